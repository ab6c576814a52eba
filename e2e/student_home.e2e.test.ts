/*
 * Runs the student's home on a phone against the server double: refreshing, changing city,
 * reordering cards, drawing jobs lazily and failing to load the card catalogue. Drivers perform
 * the gestures and read the screen, while the requests the server received prove that a gesture
 * really reached it. Two tests replace single answers through server overrides given at login.
 * Server state is reset before each test, because the first one saves a card order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { schoolInfoPath } from '@mock/handlers/home';
import { cardListPath, recommendListPath } from '@mock/handlers/home';
import { authed, fail, receivedRequests, resetServerState } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { homeTab } from './drivers/home_core';
import { cardManager, cityPicker, studentHome } from './drivers/student_home';

describe('the student\'s home on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('a student pulls to refresh, changes city and sees its jobs, and moves a card that keeps its place after a reload', async () => {
    const app = await phone.loginAs(student);
    const home = homeTab(app);
    const jobs = studentHome(app);
    await home.shown();
    await jobs.jobsShown();
    expect(await jobs.cityName()).toBe('杭州市');
    expect((await jobs.jobTitles())[0]).toContain('杭州·');

    // The start itself has already asked for this path, so only a count that grows past this one
    // proves the refresh.
    const schoolLoads = receivedRequests(schoolInfoPath).length;
    expect(await jobs.pullToRefresh()).toBe('释放以刷新');
    await expect.poll(() => receivedRequests(schoolInfoPath).length, { timeout: 10_000 }).toBeGreaterThan(schoolLoads);

    await jobs.tapCity();
    const picker = cityPicker(app);
    await picker.shown();
    await picker.search('成都');
    await expect.poll(() => picker.listed()).toEqual(['成都市']);
    await picker.pick('成都市');
    // The list can be empty while the new city's jobs load; the empty string then fails to match
    // and the poll goes on.
    await expect.poll(async () => (await jobs.jobTitles())[0] ?? '', { timeout: 10_000 }).toContain('成都·');
    expect(await jobs.cityName()).toBe('成都市');
    // The latest request counts: a new city starts again at page 1.
    expect(receivedRequests(recommendListPath).at(-1)?.body).toMatchObject({ city: '成都市', currPage: 1, pageSize: 20 });

    await home.tapCard('全部');
    const manager = cardManager(app);
    await manager.shown();
    await manager.manage();
    const before = await manager.homeCards();
    expect(before.slice(0, 2)).toEqual(['签到', '日报']);
    await manager.moveCard('签到', '周报');
    await expect.poll(() => manager.homeCards()).not.toEqual(before);
    // The order reached by the drag becomes the expected one from here on. The test fixes no exact
    // place, only that '签到' is no longer first.
    const moved = await manager.homeCards();
    expect(moved.indexOf('签到')).toBeGreaterThan(0);
    await manager.save();
    await manager.back();
    // The home ends its cards with '全部', the entry that opens the manager, which the manager's own
    // list does not contain.
    await expect.poll(() => home.cardTitles()).toEqual([...moved, '全部']);

    // A reload drops what the page held in memory, so the order seen afterwards must have been
    // saved.
    await app.page.reload();
    await home.shown();
    await expect.poll(() => home.cardTitles(), { timeout: 10_000 }).toEqual([...moved, '全部']);
  });

  it('draws the jobs near the screen only, and a job far down once it is scrolled to', async () => {
    const app = await phone.loginAs(student);
    const jobs = studentHome(app);
    await homeTab(app).shown();
    await jobs.jobsShown();
    // The first page of jobs is twenty long; its last card lies far below the screen.
    expect([await jobs.jobDrawn(0), await jobs.jobDrawn(19)]).toEqual([true, false]);
    // Measured before the scroll, since drawing the card can change its height.
    const waiting = await jobs.jobHeight(19);
    await jobs.scrollToJob(19);
    await expect.poll(() => jobs.jobDrawn(19)).toBe(true);
    // Until it was drawn it counted as a card of the usual height.
    expect(waiting).toBe(316);
  });

  it('a pull that starts on a banner whose picture is still on its way refreshes all the same', async () => {
    // Starts as an empty function so that the finally block can call it at any time. The promise's
    // executor runs at once and puts the real release in its place.
    let letPicturesThrough = () => {};
    const picturesMayCome = new Promise<void>((resolve) => {
      letPicturesThrough = resolve;
    });
    // The banner pictures hang here until released. Returning undefined makes msw pass the request
    // on to the next matching handler, which then answers as usual.
    const heldPictures = http.get(/\/upload\/home\/banner_/, async () => {
      await picturesMayCome;
      return undefined;
    });
    try {
      const app = await phone.loginAs(student, { serverOverrides: [heldPictures] });
      const home = homeTab(app);
      const jobs = studentHome(app);
      await home.shown();
      await jobs.jobsShown();
      expect(await jobs.bannerPictureShown()).toBe(false);

      const schoolLoads = receivedRequests(schoolInfoPath).length;
      // The callback releases the pictures and waits until one is shown, so the banner changes
      // under a pull that began without it.
      const words = await jobs.pullToRefresh(async () => {
        letPicturesThrough();
        await expect.poll(() => jobs.bannerPictureShown(), { timeout: 10_000 }).toBe(true);
      });
      expect(words).toBe('释放以刷新');
      await expect.poll(() => receivedRequests(schoolInfoPath).length, { timeout: 10_000 }).toBeGreaterThan(schoolLoads);
    } finally {
      // Also runs after a failure, so no request is left hanging; resolving a second time does
      // nothing.
      letPicturesThrough();
    }
  });

  it('a failed card catalogue shows its message and offers a retry', async () => {
    const app = await phone.loginAs(student, { serverOverrides: authed(cardListPath, () => fail(500, '卡片服务繁忙')) });
    const home = homeTab(app);
    await home.shown();
    await home.tapCard('全部');
    const manager = cardManager(app);
    await manager.reloadShown();
    await expect.poll(() => app.page.getByText('卡片服务繁忙').count()).toBeGreaterThan(0);
  });
});
