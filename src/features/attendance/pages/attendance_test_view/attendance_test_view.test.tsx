/*
 * Drives the sign-in test page on its real screen, opened through its route. Each test first sets
 * the job record or the school settings it needs, opens the page, delivers a fix through the fake
 * location client, then clicks and reads the tips, the top route and the saved request. The
 * student's cases hold the fix against the place of the job record, which the page asks for once
 * at its start. The teacher's case shows that the page asks for neither a job nor a practice
 * place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { clockSavePath, teacherClockSavePath, teaPracticePath } from '@mock/handlers/attendance';
import { jobInfoByStuPath, JobRecords } from '@mock/handlers/job_record';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { rememberLastSignPlace } from '@/core/storage/last_sign_place';
import { AppConfig } from '@/core/storage/app_config';
import { AttendanceModel } from '@/core/models/attendance';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import type { FakeLocationClient } from '@/platform/location_fake';
import { settle } from '@/test/first_screens_bench';
import { benchFix, deliverFix, schoolSettings, topRouteName, useSignInBench } from '@/test/sign_in_bench';
import { outOfRangeTips } from './use_attendance_test_view';

/**
 * For waits that span a route opening or a request, which can outlast the test library's default
 * of one second.
 */
const slow = { timeout: 5000 };
/** 0.01078° of latitude north of the fix: 1200 m on the formula's sphere. */
const jobNorth = `${benchFix.longitude},${(benchFix.latitude as number) + 0.01078}`;
/**
 * Its district and coordinates differ from the fix's, so a test can tell which parts of the record
 * came from the map and which from the fix.
 */
const placeOnMap = { name: '星河大厦', pt: { latitude: 30.2799, longitude: 120.1316 }, province: '浙江省', city: '杭州市', area: '滨江区' };

beforeAll(async () => {
  // Loads the page's library ahead of the tests, so that the first one does not spend its 5
  // seconds on the import. The 120 seconds are this hook's own limit.
  await import('@/app/routes/libraries/attendance/attendance_test_view');
}, 120_000);

/**
 * Returns only when the screen is drawn and the location run has started, so that a fix delivered
 * next finds a run to answer. Job records and settings should be in place before the call.
 */
async function openTestPage(client: FakeLocationClient): Promise<void> {
  render(<RootNavigator home={<div data-testid="bench.home" />} />);
  await act(async () => {
    void NavigatorUtil.push(null, PageName.attendance_test_view);
  });
  await screen.findByTestId('attendance', undefined, slow);
  await waitFor(() => expect(client.running).toBe(true), slow);
  await settle(10);
}

/**
 * Copies the student's record for plan 9001 and changes only the point and the state, so that
 * record must exist already. A call after the page has asked for the job no longer reaches the
 * page.
 */
function setJobPoint(jobAddrPoint: string | null, applyState = 1): void {
  JobRecords.set(student.userId, '9001', { ...JobRecords.of(student.userId, '9001')!, jobAddrPoint, applyState });
}

function topBundle(): Bundle {
  return navigatorKeyGlobal.current!.routes.at(-1)!.settings.arguments as Bundle;
}

