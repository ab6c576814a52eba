/*
 * Drives the daily health report page against the server double and a location fake that the tests
 * steer by hand. A new report is opened, given a place, edited and submitted; the expectations
 * then read the request body, the feedback texts, the page stack and the copy kept in AppConfig.
 * Date and intervals are faked before each test, so the minute-long repeat of the location runs
 * when a test advances the clock and not by itself. The second group opens a report the server
 * already holds, and a load that fails, where the location has to stay untouched.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { waitInAct } from '@/test/wait_in_act';
import { student } from '@mock/fixtures/accounts';
import { healthInfoPath, healthKeys, HealthReports, healthSavePath, leaveFault } from '@mock/handlers/leave';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { choosePlan } from '@/test/plans';
import { healthTips } from '../../models/health_models';
import { openPage, stack, topPage, installPageBench } from '@/test/page_bench';
import { healthLocationIntervalMs } from './use_health_journal_save_page';

const bench = installPageBench();

/** What the location service reports at the demo company. */
const here = {
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  address: '浙江省杭州市西湖区文一西路969号',
  locationDetail: '在星河科技大厦附近',
  latitude: 30.28,
  longitude: 120.13,
  errorCode: 161,
};

// Timeouts and promises stay real, so the awaiting helpers still make progress while the date and
// the intervals stand still.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Waits for a state outside the page (the location fake, the feedback, the server double): with
 * setInterval faked the testing library's waitFor looks again only when the page changes, so a
 * state reached after the page's last change would never be seen. The page's answers land inside act.
 */
const until = (check: () => void) => waitInAct(check);

/**
 * While the report has no place this reads the row's placeholder, not an empty string.
 */
const place = () => topPage().getByTestId('health.place.value').textContent;
const temperature = () => topPage().getByTestId('health.temperature.field.input') as HTMLTextAreaElement;
const note = () => topPage().getByTestId('health.note.input') as HTMLTextAreaElement;
/**
 * The label of the first selected choice in the group, or undefined when none is selected. It
 * relies on the data-selected attribute the form puts around each button.
 */
const chosen = (group: string) =>
  topPage()
    .getByTestId(`health.${group}`)
    .querySelectorAll('[data-selected="true"]')
    .values()
    .next().value?.textContent;
/**
 * Counts from the start of the test, so a later expectation compares with a count taken before.
 */
const starts = () => bench.location.calls.filter((c) => c === 'start').length;

/**
 * Needs a granted location permission and no report for today on the server double; otherwise the
 * location does not start and the wait fails. Tests that deny the permission open the page
 * themselves.
 */
async function openNew(): Promise<void> {
  await openPage(PageName.healthday, 'health.form', { title: '健康日报' });
  // The location starts as the new report shows.
  await until(() => expect(bench.location.running).toBe(true));
}

/**
 * Delivered inside act because the result changes the draft, and the form must be drawn again
 * before the test reads it.
 */
async function located(): Promise<void> {
  await act(async () => {
    bench.location.deliver(here);
  });
}

