/*
 * Exercises the kit from the scaling arithmetic up to drawn texts and panels. A test sets a window
 * size or renders an element, then compares numbers, custom properties or computed styles with the
 * design's values. The screen size is module state shared by all the tests, so it is put back
 * after each one. Looks that come from classes can be read only because the kit's style sheets are
 * loaded first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UiNorm } from './ui_norm';
import { withKitStyleSheets } from '@/test/kit_styles';
import { freeTextChars, wideLineChars } from '@/core/utils/text_cut';
import { breakWord, FitText, KxText, Text20, Text22, Text48 } from './text';
import { argb, withOpacity } from './colors';
import { h, hpx, refreshScreenSize, sppx, subscribeScreenSize, w, wpx } from './screen_util';

/**
 * The properties stay configurable so that they can be redefined on the next call. The event is
 * what makes the scaling module read them; when the size is the same as before, it does nothing.
 */
function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

withKitStyleSheets();

afterEach(() => {
  resizeTo(1024, 768);
  UiNorm.resetInsets();
});

describe('scaling to the design screen', () => {
  // Widths scale by width / 750 and heights by height / 1334: on 390 × 844, 30 gives 30 × 390 /
  // 750 = 15.6 and 100 gives 100 × 844 / 1334 ≈ 63.268. Font sizes share the width's expected
  // number.
  it.each([
    [375, 667, 750, 375, 1334, 667],
    [390, 844, 30, 15.6, 100, 63.268],
    [750, 1334, 1, 1, 1, 1],
  ])('on a %ix%i screen', (width, height, n, nw, m, mh) => {
    resizeTo(width, height);
    expect(wpx(n)).toBeCloseTo(nw, 3);
    expect(sppx(n)).toBeCloseTo(nw, 3);
    expect(hpx(m)).toBeCloseTo(mh, 3);
  });

  it('recomputes the CSS factors and tells listeners when the window changes size', () => {
    const seen = vi.fn();
    const off = subscribeScreenSize(seen);
    resizeTo(375, 812);
    expect(document.documentElement.style.getPropertyValue('--kx-w')).toBe('0.5px');
    expect(document.documentElement.style.getPropertyValue('--kx-h')).toBe(`${812 / 1334}px`);
    expect(w(30)).toContain('var(--kx-w');
    expect(h(30)).toContain('var(--kx-h');
    // A resize event with an unchanged size is not a change.
    refreshScreenSize();
    // The one call comes from `resizeTo`; the refresh finds the same width and height and returns
    // before notifying.
    expect(seen).toHaveBeenCalledTimes(1);
    // Unsubscribing here keeps the resize in `afterEach` from reaching this listener.
    off();
  });
});

describe('text levels', () => {
  it.each([
    ['t0', 20, 30],
    ['t1', 22, 30],
    ['t2', 24, 36],
    ['t3', 26, 38],
    ['t4', 30, 46],
    ['t5', 34, 46],
    ['t6', 38, 50],
    ['t7', 48, 60],
    ['t8', 96, 72],
    ['t9', 60, 72],
  ] as const)('%s is %i/%i and created once', (name, size, line) => {
    const lvl = UiNorm[name];
    expect([lvl.fontSize, lvl.lineHeightValue]).toEqual([size, line]);
    expect(UiNorm[name]).toBe(lvl);
    // The screen width cancels out of the rate, so no resize is needed: t0 gives 30 / 20 = 1.5 and
    // t8 gives 72 / 96 = 0.75 at any width.
    expect(lvl.heightRate).toBeCloseTo(line / size, 6);
  });

  it('line height follows the screen width', () => {
    resizeTo(375, 667);
    expect(UiNorm.t0.lineHeight).toBe(15);
  });

  it('the top bar is the status bar plus 56', () => {
    // Taken before the spy is installed; looked up inside the mock, it would call the mock itself
    // without end.
    const real = window.getComputedStyle;
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      const style = real(el);
      return { ...style, getPropertyValue: (p: string) => (p === 'padding-top' ? '24px' : style.getPropertyValue(p)) } as CSSStyleDeclaration;
    });
    UiNorm.resetInsets();
    expect(UiNorm.statusBarHeight).toBe(24);
    expect(UiNorm.TopBarHeight).toBe(80);
  });
});

