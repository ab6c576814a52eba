/*
 * Renders the chip components into a test DOM and checks what a user would get: text, colours,
 * sizes, child elements and taps. The state chips are table-driven: each row goes through `shown`,
 * which mounts one chip, reads it and unmounts it again. The label, badge and tag tests render
 * directly and find elements by test id. Lengths are matched by the design-pixel factor inside the
 * style string, so the scaling around that factor is not pinned down.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { withKitStyleSheets } from '@/test/kit_styles';
import { KxColors } from '@/ui/norm/colors';
import { DotContainer } from './dot_container';
import { LabelContainer } from './label_container';
import { SimpleTags } from './simple_tags';
import {
  StateEnum,
  defaultStateWidget,
  finishStateScoreWidget,
  finishStateWidget,
  internshipStateWidget,
  reportStateWidget,
  retroactiveStateWidget,
  scoreLevelStateWidget,
  stateWidgetOf,
  teacherPracticeStateWidget,
  tpjobStateWidget,
} from './state_chips';

const { blue, green, text999: grey, orange, red } = KxColors;
/**
 * Turns a 32-bit ARGB number into the text the DOM gives back for an opaque colour: 0xff102030
 * becomes `rgb(16, 32, 48)`. The top byte is dropped, so a translucent colour can't be compared
 * this way. The spaces after the commas matter, because the strings are compared exactly.
 */
const css = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

/**
 * The argument is `unknown` so that the tables can also pass strings, fractions and null, which
 * the chip functions must cope with.
 */
type Widget = (value: unknown) => ReactElement | null;

/** What a chip function shows for a value: [text, colour] or null for no chip. */
function shown(widget: Widget, value: unknown): [string, string] | null {
  const { container, unmount } = render(<div data-testid="host">{widget(value)}</div>);
  // This id is the default `testId` of `stateChip`. If the two drift apart, every chip reads as
  // hidden and the rows that expect null still pass.
  const chip = container.querySelector<HTMLElement>('[data-testid="state_chip"]');
  const out: [string, string] | null = chip ? [chip.textContent ?? '', chip.style.color] : null;
  unmount();
  return out;
}

// Has to stay for the badge test: `DotContainer` sets no colours inline, so its red and white can
// only be read from the style sheet.
withKitStyleSheets();