describe('a new health report', () => {
  it('starts vaccinated, healthy and at work; its place comes from the location, which goes to analytics without the address', async () => {
    const recorded = new RecordingAnalytics();
    const previous = setAnalytics(recorded);
    // Registered right after the swap, so the earlier analytics comes back even when an
    // expectation below throws.
    onTestFinished(() => void setAnalytics(previous));
    await openNew();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('健康日报');
    expect([chosen('vaccines'), chosen('state'), chosen('life_state')]).toEqual(['是', '健康', '正常工作']);
    expect(place()).toBe('手动点击获取位置信息');
    expect(topPage().getByTestId('health.submit')).toHaveTextContent('提交');
    await located();
    // The last part is the fix's locationDetail: the page stores that as the report's address and
    // leaves the longer `address` of the fix unused.
    expect(place()).toBe('浙江省 · 杭州市 · 西湖区 · 在星河科技大厦附近');
    expect(bench.location.running).toBe(false);
    // The whole attributes object is compared, so an address added to the event would fail here.
    expect(recorded.calls.filter((c) => c.kind === 'event')).toEqual([{ kind: 'event', name: 'healthEvent', attributes: { userID: student.userId } }]);
  });

  it('takes the place again every minute while open, and stops the location when it closes', async () => {
    await openNew();
    await located();
    const before = starts();
    // Advancing by exactly one interval of 60,000 ms fires the repeat once, hence one more start
    // than before.
    await act(async () => {
      vi.advanceTimersByTime(healthLocationIntervalMs);
    });
    await until(() => expect(starts()).toBe(before + 1));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack()).toHaveLength(1));
    // The stop has to be seen before the count is taken, or a page still closing could blur the
    // comparison below.
    await until(() => expect(bench.location.calls.at(-1)).toBe('stop'));
    const after = starts();
    // A timer that outlived the page would add three starts here.
    await act(async () => {
      vi.advanceTimersByTime(3 * healthLocationIntervalMs);
    });
    expect(starts()).toBe(after);
  });

  it.each<[string, Record<string, string>, boolean, string[]]>([
    ['"." as the temperature', { temperature: '.' }, true, [healthTips.badTemperature]],
    ['no place and no temperature', { temperature: '' }, false, [healthTips.noPlace, healthTips.noTemperature]],
    ['34.9 degrees and another living state without a note', { temperature: '34.9', life: '其他' }, true, [healthTips.badTemperature, healthTips.noNote]],
  ])('with %s every failing check shows, and nothing is sent', async (_case, input, withPlace, tips) => {
    await openNew();
    if (withPlace) await located();
    fireEvent.change(temperature(), { target: { value: input.temperature } });
    // The suffix is the choice's code, not its position: 0 is "其他". The `life` text of the row
    // merely switches this tap on.
    if (input.life) fireEvent.click(topPage().getByTestId('health.life_state.0'));
    tap(topPage().getByTestId('health.submit'));
    // The order of the tips counts too. 34.9 lies just below the 35 to 42 named in the field's
    // placeholder, so that case gives the temperature tip first and the note tip second.
    await until(() => expect(bench.feedback.texts).toEqual(tips));
    expect(receivedRequests(healthSavePath)).toEqual([]);
  });

  it.each<[string, string]>([
    ['36.5a', '36.5'],
    ['36.5', '36.5'],
    ['-5', ''],
    ['3e6', '3'],
    ['1.2.3', '1.2'],
  ])('a temperature typed key by key as %j stands as %j', async (keys, shown) => {
    await openNew();
    // Each key is added to what the field shows at that moment. With "3e6" the "e" is refused and
    // the 6 after it as well, so 3 stays; judging the 6 alone would give 36.
    for (const key of keys) fireEvent.change(temperature(), { target: { value: temperature().value + key } });
    expect(temperature().value).toBe(shown);
  });

  it('a sent report is stored for the next one without its note, and the page closes', async () => {
    await openNew();
    await located();
    fireEvent.change(temperature(), { target: { value: '36.8' } });
    fireEvent.click(topPage().getByTestId('health.state.3'));
    fireEvent.change(note(), { target: { value: '咳嗽，已就医' } });
    tap(topPage().getByTestId('health.submit'));
    // The page shows the toast and stores the copy before it pops itself, so once the stack is
    // back to one entry the expectations below need no further waiting.
    await waitFor(() => expect(stack()).toHaveLength(1));
    const body = lastRequest(healthSavePath)!.body!;
    // Comparing arrays pins the order of the keys as well as their presence; `t` is taken out
    // first because it is not among healthKeys.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(healthKeys);
    expect(body).toMatchObject({ temperature: '36.8', province: '浙江省', city: '杭州市', area: '西湖区', address: '在星河科技大厦附近', state: 3, lifeState: 4, isVaccines: 1, otherDesc: '咳嗽，已就医', planId: '9001', healthReportsId: null });
    expect(bench.feedback.texts).toEqual([healthTips.saved]);
    expect(HealthReports.today(student.userId)).toMatchObject({ temperature: '36.8' });
    const stored = AppConfig.healthModelJson as { data: Record<string, unknown> };
    // Note, plan and report id are emptied in the stored copy, so they cannot carry over into
    // another day's report.
    expect(stored.data).toMatchObject({ temperature: '36.8', province: '浙江省', state: 3, lifeState: 4, otherDesc: null, planId: null, healthReportsId: null });
  });

  it('the next new report starts from the stored copy with an empty note and the current plan', async () => {
    AppConfig.healthModelJson = { code: null, data: { temperature: '36.6', province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文一西路969号', isVaccines: 0, state: 1, lifeState: 5 } };
    // Differs from the plan 9001 of the test above, so the sent body proves that the plan is taken
    // when the report starts and not from the stored copy.
    choosePlan('8001');
    // Without permission no fix arrives, so the stored place is not overwritten before it is read.
    bench.location.permissionState = 'denied';
    await openPage(PageName.healthday, 'health.form');
    expect(temperature().value).toBe('36.6');
    expect(place()).toBe('浙江省杭州市西湖区文一西路969号');
    expect([chosen('vaccines'), chosen('life_state')]).toEqual(['否', '居家休息或宿舍休息']);
    expect(note().value).toBe('');
    tap(topPage().getByTestId('health.submit'));
    await until(() => expect(receivedRequests(healthSavePath)).toHaveLength(1));
    expect(lastRequest(healthSavePath)!.body).toMatchObject({ planId: '8001', temperature: '36.6' });
  });

  it('without the location permission the place stays empty; a tap on the row asks for it', async () => {
    bench.location.permissionState = 'denied';
    bench.location.requestAnswer = 'granted';
    await openPage(PageName.healthday, 'health.form');
    // Opening the page looks at the permission without asking for it; the request is left to the
    // tap, which calls locate(true).
    await until(() => expect(bench.location.calls).toContain('permission'));
    expect(bench.location.calls).not.toContain('requestPermission');
    expect(bench.location.running).toBe(false);
    fireEvent.click(topPage().getByTestId('health.place'));
    await until(() => expect(bench.location.running).toBe(true));
    expect(bench.location.calls).toContain('requestPermission');
    await located();
    expect(place()).toContain('浙江省');
    // With a place shown, a tap asks for nothing more.
    const calls = bench.location.calls.length;
    fireEvent.click(topPage().getByTestId('health.place'));
    expect(bench.location.calls).toHaveLength(calls);
  });

  it('a refused save shows the server\'s message, keeps the page and its input, and stores nothing', async () => {
    server.use(...leaveFault(healthSavePath, 'code500', { msg: '健康日报提交失败' }));
    await openNew();
    await located();
    fireEvent.change(temperature(), { target: { value: '36.5' } });
    tap(topPage().getByTestId('health.submit'));
    await until(() => expect(bench.feedback.texts).toEqual(['健康日报提交失败']));
    expect(stack().at(-1)).toBe('PageName.healthday');
    expect(temperature().value).toBe('36.5');
    // The copy is written in the step that follows a successful send, which a refused save does
    // not reach.
    expect(AppConfig.healthModelJson).toBeNull();
  });
});

