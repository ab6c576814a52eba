import { useRef, type ChangeEvent, type CompositionEvent, type HTMLAttributes } from 'react';
import type { InputFormatter, KeyboardKind } from '@/ui/dialog/confirm_input_dialog';
import { argb } from '@/ui/norm/colors';

/**
 * What every text field of the forms shares: lengths counted in characters as the user sees them
 * (an emoji or a letter with its accent is one), the default length rule, the keyboard kinds, and
 * change handling that leaves an input method alone while it is still composing a word.
 */

export type { InputFormatter, KeyboardKind };

/** The keyboard of a field: one of the dialog's kinds, or several lines with a return key. */
export type FormKeyboardType = KeyboardKind | 'multiline';

/** The limit of a field when the page sets none. */
export const defaultMaxLength = 100;

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment);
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
function leadingCharacters(text: string, max: number): { head: string[]; more: boolean } {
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
  const { head, more } = leadingCharacters(text, Math.max(0, max));
  return more ? head.join('') : text;
}

/**
 * The length rule of the fields: a full field refuses what is typed into it, and a paste that
 * would overflow a field with room left keeps what fits.
 */
export function limitLength(max: number): InputFormatter {
  return (next, previous) => {
    const limit = Math.max(0, max);
    const typed = leadingCharacters(next, limit);
    if (!typed.more) return next;
    const before = leadingCharacters(previous, limit);
    if (before.more || before.head.length >= limit) return previous;
    return typed.head.join('');
  };
}

const inputModes: Record<FormKeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

export function inputModeOf(kind: FormKeyboardType): HTMLAttributes<HTMLElement>['inputMode'] {
  return inputModes[kind];
}

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface TextChangeHandlers {
  onChange: (e: ChangeEvent<Field>) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (e: CompositionEvent<Field>) => void;
}

/**
 * Change handlers of a field whose text is `current`: each change runs through the formatters and
 * reaches `onText`. While an input method composes (pinyin letters before the word is picked) the
 * raw text passes unformatted, so a limit never cuts a word in half; the word is formatted once it is
 * committed.
 */
export function useTextChange(current: string, formatters: readonly InputFormatter[], onText: (text: string) => void): TextChangeHandlers {
  const composing = useRef(false);
  const latest = useRef({ current, formatters, onText });
  latest.current = { current, formatters, onText };
  // The text before the composition started: what the formatters compare the committed word with.
  const beforeComposing = useRef(current);

  const format = (raw: string, previous: string) => latest.current.formatters.reduce((value, f) => f(value, previous), raw);

  return {
    onChange: (e) => {
      const raw = e.target.value;
      if (composing.current) {
        latest.current.onText(raw);
        return;
      }
      latest.current.onText(format(raw, latest.current.current));
    },
    onCompositionStart: () => {
      composing.current = true;
      beforeComposing.current = latest.current.current;
    },
    onCompositionEnd: (e) => {
      composing.current = false;
      const raw = e.currentTarget.value;
      const next = format(raw, beforeComposing.current);
      if (next !== raw || next !== latest.current.current) latest.current.onText(next);
    },
  };
}

/** The look of a field's text or hint, in the app's terms: an ARGB colour and a CSS font size. */
export interface FieldTextStyle {
  color?: number;
  /** A CSS length; a number is logical pixels. */
  fontSize?: string | number;
  fontWeight?: number;
}

function cssSize(size: string | number | undefined): string | undefined {
  return typeof size === 'number' ? `${size}px` : size;
}

/** The CSS of a text style: only what the style gives, the rest is the style sheet's. */
export function textLookCss(text: FieldTextStyle): Record<string, string | number | undefined> {
  return { color: text.color === undefined ? undefined : argb(text.color), fontSize: cssSize(text.fontSize), fontWeight: text.fontWeight };
}

/**
 * The CSS of a field from its text and hint styles. The hint goes through custom properties, which
 * the form style sheet hands to the field's placeholder.
 */
export function fieldTextCss(text: FieldTextStyle, hint: FieldTextStyle): Record<string, string | number | undefined> {
  return {
    ...textLookCss(text),
    '--kx-field-hint-color': hint.color === undefined ? undefined : argb(hint.color),
    '--kx-field-hint-size': cssSize(hint.fontSize) ?? cssSize(text.fontSize),
    '--kx-field-hint-weight': hint.fontWeight ?? 400,
  };
}