describe('state chips', () => {
  // Columns are name, function, value, text and colour; a null text means no chip and goes with a
  // null colour. The odd values guard the lookups: '1' and 1.5 are not integers, and 'toString'
  // exists on every plain object by inheritance, so it would be found without the own-key check.
  // The score rows sit on both sides of each limit, such as 59 and 60.
  it.each<[string, Widget, unknown, string | null, number | null]>([
    ['defaultStateWidget', defaultStateWidget, 0, '待审批', blue],
    ['defaultStateWidget', defaultStateWidget, 1, '已通过', green],
    ['defaultStateWidget', defaultStateWidget, 2, '已驳回', grey],
    ['defaultStateWidget', defaultStateWidget, 3, null, null],
    ['defaultStateWidget', defaultStateWidget, null, null, null],
    ['defaultStateWidget', defaultStateWidget, '1', null, null],
    ['defaultStateWidget', defaultStateWidget, 1.5, null, null],
    ['teacherPracticeStateWidget', teacherPracticeStateWidget, 0, '待审批', blue],
    ['teacherPracticeStateWidget', teacherPracticeStateWidget, 6, '审批中', blue],
    ['teacherPracticeStateWidget', teacherPracticeStateWidget, 1, '已通过', green],
    ['teacherPracticeStateWidget', teacherPracticeStateWidget, 2, '已驳回', grey],
    ['teacherPracticeStateWidget', teacherPracticeStateWidget, 3, null, null],
    ['reportStateWidget', reportStateWidget, 0, '待批阅', blue],
    ['reportStateWidget', reportStateWidget, 1, '已通过', green],
    ['reportStateWidget', reportStateWidget, 2, '已驳回', grey],
    ['reportStateWidget', reportStateWidget, 6, null, null],
    ['finishStateWidget', finishStateWidget, 0, '待审核', blue],
    ['finishStateWidget', finishStateWidget, 1, '已通过', green],
    ['finishStateWidget', finishStateWidget, 2, '已驳回', grey],
    ['finishStateWidget', finishStateWidget, null, '未提交', blue],
    ['finishStateWidget', finishStateWidget, undefined, '未提交', blue],
    ['finishStateWidget', finishStateWidget, 5, null, null],
    ['finishStateWidget', finishStateWidget, '0', null, null],
    ['finishStateScoreWidget', finishStateScoreWidget, 1, '已评分', green],
    ['finishStateScoreWidget', finishStateScoreWidget, 0, '未评分', blue],
    ['finishStateScoreWidget', finishStateScoreWidget, 2, '未评分', blue],
    ['finishStateScoreWidget', finishStateScoreWidget, null, '未评分', blue],
    ['finishStateScoreWidget', finishStateScoreWidget, '1', '未评分', blue],
    ['tpjobStateWidget', tpjobStateWidget, 0, '未开始', blue],
    ['tpjobStateWidget', tpjobStateWidget, 1, '进行中', green],
    ['tpjobStateWidget', tpjobStateWidget, 2, '已结束', grey],
    ['tpjobStateWidget', tpjobStateWidget, 3, null, null],
    ['internshipStateWidget', internshipStateWidget, 0, null, null],
    ['internshipStateWidget', internshipStateWidget, 1, null, null],
    ['internshipStateWidget', internshipStateWidget, 2, '待实习', blue],
    ['internshipStateWidget', internshipStateWidget, 3, '实习中', green],
    ['internshipStateWidget', internshipStateWidget, 4, '实习完毕', grey],
    ['internshipStateWidget', internshipStateWidget, 5, '免实习', orange],
    ['internshipStateWidget', internshipStateWidget, 6, null, null],
    ['retroactiveStateWidget', retroactiveStateWidget, 'NORMAL', '已通过', green],
    ['retroactiveStateWidget', retroactiveStateWidget, 'ERROR', '异常', red],
    ['retroactiveStateWidget', retroactiveStateWidget, 'REJECT', '已驳回', grey],
    ['retroactiveStateWidget', retroactiveStateWidget, 'APPLYINT', '待审批', blue],
    ['retroactiveStateWidget', retroactiveStateWidget, 'FREE', null, null],
    ['retroactiveStateWidget', retroactiveStateWidget, 'normal', null, null],
    ['retroactiveStateWidget', retroactiveStateWidget, null, null, null],
    ['retroactiveStateWidget', retroactiveStateWidget, 'toString', null, null],
    ['scoreLevelStateWidget', scoreLevelStateWidget, -1, null, null],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 0, '不及格', red],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 59, '不及格', red],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 60, '及格', orange],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 69, '及格', orange],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 70, '中等', orange],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 79, '中等', orange],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 80, '良好', blue],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 89, '良好', blue],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 90, '优秀', blue],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 100, '优秀', blue],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 101, null, null],
    ['scoreLevelStateWidget', scoreLevelStateWidget, 59.5, null, null],
    ['scoreLevelStateWidget', scoreLevelStateWidget, '90', null, null],
  ])('%s(%j) shows %j', (_name, widget, value, text, color) => {
    // The `!` holds because each row with a text also has a colour.
    expect(shown(widget, value)).toEqual(text === null ? null : [text, css(color!)]);
  });

  // Value 0 tells the kinds apart, as reports word it differently from approvals. The null row
  // covers the fallback to the approval wording.
  it.each([
    [StateEnum.retroactiveState, 'ERROR', '异常'],
    [StateEnum.reportState, 0, '待批阅'],
    [StateEnum.defaultState, 0, '待审批'],
    [null, 0, '待审批'],
  ])('the applicant row of kind %s shows %j as %s', (kind, value, text) => {
    // A hidden chip yields undefined here, which fails against the expected text instead of
    // throwing.
    expect(shown((v) => stateWidgetOf(kind, v), value)?.[0]).toBe(text);
  });

  it('a chip is 40 high, its colour at 10 % behind the text, and a hidden one takes no element', () => {
    // 5 has a chip among the internship states, while 9 is unknown to the default ones and gives
    // null.
    const { container } = render(<div>{internshipStateWidget(5)}{defaultStateWidget(9)}</div>);
    const chip = screen.getByTestId('state_chip');
    expect(chip.style.height).toContain('* 40');
    // 0.102 is 26/255 to three places: 10 % of 255 is 25.5, which rounds up to 26.
    expect(chip.style.background).toBe('rgba(255, 137, 13, 0.102)');
    expect(container.firstElementChild!.children).toHaveLength(1);
  });
});