describe('today\'s report, already sent', () => {
  it('shows read-only: no submit, inert choices and place, no hint and no location', async () => {
    // Added before the page opens, because the load decides between a read-only report and a new
    // one.
    HealthReports.add(student.userId, { temperature: '36.2', province: '浙江省', city: '杭州市', area: '西湖区', address: '在星河科技大厦附近', isVaccines: 1, state: 1, lifeState: 4, otherDesc: '无', planId: '9001' });
    await openPage(PageName.healthday, 'health.form');
    expect(receivedRequests(healthInfoPath)).toHaveLength(1);
    expect(topPage().queryByTestId('health.submit')).toBeNull();
    expect(temperature()).toBeDisabled();
    expect(note()).toBeDisabled();
    expect(note().placeholder).toBe('');
    fireEvent.click(topPage().getByTestId('health.state.3'));
    expect(chosen('state')).toBe('健康');
    fireEvent.click(topPage().getByTestId('health.place'));
    // An empty list means that not even the permission was looked at, neither on opening nor by
    // the tap.
    expect(bench.location.calls).toEqual([]);
    expect(place()).toBe('浙江省 · 杭州市 · 西湖区 · 在星河科技大厦附近');
  });

  it('a load that fails shows the failure, no form and no location', async () => {
    server.use(...leaveFault(healthInfoPath, 'http503'));
    // Waits for the page and not the form, since the form does not appear after a failed load.
    await openPage(PageName.healthday, 'health.page');
    await waitFor(() => expect(topPage().getByTestId('default_loading.reload')).toBeInTheDocument());
    expect(topPage().queryByTestId('health.form')).toBeNull();
    expect(bench.location.calls).toEqual([]);
  });
});
