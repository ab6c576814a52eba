/*
 * The tests drive the whole sign-in page against a mock server: each sets the school's settings
 * and the stored state it needs, opens the page, and taps the sign button, usually once a position
 * fix has arrived. They then compare what the user sees (tips, type label, timeline) with the
 * requests the server received and the records it holds. The settings and most stored values are
 * written before openSignIn, so the page meets them from its first load. Normal sign-ins and
 * make-ups go to two different paths, so a test can also prove that one of them received nothing.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { JobRecords } from '@mock/handlers/job_record';
import { clockSavePath, HealthSurveyChecks, healthSurveyPath, replaceSavePath, SignInRecords } from '@mock/handlers/attendance';
import { uploadTokenPath } from '@mock/handlers/shared';
import { authed, fail, lastRequest, receivedRequests, serverSign } from '@mock/protocol';
import { server } from '@mock/server';
import { UrlConfig } from '@/core/config/url_config';
import { rememberLastSignPlace } from '@/core/storage/last_sign_place';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { settle } from '@/test/first_screens_bench';
import { moveClockOn } from '@/test/clock';
import { choosePlan } from '@/test/plans';
import { benchAddress, benchDeviceText, choosePhoto, deliverFix, openSignIn, schoolSettings, topRouteName, useSignInBench } from '@/test/sign_in_bench';
import { dayRecords } from '../../sign_in_records';

/** The page loads its libraries and its cache as it goes: a busy machine takes a while. */
const slow = { timeout: 5000 };

/**
 * Worked out at each call, because some tests move the clock on and the expected day has to follow
 * it.
 */
const today = () => dayjs().format('YYYY-MM-DD');
/**
 * getByTestId throws when the page is not on screen, so checks that something is absent go through
 * screen.queryByTestId instead.
 */
const page = () => within(screen.getByTestId('attendance'));
const signButton = () => screen.getByTestId('attendance.sign_button');
const saves = () => receivedRequests(clockSavePath);

/**
 * Returns after a short pause, without waiting for a result. A tip that depends on a request still
 * needs a waitFor in the caller.
 */
async function tapSign(): Promise<void> {
  fireEvent.click(signButton());
  await settle(20);
}

/** Signs in once from a fresh fix and waits for the success tip. */
async function signInOnce(bench: { tips(): string[] }, count = 1): Promise<void> {
  // count is the total the test has reached, not the number of new sign-ins: tips and timeline
  // entries add up, so a second sign-in passes 2.
  await tapSign();
  await waitFor(() => expect(bench.tips().filter((t) => t === '签到成功')).toHaveLength(count), slow);
  // The tip alone does not prove that the timeline has been redrawn. Waiting for both lets the
  // caller read the entries straight away.
  await waitFor(() => expect(screen.getAllByTestId('attendance_cell.entry')).toHaveLength(count), slow);
}

/**
 * Takes the arguments of the last route on the stack. Both the navigator and the route are assumed
 * to exist, so call it once topRouteName has shown that the expected page is on top.
 */
function topBundle(): Bundle {
  return navigatorKeyGlobal.current!.routes.at(-1)!.settings.arguments as Bundle;
}

