/**
 * How much of a text the app draws. A server may send a text of any length (a name, a title, a
 * notice of a megabyte), and laying such a text out holds the screen for seconds while it shows no
 * more than its first lines. So a text is cut before it is drawn: to what its lines can show, or,
 * where it wraps freely, to the longest text a field of the app keeps; and an editor starts from
 * the text cut to its field's limit. Lengths count characters as the user sees them (an emoji or a
 * letter with its accent is one), and a cut never splits one.
 *
 *     shownText(report.title, 2)        // what two lines can show
 *     shownText(report.content)         // a text that wraps freely
 *     cutText(stored.content, 8000)     // an editor's field of 8,000 characters
 */

/**
 * More characters than one line of the app shows: the smallest text level is 1/37.5 of the
 * screen's width (the sizes scale with it), and the narrowest letters take about a fifth of their
 * size, so no line holds 190. A text cut after this many characters per line still overflows its
 * lines, which end in their ellipsis as before.
 */
export const lineChars = 200;

/** Longer than any text a field of the app keeps (a report's content holds 8,000 characters). */
export const freeTextChars = 10_000;

/**
 * Made on the first text that needs it, not when the app starts: the engine loads its character
 * rules to make one, which at a phone's speed takes longer than drawing the whole first screen, and
 * a first screen draws only short texts, which never need it.
 */
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter;
}

/**
 * A text of only characters that never join a neighbour into one the user sees (printable ASCII,
 * line feeds, the CJK ideographs and punctuation, full-width forms): each of its code units is one
 * character. Nearly every text of the app is one, and is counted and cut without the character
 * rules, which at a phone's speed take longer to load than a form takes to draw.
 */
const joinsNothing = /^[\n -~\u3000-\u3029\u3030-\u303f\u3400-\u9fff\uff01-\uff60]*$/;

/** The characters of the text, as the user sees them. */
export function characters(text: string): string[] {
  if (joinsNothing.test(text)) return text.split('');
  const split = graphemeSegmenter();
  if (split) return Array.from(split.segment(text), (s) => s.segment);
  return Array.from(text);
}

/** How many characters the user sees in the text. */
export function charCount(text: string): number {
  return characters(text).length;
}

/**
 * Code units per character that the window of `leadingCharacters` allows for at first (a family
 * emoji takes 11), and at most: splitting a text into characters takes time with its length, so a
 * text far past a field's limit (a server's megabyte) is split only as far as the limit reaches.
 */
const unitsPerCharacter = 4;
const mostUnitsPerCharacter = 64;

/** The first `max` characters of the text, and whether any follow them. */
export function leadingCharacters(text: string, max: number): { head: string[]; more: boolean } {
  // No character is shorter than one code unit.
  if (text.length <= max) return { head: characters(text), more: false };
  for (let units = (max + 2) * unitsPerCharacter; ; units *= 2) {
    const whole = units >= text.length;
    const chars = characters(whole ? text : text.slice(0, units));
    // The window's last character may be cut short by its end; those before it are whole.
    if (whole || chars.length > max + 1) return { head: chars.slice(0, max), more: chars.length > max || !whole };
    if (units >= (max + 2) * mostUnitsPerCharacter) return { head: chars.slice(0, max), more: true };
  }
}

/** The first `max` characters of the text. */
export function cutText(text: string, max: number): string {
  const limit = Math.max(0, max);
  // A text of no more code units than the limit has no more characters either.
  if (text.length <= limit) return text;
  const { head, more } = leadingCharacters(text, limit);
  return more ? head.join('') : text;
}

/**
 * A character every font draws at least as wide as its size: the CJK ideographs and punctuation,
 * kana, hangul and the full-width forms. Such a character takes the room of five of the narrowest
 * letters, so a line holds a fifth as many of them (`lineChars / wideRoom`).
 */
const wideCharacter = /[\u3000-\u303f\u3040-\u30ff\u3400-\u4dbf\u4e00-\u9fff\uac00-\ud7a3\uff01-\uff60]/;
const wideRoom = 5;

/** The wide characters (Chinese ones) a line shows at most: a fifth of `lineChars`. */
export const wideLineChars = lineChars / wideRoom;

/**
 * The part of a text that is drawn: what `lines` lines can show, or without a line limit the
 * longest text a field keeps. A line counts as `lineChars` of the narrowest letters, a wide
 * character (a Chinese one) as five of them. An absent text is the empty one.
 */
export function shownText(text: string | null | undefined, lines?: number | null): string {
  const whole = text ?? '';
  if (lines == null || lines <= 0) return cutText(whole, freeTextChars);
  const room = lines * lineChars;
  // Even if every character were wide, the lines could not hold more than these.
  if (whole.length <= lines * wideLineChars) return whole;
  const { head, more } = leadingCharacters(whole, room);
  let used = 0;
  for (let i = 0; i < head.length; i++) {
    used += wideCharacter.test(head[i]) ? wideRoom : 1;
    if (used > room) return head.slice(0, i).join('');
  }
  return more ? head.join('') : whole;
}
