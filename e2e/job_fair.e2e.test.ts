/*
 * Takes a student through a job fair on a phone: signing up at units, cancelling, being refused,
 * reading the introduction and saving the invitation picture. The pages are worked through
 * drivers, while `JobFairs` holds the state behind the server double, so a test can compare what
 * the screen shows with what was stored. Answers that the demo data doesn't give are put in as
 * overrides at sign-in. The state is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { fairDetailPath, JobFairs, runningFairId, runningFairTopic, signUpPath } from '@mock/handlers/job_fair';
import { authed, fail, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { tipOn } from './drivers/job_record';
import { fairDetail, fairUnits, myChoices, openFairFromHome, openInvitation } from './drivers/job_fair';

describe('a student at a job fair on a phone', () => {
  const phone = usePhone();
  afterEach(() => resetServerState());

  it('opens the fair from the home, signs up at two units (the second is the second choice), cancels the first and the other moves up', async () => {
    const app = await phone.loginAs(student);
    await openFairFromHome(app, runningFairTopic());
    const fair = fairDetail(app);
    expect(await fair.topic()).toBe(runningFairTopic());
    // These texts come from the demo fair in the order the page shows them, so a change to that
    // data has to be repeated here.
    expect(await fair.counters()).toEqual(['6', '89', '36']);
    await fair.enterVenue();

    const units = fairUnits(app);
    await units.openUnit('宁波智造装备股份有限公司');
    // `signUp` returns the text of the confirmation, which is checked on this first use; the later
    // calls ignore it.
    expect(await units.signUp()).toBe('本次双选会一共可报名"三"家单位,第一,第二,第三志愿根据投保顺序判定');
    await tipOn(app, '报名成功').waitFor();
    // The labels are read just once, without polling, so the bar must have changed before that
    // happens.
    await units.waitSignedUp();
    expect(await units.barLabels()).toEqual(['已报名']);
    await units.back();

    // The order of signing up decides the rank: this second unit becomes "第二志愿".
    await units.openUnit('星河科技有限公司');
    await units.signUp();
    await tipOn(app, '报名成功').waitFor();
    await units.waitSignedUp();
    await units.back();

    await units.openMyChoices();
    const mine = myChoices(app);
    expect(await mine.list(2)).toEqual([
      ['宁波智造装备股份有限公司', '第一志愿'],
      ['星河科技有限公司', '第二志愿'],
    ]);
    await mine.cancel('宁波智造装备股份有限公司');
    await tipOn(app, '取消报名成功').waitFor();
    // With the first choice gone, the remaining unit moves up from second to first. The argument
    // is the number of rows expected, 2 before and 1 now.
    expect(await mine.list(1)).toEqual([['星河科技有限公司', '第一志愿']]);
    // Confirms in the store that the cancellation reached the server and that the other unit's
    // choice is the one left.
    expect(JobFairs.choicesOf(runningFairId, student.userId).map((c) => c.schoolCompanyId)).toEqual(['sc-01']);
    expect(app.errors).toEqual([]);
  });

  it('a refused sign-up says why and the unit still offers "报名"', async () => {
    // Only the sign-up answer is replaced; the fair and its units still load as usual, so the
    // refusal comes at the last step.
    const app = await phone.loginAs(student, { serverOverrides: authed(signUpPath, () => fail(500, '报名人数已满，请选择其他单位')) });
    await openFairFromHome(app, runningFairTopic());
    await fairDetail(app).enterVenue();
    const units = fairUnits(app);
    await units.openUnit('星河科技有限公司');
    await units.signUp();
    await tipOn(app, '报名人数已满，请选择其他单位').waitFor();
    expect(await units.barLabels()).toEqual(['报名']);
  });

  it('the introduction\'s script reads nothing of the app: it does not run, and the frame fits the text', async () => {
    // The script tries two ways out: it reads the parent's storage and notes the result on its own
    // body, and it posts a message to the parent. The test checks for both traces. The paragraphs
    // give the frame a text to wait for and a height to fit.
    const introduce =
      '<p id="text">欢迎参加双选会</p><p>第二段</p><p>第三段</p>' +
      '<script>document.body.setAttribute("data-stolen", String(window.parent.localStorage.length)); parent.postMessage({ stolen: localStorage.length }, "*");</script>';
    // Keeps the fair's real detail and swaps the introduction alone.
    const app = await phone.loginAs(student, {
      serverOverrides: authed(fairDetailPath, () => ({ ...JobFairs.detailOf(JobFairs.byId(runningFairId)!), introduce })),
    });
    const messages: unknown[] = [];
    // Carries messages from the browser back into the test's array. It must exist before the
    // listener calls it, and the listener must be in place before the fair opens, or an early
    // message would be lost.
    await app.page.exposeFunction('recordMessage', (data: unknown) => messages.push(data));
    await app.page.evaluate(() => window.addEventListener('message', (e) => (window as unknown as { recordMessage(d: unknown): void }).recordMessage(e.data)));
    await openFairFromHome(app, runningFairTopic());
    const fair = fairDetail(app);
    // Waiting for the text proves that the introduction has loaded; in an empty frame the missing
    // attribute would mean nothing.
    await fair.intro().locator('#text').waitFor({ state: 'visible', timeout: 15_000 });
    expect(await fair.intro().locator('body').getAttribute('data-stolen')).toBeNull();
    // Polled because the frame gets its height after its content is there. More than 60 px is
    // asked for so that the three paragraphs aren't squeezed into a strip.
    await expect.poll(() => fair.introHeight(), { timeout: 10_000 }).toBeGreaterThan(60);
    // Any message to the window fails this, not just the script's. It comes last, so a late one
    // has had time to arrive.
    expect(messages).toEqual([]);
  });

  it('the invitation picture shows and saves', async () => {
    const app = await phone.loginAs(student);
    const invitation = await openInvitation(app);
    await expect.poll(() => invitation.shown(), { timeout: 15_000 }).toBe(true);
    // The wait for the download starts before the tap and is awaited at the end; started
    // afterwards, it could miss the event.
    const download = app.page.waitForEvent('download');
    await invitation.save();
    await tipOn(app, '网页版无法存入相册，图片已下载').waitFor();
    // Thirteen digits and an ending, either `svg` or the `svg+xml` taken from the picture's media
    // type.
    expect((await download).suggestedFilename()).toMatch(/^\d{13}\.svg\+xml$|^\d{13}\.svg$/);
  });
});