describe('a student signs in', () => {
  const bench = useSignInBench(student);

  it('a fix fills the address line; the sign-in goes out signed with the whole record and comes back in the timeline as a clock-in', async () => {
    schoolSettings({});
    await openSignIn(bench.client);
    expect(page().getByTestId('attendance.address_text')).toHaveTextContent('手动点击获取位置信息');
    expect(page().getByTestId('attendance.type_label')).toHaveTextContent('上班');
    await deliverFix(bench.client);
    expect(page().getByTestId('attendance.address_text')).toHaveTextContent(benchAddress);
    fireEvent.change(screen.getByTestId('attendance.remark.input'), { target: { value: '今天按时到岗' } });
    await signInOnce(bench);

    // The filter drops "t" from the body before counting. A key added to the record or lost from
    // it changes the 45 and fails here, even where toMatchObject below would not notice.
    const sent = lastRequest(clockSavePath)!;
    // Every key of the record, empty ones as null.
    expect(Object.keys(sent.body!).filter((k) => k !== 't')).toHaveLength(45);
    expect(sent.body).toMatchObject({
      type: 'START', planId: '9001', userId: student.userId, address: benchAddress, device: benchDeviceText,
      province: '浙江省', city: '杭州市', area: '西湖区', country: '中国', latitude: '30.281547', longitude: '120.131067',
      state: 'NORMAL', description: '今天按时到岗', attendanceId: null, attendanceType: null, attachments: null,
    });
    expect(sent.body!.createTime).toMatch(new RegExp(`^${today()} \\d{2}:\\d{2}:\\d{2}$`));
    // The order of the five values is part of the signature: device, type, plan, user, address,
    // then the salt. The remark is not signed, so it can change without affecting the sign.
    expect(sent.headers.sign).toBe(serverSign([benchDeviceText, 'START', '9001', student.userId, benchAddress], UrlConfig.signSalt));

    const [stored] = SignInRecords.of(student.userId);
    expect(stored).toMatchObject({ type: 'START', description: '今天按时到岗', state: 'NORMAL' });
    // The local day records are kept per day and plan. They must hold the id the server gave,
    // which shows that the cache was filled from the answer and not from the form.
    const cached = await dayRecords(today(), '9001');
    expect(cached.map((r) => r.attendanceId)).toEqual([stored.attendanceId]);
    // Characters 11 to 15 of the time are the hour and minute: a time ending in 08:30:12 is shown
    // as 08:30.
    expect(page().getByTestId('attendance_cell.heading')).toHaveTextContent(`上班 ${stored.createTime.slice(11, 16)}`);
    // The day now has a clock-in, so the form moves on to the clock-out by itself.
    expect(page().getByTestId('attendance.type_label')).toHaveTextContent('下班');
    expect((screen.getByTestId('attendance.remark.input') as HTMLTextAreaElement).value).toBe('');
    expect(Setting.locationPushGet('sign')).toContain(today());
    // The three levels are joined by " · ". The drift tests below store a text of the same form as
    // the previous place to compare with.
    expect(AppConfig.lastProvinceCityArea).toBe('浙江省 · 杭州市 · 西湖区');
  });

  it('the clock-out 15 s later is a record of its own, sent with its own time and no earlier id; 14 s later is too soon', async () => {
    schoolSettings({});
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    fireEvent.change(screen.getByTestId('attendance.remark.input'), { target: { value: '上班打卡' } });
    await signInOnce(bench);
    // The form is fresh once the sign-in has ended: the 15 s count starts there.
    await waitFor(() => expect((screen.getByTestId('attendance.remark.input') as HTMLTextAreaElement).value).toBe(''), slow);
    // The clock runs on while the test waits, so the page's step keeps a second's margin; the
    // rule's own edge (14.9 s refused, 15 s passes) is in the rules' table.
    moveClockOn(14_000);
    await tapSign();
    // The refusal happens on the page: the tip appears and the number of saves stays at one.
    expect(bench.tips().at(-1)).toBe('你刚已签到,请间隔15秒后再次签到');
    expect(saves()).toHaveLength(1);
    // 14,000 ms plus 1,100 ms makes 15,100 ms, just past the limit. No new fix is delivered, so
    // the second sign-in also shows that the place survives the form's reset.
    moveClockOn(1_100);
    await signInOnce(bench, 2);

    const [first, second] = saves().map((r) => r.body!);
    // A null attendanceId makes the server add a record. The first one's id must not be carried
    // over from the finished sign-in.
    expect(second).toMatchObject({ type: 'END', attendanceId: null });
    expect(second.createTime).not.toBe(first.createTime);
    const records = SignInRecords.of(student.userId);
    expect(records.map((r) => r.type)).toEqual(['START', 'END']);
    expect(new Set(records.map((r) => r.attendanceId)).size).toBe(2);
    // The server list runs oldest first and the timeline newest first, hence the reversed order.
    // The slice keeps the two characters of the type and drops the time.
    expect(screen.getAllByTestId('attendance_cell.heading').map((h) => h.textContent?.slice(0, 2))).toEqual(['下班', '上班']);
  });

  it('a double tap sends one sign-in', async () => {
    schoolSettings({});
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    // There is no await between the two clicks, so the second lands while the first sign-in is
    // still under way.
    fireEvent.click(signButton());
    fireEvent.click(signButton());
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    // Gives a second request time to arrive. Counting right after the tip could pass before a
    // duplicate had been sent.
    await settle(50);
    expect(saves()).toHaveLength(1);
  });

  // Columns: the case name, the school's noJobOperability list, the job record, and the expected
  // tip. 'keep' leaves the record the mock already has, null removes it, and an object sets its
  // applyState. A list that contains "1" lets the student sign without a job, wherever the "1"
  // stands in it.
  it.each<[string, string | null, Record<string, unknown> | null | 'keep', string | null]>([
    ['no rule: no job check', null, null, '签到成功'],
    ['"1" listed: no job check', '1', null, '签到成功'],
    ['"2,1" listed: no job check', '2,1', null, '签到成功'],
    ['"2,3" and no job record', '2,3', null, '请先提交实习岗位审核通过后再操作'],
    ['"2,3" and a pending record', '2,3', { applyState: 0 }, '实习岗位还未审核通过，请审核通过后再操作'],
    ['"2,3" and a rejected record', '2,3', { applyState: 2 }, '实习岗位还未审核通过，请审核通过后再操作'],
    ['"2,3" and an approved record', '2,3', 'keep', '签到成功'],
  ])('the job record check: %s', async (_name, noJobOperability, record, tip) => {
    schoolSettings({ noJobOperability });
    // The record's own fields are spread last, so a row needs to name just the applyState it is
    // about. States 0 and 2 end in the same tip.
    if (record !== 'keep') JobRecords.set(student.userId, '9001', record === null ? null : { jobId: 'j1', planId: '9001', ...record } as never);
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await tapSign();
    await waitFor(() => expect(bench.tips()).toContain(tip), slow);
    // The expected number of saves follows from the tip: one on success, none when the job check
    // stops the tap.
    expect(saves()).toHaveLength(tip === '签到成功' ? 1 : 0);
  });

  it('the job check comes before the address check; without a place the tap ends with "地址不能为空"', async () => {
    schoolSettings({ noJobOperability: '2' });
    JobRecords.set(student.userId, '9001', null);
    await openSignIn(bench.client);
    await tapSign();
    // No fix was delivered, so the address is missing as well. Exactly one tip, the one about the
    // job, proves that the job check runs first and ends the tap.
    await waitFor(() => expect(bench.tips()).toEqual(['请先提交实习岗位审核通过后再操作']), slow);
    // With an approved record (applyState 1) the same tap gets past the job check and stops at the
    // address.
    JobRecords.set(student.userId, '9001', { jobId: 'j1', planId: '9001', applyState: 1 });
    await tapSign();
    await waitFor(() => expect(bench.tips().at(-1)).toBe('地址不能为空'), slow);
    expect(saves()).toEqual([]);
  });

  it('a photo the school requires: none stops the tap; the one taken is uploaded and its key is in the record', async () => {
    schoolSettings({ signSetEntity: { isImg: 1 } });
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await tapSign();
    // Read without waitFor: the photo check answers within the pause of tapSign, and it is the
    // sole tip so far.
    expect(bench.tips()).toEqual(['必须要上传图片']);
    await choosePhoto();
    await signInOnce(bench);
    const key = lastRequest(clockSavePath)!.body!.attachments as string;
    // The key is built as digits, the day, "sign", then the user id and more digits with .jpg. The
    // day and the user id are checked against this test's own values.
    expect(key).toMatch(new RegExp(`^\\d+/${today()}/sign/${student.userId}_\\d+\\.jpg$`));
    // One photo asks for one upload token; the refused tap before it must not have asked for any.
    expect(receivedRequests(uploadTokenPath)).toHaveLength(1);
    expect(SignInRecords.of(student.userId)[0].attachments).toBe(key);
  });

  it('"必须要上传图片" follows the user\'s own copy of the settings, not the app copy alone', async () => {
    schoolSettings({});
    // The two copies disagree on purpose: the app copy demands a photo, while the user's copy from
    // schoolSettings does not. The sign-in below succeeds without a photo, so the user's copy
    // decides.
    AppConfig.schoolSetModelJson = { signSetEntity: { isImg: 1 } };
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
  });
});

