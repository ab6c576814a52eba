/*
 * Covers places on a map around signing in: choosing another place near the phone, looking at the
 * marker of a sign-in, and being refused a change of place when out of range. Each test starts
 * from studentAtWork, which logs the student in with the wanted settings and positions the phone,
 * but leaves opening a page to the test. Expected addresses and coordinates are built from
 * demoPlace, the same constants the demo's location comes from.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { schoolSettings } from '@mock/handlers/shared';
import { resetServerState } from '@mock/protocol';
import { JobRecords } from '@mock/handlers/job_record';
import { demoPlace } from '@/platform/location_demo';
import { usePhone } from './drivers/app_driver';
import { keepSchoolSettings, notSignedInToday, placePhoneNearDemoCompany, schoolAnswers, signInPage } from './drivers/attendance';
import { markerMap, openSignInTestPage, placeSearch } from './drivers/attendance_map';

// The demo build's phone stands at the demo company, whatever the browser's position.
const demoAddress = [demoPlace.province, demoPlace.city, demoPlace.district, demoPlace.locationDetail].join(' · ');
const wait = { timeout: 15_000 };

describe('places on the map', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  async function studentAtWork(settings: Record<string, unknown>) {
    const app = await phone.loginAs(student, { serverOverrides: [...notSignedInToday(), ...schoolAnswers(settings)] });
    await keepSchoolSettings(app, student, settings);
    await placePhoneNearDemoCompany(app);
    return app;
  }

  it('"调整位置" lists the places near the phone, and the tapped one becomes the address', async () => {
    const app = await studentAtWork(schoolSettings());
    const page = signInPage(app);
    await page.openFromTasks();
    await expect.poll(async () => (await page.address().textContent())?.trim(), wait).toBe(demoAddress);

    await app.page.getByTestId('attendance.adjust').click();
    const search = placeSearch(app);
    await search.waitOpen();
    await expect.poll(() => search.rows().count(), wait).toBe(20);
    // The map stands at the phone's position, in the map's own coordinates.
    const [centreLat, centreLng] = await search.centre();
    // Four digits allow a difference below 0.00005 degrees, which is about 5 m of latitude.
    expect(centreLat).toBeCloseTo(demoPlace.latitude, 4);
    expect(centreLng).toBeCloseTo(demoPlace.longitude, 4);

    const name = await search.choose(2);
    // An empty name would let the next check pass with an address that ends after the district, so
    // it is ruled out first.
    expect(name).not.toBe('');
    await expect.poll(async () => (await page.address().textContent())?.trim(), wait).toBe(`浙江省 · 杭州市 · 西湖区 · ${name}`);
    expect(app.errors).toEqual([]);
  });

  it('a sign-in\'s marker map shows its address and time, and the marker offers the map apps, which a browser does not have', async () => {
    const app = await studentAtWork(schoolSettings());
    const map = markerMap(app);
    // The map is opened directly on a made-up record, so no sign-in has to be saved first; its
    // coordinates are text.
    await map.openOn({ latitude: '30.281547', longitude: '120.131067', address: demoAddress, createTime: '2026-03-02 08:59:12' });
    // textContent joins the callout's parts without a separator, so the time follows the address
    // directly.
    await expect.poll(async () => (await map.callout().textContent())?.trim(), wait).toBe(`${demoAddress}2026-03-02 08:59:12`);
    await map.tapMarker();
    await expect.poll(() => map.sheetItems().allTextContents(), wait).toEqual(['百度地图', '高德地图', '腾讯地图', '取消']);
    await map.chooseApp('高德地图');
    await app.page.locator('.adm-toast-main').getByText('系统检测,没有安装高德地图', { exact: true }).waitFor(wait);
    expect(app.errors).toEqual([]);
  });

  it('on the sign-in test page a student beyond the school range sees "不在打卡范围内", and "调整位置" is refused', async () => {
    const app = await studentAtWork({ ...schoolSettings(), stuSignRange: 1 });
    // The job lies a few metres from where the demo's phone stands: beyond a range of 1 m.
    const job = JobRecords.of(student.userId, '9001')!;
    // The point is text with the longitude first, the reverse of the order that centre() returns
    // above. A shift of 0.0002 degrees of longitude is roughly 19 m at Hangzhou's latitude, enough
    // to leave a range of 1 m. It is set after the login but before the page that reads it opens.
    JobRecords.set(student.userId, '9001', { ...job, jobAddrPoint: `${demoPlace.longitude + 0.0002},${demoPlace.latitude}` });
    // The page asks for the job record of the app's plan once, as it opens: the plans are known by then.
    await signInPage(app).openFromTasks();
    const root = await openSignInTestPage(app);
    // The search stays inside root because the ordinary sign-in page, opened just before, uses the
    // same attendance ids and may still be in the DOM below.
    await expect.poll(async () => (await root.getByTestId('attendance.address_text').textContent())?.trim(), wait).toBe(demoAddress);
    await root.getByTestId('attendance.outside').waitFor(wait);
    await root.getByTestId('attendance.adjust').click();
    await app.page.locator('.adm-toast-main').getByText('超出范围不可调整位置哦,请靠近后再试', { exact: true }).waitFor(wait);
    // No rows means that the refused tap did not open the place search behind the message.
    expect(await placeSearch(app).rows().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
