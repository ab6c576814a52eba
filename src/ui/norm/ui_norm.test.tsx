import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UiNorm } from './ui_norm';
import { breakWord, getText, Text20, Text22, Text48 } from './text';
import { argb, withOpacity } from './colors';
import { h, hpx, refreshScreenSize, sppx, subscribeScreenSize, w, wpx } from './screen_util';

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => {
  resizeTo(1024, 768);
  UiNorm.resetInsets();
});

describe('scaling to the design screen', () => {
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
    expect(seen).toHaveBeenCalledTimes(1);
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
    expect(lvl.heightRate).toBeCloseTo(line / size, 6);
  });

  it('line height follows the screen width', () => {
    resizeTo(375, 667);
    expect(UiNorm.t0.lineHeight).toBe(15);
  });

  it('the top bar is the status bar plus 56', () => {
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

describe('getText', () => {
  it.each([
    [true, true, '700'],
    [true, false, '700'],
    [false, true, '500'],
    [false, false, '400'],
  ])('bold %s medium %s gives weight %s', (bold, medium, weight) => {
    render(getText(24, 'x', 0xff333333, bold, null, medium));
    expect(screen.getByText('x').style.fontWeight).toBe(weight);
  });

  it('cuts only when lines are given', () => {
    const long = '很长的文字'.repeat(40);
    const { rerender } = render(Text22(long, 0xff666666));
    expect(screen.getByText(long).style.textOverflow).toBe('');
    expect(screen.getByText(long).style.overflow).toBe('visible');
    rerender(Text22(long, 0xff666666, { lines: 1 }));
    expect(screen.getByText(long).style.textOverflow).toBe('ellipsis');
    expect(screen.getByText(long).style.whiteSpace).toBe('nowrap');
    rerender(Text20(long, 0xff666666, { lines: 2 }));
    expect(screen.getByText(long).style.webkitLineClamp).toBe('2');
  });

  it('shows a missing text as empty and Text48 bold dark whatever it is given', () => {
    const { container } = render(getText(24, null));
    expect(container.textContent).toBe('');
    render(Text48('标题'));
    expect(screen.getByText('标题').style.fontWeight).toBe('700');
    expect(screen.getByText('标题').style.color).toBe('rgb(51, 51, 51)');
  });
});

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
  it.each([
    [undefined, '700'],
    [null, '700'],
    [true, '700'],
    [false, '400'],
  ])('titleBold %s gives weight %s', (titleBold, weight) => {
    render(UiNorm.createPanel('标题', [], { titleBold }));
    expect(screen.getByTestId('ui.panel_title').style.fontWeight).toBe(weight);
  });

  it('keeps the star inside the clamped title', () => {
    render(UiNorm.createPanel('很长的标题'.repeat(10), [<p key="c">内容</p>], { showTitleStar: true }));
    const title = screen.getByTestId('ui.panel_title');
    expect(title.textContent?.endsWith(' *')).toBe(true);
    expect(title.style.textOverflow).toBe('ellipsis');
    expect(screen.getByText('内容')).toBeInTheDocument();
  });

  it('createItem shows an absent value as empty', () => {
    const { container } = render(UiNorm.createItem('姓名', null));
    expect(container.textContent).toBe('姓名');
  });
});

describe('colours', () => {
  it.each([
    [0xff333333, '#333333'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('changes only the opacity', () => {
    expect(withOpacity(0xff38a1fc, 0.1)).toBe('rgba(56, 161, 252, 0.102)');
  });
});
