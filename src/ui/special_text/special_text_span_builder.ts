import type { CSSProperties } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { emojiPicture } from './emoji_util';

/**
 * Cuts a notice text into spans: plain text, and the special stretches the kinds below recognise,
 * tried in this order: mail links, text between dollar signs, @-mentions, emoji keys. The first kind
 * is matched over the whole text; what lies between its matches is cut by the remaining kinds in
 * turn, and what no kind matches stays plain.
 *
 * Every span keeps the text it stands for (`actualText`, for selection and copying) and its offset
 * in the whole text (`start`, in UTF-16 units); special spans that react to a tap hand `actualText`
 * to the tap callback.
 */
export type SpecialTextTap = (actualText: string) => void;

export type SpecialSpan =
  | { kind: 'text'; text: string; actualText: string; start: number; style: CSSProperties | null }
  /** A tappable text: shows `text`, hands over `actualText`. */
  | { kind: 'link'; text: string; actualText: string; start: number; style: CSSProperties | null; onTap: SpecialTextTap | null }
  /** The mail icon in place of a mail link. */
  | { kind: 'mail'; actualText: string; start: number; style: CSSProperties | null; onTap: SpecialTextTap | null }
  /** An inline picture in place of an emoji key. */
  | { kind: 'picture'; asset: string; actualText: string; start: number };

export interface RegExpSpecialText {
  readonly pattern: RegExp;
  finishText(start: number, match: string, onTap: SpecialTextTap | null, textStyle: CSSProperties | null): SpecialSpan;
}

/** The special spans' own colour and size (16 logical pixels) over the caller's text style. */
function special(textStyle: CSSProperties | null, color: string): CSSProperties | null {
  return textStyle === null ? null : { ...textStyle, color, fontSize: 16 };
}

export class RegExpMailText implements RegExpSpecialText {
  readonly pattern = /mailto:[^ ]+/g;
  finishText(start: number, match: string, onTap: SpecialTextTap | null, textStyle: CSSProperties | null): SpecialSpan {
    return { kind: 'mail', actualText: match, start, style: special(textStyle, argb(KxColors.lightBlue)), onTap };
  }
}

export class RegExpDollarText implements RegExpSpecialText {
  // Greedy: from the first "$" of a line to its last one.
  readonly pattern = /\$(.+)\$/g;
  finishText(start: number, match: string, onTap: SpecialTextTap | null, textStyle: CSSProperties | null): SpecialSpan {
    return { kind: 'link', text: match.replaceAll('$', ''), actualText: match, start, style: special(textStyle, argb(KxColors.amber)), onTap };
  }
}

export class RegExpAtText implements RegExpSpecialText {
  readonly pattern = /@[^@ ]+/g;
  finishText(start: number, match: string, onTap: SpecialTextTap | null, textStyle: CSSProperties | null): SpecialSpan {
    return { kind: 'link', text: match, actualText: match, start, style: special(textStyle, argb(KxColors.brightBlue)), onTap };
  }
}

export class RegExpEmojiText implements RegExpSpecialText {
  readonly pattern = /\[[^[]+\]/g;
  finishText(start: number, match: string, _onTap: SpecialTextTap | null, textStyle: CSSProperties | null): SpecialSpan {
    const asset = emojiPicture(match);
    if (asset === null) return { kind: 'text', text: match, actualText: match, start, style: textStyle };
    return { kind: 'picture', asset, actualText: match, start };
  }
}

function cut(text: string, offset: number, kinds: readonly RegExpSpecialText[], onTap: SpecialTextTap | null, textStyle: CSSProperties | null): SpecialSpan[] {
  if (text === '') return [];
  const [kind, ...rest] = kinds;
  if (kind === undefined) return [{ kind: 'text', text, actualText: text, start: offset, style: textStyle }];
  const spans: SpecialSpan[] = [];
  let at = 0;
  for (const found of text.matchAll(new RegExp(kind.pattern.source, 'g'))) {
    const index = found.index;
    spans.push(...cut(text.slice(at, index), offset + at, rest, onTap, textStyle));
    spans.push(kind.finishText(offset + index, found[0], onTap, textStyle));
    at = index + found[0].length;
  }
  spans.push(...cut(text.slice(at), offset + at, rest, onTap, textStyle));
  return spans;
}

export class MyRegExpSpecialTextSpanBuilder {
  /** The kinds in the order they are applied; fresh ones on every call. */
  get regExps(): RegExpSpecialText[] {
    return [new RegExpMailText(), new RegExpDollarText(), new RegExpAtText(), new RegExpEmojiText()];
  }

  /** The spans of a text; an empty text is one empty plain span. */
  build(text: string | null | undefined, textStyle: CSSProperties | null = null, onTap: SpecialTextTap | null = null): SpecialSpan[] {
    const value = text ?? '';
    if (value === '') return [{ kind: 'text', text: '', actualText: '', start: 0, style: textStyle }];
    return cut(value, 0, this.regExps, onTap, textStyle);
  }
}
