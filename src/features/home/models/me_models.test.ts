/*
 * Checks how a plan counter travels from the server's JSON to the text on the screen, and how a
 * plan's two task lists are tallied. Counters go in both as parsed objects and as raw JSON text,
 * because a JavaScript value no longer tells 90 from 90.0. The tally cases are read through the
 * model first, so `taskCounts` meets null states and absent lists as parsing leaves them.
 */
import { describe, expect, it } from 'vitest';
import { JsonFault } from '@/core/json/json_reader';
import { readJsonText } from '@/core/json/json_text';
import { numCheck, PlanTaskDate, PracticeCountResp, taskCounts } from './me_models';

describe('numCheck', () => {
  // -2 is shown as it is: the "-" stands for the exact value -1, not for negatives in general.
  it.each<[number | string | null | undefined, string]>([
    [null, '-'],
    [undefined, '-'],
    [-1, '-'],
    ['-1', '-'],
    [0, '0'],
    [90, '90'],
    [85.5, '85.5'],
    ['90.0', '90.0'],
    [-2, '-2'],
  ])('%j shows %j', (value, text) => {
    expect(numCheck(value)).toBe(text);
  });
});

describe('the counters answer', () => {
  it('reads numbers and numbers sent as text, and writes the same keys back', () => {
    // `weekReportNum` is left out and `practiceNum` is null; both are read as null.
    const body = { code: 200, msg: 'success', flag: 1, data: { signDayNum: 3, totalScore: '88.5', practiceNum: null }, planName: 'x' };
    const resp = PracticeCountResp.fromJson(body);
    expect([resp.data?.signDayNum, resp.data?.totalScore, resp.data?.practiceNum, resp.data?.weekReportNum]).toEqual([3, '88.5', null, null]);
    expect(Object.keys(resp.toJson())).toEqual(['code', 'msg', 'flag', 'data', 'planName']);
  });

  // The text is spliced in unquoted, so 9e1 arrives as a real of value 90 and becomes "90.0",
  // while 1e21 prints with an exponent and gets no ".0".
  it.each<[string, string]>([
    ['85.5', '85.5'],
    ['90.0', '90.0'],
    ['90', '90'],
    ['90.00', '90.0'],
    ['9e1', '90.0'],
    ['-1', '-'],
    ['-1.0', '-'],
    ['"-1"', '-'],
    ['1e21', '1e+21'],
    ['0.0', '0.0'],
  ])('a score sent as %s shows %j', (json, shown) => {
    const resp = PracticeCountResp.read(readJsonText(`{"code":200,"data":{"totalScore":${json}}}`));
    expect(numCheck(resp.data?.totalScore)).toBe(shown);
  });

  it('refuses a counter of another JSON type, naming it', () => {
    expect(() => PracticeCountResp.fromJson({ data: { totalScore: true } })).toThrow(JsonFault);
    expect(() => PracticeCountResp.fromJson({ data: { totalScore: true } })).toThrow('$.data.totalScore');
  });
});

describe('taskCounts', () => {
  const tasks = (...states: (number | null)[]) => states.map((state) => ({ type: 'weekly', state, typeName: '周报' }));

  // The tuple is today done, today total, all done, all total. In the first row today gives 1 of 3
  // and the others 2 of 5 (states 1 and 2), so all is 3 of 8.
  it.each<[string, unknown, [number, number, number, number]]>([
    ['3 due today with 1 done, 5 others with 2 done', { myTodayToDo: tasks(0, 1, 0), todo: tasks(1, 0, 2, 0, 0) }, [1, 3, 3, 8]],
    ['a task without a state, counted as done', { myTodayToDo: tasks(null), todo: tasks(null, 0) }, [1, 1, 2, 3]],
    ['no lists', {}, [0, 0, 0, 0]],
    ['only the other tasks', { todo: tasks(5) }, [0, 0, 1, 1]],
  ])('%s', (_case, json, [todayDone, todayTotal, allDone, allTotal]) => {
    expect(taskCounts(PlanTaskDate.fromJson(json))).toEqual({ todayDone, todayTotal, allDone, allTotal });
  });

  it('counts 0 of 0 without data', () => {
    expect(taskCounts(null)).toEqual({ todayDone: 0, todayTotal: 0, allDone: 0, allTotal: 0 });
  });
});
