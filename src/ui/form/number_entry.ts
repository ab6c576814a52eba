/**
 * Numbers typed into a field: the grade of a thesis, a point's score, a payslip's amount. A number
 * field never turns what was typed into another number. A keystroke the field cannot take (a sign,
 * an "e", a second decimal point, a decimal point where whole numbers are asked for, a decimal
 * past the ones the field keeps) leaves the text as it was before it, and so do the keys typed
 * right after it: dropping only the odd character made "3200.50" typed key by key into 32005,
 * "-5" into 5 and "1e2" into 12. The run of refused keys ends with a pause in the typing or with a
 * deletion; the next key is then judged by itself. A paste is judged whole: one that is no number
 * leaves the field as it was.
 *
 *     const [amount] = useState(() => numberEntry({ decimals: 0, maxLength: 5 }, { onRefused: () => showTips(tip) }));
 *     <FormIconInput keyboardType="number" inputFormatters={amount} onChanged={(text) => (model.number = numberValue(text))} … />
 */
import { limitLength, type InputFormatter } from './text_input';

export interface NumberFormat {
  /** Digits the field keeps after the decimal point; 0: whole numbers only, no point at all. */
  decimals: number;
  /** Characters the field holds at most. */
  maxLength: number;
}

/** Why a keystroke was refused: a decimal point where whole numbers are asked for, or anything else. */
export type NumberRefusal = 'point' | 'other';

export interface NumberEntryOptions {
  /** Told once per run of refused keys, at its first. */
  onRefused?: (why: NumberRefusal) => void;
  /** Milliseconds of a steady clock; the page's clock when not given. */
  now?: () => number;
}

/**
 * Keys that follow a refused one within this time belong to its run: typing goes on faster than
 * that, and a user who stops to read the tip has paused longer.
 */
export const refusedRunMs = 1000;

/**
 * Digits a number of the app holds as typed: past 15 significant digits a JavaScript number rounds
 * the text, and the field would hold one number while another is saved.
 */
const exactDigits = 15;

const fullWidthDigit = /[\uFF10-\uFF19]/g;
/** The decimal points of Chinese keyboards: the full-width point and the ideographic full stop. */
const otherPoints = /[\uFF0E\u3002]/g;

/** The text with full-width digits and points as the plain ones, as some keyboards type them. */
export function plainNumberText(text: string): string {
  return text.replace(fullWidthDigit, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0)).replace(otherPoints, '.');
}

/** Whether a field of the format may hold the (plain) text: digits, and at most one point with at most `decimals` after it. */
export function fitsNumber(text: string, format: NumberFormat): boolean {
  const match = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (match === null) return false;
  const [, whole, fraction] = match;
  if (fraction !== undefined && (format.decimals < 1 || fraction.length > format.decimals)) return false;
  const significant = `${whole}${fraction ?? ''}`.replace(/^0+/, '');
  return significant.length <= exactDigits;
}

/**
 * The number a field's text stands for: null for an empty field and for a lone point (nothing
 * typed yet); "5." is 5 and ".5" is 0.5. Only texts a number field may hold are read.
 */
export function numberValue(text: string): number | null {
  const t = plainNumberText(text.trim());
  if (!/^(\d+\.?\d*|\.\d+)$/.test(t)) return null;
  return Number(t);
}

function defaultNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * The change rule of one number field (make it once per field: it remembers the run of refused
 * keys), then the field's length limit.
 */
export function numberEntry(format: NumberFormat, { onRefused, now = defaultNow }: NumberEntryOptions = {}): InputFormatter[] {
  // Keys before this moment belong to the run of a refused one.
  let runUntil = Number.NEGATIVE_INFINITY;
  const take: InputFormatter = (next, previous) => {
    const at = now();
    const text = plainNumberText(next);
    // Only a key typed after the text goes on a run; a deletion, a paste or a replaced selection is
    // judged by itself.
    const inRun = text.length === previous.length + 1 && text.startsWith(previous) && at < runUntil;
    if (!inRun && fitsNumber(text, format)) {
      runUntil = Number.NEGATIVE_INFINITY;
      return text;
    }
    runUntil = at + refusedRunMs;
    if (!inRun) onRefused?.(format.decimals < 1 && text.includes('.') ? 'point' : 'other');
    return previous;
  };
  return [take, limitLength(format.maxLength)];
}