describe('a student\'s photo that does not upload', () => {
  const bench = useSignInBench(student);

  it('stops the sign-in: no record, the message says so, remark and photo stay', async () => {
    schoolSettings({});
    // Overrides the storage host for this test, so the token request still works and the upload
    // itself is what fails.
    server.use(http.post(`${import.meta.env.VITE_UPLOAD_HOST}/`, () => HttpResponse.json({ error: 'forbidden' }, { status: 403 })));
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    fireEvent.change(screen.getByTestId('attendance.remark.input'), { target: { value: '门口打卡' } });
    await choosePhoto();
    await tapSign();
    await waitFor(() => expect(bench.tips()).toContain('签到图片上传失败,请重新签到'), slow);
    // Two messages are expected: one about the refused upload, and the page's own saying that the
    // sign-in has to be repeated.
    expect(bench.tips()).toContain('上传图片/文件格式不对(我们仅支持image/jpeg;image/png;image/webp)');
    // The upload comes before the save, so a failed photo must leave no record behind, not even
    // one without attachments.
    expect(saves()).toEqual([]);
    expect(SignInRecords.all()).toEqual([]);
    expect((screen.getByTestId('attendance.remark.input') as HTMLTextAreaElement).value).toBe('门口打卡');
    expect(screen.getByTestId('upload_single.photo')).toBeInTheDocument();
  });

  it('a refused save keeps the form as it was, and the next tap may go at once', async () => {
    schoolSettings({});
    // The handler refuses just the save. The address and the form are in order, so what follows is
    // the page's reaction to a server error.
    server.use(...authed(clockSavePath, () => fail(500, '签到服务繁忙')));
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    fireEvent.change(screen.getByTestId('attendance.remark.input'), { target: { value: '门口打卡' } });
    await tapSign();
    await waitFor(() => expect(bench.tips()).toContain('签到服务繁忙'), slow);
    expect((screen.getByTestId('attendance.remark.input') as HTMLTextAreaElement).value).toBe('门口打卡');
    expect(page().getByTestId('attendance.type_label')).toHaveTextContent('上班');
    // Drops the refusing handler, so the next tap reaches the normal save.
    server.resetHandlers();
    // The clock has not been moved on. A refused save therefore does not start the 15 s wait,
    // which counts from a sign-in that went through.
    await signInOnce(bench);
  });
});