describe('KxText', () => {
  // `getByText` throws unless exactly one element matches, so each text drawn within a test has to
  // be unique.
  const drawn = (text: string) => getComputedStyle(screen.getByText(text));

  it.each([
    [true, true, '700'],
    [true, false, '700'],
    [false, true, '500'],
    [false, false, '400'],
  ])('bold %s medium %s gives weight %s', (bold, medium, weight) => {
    render(<KxText level="t2" text="x" color={0xff333333} bold={bold} medium={medium} />);
    expect(drawn('x').fontWeight).toBe(weight);
  });

  it('cuts only when lines are given', () => {
    // As long as a line shows, so a line limit cuts none of it.
    const long = '很长的文字'.repeat(wideLineChars / 5);
    // `Text22` and `Text20` are called as plain functions and both return a `KxText` element, so
    // each rerender updates the same component with new props.
    const { rerender } = render(Text22(long, 0xff666666));
    expect(drawn(long).textOverflow).toBe('');
    expect(drawn(long).overflow).toBe('visible');
    rerender(Text22(long, 0xff666666, { lines: 1 }));
    expect(drawn(long).textOverflow).toBe('ellipsis');
    expect(drawn(long).whiteSpace).toBe('nowrap');
    rerender(Text20(long, 0xff666666, { lines: 2 }));
    expect(drawn(long).webkitLineClamp).toBe('2');
  });

  it('draws a server\'s megabyte only as far as its lines can show, a text without lines as far as a field keeps', () => {
    // 1,048,576 characters of one code unit each, so the lengths below count characters exactly.
    const megabyte = '名'.repeat(1 << 20);
    const { rerender } = render(<KxText level="t4" text={megabyte} lines={2} testId="name" />);
    const drawnLength = () => screen.getByTestId('name').textContent!.length;
    expect(drawnLength()).toBe(2 * wideLineChars);
    rerender(<KxText level="t4" text={megabyte} testId="name" />);
    expect(drawnLength()).toBe(freeTextChars);
  });

  it('shows a missing text as empty and Text48 bold dark whatever it is given', () => {
    const { container } = render(<KxText level="t2" text={null} />);
    expect(container.textContent).toBe('');
    render(Text48('标题'));
    expect(drawn('标题').fontWeight).toBe('700');
    expect(drawn('标题').color).toBe('rgb(51, 51, 51)');
  });

  it('is dark and left-aligned unless told, and takes the colour and alignment it is given', () => {
    render(
      <>
        <KxText level="t4" text="默认" />
        <KxText level="t4" text="给定" color={0xff38a1fc} align="center" />
      </>,
    );
    expect([drawn('默认').color, drawn('默认').textAlign]).toEqual(['rgb(51, 51, 51)', 'left']);
    expect([drawn('给定').color, drawn('给定').textAlign]).toEqual(['rgb(56, 161, 252)', 'center']);
  });

  it.each(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8', 't9'] as const)('level %s has the font size of its UiNorm level', (level) => {
    render(<KxText level={level} text={level} />);
    // The style sheet and the level object each hold the size, so changing one without the other
    // fails here. For t0 both must say 20.
    expect(drawn(level).fontSize.replace(/\s+/g, ' ')).toBe(`calc(var(--kx-w) * ${UiNorm[level].fontSize})`);
  });
});

