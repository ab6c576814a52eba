/*
 * Follows required files from a student's upload through the adviser's decision and the
 * statistics, then back to the student, and also covers a storage that refuses the files. One
 * browser page serves both accounts in turn, so the first test changes user by logging out and
 * signing in again. Ids and expected counts come from the server double's own records, which ties
 * the screens to what was really stored. State is reset before each test, because both start from
 * a type with nothing uploaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { fileSavePath, RequiredFiles } from '@mock/handlers/records';
import { receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { tip } from './drivers/first_screens';
import { meTab } from './drivers/me_tab';
import { closeSwipeGuide, fileReview, fileUploads, swipeRecord } from './drivers/records';

const wait = { state: 'visible', timeout: 15_000 } as const;
const poll = { timeout: 15_000 };
/**
 * A trailing slash is dropped here because the handler below adds its own: a host ending in "/"
 * would otherwise give a double slash.
 */
const uploadHost = (import.meta.env.VITE_UPLOAD_HOST as string).replace(/\/$/, '');

const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

async function switchTo(app: AppDriver, account: typeof student): Promise<void> {
  // The loop has no body, as the call in its condition does the work: it pops one route at a time
  // until the page reports nothing more to pop. Logging out needs the tab screen, which open pages
  // would cover.
  while (await app.page.evaluate(() => window.__kxPopRoute!()));
  await app.tabScreen().waitFor(wait);
  await meTab(app).open();
  await meTab(app).logout();
  await app.signIn(account);
}

describe('required files on a phone', () => {
  const phone = usePhone();

  beforeEach(() => resetServerState());

  it('a student uploads two files to a type; the adviser rejects that upload, swipes on and passes the next; the statistics count both; the student sees the rejection', async () => {
    const app = await phone.loginAs(student);
    const uploads = fileUploads(app);
    await uploads.open();
    expect(await uploads.uploadedOf('ft-03')).toBe('未上传');
    await uploads.openType('ft-03');
    await uploads.pick([picture('承诺书第1页.png'), picture('承诺书第2页.png')]);
    await uploads.submit();
    await uploads.backOnList();
    await expect.poll(() => uploads.chipOf('ft-03'), poll).toBe('待审批');
    // The stored record is read after the chip has changed, so the save is known to have happened.
    // Its id is what the adviser's half of the test looks for.
    const mine = RequiredFiles.of(student.userId, 'ft-03')!;
    expect(mine.imageList.map((i) => String(i.url))).toEqual([expect.stringMatching(/\/file_uploads\//), expect.stringMatching(/\/file_uploads\//)]);

    await switchTo(app, teacher);
    const review = fileReview(app);
    await review.open();
    await review.openType('ft-03');
    const waiting = await review.waitingIds();
    expect(waiting[0]).toBe(mine.typeAttachmentsId);
    expect(waiting).toHaveLength(2);
    await review.openUpload(mine.typeAttachmentsId);
    await closeSwipeGuide(app);
    expect(await review.shownFiles().count()).toBe(2);
    await review.reject('第2页缺少签名');
    await expect.poll(() => review.state(), poll).toContain('已驳回');
    await expect(review.decisionBar().count()).resolves.toBe(0);
    // The ids were collected before the rejection, so waiting[1] still names the neighbour to
    // expect after the swipe, even though the first upload is no longer waiting.
    await swipeRecord(app, 'left');
    await expect.poll(() => review.shownId(), poll).toBe(waiting[1]);
    await review.approve();
    await expect.poll(() => review.state(), poll).toContain('已通过');
    await review.back();
    await review.openStatistics();
    const { done, notDone } = RequiredFiles.statistics('9001', 'ft-03');
    // A rejected upload still counts as done: the student's was turned down above and must be in
    // this list. With 2 done and 3 not done, the page would have to show 2/5.
    expect(done.map((s) => s.userId)).toContain(student.userId);
    await expect.poll(() => review.statisticsText(), poll).toContain(`${done.length}/${done.length + notDone.length}`);

    await switchTo(app, student);
    await uploads.open();
    await expect.poll(() => uploads.chipOf('ft-03'), poll).toBe('已驳回');
    await uploads.openType('ft-03');
    expect(await uploads.reason()).toContain('第2页缺少签名');
    expect(app.errors).toEqual([]);
  });

  it('when the storage takes none of the picked files nothing is saved, and the files stay on the page for another try', async () => {
    let refusing = true;
    // The flag is read at each request, so flipping it later changes the behaviour without a new
    // handler. Returning undefined makes msw pass the request on to the next matching handler.
    const refusal = http.post(`${uploadHost}/`, () => (refusing ? HttpResponse.json({ error: 'refused 403' }, { status: 403 }) : undefined));
    const app = await phone.loginAs(student, { serverOverrides: [refusal] });
    const uploads = fileUploads(app);
    await uploads.open();
    await uploads.openType('ft-03');
    await uploads.pick([picture('承诺书.png')]);
    await uploads.submit();
    await tip(app, '第1个图片/文件上传失败,未提交,请重试').waitFor(wait);
    expect(await uploads.files().count()).toBe(1);
    // Files go to the storage before the record is saved, so a refused upload must leave no save
    // request and no record behind.
    expect(receivedRequests(fileSavePath)).toEqual([]);
    expect(RequiredFiles.of(student.userId, 'ft-03')).toBeNull();

    refusing = false;
    // Nothing is picked again here: the second submit has to work with the file the page kept.
    await uploads.submit();
    await uploads.backOnList();
    await expect.poll(() => uploads.chipOf('ft-03'), poll).toBe('待审批');
  });
});