describe('a student\'s make-up sign-in', () => {
  const bench = useSignInBench(student);
  // Midnight of the day before, in the form the page takes as "retroactiveTime".
  const yesterday = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD 00:00:00');

  it('asks first; "取消" sends nothing, "确定" sends the make-up with its day and no drift fields', async () => {
    schoolSettings({});
    // With these three values a normal sign-in would report a drift of lastAddress 江苏省 and
    // distance -1, as in the drift table below. The nulls expected later therefore show that a
    // make-up leaves the fields out, not that there was nothing to report.
    AppConfig.isTiltWarning = 1;
    AppConfig.tiltType = 0;
    AppConfig.lastProvinceCityArea = '江苏省';
    await openSignIn(bench.client, { retroactiveTime: yesterday() });
    expect(screen.queryByTestId('attendance.calendar')).toBeNull();
    expect(bench.client.calls).toContain('permission');
    await deliverFix(bench.client);
    expect(signButton()).toHaveTextContent('补签');
    await tapSign();
    expect(screen.getByTestId('confirm_dialog.message')).toHaveTextContent('申请提交后,经老师批准即可完成补签');
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    // Leaves time for a request that should not come, so the empty list means something.
    await settle(20);
    expect(receivedRequests(replaceSavePath)).toEqual([]);
    await tapSign();
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(bench.tips()).toContain('补签成功'), slow);
    const sent = lastRequest(replaceSavePath)!.body!;
    expect(sent).toMatchObject({ attendanceType: 'REPLACE', lastAddress: null, distance: null, lastDetailAddress: null });
    // The first ten characters are the day. The time of day is left open, since the rule here
    // concerns the make-up's day alone.
    expect(String(sent.createTime).slice(0, 10)).toBe(yesterday().slice(0, 10));
    await waitFor(() => expect(screen.getAllByTestId('attendance_cell.tags')[0]).toHaveTextContent('上班补签待确认'), slow);
    expect(SignInRecords.of(student.userId)[0]).toMatchObject({ state: 'APPLYINT', isReplace: 1 });
  });

  it('a make-up day that is today is a normal sign-in', async () => {
    schoolSettings({});
    // A date is handed over, but it is the current day, so the button reads "签到" and the save goes
    // to the normal path.
    await openSignIn(bench.client, { retroactiveTime: `${today()} 00:00:00` });
    await deliverFix(bench.client);
    expect(signButton()).toHaveTextContent('签到');
    await signInOnce(bench);
    expect(receivedRequests(replaceSavePath)).toEqual([]);
  });
});

