import type { CSSProperties, ReactElement } from 'react';
import { shownText } from '@/core/utils/text_cut';
import { argb, KxColors } from './colors';
import './text.css';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** The ten text levels of the design scale, `UiNorm.t0` … `UiNorm.t9`. */
export type TextLevel = 't0' | 't1' | 't2' | 't3' | 't4' | 't5' | 't6' | 't7' | 't8' | 't9';

export interface KxTextProps {
  /** The level's font size, scaled to the screen. */
  level: TextLevel;
  /** An absent text shows as empty. */
  text?: string | null;
  /** 32-bit ARGB; the dark text colour (0xFF333333) when not given. */
  color?: number | null;
  /** Weight 700; wins over `medium`. */
  bold?: boolean;
  /** Weight 500. */
  medium?: boolean;
  /**
   * At most this many lines, the last ending in an ellipsis; without it the text wraps freely. A text
   * is drawn only as far as it can show: what its lines hold, or without lines the longest text a
   * field keeps (`shownText`), so a server's megabyte costs no more than a full card.
   */
  lines?: number | null;
  /** Left when not given. */
  align?: TextAlign | null;
  /**
   * One line that stays inside its box whatever its length, for figures ("1e+21", thirty digits):
   * drawn smaller when long, down to half its level, then ended with an ellipsis (see `FitText`).
   * The text then takes the width of its place.
   */
  fit?: boolean;
  testId?: string;
}

/**
 * The common text of the kit: a level of the design scale, a colour, a weight and a line limit.
 *
 *     <KxText level="t4" text={name} color={KxColors.text666} lines={1} />
 */
export function KxText({ level, text, color, bold = false, medium = false, lines, align, fit = false, testId }: KxTextProps): ReactElement {
  const weight = bold ? 700 : medium ? 500 : 400;
  const cut = lines != null && lines > 0 ? (lines === 1 ? ' kx-text--one-line' : ' kx-text--lines') : '';
  const look = bold ? ' kx-text--bold' : medium ? ' kx-text--medium' : '';
  const style: CSSProperties = {};
  if (color != null) style.color = argb(color);
  if (align != null) style.textAlign = align;
  if (fit) return <FitText text={text} className={`kx-text kx-text--${level}`} lineClassName={look.trim() || undefined} lineStyle={style} weight={weight} testId={testId} />;
  if (lines != null && lines > 1) style.WebkitLineClamp = lines;
  return (
    <span className={`kx-text kx-text--${level}${look}${cut}`} style={style} data-weight={weight} data-testid={testId}>
      {shownText(text, lines)}
    </span>
  );
}

/** Past this many code units a figure could not show even at half its size in any box of the app. */
const fitTextMaxUnits = 100;

export interface FitTextProps {
  text?: string | null;
  /** The box's classes: its font size (the text's full size), weight and colour. */
  className?: string;
  /** Classes and style of the line inside the box (its weight, colour and alignment). */
  lineClassName?: string;
  lineStyle?: CSSProperties;
  weight?: number;
  testId?: string;
}

/**
 * A figure on one line that stays inside its box, however long the server's value ("1e+21",
 * thirty digits): the box is as wide as its place, a text too long for it is drawn smaller, down to
 * half its size, and what then still does not fit ends in an ellipsis. The box measures nothing:
 * the size follows from the box's width and the text's length in the style sheet, so a figure never
 * draws twice.
 *
 *     <FitText text={value} className="kx-me-plan__value" />
 */
export function FitText({ text, className, lineClassName, lineStyle, weight, testId }: FitTextProps): ReactElement {
  let shown = text ?? '';
  if (shown.length > fitTextMaxUnits) {
    // Not between the two halves of a character outside the basic plane.
    const end = (shown.charCodeAt(fitTextMaxUnits - 1) & 0xfc00) === 0xd800 ? fitTextMaxUnits - 1 : fitTextMaxUnits;
    shown = shown.slice(0, end);
  }
  const box = { '--kx-fit-chars': Math.max(1, shown.length) } as CSSProperties;
  return (
    <span className={className ? `${className} kx-fit` : 'kx-fit'} style={box} data-weight={weight} data-testid={testId}>
      <span className={lineClassName ? `kx-fit__line ${lineClassName}` : 'kx-fit__line'} style={lineStyle}>
        {shown}
      </span>
    </span>
  );
}

interface BoldLines {
  bold?: boolean;
  lines?: number;
}

export function Text20(text: string | null | undefined, color?: number, opts: { lines?: number } = {}): ReactElement {
  return <KxText level="t0" text={text} color={color} lines={opts.lines} />;
}

export function Text22(
  text: string | null | undefined,
  color?: number,
  opts: BoldLines & { textAlign?: TextAlign } = {},
): ReactElement {
  return <KxText level="t1" text={text} color={color} bold={opts.bold} lines={opts.lines} align={opts.textAlign} />;
}

export function Text24(text: string | null | undefined, color?: number): ReactElement {
  return <KxText level="t2" text={text} color={color} />;
}

export function Text26(
  text: string | null | undefined,
  color?: number,
  opts: BoldLines & { textAlign?: TextAlign } = {},
): ReactElement {
  return <KxText level="t3" text={text} color={color} bold={opts.bold} lines={opts.lines} align={opts.textAlign} />;
}

export function Text30(
  text: string | null | undefined,
  color?: number,
  opts: BoldLines & { medium?: boolean } = {},
): ReactElement {
  return <KxText level="t4" text={text} color={color} bold={opts.bold} medium={opts.medium} lines={opts.lines} />;
}

export function Text34(text: string | null | undefined, color?: number, opts: BoldLines = {}): ReactElement {
  return <KxText level="t5" text={text} color={color} bold={opts.bold} lines={opts.lines} />;
}

export function Text38(text: string | null | undefined, color?: number, opts: { bold?: boolean } = {}): ReactElement {
  return <KxText level="t6" text={text} color={color} bold={opts.bold} />;
}

/** Always bold, always the dark text colour. */
export function Text48(text: string | null | undefined): ReactElement {
  return <KxText level="t7" text={text} color={KxColors.text333} bold />;
}

/** Always bold; with `fit`, one line that stays inside its box (see `KxText`). */
export function Text60(text: string | null | undefined, color?: number, opts: { fit?: boolean } = {}): ReactElement {
  return <KxText level="t9" text={text} color={color} bold fit={opts.fit} />;
}

export function Text96(text: string | null | undefined, color?: number, opts: { bold?: boolean } = {}): ReactElement {
  return <KxText level="t8" text={text} color={color} bold={opts.bold} />;
}

/** A tappable underlined text; the line is always the link blue, whatever the text colour. */
export function underlineText(
  text: string,
  opts: { color?: number; onTap?: () => void; textAlign?: TextAlign } = {},
): ReactElement {
  const { color, onTap, textAlign } = opts;
  return (
    <span
      role={onTap ? 'link' : undefined}
      onClick={onTap}
      className={onTap ? 'kx-underline-text kx-underline-text--tappable' : 'kx-underline-text'}
      style={{ color: color === undefined ? undefined : argb(color), textAlign }}
    >
      {text}
    </span>
  );
}

/**
 * Lets a text without spaces wrap between any two characters: a space in front and a zero-width space
 * after every character (by code point, so a character outside the basic plane stays whole).
 */
export function breakWord(text: string): string {
  if (text === '') return text;
  let out = ' ';
  for (const ch of text) out += `${ch}\u200B`;
  return out;
}
