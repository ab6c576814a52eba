/**
 * The answers of the "me" tab: the plan counters of a student (`PracticeCountResp`) and of a
 * teacher (`PracticeCountByTeaResp`), and the student's tasks of a plan (`PlanTaskResp`), which
 * the to-do summary and the task list both read.
 */
import { int, jsonModel, kind, listOf, modelOf, numToString, str, type Kind } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/**
 * The text of a whole number written as a real, as the server's own platform prints it: a fraction
 * of zero ("90.0"), or the exponent form of a huge one ("1e+21").
 */
export function wholeRealText(value: number): string {
  const text = String(value);
  return text.includes('e') ? text : `${text}.0`;
}

/**
 * A counter: a number as the server sends it, or its text; anything else is a fault of the answer.
 * A whole number the server wrote as a real (a score of 90.0) is held as the text it shows, apart
 * from the integer 90; -1 stays the number -1 in either form, the server's "not counted".
 */
const count: Kind<number | string> = kind((r, key) => {
  if (typeof r.raw(key) === 'string') return r.str(key);
  const value = r.num(key);
  if (value === null || value === -1 || !Number.isInteger(value) || !r.isReal(key)) return value;
  return wholeRealText(value);
});

/** A student's counters of one plan. */
export class PracticeCountDate extends jsonModel({
  reportNum: count,
  signDayNum: count,
  practiceNum: count,
  totalScore: count,
  dayReportNum: count,
  weekReportNum: count,
  monthReportNum: count,
  summaryReportNum: count,
}) {}

export class PracticeCountResp extends jsonModel(RespMsg, {
  data: modelOf(PracticeCountDate),
  /** The tab replaces it with the name its own plan list gives the plan. */
  planName: str,
}) {}

/** A teacher's counters of one plan. */
export class PracticeCountByTeaDate extends jsonModel({
  healthReportNum: count,
  dayReportNum: count,
  unSignNum: count,
  signDayNum: count,
}) {}

export class PracticeCountByTeaResp extends jsonModel(RespMsg, {
  data: modelOf(PracticeCountByTeaDate),
  planName: str,
}) {}

/** One task of a student in a plan. */
export class PlanTaskTodo extends jsonModel({
  /** The kind of task: it decides the page that does it and its picture. */
  type: str,
  /** 0 still to do; any other value, and none, counts as done. */
  state: int,
  typeName: str,
  shortName: str,
  objectId: numToString,
}) {
  get isDone(): boolean {
    return this.state !== 0;
  }
}

export class PlanTaskDate extends jsonModel({
  todo: listOf(PlanTaskTodo),
  /** The tasks due today. */
  myTodayToDo: listOf(PlanTaskTodo),
}) {}

export class PlanTaskResp extends jsonModel(RespMsg, {
  data: modelOf(PlanTaskDate),
}) {}

NetRespFactory.register(PracticeCountResp);
NetRespFactory.register(PracticeCountByTeaResp);
NetRespFactory.register(PlanTaskResp);

/**
 * The text of one counter: "-" for none and for -1 (the server's "not counted"), else the value as
 * written: an integer as its digits, a real with its fraction (85.5; 90.0 as the model holds it).
 */
export function numCheck(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === -1 || value === '-1') return '-';
  return String(value);
}

/** Done and total tasks, today's and all (today's included); a missing list counts as empty. */
export interface TaskCounts {
  todayDone: number;
  todayTotal: number;
  allDone: number;
  allTotal: number;
}

export function taskCounts(data: PlanTaskDate | null | undefined): TaskCounts {
  const today = data?.myTodayToDo ?? [];
  const others = data?.todo ?? [];
  const todayDone = today.filter((t) => t.isDone).length;
  return {
    todayDone,
    todayTotal: today.length,
    allDone: todayDone + others.filter((t) => t.isDone).length,
    allTotal: today.length + others.length,
  };
}
