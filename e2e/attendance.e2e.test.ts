/*
 * Signs in through the demo app and compares what the page shows with the records the server
 * double keeps and the requests it received. studentAtWork brings a student to the sign-in page
 * with settled settings and position; the teacher's test takes the same steps but opens the page
 * its own way. The settings and the position have to be in place before the page opens, and the
 * address has to show before a test taps the button. Beside the normal pair of records, the tests
 * cover a pending job record, a refused photo upload and a position out of range.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { clockSavePath, SignInRecords } from '@mock/handlers/attendance';
import { JobRecords } from '@mock/handlers/job_record';
import { schoolSettings } from '@mock/handlers/shared';
import { endpoints, lastRequest, resetServerState, serverSign } from '@mock/protocol';
import { demoPlace } from '@/platform/location_demo';
import { usePhone } from './drivers/app_driver';
import { keepSchoolSettings, notSignedInToday, placePhoneNearDemoCompany, schoolAnswers, signInPage } from './drivers/attendance';
import { cachedIds, databaseFile } from './drivers/sign_in_cache';
import { moveClockOn } from './support/clock';

const photo = { name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) };
// The demo build's phone stands at the demo company, whatever the browser's position.
const demoAddress = [demoPlace.province, demoPlace.city, demoPlace.district, demoPlace.locationDetail].join(' · ');
const wait = { timeout: 15_000 };

describe('signing in on a phone', () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  /** A student near the demo company who has not signed in today, the school's settings kept. */
  async function studentAtWork(settings: Record<string, unknown>, overrides = [] as ReturnType<typeof notSignedInToday>) {
    // With MSW the first handler that matches gives the answer, so a test's own overrides stand
    // before the shared ones.
    const app = await phone.loginAs(student, { serverOverrides: [...overrides, ...notSignedInToday(), ...schoolAnswers(settings)] });
    // The same settings go into the server's answers above and into what the app keeps for this
    // account, so both sources give the page the same rules.
    await keepSchoolSettings(app, student, settings);
    await placePhoneNearDemoCompany(app);
    const page = signInPage(app);
    await page.openFromTasks();
    // The address appears once the phone's position is resolved, so polling for it also waits for
    // the position.
    await expect.poll(async () => (await page.address().textContent())?.trim(), wait).toBe(demoAddress);
    return { app, page };
  }

  it('a student signs in with a photo, and the clock-out 15 seconds later is a second record', async () => {
    const { app, page } = await studentAtWork(schoolSettings());
    expect(await page.typeLabel()).toBe('上班');
    await page.writeRemark('今天准时到岗');
    await page.takePhoto(photo);
    await page.tapSign();
    // The plan is asked for after the tap on the button, so the sign-in is sent once a plan is
    // chosen.
    await page.choosePlan('2025届顶岗实习', { silence: true });
    await page.tip('签到成功').waitFor(wait);
    await expect.poll(() => page.entries().count(), wait).toBe(1);
    // After a clock-in the button turns to the clock-out and the remark is emptied, ready for the
    // next record.
    await expect.poll(() => page.typeLabel()).toBe('下班');
    expect(await page.remark()).toBe('');

    const [first] = SignInRecords.of(student.userId);
    expect(first).toMatchObject({ type: 'START', planId: '9001', description: '今天准时到岗', address: demoAddress });
    // A stored path ends like /sign/10001_1712.png: a number, an underscore, more digits and the
    // extension.
    expect(first.attachments).toMatch(/\/sign\/10001_\d+\.png$/);
    // Signed over the device text, the type, the plan, the user and the address, in this order.
    const sent = lastRequest(clockSavePath)!;
    // The salt belongs to the endpoint, so it is looked up by the name of the endpoint that took
    // the request. If no request came in, reading its endpoint throws and the test fails here.
    const salt = endpoints.find((e) => e.name === sent.endpoint)!.signSalt;
    const body = sent.body!;
    expect(sent.headers.sign).toBe(serverSign([body.device, body.type, body.planId, body.userId, body.address].map(String), salt));
    expect(String(body.device)).toMatch(/^\{brand: /);
    // Characters 11 to 15 of the time are hours and minutes: "2026-03-02 08:59:12" gives "08:59".
    expect(await page.headings()).toEqual([`上班 ${first.createTime.slice(11, 16)}`]);
    // The record must also reach the phone's own database. That write may end after the tip shows,
    // hence the poll.
    await expect.poll(async () => cachedIds((await databaseFile(app.page))!), wait).toContain(first.attendanceId);

    // The page's clock is moved on instead of waiting 15 real seconds. The second sign-in needs
    // neither a photo nor a choice of plan.
    await moveClockOn(app.page, 15_000);
    await page.tapSign();
    await page.tip('签到成功').waitFor(wait);
    await expect.poll(() => page.entries().count(), wait).toBe(2);
    const records = SignInRecords.of(student.userId);
    expect(records.map((r) => r.type)).toEqual(['START', 'END']);
    expect(records[1].attendanceId).not.toBe(records[0].attendanceId);
    // The clock-out is sent without an id, so it does not refer to the first record, in line with
    // the two different ids above.
    expect(lastRequest(clockSavePath)?.body?.attendanceId).toBeNull();
    // The page lists the newest record first, while the double's list above runs from the oldest.
    // The first two characters of a heading are its type.
    expect((await page.headings()).map((h) => h.slice(0, 2))).toEqual(['下班', '上班']);
    expect(app.errors).toEqual([]);
  });

  it('a student whose job record is still pending is told so, and nothing is saved', async () => {
    // Copies the stored record and replaces applyState alone, before the login, so that the app
    // meets the pending state from its first request on.
    JobRecords.set(student.userId, '9001', { ...JobRecords.of(student.userId, '9001')!, applyState: 0 });
    const { app, page } = await studentAtWork({ ...schoolSettings(), noJobOperability: '2,3' });
    await page.tapSign();
    await page.tip('实习岗位还未审核通过，请审核通过后再操作').waitFor(wait);
    expect(SignInRecords.all()).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('a photo the storage refuses: no record is saved, the message says so, the remark stays', async () => {
    // Photos go to the upload host by a POST of their own, apart from the sign-in request, so this
    // handler can refuse the picture while the other answers stay as they are.
    const refused = http.post(`${import.meta.env.VITE_UPLOAD_HOST}/`, () => HttpResponse.json({ error: 'forbidden' }, { status: 403 }));
    const { app, page } = await studentAtWork(schoolSettings(), [refused]);
    await page.writeRemark('门口打卡');
    await page.choosePhoto(photo);
    await page.tapSign();
    await page.choosePlan('2025届顶岗实习');
    await page.tip('签到图片上传失败,请重新签到').waitFor(wait);
    expect(SignInRecords.all()).toEqual([]);
    // The remark and the photo stay on the page, so the student can tap again without entering
    // them anew.
    expect(await page.remark()).toBe('门口打卡');
    await page.photo().waitFor({ state: 'visible' });
    expect(await page.entries().count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('a teacher away from the practice sees "不在打卡范围内" in place of the button', async () => {
    // The range is 1000 m, while the help page further down gives a distance of 10 to 12 km, so
    // the teacher is well outside.
    const settings = { ...schoolSettings(), isElectronicFence: 1, beyondFenceSet: 0, teaSignRange: 1000 };
    const app = await phone.loginAs(teacher, { serverOverrides: [...notSignedInToday(), ...schoolAnswers(settings)] });
    await keepSchoolSettings(app, teacher, settings);
    await placePhoneNearDemoCompany(app);
    const page = signInPage(app);
    await page.openAsTeacher();
    await expect.poll(async () => (await page.address().textContent())?.trim(), wait).toBe(demoAddress);
    await page.outside().waitFor(wait);
    expect(await page.outside().textContent()).toContain('不在打卡范围内');
    expect(await page.signButton().count()).toBe(0);
    await app.page.getByText('有疑问?查看帮助').click();
    // Accepts distances such as "10.8公里" or "11.2公里"; "9.9公里" or a distance in metres would fail.
    await expect.poll(() => app.page.getByTestId('attendance_geo_rule.distance').textContent(), wait).toMatch(/^1[01]\.\d+公里$/);
    expect(app.errors).toEqual([]);
  });
});
