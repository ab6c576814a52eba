/*
 * Checks the scores through real requests of the adviser, the student and a manager. Bodies for
 * updates start from `sheetView` of a kept sheet, because an update must carry all its keys; each
 * test then changes the values it is about. Successful updates are read back with a second
 * request, so the assertions concern what the double keeps and not what was sent.
 */
import { describe, expect, it } from 'vitest';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import * as paths from './paths';
import { Scores, scoreMsg, sheetView } from './scores';

installNetBench();

const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const as = (account: DemoAccount) => signInAs(account);
/**
 * Gives null both for a refusal and for an answer without data.
 */
const dataOf = (answer: Awaited<ReturnType<typeof ask>>) => ('data' in answer ? (answer.data.data as JsonObject) : null);

describe('the server double\'s scores', () => {
  it('works the total out of the sheet it keeps, whatever total the adviser sends, and lists the sheet as scored only then', async () => {
    await as(teacher);
    const sheet = sheetView(Scores.ofSelection('sel-2026-03')!) as JsonObject;
    // -1 is the total of a sheet not yet worked out.
    expect(sheet.vodiScoreTotal).toBe(-1);
    // Giving all parties the same 80 makes the thesis score 80 however they are weighted.
    const parties = (sheet.scoreObjectList as JsonObject[]).map((p) => ({ ...p, score: 80 }));
    // The 100 is deliberately wrong: the parts come to 27 + 17.2 + 40 = 84.2, and that must win.
    expect('data' in (await ask(paths.scoreUpdatePath, { ...sheet, vodiScoreTotal: 100, scoreObjectList: parties }))).toBe(true);
    const info = dataOf(await ask(paths.scoreInfoPath, { vodiScoreId: 'score-sel-2026-03' }));
    // 90 × 30% + 86 × 20% + 80 × 50%
    expect(info).toMatchObject({ vodiScoreTotal: 84.2, vodiScoreLevel: '良好', vodiScoreThesis: 80 });
  });

  // The student's empty body is answered with the message about keys, not one about his role.
  it.each([
    ['a sheet without all its keys', teacher, paths.scoreUpdatePath, { vodiScoreId: 'score-sel-2026-00' }, scoreMsg.badKeys],
    ['a score above 100', teacher, paths.scoreUpdatePath, { ...(sheetView(Scores.ofSelection('sel-2026-00')!) as JsonObject), vodiScoreProposal: 101 }, scoreMsg.badScore],
    ['a student\'s update', student, paths.scoreUpdatePath, {}, scoreMsg.badKeys],
    ['a decided promotion', manager, paths.excellentApplyPath, { vodiScoreId: 'score-sel-2026-08', isExcellent: 2 }, scoreMsg.notPending],
    ['an adviser\'s promotion decision', teacher, paths.excellentApplyPath, { vodiScoreId: 'score-sel-2026-04', isExcellent: 1 }, scoreMsg.notManager],
  ])('refuses %s', async (_, account, path, body, msg) => {
    await as(account);
    expect(await ask(path, body as JsonObject)).toEqual(refused(msg));
  });

  it('the student reads his own sheet of a batch, none where he has no approved topic', async () => {
    await as(student);
    expect(dataOf(await ask(paths.myScorePath, { vodiSchoolYear: 'gb2026' }))).toMatchObject({ vodiScoreTotal: 85.35, username: '李明' });
    expect(dataOf(await ask(paths.myScorePath, { vodiSchoolYear: 'gb2025' }))).toBeNull();
  });
});
