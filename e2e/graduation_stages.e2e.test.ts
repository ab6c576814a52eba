/*
 * Runs four browser flows over graduation stage files: a hand-in judged by the adviser, an upload
 * with one refused file, a thesis graded by slider, and a stage closed to uploads. Each flow signs
 * in through `phone`, walks the pages with driver objects and checks what the screen shows. The
 * first three also look into `StageFiles`, the mock server's records, which the test reads
 * directly without going through the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { StageFiles, graduationClassmates } from '@mock/handlers/graduation';
import { resetServerState } from '@mock/protocol';
import { refusingFilesNamed } from '@mock/handlers/shared';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { backToTabs, openGraduationCard, stagePage, stageReview, thesisGrading, uploadSheet } from './drivers/graduation';
import { meTab } from './drivers/me_tab';

const wait = { state: 'visible', timeout: 15_000 } as const;

/**
 * Changes the account inside the running app, so what one role saved on the mock server is there
 * for the next. The return to the tabs comes first because logout is reached from the me tab.
 */
async function switchTo(app: AppDriver, account: DemoAccount): Promise<void> {
  await backToTabs(app);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('graduation stage files on a phone', () => {
  const phone = usePhone();

  // The cases share one mock server state. Without the reset, a hand-in or grade from one case
  // would still be there in the next.
  beforeEach(() => resetServerState());

  it('a student hands in his proposal report; the adviser passes it with a score and rejects the mid-term check with a reason; the student sees both', async () => {
    const app = await phone.loginAs(student);
    await openGraduationCard(app, '开题报告');
    const stage = stagePage(app);
    await stage.shown();
    await stage.upload();
    const sheet = uploadSheet(app);
    await sheet.add({ name: '开题报告终稿.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
    await sheet.submit();
    // The poll gives the upload and refresh time to finish; the names and the record below are
    // read once, so they depend on this wait.
    await expect.poll(() => stage.currentState(), { timeout: 15_000 }).toBe('审核状态:待审核');
    expect(await stage.currentNames()).toEqual(['开题报告终稿.png']);
    // Stage `'2'` is the proposal report here; the refused upload below reads the mid-term check
    // as `'3'`.
    const handedIn = StageFiles.current('sel-2026-00', '2')!;
    expect(handedIn.imageList[0]!.url).toMatch(/^vodi\/.+\/report_check_graduation\//);

    await switchTo(app, teacher);
    await openGraduationCard(app, '开题报告审核');
    const review = stageReview(app);
    await review.openStudent('李明');
    await expect.poll(() => review.currentState(), { timeout: 15_000 }).toBe('审核状态:待审核');
    await review.passWithScore('88');
    await expect.poll(() => review.currentScore(), { timeout: 15_000 }).toBe('评分:88');
    await backToTabs(app);
    await openGraduationCard(app, '中期检查审核');
    // This case uploads nothing for the mid-term check, so the rejection acts on what the reset
    // state provides.
    await review.openStudent('李明');
    await review.reject('请补充课题进度说明');
    await expect.poll(() => review.currentState(), { timeout: 15_000 }).toBe('审核状态:已驳回/请补充课题进度说明');

    await switchTo(app, student);
    await openGraduationCard(app, '开题报告');
    await stage.shown();
    await expect.poll(() => stage.currentScore(), { timeout: 15_000 }).toBe('评分:88');
    await backToTabs(app);
    await openGraduationCard(app, '中期检查');
    await stage.shown();
    await expect.poll(() => stage.currentState(), { timeout: 15_000 }).toBe('审核状态:已驳回/请补充课题进度说明');
    expect(app.errors).toEqual([]);
  });

  it('a file the storage refuses keeps the sheet open with every file and saves nothing; the next "提交" saves them all', async () => {
    const storage = refusingFilesNamed('进度截图.png');
    const app = await phone.loginAs(student, { serverOverrides: [storage.handler] });
    await openGraduationCard(app, '中期检查');
    const stage = stagePage(app);
    await stage.shown();
    // Kept for the `toBe` below, which compares identity: even an equal but newly written record
    // would fail it.
    const before = StageFiles.current('sel-2026-00', '3');
    await stage.upload();
    const sheet = uploadSheet(app);
    await sheet.add({ name: '中期检查表.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
    await sheet.add({ name: '进度截图.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });
    await sheet.tapSubmit();
    // The tip counts files from 1: 进度截图.png was added second, hence 第2个.
    await tip(app, '第2个图片/文件上传失败,未提交,请重试').waitFor(wait);
    expect(storage.refused()).toBe(1);
    expect(await sheet.shown()).toBe(true);
    expect(await sheet.tiles()).toBe(2);
    expect(StageFiles.current('sel-2026-00', '3')).toBe(before);

    // From here the storage accepts the file. Nothing is added again, so both names in the result
    // must come from what the sheet kept.
    storage.heal();
    await sheet.submitAgain();
    await expect.poll(() => stage.currentNames(), { timeout: 15_000 }).toEqual(['中期检查表.png', '进度截图.png']);
    expect(app.errors).toEqual([]);
  });

  it('the adviser grades a passed thesis with the slider and sees the saved grade', async () => {
    const app = await phone.loginAs(teacher);
    await openGraduationCard(app, '论文评分');
    const grading = thesisGrading(app);
    await grading.openStudent(graduationClassmates[2].username);
    await grading.slideTo(0.6);
    // The slider's 0.6 arrives in the input as 60, and `finish` then saves that value.
    await expect.poll(() => grading.field().inputValue(), { timeout: 15_000 }).toBe('60');
    await grading.finish();
    await expect.poll(() => grading.score(), { timeout: 15_000 }).toBe('60');
    expect(StageFiles.file('acc-th-zj')).toMatchObject({ isScore: 1, score: 60 });
  });

  it('a stage that takes no files now stops the upload with the server\'s message', async () => {
    const app = await phone.loginAs(student);
    await openGraduationCard(app, '毕业论文');
    const stage = stagePage(app);
    await stage.shown();
    await stage.upload();
    await tip(app, '毕业论文提交通道尚未开放').waitFor(wait);
    // `count` does not wait, so the tip has to come first; read earlier, a zero would prove
    // nothing.
    expect(await app.page.getByTestId('upload_file').count()).toBe(0);
  });
});
