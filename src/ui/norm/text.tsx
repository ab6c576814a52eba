import type { CSSProperties, ReactElement } from 'react';
import { argb } from './colors';
import { sp } from './screen_util';
import { UiNorm } from './ui_norm';

export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/**
 * The common text builder. `fontSize` is in design pixels (scaled here as a font size); text is black
 * (0xFF333333) unless a colour is given. With `maxLines` the last line ends in an ellipsis; without it
 * the text wraps freely and is never cut.
 */
export function getText(
  fontSize: number,
  text: string | null | undefined,
  color: number = 0xff333333,
  bold: boolean = false,
  maxLines?: number | null,
  medium: boolean = false,
  align?: TextAlign | null,
): ReactElement {
  const weight = bold ? 700 : medium ? 500 : 400;
  const style: CSSProperties = {
    display: 'block',
    color: argb(color),
    fontSize: sp(fontSize),
    fontWeight: weight,
    textAlign: align ?? 'left',
    wordBreak: 'break-word',
  };
  if (maxLines != null && maxLines > 0) {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
    if (maxLines === 1) {
      style.whiteSpace = 'nowrap';
    } else {
      style.display = '-webkit-box';
      style.WebkitLineClamp = maxLines;
      style.WebkitBoxOrient = 'vertical';
      style.whiteSpace = 'pre-wrap';
    }
  } else {
    style.whiteSpace = 'pre-wrap';
    style.overflow = 'visible';
  }
  return (
    <span className="kx-text" style={style} data-weight={weight}>
      {text ?? ''}
    </span>
  );
}

interface BoldLines {
  bold?: boolean;
  lines?: number;
}

export function Text20(text: string | null | undefined, color?: number, opts: { lines?: number } = {}): ReactElement {
  return getText(UiNorm.t0.fontSize, text, color, false, opts.lines);
}

export function Text22(
  text: string | null | undefined,
  color?: number,
  opts: BoldLines & { textAlign?: TextAlign } = {},
): ReactElement {
  return getText(UiNorm.t1.fontSize, text, color, opts.bold, opts.lines, false, opts.textAlign);
}

export function Text24(text: string | null | undefined, color?: number): ReactElement {
  return getText(UiNorm.t2.fontSize, text, color);
}

export function Text26(
  text: string | null | undefined,
  color?: number,
  opts: BoldLines & { textAlign?: TextAlign } = {},
): ReactElement {
  return getText(UiNorm.t3.fontSize, text, color, opts.bold, opts.lines, false, opts.textAlign);
}

export function Text30(
  text: string | null | undefined,
  color?: number,
  opts: BoldLines & { medium?: boolean } = {},
): ReactElement {
  return getText(UiNorm.t4.fontSize, text, color, opts.bold, opts.lines, opts.medium);
}

export function Text34(text: string | null | undefined, color?: number, opts: BoldLines = {}): ReactElement {
  return getText(UiNorm.t5.fontSize, text, color, opts.bold, opts.lines);
}

export function Text38(text: string | null | undefined, color?: number, opts: { bold?: boolean } = {}): ReactElement {
  return getText(UiNorm.t6.fontSize, text, color, opts.bold);
}

/** Always bold, always 0xFF333333. */
export function Text48(text: string | null | undefined): ReactElement {
  return getText(UiNorm.t7.fontSize, text, 0xff333333, true);
}

/** Always bold. */
export function Text60(text: string | null | undefined, color?: number): ReactElement {
  return getText(UiNorm.t9.fontSize, text, color, true);
}

export function Text96(text: string | null | undefined, color?: number, opts: { bold?: boolean } = {}): ReactElement {
  return getText(UiNorm.t8.fontSize, text, color, opts.bold);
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
      style={{
        color: argb(color ?? 0xff38a1fc),
        fontSize: UiNorm.t2.fontSizeCss,
        textAlign: textAlign ?? 'left',
        textDecorationLine: 'underline',
        textDecorationStyle: 'solid',
        textDecorationColor: argb(0xff38a1fc),
        textDecorationThickness: '1px',
        cursor: onTap ? 'pointer' : undefined,
      }}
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