describe('the drift fields of a student\'s sign-in', () => {
  const bench = useSignInBench(student);

  // Columns: the case name, isTiltWarning, tiltType, what was stored of the last place, and the
  // expected fields. Types 0, 1 and 2 compare province, city and district; a difference in
  // province gives -1 and in district -3. Type 3 measures metres: the latitudes 30.290547 and
  // 30.281547 differ by 0.009 degrees at the same longitude, which is about 1,002 m. An empty city
  // is not compared, even though the district differs.
  it.each<[string, number, number, Record<string, unknown>, Record<string, unknown>]>([
    ['another province', 1, 0, { lastProvinceCityArea: '江苏省 · 南京市 · 玄武区' }, { lastAddress: '江苏省', distance: -1 }],
    ['a district of a place without a city, compared by level', 1, 2, { levels: { province: '浙江省', city: '', area: '滨江区' } }, { lastAddress: '滨江区', distance: -3 }],
    ['the city of a place without a city: none to compare', 1, 1, { levels: { province: '浙江省', city: '', area: '滨江区' } }, { lastAddress: null, distance: null }],
    ['metres from the last place', 1, 3, { latitudeLast: '30.290547', longitudeLast: '120.131067' }, { distance: 1002 }],
    ['no warning: only the last address', 0, 3, { latitudeLast: '30.290547', longitudeLast: '120.131067' }, { lastAddress: null, distance: null }],
  ])('%s', async (_name, isTiltWarning, tiltType, last, expected) => {
    schoolSettings({});
    AppConfig.isTiltWarning = isTiltWarning;
    AppConfig.tiltType = tiltType;
    // Set for every row, because lastDetailAddress is expected in each sign-in, including the one
    // with the warning switched off.
    AppConfig.lastAddress = '上次的地址';
    const levels = last.levels as { province: string; city: string; area: string } | undefined;
    // Stores the levels separately, so an empty city cannot make the district pass for a city when
    // the two places are compared.
    if (levels) rememberLastSignPlace({ ...levels, address: '上次的地址' });
    if (typeof last.lastProvinceCityArea === 'string') AppConfig.lastProvinceCityArea = last.lastProvinceCityArea;
    if (typeof last.latitudeLast === 'string') AppConfig.latitudeLast = last.latitudeLast;
    if (typeof last.longitudeLast === 'string') AppConfig.longitudeLast = last.longitudeLast;
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    expect(lastRequest(clockSavePath)!.body).toMatchObject({ lastDetailAddress: '上次的地址', ...expected });
  });
});

describe('a student\'s plan and day', () => {
  const bench = useSignInBench(student);

  it('a day with records opens on "下班"; another plan starts the day again with "上班"', async () => {
    schoolSettings({});
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    // Leaving and reopening the page discards its form state, so the "下班" seen afterwards has to
    // come from the day's records.
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(screen.queryByTestId('attendance')).toBeNull(), slow);
    await openSignIn(bench.client);
    await waitFor(() => expect(page().getByTestId('attendance.type_label')).toHaveTextContent('下班'), slow);
    expect(screen.getAllByTestId('attendance_cell.entry')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('plan_select'));
    fireEvent.click(within(await screen.findByTestId('plan_select.list')).getByText('2024届认识实习'));
    await waitFor(() => expect(page().getByTestId('attendance.type_label')).toHaveTextContent('上班'), slow);
    await waitFor(() => expect(screen.queryAllByTestId('attendance_cell.entry')).toEqual([]), slow);
  });

  it('a plan changed elsewhere loads its records and keeps the type until they say otherwise', async () => {
    schoolSettings({});
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    // The plan changes outside the page's own bar; act lets React finish the updates this causes
    // before the next check.
    act(() => choosePlan('8001'));
    await waitFor(() => expect(screen.queryAllByTestId('attendance_cell.entry')).toEqual([]), slow);
    // Plan 8001 has no records, yet the type stays "下班". Choosing a plan in the bar, as in the
    // test above, resets it to "上班".
    expect(page().getByTestId('attendance.type_label')).toHaveTextContent('下班');
    act(() => choosePlan('9001'));
    await waitFor(() => expect(screen.getAllByTestId('attendance_cell.entry')).toHaveLength(1), slow);
  });
});

