/*
 * Sends teachers' reviews, rejections, comments and promotions through `NetUtil` to the server
 * double and checks what the student and the lists see afterwards. The tests start as a teacher,
 * pick rows from the demo student's stored daily reports and switch the account where the
 * student's own view matters. Outcomes are read from the answer, from a later list request or
 * directly from the stores. A decision uses up the only waiting daily report, so the tests rely on
 * starting from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { PracticeData, roster, studentReportsPath } from '../practice_data';
import { excellentSavePath, paperAuditPath, paperCommentPath, paperGetCommentPath, ReportComments, reportDetailMsg, vodiAuditPath } from '.';
import { ReportStore, reportInfoPath, reportListByStuPath } from '.';

installNetBench({ as: teacher });

type Answer = { data: JsonObject } | { fail: { code: number | null; msg: string | null } } | { error: unknown };

/**
 * Casts the result to the three outcomes of `Answer`, so a refusal comes back as a value to
 * compare and needs no try block. `signFields` is passed only for paths that check a signature.
 */
async function ask(path: string, body: JsonObject, signFields?: string[]): Promise<Answer> {
  return NetUtil.request(path, body, { failTips: false, signFields }) as Promise<Answer>;
}

/**
 * Gives null for a success as well as for a network error, so comparing it with a message fails
 * unless the server really refused.
 */
const refusal = (answer: Answer) => ('fail' in answer ? answer.fail.msg : null);
/**
 * Looks the rows up by state at the moment of the call: 0 waits for review, 1 is reviewed, 2 is
 * rejected. Call it before the decision under test, because an audited report is no longer found
 * as `waiting`.
 */
const demo = () => {
  const days = ReportStore.listOf(student.userId, '9001', 'day');
  return { waiting: days.find((r) => r.state === 0)!, reviewed: days.find((r) => r.state === 1)!, rejected: days.find((r) => r.state === 2)! };
};

describe('teachers\' decisions on the server double', () => {
  it('a review shows in the student\'s own list with its score and stars', async () => {
    const { waiting } = demo();
    expect(await ask(paperAuditPath, { reportId: waiting.reportId, score: 90, starNum: 4.5, state: 1 })).toMatchObject({ data: { code: 200 } });
    await signInAs(student);
    // The list is signed over user id, role key and kind joined into one text; the kind must equal
    // the `reportType` of the body or the request is refused.
    const list = await ask(reportListByStuPath, { currPage: 1, pageSize: 10, reportType: 'day', planId: '9001' }, [`${student.userId}${student.roleKey}day`]);
    expect((list as { data: { data: JsonObject[] } }).data.data.find((r) => r.reportId === waiting.reportId)).toMatchObject({ state: 1, score: 90, starNum: 4.5 });
  });

  // The bodies are functions because the table is built before the tests run, while `demo()` has
  // to read the store inside the test. The audit checks the report's state before the score, so
  // the handled reports answer `decided` although one has a valid score. With 120 the range check
  // of 0 to 100 fails; with no state, neither the review nor the rejection branch applies and
  // `badParams` is left.
  it.each<[string, () => JsonObject, string]>([
    ['a report already reviewed', () => ({ reportId: demo().reviewed.reportId, score: 80, starNum: 4, state: 1 }), reportDetailMsg.decided],
    ['a rejected one', () => ({ reportId: demo().rejected.reportId, state: 2, content: '再改' }), reportDetailMsg.decided],
    ['a score over 100', () => ({ reportId: demo().waiting.reportId, score: 120, starNum: 6, state: 1 }), reportDetailMsg.badScore],
    ['a score as text', () => ({ reportId: demo().waiting.reportId, score: '80', starNum: 4, state: 1 }), reportDetailMsg.badScore],
    ['an unknown report', () => ({ reportId: 'nope', score: 80, starNum: 4, state: 1 }), reportDetailMsg.unknownReport],
    ['no state', () => ({ reportId: demo().waiting.reportId, score: 80, starNum: 4 }), reportDetailMsg.badParams],
  ])('refuses %s', async (_, body, msg) => {
    expect(refusal(await ask(paperAuditPath, body()))).toBe(msg);
  });

  // This path reads the reason from `reject`, the practice path from `content`; both store it as
  // `reject`. A reason sent under the wrong key would be stored as an empty text.
  it('a rejection on the graduation path keeps its reason under "reject"', async () => {
    const { waiting } = demo();
    await ask(vodiAuditPath, { reportId: waiting.reportId, state: 2, reject: '请补充' });
    expect(ReportStore.get(waiting.reportId)?.report).toMatchObject({ state: 2, reject: '请补充' });
  });

  it('a decision on a report of a teacher\'s list of one student reaches that list too', async () => {
    const row = PracticeData.reportsOf(roster[0].studentId, '9001').find((r) => r.state === 0)!;
    // The detail must know this row first: the audit looks its report up by id and refuses an
    // unknown one.
    expect(await ask(reportInfoPath, { reportId: String(row.reportId) })).toMatchObject({ data: { data: { reportId: row.reportId } } });
    await ask(paperAuditPath, { reportId: String(row.reportId), score: 60, starNum: 3, state: 1 });
    // A page of 100 keeps the row from falling onto a later page, and the kind is taken from the
    // row because the search above did not fix it.
    const list = await ask(studentReportsPath, { currPage: 1, pageSize: 100, reportType: String(row.reportType), studentId: roster[0].studentId, planId: '9001' });
    expect((list as { data: { data: JsonObject[] } }).data.data.find((r) => r.reportId === row.reportId)).toMatchObject({ state: 1, score: 60 });
  });

  it('a comment needs a text, shows to the student who wrote the report, and no student may comment', async () => {
    const { waiting } = demo();
    // Two spaces are trimmed to nothing, so the text counts as missing and no comment is stored.
    expect(refusal(await ask(paperCommentPath, { reportId: waiting.reportId, commentContent: '  ' }))).toBe(reportDetailMsg.noComment);
    await ask(paperCommentPath, { reportId: waiting.reportId, commentContent: '很好' });
    await signInAs(student);
    const answer = await ask(paperGetCommentPath, { reportId: waiting.reportId });
    expect((answer as { data: { data: JsonObject[] } }).data.data.map((c) => [c.applyName, c.commentContent])).toEqual([[teacher.orgJson.userName, '很好']]);
    // One comment, not two: the blank attempt left nothing behind, and the seeded comment belongs
    // to the reviewed report.
    expect(ReportComments.of(waiting.reportId)).toHaveLength(1);
    expect(refusal(await ask(paperCommentPath, { reportId: waiting.reportId, commentContent: '学生不能评' }))).toBe(reportDetailMsg.notTeacher);
  });

  // Promotion leaves the state at 1, so the second attempt passes the state check and is stopped
  // by the record of promoted ids. The waiting report, at state 0, is stopped by the state check
  // itself.
  it('promotes a reviewed report once, and refuses one waiting for review', async () => {
    const { reviewed, waiting } = demo();
    expect(await ask(excellentSavePath, { reportId: reviewed.reportId })).toMatchObject({ data: { code: 200 } });
    expect(refusal(await ask(excellentSavePath, { reportId: reviewed.reportId }))).toBe(reportDetailMsg.promoted);
    expect(refusal(await ask(excellentSavePath, { reportId: waiting.reportId }))).toBe(reportDetailMsg.notReviewed);
  });
});
