/*
 * Renders the container components into a DOM and checks what a user or a page would notice: text,
 * pressed state, inline and computed styles, and callback calls. The arithmetic behind the gauge
 * and the dashed line is called directly with tables of values, so its edge cases need no
 * rendering. Elements are found mostly by test id, and several tests rely on the default id of the
 * component. The option objects are shared by the chip tests and matched by identity, and the
 * clock is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { withKitStyleSheets } from '@/test/kit_styles';
import { KxColors } from '@/ui/norm/colors';
import { ClipRectBorder } from './clip_rect_border';
import { DashLine, dashStarts } from './dash_line';
import { EmptyContainer } from './empty_container';
import { gaugeFigureWidth, gaugeGradientEnd, gaugeSweep, gradientColorAt, GradienPainterChild, MyGradientPainter } from './gauge';
import { DetailContainer } from './labels';
import { PersistentHeaderBuilder } from './persistent_header';
import { ProjectReson } from './project_reson';
import { longPressMs, RadiusContainer } from './radius_container';
import { SelectContainer, type SelectContainerHandle } from './select_container';
import { MaxHeight } from './boxes';

// The long press test installs fake timers. Restoring here rather than at the end of that test
// also covers the case where one of its assertions throws.
afterEach(() => {
  vi.useRealTimers();
});

interface Opt {
  name: string;
}
/**
 * SelectContainer keeps its selection in a Set of objects, so these same constants must be passed
 * as options and as the initial selection. A copy with an equal name would not count as selected.
 */
const a: Opt = { name: '实习' };
const b: Opt = { name: '就业' };
const c: Opt = { name: '升学' };

function chips() {
  return screen.getAllByTestId('select_container.item');
}
/**
 * Reads the selection from the drawn chips, so the labels come back in option order, whatever
 * order they were chosen in.
 */
function chosen(): string[] {
  return chips()
    .filter((el) => el.getAttribute('aria-pressed') === 'true')
    .map((el) => el.textContent ?? '');
}
/**
 * A Set iterates in insertion order, so unlike chosen() this shows the order in which the options
 * were picked.
 */
const names = (sel: ReadonlySet<Opt>) => [...sel].map((o) => o.name);

// The computed-style checks depend on class rules: a chip's label, for one, carries only a class
// name and no inline colour.
withKitStyleSheets();