describe('LabelContainer and DotContainer', () => {
  // Without a radius the corners are half the height, 40 / 2 = 20; a given radius is used as it
  // is.
  it.each([
    [undefined, '* 20'],
    [8, '* 8'],
  ])('radius %s gives corners %s and a tap reaches onTap', (radius, corner) => {
    const onTap = vi.fn();
    render(<LabelContainer text="已认证" color={KxColors.green} height={40} radius={radius} onTap={onTap} testId="c" />);
    expect(screen.getByTestId('c').style.borderRadius).toContain(corner);
    fireEvent.click(screen.getByTestId('c'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Side padding is (diameter - font size) / 2, never below zero: (36 - 20) / 2 = 8. The rows
  // without a font size rely on the t1 level being 22: (30 - 22) / 2 = 4, while (16 - 22) / 2 = -3
  // is raised to 0.
  it.each([
    ['3', 30, undefined, '* 4'],
    ['12', 36, 20, '* 8'],
    ['', 16, undefined, '* 0'],
  ])('badge %j of diameter %i (font %s) is red with side padding %s', (text, diameter, fontSize, side) => {
    // Blue and black are passed on purpose to show that the badge ignores both.
    render(<DotContainer text={text} diameter={diameter} fontSize={fontSize} bgColor={KxColors.blue} textColor={KxColors.black} testId="d" />);
    const dot = screen.getByTestId('d');
    expect(dot.textContent).toBe(text);
    expect(getComputedStyle(dot).background).toBe(css(red));
    expect(getComputedStyle(dot).color).toBe('rgb(255, 255, 255)');
    expect(dot.style.padding).toContain(side);
    // The diameter is only a minimum width, so a longer text can widen the badge.
    expect(dot.style.minWidth).toContain(`* ${diameter}`);
  });
});

describe('SimpleTags', () => {
  // The required props shared by these tests. It is spread last, so a prop of the same name
  // written before it would be overridden.
  const base = {
    decoration: { background: 'rgb(246, 246, 246)' },
    padding: '4px 8px',
    textStyle: { color: 'rgb(102, 102, 102)' },
    runSpacing: 6,
    spacing: 10,
  };

  // The row and the wrapped layout are separate branches that carry the same test id, so both are
  // tried.
  it.each([false, true])('an empty list gives an empty container (row %s)', (isListView) => {
    render(<SimpleTags tags={[]} images={[]} isListView={isListView} {...base} />);
    expect(screen.getByTestId('simple_tags').children).toHaveLength(0);
  });

  it('in a row every chip, the last one too, is followed by a gap', () => {
    render(<SimpleTags tags={['环境好', '氛围好']} images={[]} isListView {...base} />);
    const kids = [...screen.getByTestId('simple_tags').children].map((el) => el.getAttribute('data-testid'));
    expect(kids).toEqual(['simple_tags.tag', 'simple_tags.gap', 'simple_tags.tag', 'simple_tags.gap']);
    // A plain number as spacing becomes pixels in React's inline styles, hence 10 reads as `10px`.
    expect(screen.getAllByTestId('simple_tags.gap')[1].style.width).toBe('10px');
  });

  it('equal texts both show the picture of the first one; a text past the pictures has none', () => {
    // The third text finds its picture through the first index of '甲', so it shows a.png and c.png
    // is never used. '丙' has index 3, past the three pictures.
    render(<SimpleTags tags={['甲', '乙', '甲', '丙']} images={['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/c.png']} {...base} />);
    const pictures = screen.getAllByTestId('simple_tags.tag').map((tag) => tag.querySelector('img')?.getAttribute('src') ?? null);
    expect(pictures).toEqual(['https://x.test/a.png', 'https://x.test/b.png', 'https://x.test/a.png', null]);
  });

  it('selected chips take their own look; without one they have no background', () => {
    const { rerender } = render(
      <SimpleTags tags={['甲', '乙']} images={[]} selectContent={['乙']} selectTagContainerDecoration={{ background: 'rgb(255, 223, 18)' }} {...base} />,
    );
    // Both elements are kept to compare after the rerender; chips are keyed by index, so React
    // should reuse them.
    const [first, second] = screen.getAllByTestId('simple_tags.tag');
    expect(first.style.background).toBe('rgb(246, 246, 246)');
    expect(second.style.background).toBe('rgb(255, 223, 18)');
    rerender(<SimpleTags tags={['甲', '乙']} images={[]} selectContent={['乙']} {...base} />);
    // The same elements: the look changes, the fade does not start again.
    expect(screen.getAllByTestId('simple_tags.tag')[1]).toBe(second);
    // A selected chip without its own decoration falls back to an empty style, not to the normal
    // decoration.
    expect(second.style.background).toBe('');
    // With no pictures the first child is the text span; without `selectTextStyle` it gets no
    // style attribute at all.
    expect(second.firstElementChild!.getAttribute('style')).toBeNull();
  });

  it('a tap reports the chip\'s text; without onTagPress a chip does not react', () => {
    const onTagPress = vi.fn();
    const { rerender } = render(<SimpleTags tags={['甲', '乙']} images={[]} onTagPress={onTagPress} tagIcon={<i>×</i>} {...base} />);
    fireEvent.click(screen.getAllByTestId('simple_tags.tag')[1]);
    expect(onTagPress).toHaveBeenCalledWith('乙');
    expect(screen.getAllByText('×')).toHaveLength(2);
    // Leaving out `onTagPress` leaves each chip without a tap handler, and the button role goes
    // with it.
    rerender(<SimpleTags tags={['甲', '乙']} images={[]} {...base} />);
    expect(screen.getAllByTestId('simple_tags.tag')[0].getAttribute('role')).toBeNull();
  });
});
