/*
 * Exercises the evaluation paths through requests made as a given account, with one accepted save
 * and a table of refused ones. Both build their body with `sent`, which starts from a record the
 * server accepts and lets a case change single fields. The accepted save is followed through the
 * student's own list, the company's list and the summary. The refused ones are checked by message
 * and then by looking into the store directly.
 */
import { describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { askAs as ask } from '@/test/ask_as';
import { installNetBench } from '@/test/net_bench';
import { companyEvaluationsPath, evaluateCountPath, evaluationMsg, ownEvaluationsPath, saveEvaluationPath } from './evaluation_paths';
import { evaluationKeys, Evaluations } from './evaluation_store';

installNetBench({ as: null });

/** A record of 星河科技有限公司 as the form sends it: every key, the mean 3.4 of its sub-scores. */
function sent(change: JsonObject = {}): JsonObject {
  // Null for every key first, so none is missing, then the valid values, then `change`, which must
  // stay last to override them.
  return {
    ...Object.fromEntries(evaluationKeys.map((k) => [k, null])),
    jobId: 'job-10001-9001',
    score: 3.4,
    salaryWelfareScore: 4,
    workEnvironmentScore: 4,
    workPressureScore: 1,
    careerDevelopmentScore: 4,
    companyApprovalScore: 4,
    comment: '不错',
    welfareKeyList: ['bzs'],
    welfareValueList: ['包住宿'],
    welfareIconList: ['/upload/welfare/bzs.svg'],
    evaluationImage: '',
    isAnonymous: 0,
    ...change,
  };
}

describe('the evaluations on the server double', () => {
  it('a save rates the student\'s job, joins the company\'s list and its summary', async () => {
    // The company already has shipped ratings, so the test compares the count before and after
    // instead of expecting a fixed number.
    const before = await ask(student, evaluateCountPath, { companyName: '星河科技有限公司', companyCode: '91330100MA2DEMO01X' });
    expect(await ask(student, saveEvaluationPath, sent())).toMatchObject({ code: 200 });
    const rows = (await ask(student, ownEvaluationsPath, { currPage: 1, pageSize: 10 })).data as JsonObject[];
    // First because the own list keeps the order of the stored jobs; in the company's list below
    // it is first as the newest.
    expect(rows[0]).toMatchObject({ jobId: 'job-10001-9001', score: 3.4, comment: '不错' });
    const first = (await ask(student, companyEvaluationsPath, { companyName: '星河科技有限公司', currPage: 1, pageSize: 20 })).data as JsonObject[];
    expect(first[0]).toMatchObject({ jobId: 'job-10001-9001', username: '李明' });
    const after = (await ask(student, evaluateCountPath, { companyName: '星河科技有限公司' })).data as { countStu: number };
    expect(after.countStu).toBe((before.data as { countStu: number }).countStu + 1);
    expect(await ask(student, saveEvaluationPath, sent())).toMatchObject({ msg: evaluationMsg.rated });
  });

  // Checks run in a fixed order, so a case must pass those before the one it aims at. The half
  // sub-score therefore also changes the score: 17.5 / 5 = 3.5 keeps the mean right and leaves
  // only the fraction to refuse.
  it.each<[string, DemoAccount, JsonObject, string]>([
    ['a teacher', teacher, sent(), evaluationMsg.notStudent],
    ['a key left out', student, (({ trade: _, ...rest }) => rest)(sent()), evaluationMsg.missingKeys],
    ['another student\'s job', student, sent({ jobId: 'job-x-1' }), evaluationMsg.noJob],
    ['a score that is not the sub-scores\' mean', student, sent({ score: 4 }), evaluationMsg.scoreMismatch],
    ['a half sub-score', student, sent({ workPressureScore: 1.5, score: 3.5 }), evaluationMsg.badScore],
    ['no comment', student, sent({ comment: '  ' }), evaluationMsg.noComment],
    ['a comment of 1001 characters', student, sent({ comment: '好'.repeat(1001) }), evaluationMsg.longComment],
    ['a tag the dictionary lacks', student, sent({ welfareKeyList: ['xx'] }), evaluationMsg.badTags],
    ['tag lists of two lengths', student, sent({ welfareIconList: [] }), evaluationMsg.badTags],
    ['a picture the storage lacks', student, sent({ evaluationImage: 'demo/none.png' }), evaluationMsg.badPicture],
  ])('refuses %s', async (_case, account, body, msg) => {
    expect(await ask(account, saveEvaluationPath, body)).toMatchObject({ code: 500, msg });
    // A refusal must leave the job unrated. This relies on the store being back in its shipped
    // state, because the test above rates the same job.
    expect(Evaluations.jobOf(student.userId, 'job-10001-9001')!.evaluationId).toBeNull();
  });
});
