/*
 * Checks the two card rows by rendering them and reading their parts through test ids built on
 * each row's default testId. The statistics row is rendered again with other props where one test
 * compares two states, such as with and without a control. The applicant row is checked for which
 * of its state props picks the chip, and its time function is called directly, without a render.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { withKitStyleSheets } from '@/test/kit_styles';
import { StateEnum } from '@/ui/chip/state_chips';
import { AuditStatisticsCard } from './audit_statistics_card';
import { AuditUserHeadCell, timeWithoutYear } from './audit_user_head_cell';

describe('the student row of the statistics lists', () => {
  // The long-name test reads computed style through toHaveStyle, which sees class rules only while
  // their style sheets are in the document.
  withKitStyleSheets();
  it.each<[string, string | null | undefined, string]>([
    ['绑定', '绑定', '(绑定)'],
    ['absent', undefined, ''],
    ['empty', '', ''],
    ['blank', '  ', ''],
  ])('a tag %s shows %j after the name', (_case, tag, shown) => {
    render(<AuditStatisticsCard name="李明" tag={tag} subtitle="2022010201" />);
    // toHaveTextContent takes a string as a substring, so an expected '' becomes /^$/, which
    // demands no text. A blank tag put in brackets would read "( )" and fail here.
    expect(screen.getByTestId('audit_statistics_card.tag')).toHaveTextContent(shown === '' ? /^$/ : shown);
    expect(screen.getByTestId('audit_statistics_card.name')).toHaveTextContent('李明');
    expect(screen.getByTestId('audit_statistics_card.subtitle')).toHaveTextContent('2022010201');
  });

  it('ends with the internship chip; a control of the page follows it after a gap', () => {
    const { rerender } = render(<AuditStatisticsCard name="李明" practiceState={3} />);
    // A function, not a stored element, so each assertion looks at the row as it is after the
    // latest render.
    const end = () => screen.getByTestId('audit_statistics_card.end');
    expect(end()).toHaveTextContent('实习中');
    // Without rightMoreWidget neither the gap nor a control is drawn, which leaves the chip as the
    // last element.
    expect(end().lastElementChild).toBe(screen.getByTestId('state_chip'));
    rerender(<AuditStatisticsCard name="李明" practiceState={3} rightMoreWidget={<button type="button">更多</button>} />);
    expect(screen.getByTestId('audit_statistics_card.more_gap')).toBeInTheDocument();
    expect(end().lastElementChild).toHaveTextContent('更多');
  });

  it('a tap reaches onTap; without it the card takes no taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<AuditStatisticsCard name="李明" onTap={onTap} />);
    fireEvent.click(screen.getByTestId('audit_statistics_card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<AuditStatisticsCard name="李明" />);
    // With onTap missing the card hands on onPressed as undefined; the absent role attribute shows
    // it is no longer offered as a button.
    expect(screen.getByTestId('audit_statistics_card')).not.toHaveAttribute('role');
  });

  it('shows the avatar placeholder for a student without a picture', () => {
    render(<AuditStatisticsCard name="李明" />);
    // Anchored at the end only, so the base put before the asset path does not matter.
    expect(screen.getByTestId('audit_statistics_card.avatar').querySelector('img')?.getAttribute('src')).toMatch(/assets\/images\/avatar\.png$/);
  });

  it('a long name stays on one line, cut with an ellipsis, and the bracket stays whole', () => {
    render(<AuditStatisticsCard name={'欧阳'.repeat(20)} tag="未绑定" />);
    // The test id sits on the wrapping span; the one-line style is looked for on the element
    // Text30 returns inside it.
    const name = screen.getByTestId('audit_statistics_card.name').firstElementChild as HTMLElement;
    expect(name).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
    expect(screen.getByTestId('audit_statistics_card.tag')).toHaveClass('kx-audit-card__bracket');
  });
});

describe('the applicant row of an approval cell', () => {
  // The cell passes stateName for retroactiveState and state for the other types. The last row
  // proves it: state 0 gives a chip for an approval, yet here, with a null stateName, the chip is
  // empty.
  it.each<[string, StateEnum, unknown, string | null, string]>([
    ['an approval', StateEnum.defaultState, 0, null, '待审批'],
    ['a report', StateEnum.reportState, 0, null, '待批阅'],
    ['a make-up sign-in, by its state name only', StateEnum.retroactiveState, 1, 'APPLYINT', '待审批'],
    ['a make-up sign-in without a state name', StateEnum.retroactiveState, 0, null, ''],
  ])('%s shows the chip %j', (_case, stateType, state, stateName, chip) => {
    render(<AuditUserHeadCell name="王芳" number="2022010201" time="2024-05-06 08:30" stateType={stateType} state={state} stateName={stateName} />);
    expect(screen.getByTestId('audit_user_head.chip').textContent).toBe(chip);
    expect(screen.getByTestId('audit_user_head.number')).toHaveTextContent('(2022010201)');
  });

  // Four digits and a non-digit are cut as five characters, so "2024/05/06 08:30:00" loses
  // "2024/". "05-06" has no such start and comes back whole.
  it.each<[string | null | undefined, string]>([
    ['2024-05-06 08:30', '05-06 08:30'],
    ['2024/05/06 08:30:00', '05/06 08:30:00'],
    ['05-06', '05-06'],
    ['', ''],
    [null, ''],
  ])('the time %j shows as %j', (time, shown) => {
    expect(timeWithoutYear(time)).toBe(shown);
  });

  it('a missing name and number show nothing in their place', () => {
    render(<AuditUserHeadCell time="2024-05-06 08:30" />);
    expect(screen.getByTestId('audit_user_head.name').textContent).toBe('');
    // Exact equality matters: a missing number must not leave an empty pair of brackets.
    expect(screen.getByTestId('audit_user_head.number').textContent).toBe('');
    expect(screen.getByTestId('audit_user_head.time')).toHaveTextContent('05-06 08:30');
  });
});
