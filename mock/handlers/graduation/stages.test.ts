/*
 * Drives the stage-file resolvers through the client's own request path, signed in as the demo
 * student or his adviser, and checks both the answers and the records kept in StageFiles. The
 * cases lean on the seeded files by id, so a change to that seed can break them. Within a case the
 * order of calls matters, as each accepted call changes what the next one meets. The batch weights
 * are the one piece of state the file restores itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { demoStageReportKey } from '@mock/fixtures/stored_files';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { installNetBench } from '@/test/net_bench';
import { signInAs } from '@/test/stores';
import * as paths from './paths';
import { StageFiles, stageMsg, stageWeights } from './stages';

installNetBench();

/**
 * A copy taken before any case runs. The weights lie outside the state that stages.ts rebuilds on
 * a server reset, so the hook below has to put them back.
 */
const weights = { ...stageWeights.gb2026! };
afterEach(() => {
  stageWeights.gb2026 = { ...weights };
});

/**
 * Refusals are expected here and come back as values with a fail part, which refused() matches.
 */
const ask = (path: string, body: JsonObject) => NetUtil.request(path, body, { failTips: false });
const refused = (msg: string) => ({ fail: expect.objectContaining({ code: 500, msg }) });
const ok = (result: Awaited<ReturnType<typeof ask>>) => 'data' in result;
/**
 * Points at a seeded file, because a save checks its files before anything else; with an unknown
 * url every case would stop at badFiles.
 */
const files = [{ url: demoStageReportKey, name: '开题报告.pdf', size: '12.40' }];

async function as(account: DemoAccount) {
  await signInAs(account);
}

describe('the server double\'s stage files', () => {
  // The gb2025 case also pins the order of checks: that batch is closed too, but the missing
  // selection is reported first.
  it.each([
    ['a stage that takes no files now', paths.stagePath('4', 'save'), { imageList: files, vodiSchoolYear: 'gb2026' }, '毕业论文提交通道尚未开放'],
    ['a batch without an approved selection', paths.stagePath('2', 'save'), { imageList: files, vodiSchoolYear: 'gb2025' }, stageMsg.noSelection],
    ['a file that is not in the graduation folder', paths.stagePath('2', 'save'), { imageList: [{ url: 'upload/a.png', name: 'a' }], vodiSchoolYear: 'gb2026' }, stageMsg.badFiles],
    ['an empty submission', paths.stagePath('2', 'save'), { imageList: [], vodiSchoolYear: 'gb2026' }, stageMsg.noFiles],
  ])('a student\'s save is refused for %s', async (_, path, body, msg) => {
    await as(student);
    expect(await ask(path, body)).toEqual(refused(msg));
  });

  it('a submission becomes the current file, waiting; the adviser may add his own only once the student has one', async () => {
    await as(student);
    expect(ok(await ask(paths.stagePath('3', 'save'), { imageList: files, vodiSchoolYear: 'gb2026' }))).toBe(true);
    // The new file goes in front of the seeded acc-mid-1, which makes it the current one.
    expect(StageFiles.current('sel-2026-00', '3')).toMatchObject({ status: 0, imageList: files });

    await as(teacher);
    // This selection has no seeded proposal report, so the adviser has nothing to add to.
    expect(await ask(paths.stagePath('2', 'save'), { imageList: files, vodiSchoolYear: 'gb2026', vodiSelectedId: 'sel-2026-07' })).toEqual(refused(stageMsg.studentFirst));
    expect(ok(await ask(paths.stagePath('2', 'save'), { imageList: files, vodiSchoolYear: 'gb2026', vodiSelectedId: 'sel-2026-00' }))).toBe(true);
    // Two: the seeded acc-open-t1 and the one just added.
    expect(StageFiles.ofAdviser('sel-2026-00', '2')).toHaveLength(2);
  });

  it('a proposal report weighed by its batch passes only with a score from 0 to 100; a mid-term check weighed 0 passes without', async () => {
    stageWeights.gb2026 = { ...stageWeights.gb2026!, midiermProp: 0 };
    await as(teacher);
    const pass = (path: string, id: string, extra: JsonObject = {}) => ask(path, { vodiAccessoryStatus: 1, vodiAccessoryId: id, ...extra });
    // The refusals leave the file waiting, which is why the same id can be tried again until '0'
    // passes and is stored as the number 0.
    expect(await pass(paths.openApplyPath, 'acc-open-sl')).toEqual(refused(stageMsg.badScore));
    expect(await pass(paths.openApplyPath, 'acc-open-sl', { score: '101' })).toEqual(refused(stageMsg.badScore));
    expect(ok(await pass(paths.openApplyPath, 'acc-open-sl', { score: '0' }))).toBe(true);
    expect(StageFiles.file('acc-open-sl')).toMatchObject({ status: 1, score: 0 });
    // The score is valid this time; the refusal comes from the file no longer waiting.
    expect(await pass(paths.openApplyPath, 'acc-open-sl', { score: '90' })).toEqual(refused(stageMsg.notPending));
    expect(ok(await pass(paths.midcheckApplyPath, 'acc-mid-1'))).toBe(true);
    expect(StageFiles.file('acc-mid-1')).toMatchObject({ status: 1, score: null });
  });

  it('a thesis is graded only once passed, within 0 to 100, and then lists as graded', async () => {
    await as(teacher);
    const grading = async (isScore: string) => {
      const answer = await ask(paths.thesisGradingListPath, { currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026', vodiAccessoryStatus: '1', isScore });
      return 'data' in answer ? (answer.data.data as JsonObject[]).map((r) => r.vodiSelectedId) : null;
    };
    expect(await grading('0')).toEqual(['sel-2026-03']);
    // 120 is refused without marking the thesis graded, so the next call can still grade it.
    expect(await ask(paths.thesisScorePath, { score: 120, vodiAccessoryId: 'acc-th-zj' })).toEqual(refused(stageMsg.badScore));
    expect(ok(await ask(paths.thesisScorePath, { score: 91.5, vodiAccessoryId: 'acc-th-zj' }))).toBe(true);
    expect(await grading('0')).toEqual([]);
    expect(await grading('1')).toEqual(['sel-2026-03', 'sel-2026-04']);
    const review = await ask(paths.thesisReviewListPath, { vodiSchoolYear: 'gb2026', vodiSelectedId: 'sel-2026-03', pageSize: -1 });
    // The two empty objects match anything, but they fix the header at three items.
    expect('data' in review && review.data.data).toMatchObject({ dataList: [{ isScore: 1, score: 91.5 }], headerList: [{ titleName: '指导老师评分', titleValue: 91.5 }, {}, {}] });
  });
});