describe('the sign-in test page for a student', () => {
  const bench = useSignInBench(student);

  it('holds the fix against the job place: 1.2 km with a range of 1000 is out, the help says how far, and "调整位置" is refused', async () => {
    setJobPoint(jobNorth);
    schoolSettings({ stuSignRange: 1000 });
    await openTestPage(bench.client);
    // The job must be asked for before the fix is delivered, as the distance is measured between
    // the two places.
    await waitFor(() => expect(receivedRequests(jobInfoByStuPath)).toHaveLength(1), slow);
    await deliverFix(bench.client);
    expect(await screen.findByTestId('attendance.outside', undefined, slow)).toHaveTextContent('不在打卡范围内');
    expect(screen.queryByTestId('attendance.sign_button')).toBeNull();
    fireEvent.click(screen.getByText('有疑问?查看帮助'));
    // Only the first decimal is fixed: 1200 m may read 1.2公里 or carry more digits, as the rest
    // depends on rounding.
    expect(await screen.findByTestId('attendance_geo_rule.distance', undefined, slow)).toHaveTextContent(/^1\.2\d*公里$/);
    expect(screen.getByTestId('attendance_geo_rule.origin')).toHaveTextContent(String(JobRecords.of(student.userId, '9001')!.jobAddress));
    fireEvent.click(screen.getByTestId('attendance.adjust'));
    expect(bench.tips()).toEqual([outOfRangeTips]);
    expect(topRouteName()).toBe('PageName.attendance_test_view');
    // Asked for once, at the start: neither the fix nor the taps ask again.
    expect(receivedRequests(jobInfoByStuPath)).toHaveLength(1);
    expect(receivedRequests(teaPracticePath)).toHaveLength(0);
  });

  // Each row holds the name, the job point as "longitude,latitude", the school settings, and
  // whether the fix counts as inside. In the first, 0.0001° is only about 11 m, yet without a
  // range it is out. In the second, 1200 m lies within 1500. The last three have no usable point
  // to measure to and count as inside, even with a range of 10.
  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    ['no school range: out at any distance', `${benchFix.longitude},${(benchFix.latitude as number) + 0.0001}`, {}, false],
    ['within the range', jobNorth, { stuSignRange: 1500 }, true],
    ['a job record without a job point', null, { stuSignRange: 10 }, true],
    ['a job point without a comma', '120.131067 30.291547', { stuSignRange: 10 }, true],
    ['a job point that is no number', 'east,north', { stuSignRange: 10 }, true],
  ])('%s', async (_name, jobAddrPoint, settings, inside) => {
    setJobPoint(jobAddrPoint);
    schoolSettings(settings);
    await openTestPage(bench.client);
    await waitFor(() => expect(receivedRequests(jobInfoByStuPath)).toHaveLength(1), slow);
    await deliverFix(bench.client);
    // The queries below do not wait, so the page gets time to draw its verdict first.
    await settle(20);
    expect(screen.queryByTestId('attendance.sign_button') !== null).toBe(inside);
    // Together with the line before, this requires exactly one of the sign button and the
    // out-of-range notice.
    expect(screen.queryByTestId('attendance.outside') !== null).toBe(!inside);
  });

  it('in range, "调整位置" opens the map at the job place without a radius; the picked place changes the words, not the coordinates', async () => {
    setJobPoint(jobNorth);
    schoolSettings({ stuSignRange: 1500 });
    await openTestPage(bench.client);
    await waitFor(() => expect(receivedRequests(jobInfoByStuPath)).toHaveLength(1), slow);
    await deliverFix(bench.client);
    fireEvent.click(screen.getByTestId('attendance.adjust'));
    await waitFor(() => expect(topRouteName()).toBe('PageName.mapSearch_page'), slow);
    const args = topBundle();
    // The job point is written longitude first, so the latitude expected here is its second half.
    // The key 'instance' must be absent altogether, which a null from getNum could not prove.
    expect([args.getNum('latitude'), args.getNum('longitude'), args.getString('BaiduLocationUtil'), args._containsKey('instance')]).toEqual([
      (benchFix.latitude as number) + 0.01078,
      benchFix.longitude,
      '1',
      false,
    ]);
    await act(() => NavigatorUtil.pop(null, placeOnMap));
    await waitFor(() => expect(screen.getByTestId('attendance.address_text')).toHaveTextContent('浙江省 · 杭州市 · 滨江区 · 星河大厦'), slow);

    fireEvent.click(screen.getByTestId('attendance.sign_button'));
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    // The address and the area are the picked place's, while the coordinates are still the fix's,
    // sent as strings.
    expect(lastRequest(clockSavePath)?.body).toMatchObject({
      address: '浙江省 · 杭州市 · 滨江区 · 星河大厦',
      area: '滨江区',
      country: '中国',
      latitude: String(benchFix.latitude),
      longitude: String(benchFix.longitude),
    });
  });

  it('without a job point "调整位置" opens the map with no centre', async () => {
    setJobPoint(null);
    await openTestPage(bench.client);
    await deliverFix(bench.client);
    fireEvent.click(screen.getByTestId('attendance.adjust'));
    await waitFor(() => expect(topRouteName()).toBe('PageName.mapSearch_page'), slow);
    // A fix has arrived by now, yet the map is not centred on it: both arguments stay null.
    expect([topBundle().getNum('latitude'), topBundle().getNum('longitude')]).toEqual([null, null]);
  });

  it('judges the job record it had at the start: approved later, the tap still refuses', async () => {
    setJobPoint(null, 0);
    schoolSettings({ noJobOperability: '2,3' });
    await openTestPage(bench.client);
    await waitFor(() => expect(receivedRequests(jobInfoByStuPath)).toHaveLength(1), slow);
    // Approves the job only after the page has fetched it. The single request counted below shows
    // that the tap judged the earlier answer and did not ask again.
    setJobPoint(null, 1);
    await deliverFix(bench.client);
    fireEvent.click(screen.getByTestId('attendance.sign_button'));
    await waitFor(() => expect(bench.tips()).toEqual(['实习岗位还未审核通过，请审核通过后再操作']), slow);
    expect(receivedRequests(jobInfoByStuPath)).toHaveLength(1);
    expect(receivedRequests(clockSavePath)).toHaveLength(0);
  });

  it('counts a city drift for a fix without a city', async () => {
    setJobPoint(null);
    AppConfig.isTiltWarning = 1;
    AppConfig.tiltType = 1;
    // The remembered place lies in 宁波市 and has to be stored before the page opens. The fix then
    // comes without a city, so there is no second city name to compare, and the save must still
    // carry 宁波市 with a distance of -2.
    rememberLastSignPlace(AttendanceModel.fromJson({ province: '浙江省', city: '宁波市', area: '鄞州区', address: '宁波', latitude: '29.8', longitude: '121.5' }));
    await openTestPage(bench.client);
    await deliverFix(bench.client, { city: null });
    fireEvent.click(screen.getByTestId('attendance.sign_button'));
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    expect(lastRequest(clockSavePath)?.body).toMatchObject({ distance: -2, lastAddress: '宁波市' });
  });
});

describe('the sign-in test page for a teacher', () => {
  const bench = useSignInBench(teacher);

  it('with the school fence on: the button shows and the save goes out without the fence fields', async () => {
    // The fence is on with a range of only 10, so a page that applied it to the teacher would have
    // to ask for the practice place; the request count at the end shows that this one does not.
    schoolSettings({ isElectronicFence: 1, beyondFenceSet: 0, teaSignRange: 10 });
    await openTestPage(bench.client);
    await deliverFix(bench.client);
    fireEvent.click(await screen.findByTestId('attendance.sign_button', undefined, slow));
    await waitFor(() => expect(bench.tips()).toContain('签到成功'), slow);
    // toMatchObject needs both keys to be there with the value null; leaving them out of the body
    // would fail.
    expect(lastRequest(teacherClockSavePath)?.body).toMatchObject({ isBeyondFence: null, practiceAddress: null });
    expect(receivedRequests(teaPracticePath)).toHaveLength(0);
    expect(receivedRequests(jobInfoByStuPath)).toHaveLength(0);
  });
});
