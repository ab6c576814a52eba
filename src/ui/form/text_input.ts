import { useRef, type ChangeEvent, type CompositionEvent, type HTMLAttributes } from 'react';
import type { InputFormatter, KeyboardKind } from '@/ui/dialog/confirm_input_dialog';
import { charCount, cutText, leadingCharacters } from '@/core/utils/text_cut';
import { argb } from '@/ui/norm/colors';

/**
 * What every text field of the forms shares: lengths counted in characters as the user sees them
 * (an emoji or a letter with its accent is one), the default length rule, the keyboard kinds, and
 * change handling that leaves an input method alone while it is still composing a word.
 */

export type { InputFormatter, KeyboardKind };
export { charCount, cutText };

/** The keyboard of a field: one of the dialog's kinds, or several lines with a return key. */
export type FormKeyboardType = KeyboardKind | 'multiline';

/** The limit of a field when the page sets none. */
export const defaultMaxLength = 100;

/** Code units a character takes at most in practice: an emoji with its skin tone takes four. */
const unitsPerCharacter = 4;

/**
 * The `maxLength` the element of a field of `max` characters carries. The browser then cuts a paste
 * of a megabyte to that before the field reads it, where reading it whole and laying it out held the
 * screen for seconds; the length rule itself still counts characters as the user sees them, which the
 * browser counts in code units, so the element allows what `max` of them take.
 */
export function elementMaxLength(max: number): number {
  return Math.max(0, Math.trunc(max)) * unitsPerCharacter;
}

/**
 * The length rule of the fields: a full field refuses what is typed into it, and a paste that
 * would overflow a field with room left keeps what fits. A field that holds more than its limit (a
 * stored text shown whole) takes a change that does not lengthen it, so it can be shortened.
 */
export function limitLength(max: number): InputFormatter {
  return (next, previous) => {
    const limit = Math.max(0, max);
    const typed = leadingCharacters(next, limit);
    if (!typed.more) return next;
    const before = leadingCharacters(previous, limit);
    if (before.more) return next.length <= previous.length ? next : previous;
    if (before.head.length >= limit) return previous;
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