describe('SelectContainer', () => {
  it('single choice: another chip takes the choice, the chosen chip cannot be cleared', () => {
    const onChange = vi.fn();
    render(<SelectContainer labelKey="name" options={[a, b, c]} initSelected={[a]} onChange={onChange} />);
    expect(chosen()).toEqual(['实习']);
    fireEvent.click(chips()[1]);
    expect(chosen()).toEqual(['就业']);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(names(onChange.mock.calls[0][0])).toEqual(['就业']);
    expect(onChange.mock.calls[0][1]).toBe(b);
    // Tapping the chosen chip in single mode returns before the selection is committed, so neither
    // the look nor the call count moves.
    fireEvent.click(chips()[1]);
    expect(chosen()).toEqual(['就业']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('multiple choice: a tap toggles the chip and reports every change, in the order chosen', () => {
    const onChange = vi.fn();
    render(<SelectContainer labelKey="name" options={[a, b, c]} isSingle={false} onChange={onChange} />);
    fireEvent.click(chips()[2]);
    fireEvent.click(chips()[0]);
    // 升学 comes first because it was tapped first, although its chip stands last in the grid.
    expect(names(onChange.mock.calls[1][0])).toEqual(['升学', '实习']);
    fireEvent.click(chips()[2]);
    expect(chosen()).toEqual(['实习']);
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(names(onChange.mock.calls[2][0])).toEqual(['实习']);
  });

  // The tap goes on only if the answer is strictly true. The string 'yes' is truthy and would slip
  // through a plain truthiness test; undefined stands for a check that returns nothing.
  it.each([false, undefined, 'yes'])('a check answering %j leaves look and selection unchanged', (answer) => {
    const onChange = vi.fn();
    const onValidata = vi.fn(() => answer as boolean);
    render(<SelectContainer labelKey="name" options={[a, b]} isSingle={false} onChange={onChange} onValidata={onValidata} />);
    fireEvent.click(chips()[0]);
    expect(onValidata).toHaveBeenCalledWith(a);
    expect(chosen()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('removeSelect unselects an option without telling onChange; an unselected one is left alone', () => {
    const onChange = vi.fn();
    const ref = createRef<SelectContainerHandle<Opt>>();
    render(<SelectContainer ref={ref} labelKey="name" options={[a, b, c]} initSelected={[a, b]} isSingle={false} onChange={onChange} />);
    // The handle is called outside any React event, so act is needed to have the new state drawn
    // before the chips are read. fireEvent does this by itself.
    act(() => ref.current!.removeSelect(a));
    act(() => ref.current!.removeSelect(c));
    expect(chosen()).toEqual(['就业']);
    // The handle reads the ref while chosen() reads the drawn state; checking both shows that a
    // removal updates the two together.
    expect(names(ref.current!.selection)).toEqual(['就业']);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws chosen chips in the selected colours and sizes chips as asked', () => {
    render(<SelectContainer labelKey="name" options={[a, b]} initSelected={[b]} itemWidth={200} itemBgSelectColor={KxColors.blue} />);
    const [plain, picked] = chips();
    expect(plain.style.background).toBe('rgb(246, 246, 246)');
    expect(picked.style.background).toBe('rgb(56, 161, 252)');
    expect(getComputedStyle(picked.firstElementChild as HTMLElement).color).toBe('rgb(255, 137, 13)');
    expect(getComputedStyle(plain.firstElementChild as HTMLElement).color).toBe('rgb(51, 51, 51)');
    // Only the design-pixel factor of the CSS length is checked, not the unit around it. The
    // height of 60 is the default, since none is passed.
    expect(plain.style.width).toContain('* 200');
    expect(plain.style.height).toContain('* 60');
  });
});

describe('the gauge', () => {
  // 30 of 100 gives 30 × 180 / 100 = 54 for both. At 150 the arc stops at 180 while the spread
  // runs on to 270. A null or -1 value counts as unknown and gives nothing, whereas a maximum of 0
  // or -1 fills the track with no spread. At -20 only the arc is held at 0.
  it.each([
    [30, 100, 54, 54],
    [150, 100, 180, 270],
    [100, 100, 180, 180],
    [null, 100, 0, 0],
    [-1, 100, 0, 0],
    [5, 0, 180, 0],
    [5, -1, 180, 0],
    [0, 100, 0, 0],
    [-20, 100, 0, -36],
  ])('value %s of %s: arc %s°, gradient laid out over %s°', (value, max, sweep, spread) => {
    expect(gaugeSweep(value, max)).toBeCloseTo(sweep, 9);
    expect(gaugeGradientEnd(value, max)).toBeCloseTo(spread, 9);
  });

  // Positions past 1 stay on the last colour. The halfway colour is mixed and rounded per channel,
  // and must come back as an unsigned number to equal the literal, because shifting an alpha of ff
  // into place makes a negative one in JavaScript.
  it.each([
    [0, KxColors.cyan],
    [1, KxColors.blue],
    [2, KxColors.blue],
    [0.5, 0xff37c3ee],
  ])('the gradient at %s is %s', (t, color) => {
    expect(gradientColorAt([KxColors.cyan, KxColors.blue], t)).toBe(color);
  });

  it('draws only the grey track for an unknown value and the coloured arc up to the value', () => {
    const { rerender } = render(<MyGradientPainter value={null} max={100} height={220} />);
    expect(screen.getByTestId('gauge.track').getAttribute('stroke')).toBe('#eaeaea');
    expect(screen.getByTestId('gauge.value').children).toHaveLength(0);
    rerender(<MyGradientPainter value={30} max={100} height={220} />);
    const segments = [...screen.getByTestId('gauge.value').children];
    // The arc is cut into pieces of 2 degrees, so a sweep of 54 gives 27 paths.
    expect(segments).toHaveLength(27);
    // A value past the maximum fills the track but only reaches two thirds into the colours.
    rerender(<MyGradientPainter value={150} max={100} height={220} />);
    // The last piece runs from 178 to 180, so its colour is taken at 179 / 270, about 0.66, short
    // of the final blue.
    const last = [...screen.getByTestId('gauge.value').children].at(-1)!;
    expect(last.getAttribute('stroke')).not.toBe('#38a1fc');
    rerender(<MyGradientPainter value={5} max={0} height={220} />);
    expect(screen.getByTestId('gauge').getAttribute('data-sweep')).toBe('180');
  });

  // The lower two rows have an inner radius of 100 - 20 = 80. A figure below the centre line is
  // measured as if on it, giving the full 160. One further above the centre than 80 falls back to
  // the radius itself, where the square root would otherwise be of a negative number.
  it.each<[string, number, number, number]>([
    // 220 high, 50 down: the middle of the figure's line stands 134 above the centre, inside a radius of 200.
    ['the statistics header', 220, 50, 2 * Math.sqrt(200 ** 2 - 134 ** 2)],
    ['a figure at the centre line', 100, 200, 160],
    ['a figure above the ring', 100, -200, 80],
  ])('the figure of %s keeps inside the ring', (_case, height, topOffset, width) => {
    expect(gaugeFigureWidth(height, topOffset)).toBeCloseTo(width, 5);
  });

  it('puts the figure and the caption over the ring', () => {
    render(<GradienPainterChild value={80} max={100} centerText="80" caption="实习成绩" />);
    expect(screen.getByText('80').style.color).toBe('rgb(56, 161, 252)');
    expect(getComputedStyle(screen.getByText('80')).fontWeight).toBe('700');
    expect(screen.getByText('实习成绩').style.color).toBe('rgb(153, 153, 153)');
    expect(screen.getByTestId('gauge.box').style.height).toContain('* 220');
  });
});

describe('DashLine', () => {
  // Starts are 4 apart with one extra at the end: 10 wide gives 0, 4 and 8. At 100 wide the last
  // start is 100, exactly on the right edge, so that dash shows only if overflow is not hidden. A
  // width of 0 has no dashes, hence undefined.
  it.each([
    [100, 26, 100],
    [10, 3, 8],
    [3, 1, 0],
    [0, 0, undefined],
  ])('%i wide: %i dashes, the last at %s', (width, count, last) => {
    expect(dashStarts(width)).toHaveLength(count);
    expect(dashStarts(width).at(-1)).toBe(last);
  });

  it('clips dashes that start at its edge', () => {
    const { container } = render(<DashLine width={100} height={1} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('overflow')).toBe('hidden');
    expect(svg.querySelectorAll('rect')).toHaveLength(26);
    expect(svg.querySelector('rect')!.getAttribute('fill')).toBe('#eaeaea');
  });
});

describe('small containers', () => {
  it('RadiusContainer reacts to a tap and to a held press, and the click ending a long press is not a tap', () => {
    // Must come before the press, so that the timeout started by pointerDown runs on the fake
    // clock.
    vi.useFakeTimers();
    const onPressed = vi.fn();
    const onLongPressed = vi.fn();
    render(<RadiusContainer onPressed={onPressed} onLongPressed={onLongPressed} testId="card" />);
    const card = screen.getByTestId('card');
    expect(card.style.borderRadius).toContain('* 16');
    fireEvent.click(card);
    expect(onPressed).toHaveBeenCalledTimes(1);
    fireEvent.pointerDown(card, { button: 0 });
    vi.advanceTimersByTime(longPressMs);
    fireEvent.pointerUp(card);
    // A browser sends a click after the release, but fireEvent does not, so it is sent by hand.
    // The long press has set a flag that this click uses up, which leaves onPressed at the one
    // call from the earlier tap.
    fireEvent.click(card);
    expect(onLongPressed).toHaveBeenCalledTimes(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('RadiusContainer without callbacks does not present itself as a button', () => {
    render(<RadiusContainer testId="card" color={KxColors.lightBg} />);
    expect(screen.getByTestId('card').getAttribute('role')).toBeNull();
    expect(screen.getByTestId('card').style.background).toBe('rgb(246, 246, 246)');
  });

  // The content's radius is the outer radius less the border: 20 - 8 = 12, and 10 - 10 = 0.
  it.each([
    [8, 20, '* 12'],
    [10, 10, '* 0'],
  ])('ClipRectBorder of border %i and radius %i rounds the content by %s', (borderWidth, radius, inner) => {
    render(<ClipRectBorder width={100} height={60} radius={radius} borderWidth={borderWidth} testId="clip">x</ClipRectBorder>);
    expect(screen.getByTestId('clip').style.background).toBe('rgb(204, 204, 204)');
    expect(screen.getByTestId('clip.content').style.borderRadius).toContain(inner);
    expect(getComputedStyle(screen.getByTestId('clip.content')).background).toBe('rgb(255, 255, 255)');
  });

  // Only null and the empty string hide the panel. A reason of blanks still shows it, unlike the
  // second line of EmptyContainer, which is trimmed before the test.
  it.each([
    [null, false],
    ['', false],
    ['  ', true],
    ['材料不全', true],
  ])('ProjectReson with %j shows a panel: %s', (reason, shows) => {
    render(<ProjectReson reason={reason} />);
    expect(screen.queryByTestId('project_reson') !== null).toBe(shows);
    if (shows) expect(screen.getByText('驳回理由:')).toBeInTheDocument();
  });

  it.each([
    ['点击刷新', 2],
    ['  ', 1],
    [null, 1],
  ])('EmptyContainer with the second line %j shows %i lines', (second, lines) => {
    render(<EmptyContainer text="暂无数据" secondText={second} />);
    const box = screen.getByTestId('empty_container');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/assets/images/empty.png');
    expect(box.querySelectorAll('span')).toHaveLength(lines);
  });

  it('EmptyContainer puts a custom element in place of the second line', () => {
    // Both are given on purpose: the custom element wins even when there is a second line to show.
    render(<EmptyContainer text="暂无数据" secondText="不显示" custom={<b>其他</b>} />);
    expect(screen.getByText('其他')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it('DetailContainer takes a tap anywhere on its row', () => {
    const onTap = vi.fn();
    render(<DetailContainer onTap={onTap} />);
    // The click goes to the row itself rather than to its text, as a tap on the empty space would.
    fireEvent.click(screen.getByTestId('detail_container'));
    expect(screen.getByText('查看详情')).toBeInTheDocument();
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('MaxHeight takes no space', () => {
    const { container } = render(<MaxHeight maxHeight={100} />);
    expect(getComputedStyle(container.firstElementChild as HTMLElement).display).toBe('none');
  });
});

describe('PersistentHeaderBuilder', () => {
  it('is made again when its builder changes, not when only its colour does', () => {
    const first = vi.fn(() => <span>筛选</span>);
    const { rerender } = render(<PersistentHeaderBuilder maxExtent={44} minExtent={44} bgColor={KxColors.white} builder={first} />);
    // The same function is passed again, so the memoised content is kept although the background
    // changes. An inline arrow function here would be new on each render and would run again.
    rerender(<PersistentHeaderBuilder maxExtent={44} minExtent={44} bgColor={KxColors.lightBg} builder={first} />);
    expect(first).toHaveBeenCalledTimes(1);
    // Equal extents leave nothing to shrink, so the builder gets an offset of 0 and the height
    // stays at 44.
    expect(first).toHaveBeenCalledWith(0);
    const second = vi.fn(() => <span>排序</span>);
    rerender(<PersistentHeaderBuilder maxExtent={44} minExtent={44} bgColor={KxColors.lightBg} builder={second} />);
    expect(screen.getByText('排序')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('pinned_header')).position).toBe('sticky');
    expect(screen.getByTestId('pinned_header').style.height).toBe('44px');
  });
});