describe('a figure that fits its box', () => {
  const line = (text: string) => screen.getByText(text);

  it('keeps one line, cut with an ellipsis, sized from its box and its length, with the look it is given', () => {
    render(<KxText level="t9" text="1e+21 / 1e+21" color={0xff38a1fc} bold fit align="center" testId="figure" />);
    const box = screen.getByTestId('figure');
    // The count is the text's length, spaces included: 5 + 3 + 5 = 13. The style sheet derives the
    // font size from it.
    expect(box.style.getPropertyValue('--kx-fit-chars')).toBe('13');
    expect(getComputedStyle(box).fontSize.replace(/\s+/g, ' ')).toBe('calc(var(--kx-w) * 60)');
    expect(box).toHaveClass('kx-fit');
    expect([getComputedStyle(line('1e+21 / 1e+21')).whiteSpace, getComputedStyle(line('1e+21 / 1e+21')).textOverflow]).toEqual(['nowrap', 'ellipsis']);
    // Weight, colour and alignment sit on the inner line, while the test id and the level's font
    // size belong to the outer box.
    const drawn = getComputedStyle(line('1e+21 / 1e+21'));
    expect([drawn.fontWeight, drawn.color, drawn.textAlign]).toEqual(['700', 'rgb(56, 161, 252)', 'center']);
  });

  // In the last case the emoji takes units 99 and 100, so a cut at 100 would split it; the cut
  // moves back to 99. The custom property counts the shortened text, not the given one.
  it.each<[string, string, string]>([
    ['a figure within the limit', '123456789', '123456789'],
    ['past a hundred code units, the first hundred', '9'.repeat(150), '9'.repeat(100)],
    ['never half a character', `${'9'.repeat(99)}😀`, '9'.repeat(99)],
  ])('%s', (_case, text, shown) => {
    render(<FitText text={text} testId="figure" />);
    expect(screen.getByTestId('figure').textContent).toBe(shown);
    expect(screen.getByTestId('figure').style.getPropertyValue('--kx-fit-chars')).toBe(String(shown.length));
  });
});

// The emoji is two code units but gets a single zero-width space, because the loop goes by code
// point. Empty input stays empty, without the leading space.
describe('breakWord', () => {
  it.each([
    ['', ''],
    ['ab', ' a\u200Bb\u200B'],
    ['实习', ' 实\u200B习\u200B'],
    ['😀x', ' 😀\u200Bx\u200B'],
  ])('%j', (input, out) => {
    expect(breakWord(input)).toBe(out);
  });
});

describe('createPanel', () => {
  // Only an explicit false turns the bold title off; null counts as not given.
  it.each([
    [undefined, '700'],
    [null, '700'],
    [true, '700'],
    [false, '400'],
  ])('titleBold %s gives weight %s', (titleBold, weight) => {
    render(UiNorm.createPanel('标题', [], { titleBold }));
    expect(getComputedStyle(screen.getByTestId('ui.panel_title')).fontWeight).toBe(weight);
  });

  it('keeps the star inside the clamped title', () => {
    render(UiNorm.createPanel('很长的标题'.repeat(10), [<p key="c">内容</p>], { showTitleStar: true }));
    const title = screen.getByTestId('ui.panel_title');
    // The star must be part of the title element's own text, the same element that carries the
    // ellipsis.
    expect(title.textContent?.endsWith(' *')).toBe(true);
    expect(getComputedStyle(title).textOverflow).toBe('ellipsis');
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('createItem shows an absent value as empty', () => {
    const { container } = render(UiNorm.createItem('姓名', null));
    expect(container.textContent).toBe('姓名');
  });
});

describe('colours', () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 gives 0.502. A fully
  // transparent value still keeps its red, green and blue.
  it.each([
    [0xff333333, '#333333'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('changes only the opacity', () => {
    // Opacity passes through a whole byte: 0.1 × 255 rounds to 26, and 26 / 255 reads back as
    // 0.102 rather than 0.1.
    expect(withOpacity(0xff38a1fc, 0.1)).toBe('rgba(56, 161, 252, 0.102)');
  });
});