describe('the follow-ups of a student\'s sign-in', () => {
  const bench = useSignInBench(student);

  it('without a link to the health report: no check and no banner', async () => {
    schoolSettings({});
    // A banner is in store, so its absence below comes from the missing link in the settings and
    // not from an empty list.
    AppConfig.signBannerArray = [{ advertisementId: 'b1', imgUrl: 'banner/1.png', objectType: 1, object: 'https://h5.example/x' }];
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    await settle(30);
    expect(receivedRequests(healthSurveyPath)).toEqual([]);
    expect(screen.queryByTestId('sign_banner')).toBeNull();
  });

  it('linked to the health report not yet filed: the health report opens', async () => {
    schoolSettings({ associationSign: 1, surveyId: 's1' });
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    await waitFor(() => expect(topRouteName()).toBe('PageName.healthday'), slow);
    expect(lastRequest(healthSurveyPath)!.body).toMatchObject({ surveyId: 's1' });
  });

  // The site decides whether the token goes into the address: pages under VITE_RELEASE_H5_URL get
  // it, another site gets just the surveyId. The parameters are joined with "&" when the address
  // already has a query and with "?" when it has none. The id "s&1" has to arrive as s%261, or its
  // "&" would start a new parameter.
  it.each<[string, string, string]>([
    ['a trusted page with a query', `${import.meta.env.VITE_RELEASE_H5_URL}/survey?id=9`, `${import.meta.env.VITE_RELEASE_H5_URL}/survey?id=9&Authorization=${encodeURIComponent(student.token)}&surveyId=s%261`],
    ['a trusted page without one', `${import.meta.env.VITE_RELEASE_H5_URL}/survey`, `${import.meta.env.VITE_RELEASE_H5_URL}/survey?Authorization=${encodeURIComponent(student.token)}&surveyId=s%261`],
    ['a page of another site: no token', 'https://survey.other.example/q', 'https://survey.other.example/q?surveyId=s%261'],
  ])('linked to the survey not yet answered: %s', async (_name, sId, url) => {
    // The web page looks whether the site answers before it frames it.
    server.use(http.head(/^https:\/\/survey\.other\.example\//, () => new HttpResponse(null, { status: 200 })));
    schoolSettings({ associationSign: 2, surveyId: 's&1', sId });
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    await waitFor(() => expect(topRouteName()).toBe('PageName.web_view_aiw'), slow);
    // Read after the wait above, when the web page's route is on top; earlier it would give
    // another route's arguments.
    const bundle = topBundle();
    expect([bundle.getString('title'), bundle.getBool('close'), bundle.getString('url')]).toEqual(['调查问卷', true, url]);
  });

  it('with the report filed: a banner over the screen, which the back key takes away', async () => {
    schoolSettings({ associationSign: 1, surveyId: 's1' });
    // Marks both report and survey as done, so the follow-up has no page to open and the banner
    // gets its turn.
    HealthSurveyChecks.set(student.userId, { isHealth: 1, isSurvey: 1 });
    AppConfig.signBannerArray = [{ advertisementId: 'b1', imgUrl: 'banner/1.png', objectType: 1, object: 'https://h5.example/x' }];
    await openSignIn(bench.client);
    await deliverFix(bench.client);
    await signInOnce(bench);
    await screen.findByTestId('sign_banner');
    await act(async () => bench.shell.pressBack());
    await waitFor(() => expect(screen.queryByTestId('sign_banner')).toBeNull(), slow);
    // The route is still the sign-in page: the back key was used up by the banner and did not
    // leave the page as well.
    expect(topRouteName()).toBe('PageName.kaoqin');
  });
});

