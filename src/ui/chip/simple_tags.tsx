import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { CacheImg, type Length } from '@/ui/image/cache_img';
import { w } from '@/ui/norm/screen_util';
import './chips.css';

export interface TagContainerProps {
  text: string;
  /** The chip's look: background, border, corners. */
  decoration?: CSSProperties;
  /** Inner spacing as CSS. */
  padding?: string;
  textStyle?: CSSProperties;
  /** Shown after the text. */
  icon?: ReactNode;
  /** A small picture before the text; none when empty. */
  imageUrl?: string | null;
  onTap?: () => void;
  testId?: string;
}

/** One chip: an optional picture, the text and an optional icon; it fades in when it first shows. */
export function TagContainer({ text, decoration, padding, textStyle, icon, imageUrl, onTap, testId }: TagContainerProps): ReactElement {
  return (
    <span
      className={onTap ? 'kx-tag kx-tag--tappable' : 'kx-tag'}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{ ...decoration, padding }}
    >
      {imageUrl ? (
        <>
          <CacheImg imageUrl={imageUrl} width={w(30)} height={w(30)} fit="fill" />
          <span className="kx-tag__gap" />
        </>
      ) : null}
      <span style={textStyle}>{text}</span>
      {icon ?? null}
    </span>
  );
}

export interface SimpleTagsProps {
  tags: readonly string[];
  /** Picture addresses in the order of the texts; empty for chips without pictures. */
  images: readonly string[];
  decoration: CSSProperties;
  padding: string;
  textStyle: CSSProperties;
  /** Gap between lines of chips. */
  runSpacing: Length;
  /** Gap between chips in a line. */
  spacing: Length;
  onTagPress?: (text: string) => void;
  /** Shown after every chip's text (a clear mark on chosen tags). */
  tagIcon?: ReactNode;
  /** One horizontally scrolling row instead of wrapped lines. */
  isListView?: boolean;
  /** The texts of the selected chips. */
  selectContent?: readonly string[] | null;
  selectTextStyle?: CSSProperties;
  selectTagContainerDecoration?: CSSProperties;
  testId?: string;
}

/** Short texts as chips, wrapped over lines or in one scrolling row; selected chips take their own look. */
export function SimpleTags({
  tags,
  images,
  decoration,
  padding,
  textStyle,
  runSpacing,
  spacing,
  onTagPress,
  tagIcon,
  isListView = false,
  selectContent,
  selectTextStyle,
  selectTagContainerDecoration,
  testId = 'simple_tags',
}: SimpleTagsProps): ReactElement {
  const chips = tags.map((text, i) => {
    const selected = selectContent != null && selectContent.includes(text);
    // A repeated text takes the picture of its first occurrence.
    const imageUrl = images.length > 0 ? images[tags.indexOf(text)] : undefined;
    const chip = (
      <TagContainer
        key={i}
        text={text}
        decoration={selected ? (selectTagContainerDecoration ?? {}) : decoration}
        textStyle={selected ? (selectTextStyle ?? {}) : textStyle}
        padding={padding}
        icon={tagIcon}
        imageUrl={imageUrl}
        onTap={onTagPress ? () => onTagPress(text) : undefined}
        testId={`${testId}.tag`}
      />
    );
    if (!isListView) return chip;
    return [chip, <span key={`gap${i}`} className="kx-tags__gap" data-testid={`${testId}.gap`} style={{ width: spacing }} />];
  });
  if (isListView) {
    return (
      <div className="kx-tags--row" data-testid={testId}>
        {chips}
      </div>
    );
  }
  return (
    <div className="kx-tags--wrap" data-testid={testId} style={{ columnGap: spacing, rowGap: runSpacing }}>
      {chips}
    </div>
  );
}
