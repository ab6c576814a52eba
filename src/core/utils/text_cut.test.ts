/*
 * Checks how much of a long text is kept for drawing, and that characters are counted as a reader
 * sees them. Expected lengths are built from the module's own limits. A second group replaces
 * `Intl.Segmenter` with a counting subclass and loads the module afresh, to see when the segmenter
 * is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { charCount, freeTextChars, lineChars, shownText, wideLineChars } from './text_cut';

const megabyte = 1 << 20;

describe('what of a server text is drawn', () => {
  // A Chinese character takes the room of five letters. After 100 letters, `lineChars - 100`
  // narrow places are left, which hold a fifth as many Chinese ones.
  it.each<[string, string | null | undefined, number | null | undefined, number]>([
    ['an absent text is empty', null, 2, 0],
    ['a short text stays whole', '李明', 1, 2],
    ['a megabyte on one line: what a line holds', '名'.repeat(megabyte), 1, wideLineChars],
    ['a megabyte on three lines', '名'.repeat(megabyte), 3, 3 * wideLineChars],
    ['a megabyte of letters: five narrow ones in the room of a Chinese one', 'l'.repeat(megabyte), 1, lineChars],
    ['letters and then Chinese share the line', 'l'.repeat(100) + '名'.repeat(megabyte), 1, 100 + (lineChars - 100) / 5],
    ['a Chinese text just as long as its lines stays whole', '名'.repeat(2 * wideLineChars), 2, 2 * wideLineChars],
    ['a megabyte that wraps freely: the longest a field keeps', '名'.repeat(megabyte), undefined, freeTextChars],
    ['no line limit (0) is free wrapping too', '名'.repeat(megabyte), 0, freeTextChars],
  ])('%s', (_case, text, lines, length) => {
    expect(charCount(shownText(text, lines))).toBe(length);
  });

  it('keeps an emoji whole at the cut and leaves the text as it starts', () => {
    const thumb = '👍🏽';
    // The letters leave one place on the line. The first emoji takes it whole, though it is four
    // UTF-16 units long, and the second is left out.
    const text = 'l'.repeat(lineChars - 1) + thumb + thumb + '好'.repeat(megabyte);
    expect(shownText(text, 1)).toBe('l'.repeat(lineChars - 1) + thumb);
  });
});

describe('the character rules', () => {
  const Segmenter = Intl.Segmenter;
  const setSegmenter = (value: typeof Segmenter) => Object.defineProperty(Intl, 'Segmenter', { value, configurable: true, writable: true });
  afterEach(() => {
    // `Intl` is shared by the whole process, so the real class has to be put back.
    setSegmenter(Segmenter);
  });
  /** A fresh copy of the module over character rules that count how often they are made. */
  async function countingSegmenters() {
    // Without the reset the import below would return the copy already loaded, along with any
    // segmenter it had made.
    vi.resetModules();
    const made = { count: 0 };
    setSegmenter(
      class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Segmenter>) {
          super(...args);
          made.count += 1;
        }
      },
    );
    // Imported after the replacement, so a segmenter made while the module loads would be counted
    // too.
    return { made, ...(await import('./text_cut')) };
  }

  it('are loaded on the first text long enough to be cut, once, not when the app starts', async () => {
    const { made, cutText } = await countingSegmenters();
    expect(cutText('李明', 10)).toBe('李明');
    expect(made.count).toBe(0);

    const thumb = '👍🏽';
    expect(cutText(thumb.repeat(5), 2)).toBe(thumb + thumb);
    expect(cutText('好'.repeat(30), 3)).toBe('好好好');
    // Two texts were cut, yet one segmenter was made: it is kept between calls.
    expect(made.count).toBe(1);
  });

  it('are not needed for Chinese, ASCII and line feeds, which never join', async () => {
    const { made, charCount: count, cutText } = await countingSegmenters();
    expect(count('')).toBe(0);
    // The first twelve characters, both full-width marks included, end exactly at the first full
    // stop.
    expect(cutText('实习期间，每天按时签到。Daily sign-in!\n'.repeat(100), 12)).toBe('实习期间，每天按时签到。');
    expect(made.count).toBe(0);
  });

  // Several of these are longer in UTF-16 units than in characters: the accented word has 5 units
  // and counts 4, and the carriage return with its line feed counts 1 between two groups of 3.
  it.each([
    ['Chinese and ASCII', '实习 report 2025，完成。', 18],
    ['a line feed', '第一行\n第二行', 7],
    ['a carriage return with its line feed, one character', '第一行\r\n第二行', 7],
    ['a letter with its accent', 'cafe\u0301', 4],
    ['an ideograph with a CJK tone mark', '好\u302a', 1],
    ['an emoji with its skin tone', '好👍🏽', 2],
    ['a half-width kana with its voiced mark', 'ｶﾞ', 1],
  ])('count %s as the user sees them', (_case, text, length) => {
    expect(charCount(text)).toBe(length);
  });
});
