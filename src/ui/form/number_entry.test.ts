/*
 * Checks the number rule by feeding it whole texts, the way a field reports changes, on a clock
 * the tests control. Typed cases run through `typeKeys`, which carries each accepted text into the
 * next key; pastes call the formatters directly. The remaining cases read finished texts back as
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { numberEntry, numberValue, refusedRunMs, type NumberFormat, type NumberRefusal } from './number_entry';

const grade: NumberFormat = { decimals: 2, maxLength: 100 };
/**
 * With no bound on decimals, only the 15 significant digits and the length limit hold a score
 * back.
 */
const score: NumberFormat = { decimals: Infinity, maxLength: 100 };
const amount: NumberFormat = { decimals: 0, maxLength: 5 };

/**
 * Types `keys` one at a time into a field of the format, `gapMs` apart, as a keyboard does: each
 * key is a change of the whole text, which the field's rule takes or refuses.
 */
function typeKeys(format: NumberFormat, keys: string, { start = '', gapMs = 80 } = {}) {
  let clock = 0;
  const told: NumberRefusal[] = [];
  // One rule serves the whole run of keys, since it remembers until when refused keys still count
  // as one run.
  const rule = numberEntry(format, { onRefused: (why) => told.push(why), now: () => clock });
  let text = start;
  for (const key of keys) {
    clock += gapMs;
    const next = key === '⌫' ? text.slice(0, -1) : text + key;
    text = rule.reduce((value, f) => f(value, text), next);
  }
  return { text, value: numberValue(text), told };
}

describe('typing a number key by key', () => {
  // `told` lists one refusal per run, not per key: in "3200.50" the point is refused at 400 ms,
  // and the "5" and "0" that follow within the second are dropped silently.
  it.each<[string, NumberFormat, string, string, NumberRefusal[]]>([
    ['a grade with a decimal', grade, '8.5', '8.5', []],
    ['a grade with a decimal over 80', grade, '85.5', '85.5', []],
    ['a grade with two decimals', grade, '85.37', '85.37', []],
    ['a third decimal is refused', grade, '85.375', '85.37', ['other']],
    ['a minus sign and what follows it', grade, '-5', '', ['other']],
    ['an exponent and what follows it', grade, '1e2', '1', ['other']],
    ['a score with a minus sign', score, '-5', '', ['other']],
    ['a score with an exponent', score, '1e3', '1', ['other']],
    ['a second decimal point and what follows it', score, '1.2.3', '1.2', ['other']],
    ['a score keeps the decimals typed', score, '19.125', '19.125', []],
    ['an amount typed with cents', amount, '3200.50', '3200', ['point']],
    ['a negative amount', amount, '-50', '', ['other']],
    ['an amount with a decimal', amount, '1.5', '1', ['point']],
    ['an amount with an exponent', amount, '3e4', '3', ['other']],
    ['a sixth digit', amount, '123456', '12345', []],
    ['full-width digits and point', grade, '８．５', '8.5', []],
    ['the ideographic full stop is a decimal point', score, '7。5', '7.5', []],
  ])('%s: %j', (_case, format, keys, text, told) => {
    expect(typeKeys(format, keys)).toEqual({ text, value: numberValue(text), told });
  });

  it('takes keys again after a pause, and after a deletion', () => {
    // At 1001 ms apart, the point is refused at 5005 and its run lasts until 6005; the "5" comes
    // at 6006 and is judged by itself.
    expect(typeKeys(amount, '3200.5', { gapMs: refusedRunMs + 1 }).text).toBe('32005');
    // The deletion shortens 3200 to 320 and ends the run, so the last "5" is taken.
    expect(typeKeys(amount, '3200.5⌫5').text).toBe('3205');
    expect(typeKeys(grade, '1e⌫.5').text).toBe('.5');
  });

  it('refuses a pasted text that is no number whole, and takes one that is', () => {
    // The clock stands still, so no run can end by time; these pastes pass because each changes
    // the length by more than one character.
    const rule = numberEntry(amount, { now: () => 0 });
    const paste = (next: string, previous: string) => rule.reduce((value, f) => f(value, previous), next);
    expect(paste('3200.50', '')).toBe('');
    expect(paste('3200', '')).toBe('3200');
    expect(paste('123456', '')).toBe('12345');
    expect(paste('', '3200')).toBe('');
  });

  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['5.', 5],
    ['.5', 0.5],
    ['007', 7],
    ['85.37', 85.37],
  ])('%j stands for %s', (text, value) => {
    expect(numberValue(text)).toBe(value);
  });

  it('never holds more digits than a number keeps as typed', () => {
    // The leading zero does not count as significant, so the sixteenth digit after the point is
    // the one refused.
    expect(typeKeys(score, '0.1234567890123456').text).toBe('0.123456789012345');
    expect(numberValue('0.123456789012345')!.toString()).toBe('0.123456789012345');
  });
});
