import type { CSSProperties, ReactElement } from 'react';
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
  /** At most this many lines, the last ending in an ellipsis; without it the text wraps freely and is never cut. */
  lines?: number | null;
  /** Left when not given. */
  align?: TextAlign | null;
  testId?: string;
}

/**
 * The common text of the kit: a level of the design scale, a colour, a weight and a line limit.
 *
 *     <KxText level="t4" text={name} color={KxColors.text666} lines={1} />
 */
export function KxText({ level, text, color, bold = false, medium = false, lines, align, testId }: KxTextProps): ReactElement {
  const weight = bold ? 700 : medium ? 500 : 400;
  const cut = lines != null && lines > 0 ? (lines === 1 ? ' kx-text--one-line' : ' kx-text--lines') : '';
  const look = bold ? ' kx-text--bold' : medium ? ' kx-text--medium' : '';
  const style: CSSProperties = {};
  if (color != null) style.color = argb(color);
  if (align != null) style.textAlign = align;
  if (lines != null && lines > 1) style.WebkitLineClamp = lines;
  return (
    <span className={`kx-text kx-text--${level}${look}${cut}`} style={style} data-weight={weight} data-testid={testId}>
      {text ?? ''}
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

/** Always bold. */
export function Text60(text: string | null | undefined, color?: number): ReactElement {
  return <KxText level="t9" text={text} color={color} bold />;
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
