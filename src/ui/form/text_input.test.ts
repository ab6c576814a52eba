/*
 * Checks how text is cut to a limit counted in characters as the user sees them, not in code
 * units. One table cuts texts with cutText and counts the result again; the other gives
 * limitLength a new and a previous text, since its answer depends on whether the previous one was
 * already full or over the limit.
 */
import { describe, expect, it } from 'vitest';
import { charCount, cutText, limitLength } from './text_input';

/**
 * One character to the user but four code units: the thumb and its skin tone take two each.
 */
const thumb = '👍🏽';
/** One letter under twenty accents: a single character of 21 code units. */
const heavy = 'a' + '\u0301'.repeat(20);

describe('cutting a text to a field\'s limit', () => {
  it.each<[string, string, number, string]>([
    ['a text that fits', '李明', 5, '李明'],
    ['Chinese text', '欧阳'.repeat(10), 5, '欧阳欧阳欧'],
    ['emoji count as one character each', thumb.repeat(300), 100, thumb.repeat(100)],
    ['a cut never splits an emoji', `${'好'.repeat(99)}${thumb}${thumb}`, 100, `${'好'.repeat(99)}${thumb}`],
    ['characters longer than the first window', heavy.repeat(30), 10, heavy.repeat(10)],
    ['a limit of 0', '李明', 0, ''],
  ])('%s', (_case, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
    expect(charCount(cutText(text, max))).toBe(Math.min(max, charCount(text)));
  });

  it('cuts a megabyte to its first characters without splitting the whole text', () => {
    // Splitting a million characters takes minutes here; the cut splits about its limit's worth.
    const megabyte = '昵'.repeat(1 << 20);
    expect(cutText(megabyte, 100)).toBe('昵'.repeat(100));
    expect(limitLength(200)(megabyte, '')).toBe('昵'.repeat(200));
  });

  it.each<[string, string, string, string]>([
    ['typing within the limit', '12345', '1234', '12345'],
    ['typing into a full field is refused', '123456', '12345', '12345'],
    ['a paste into a field with room keeps what fits', '1234567', '12', '12345'],
    ['a field holding more than its limit takes a deletion', '123456', '1234567', '123456'],
    ['a field holding more than its limit refuses a key', '12345678', '1234567', '1234567'],
  ])('%s', (_case, next, previous, kept) => {
    // With '12' before, '1234567' is cut to '12345'; with '1234567' before, '123456' passes uncut
    // although it is still one over the limit.
    expect(limitLength(5)(next, previous)).toBe(kept);
  });
});
