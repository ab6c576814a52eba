import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { LabelContainer } from './label_container';

/**
 * The state chips of list cells and detail pages. Each kind of record has its own values and wording,
 * so each has its own function; they share the look (a 40 high `LabelContainer`) and the rule that a
 * value a function does not know shows no chip. Integer states match integers only: a state sent as
 * text ("1") shows nothing.
 */
export interface StateChip {
  text: string;
  /** 32-bit ARGB. */
  color: number;
}

// The app's colour meanings: blue waits or runs, green passed, grey is closed, orange is in between,
// red failed or warns.
const waiting = (text: string): StateChip => ({ text, color: KxColors.blue });
const passed = (text: string): StateChip => ({ text, color: KxColors.green });
const closed = (text: string): StateChip => ({ text, color: KxColors.text999 });
const middle = (text: string): StateChip => ({ text, color: KxColors.orange });
const failed = (text: string): StateChip => ({ text, color: KxColors.red });

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function byInteger(rows: Record<number, StateChip>): (value: unknown) => StateChip | null {
  return (value) => (isInteger(value) && Object.hasOwn(rows, value) ? rows[value] : null);
}

export const defaultState = byInteger({ 0: waiting('待审批'), 1: passed('已通过'), 2: closed('已驳回') });

export const teacherPracticeState = byInteger({
  0: waiting('待审批'),
  6: waiting('审批中'),
  1: passed('已通过'),
  2: closed('已驳回'),
});

export const reportState = byInteger({ 0: waiting('待批阅'), 1: passed('已通过'), 2: closed('已驳回') });

const finishRows = byInteger({ 0: waiting('待审核'), 1: passed('已通过'), 2: closed('已驳回') });

/** A graduation-project file: no state yet means nothing was handed in. */
export function finishState(value: unknown): StateChip | null {
  if (value === null || value === undefined) return waiting('未提交');
  return finishRows(value);
}

/** Whether a graduation-project file was scored; never hidden. */
export function finishStateScore(value: unknown): StateChip {
  return value === 1 ? passed('已评分') : waiting('未评分');
}

export const tpjobState = byInteger({ 0: waiting('未开始'), 1: passed('进行中'), 2: closed('已结束') });

/** A student's internship; its values start at 2. */
export const internshipState = byInteger({
  2: waiting('待实习'),
  3: passed('实习中'),
  4: closed('实习完毕'),
  5: middle('免实习'),
});

const retroactiveRows: Record<string, StateChip> = {
  NORMAL: passed('已通过'),
  // An abnormal sign-in is a warning, not a pass: red, as every warning of the app.
  ERROR: failed('异常'),
  REJECT: closed('已驳回'),
  APPLYINT: waiting('待审批'),
};

/** A make-up or replacement sign-in, by its state's name (matched exactly). */
export function retroactiveState(value: unknown): StateChip | null {
  const name = typeof value === 'string' ? value : '';
  return Object.hasOwn(retroactiveRows, name) ? retroactiveRows[name] : null;
}

/** The level of a score from 0 to 100, bounds included; anything else shows nothing. */
export function scoreLevelState(value: unknown): StateChip | null {
  if (!isInteger(value) || value < 0 || value > 100) return null;
  if (value < 60) return failed('不及格');
  if (value < 70) return middle('及格');
  if (value < 80) return middle('中等');
  if (value < 90) return waiting('良好');
  return waiting('优秀');
}

export const stateChipHeight = 40;

/** The chip of a state, or nothing (taking no space) for a state without one. */
export function stateChip(chip: StateChip | null, testId = 'state_chip'): ReactElement | null {
  if (chip === null) return null;
  return <LabelContainer text={chip.text} color={chip.color} height={stateChipHeight} testId={testId} />;
}

export const defaultStateWidget = (value: unknown) => stateChip(defaultState(value));
export const teacherPracticeStateWidget = (value: unknown) => stateChip(teacherPracticeState(value));
export const reportStateWidget = (value: unknown) => stateChip(reportState(value));
export const finishStateWidget = (value: unknown) => stateChip(finishState(value));
export const finishStateScoreWidget = (value: unknown) => stateChip(finishStateScore(value));
export const tpjobStateWidget = (value: unknown) => stateChip(tpjobState(value));
export const internshipStateWidget = (value: unknown) => stateChip(internshipState(value));
export const retroactiveStateWidget = (value: unknown) => stateChip(retroactiveState(value));
export const scoreLevelStateWidget = (value: unknown) => stateChip(scoreLevelState(value));

/** Which chip the applicant row of an approval cell shows. */
export class StateEnum {
  static readonly defaultState = new StateEnum('defaultState');
  static readonly reportState = new StateEnum('reportState');
  static readonly retroactiveState = new StateEnum('retroactiveState');

  private constructor(readonly name: string) {}

  toString(): string {
    return `StateEnum.${this.name}`;
  }
}

/** The chip of a record by its kind: make-up sign-ins by their state's name, reports by review state, the rest as approvals. */
export function stateWidgetOf(kind: StateEnum | null | undefined, value: unknown): ReactElement | null {
  if (kind === StateEnum.retroactiveState) return retroactiveStateWidget(value);
  if (kind === StateEnum.reportState) return reportStateWidget(value);
  return defaultStateWidget(value);
}
