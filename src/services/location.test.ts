/*
 * Drives the location runs with a fake client whose permission answers and results the test
 * chooses, then checks the browser-backed client against a stubbed geolocation. A held run asks
 * for permission and starts the service; deliver then pushes a result through the shared handler
 * to the notice bus, the runs' callbacks, analytics, the stored last location and the support log,
 * each of which is recorded here. The client, the held runs and the last asker are module state,
 * so a client is set before a run is held, and every run is released after its test. Permission
 * answers arrive on later turns, which is why most tests wait between holding a run and delivering
 * a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openStores, signInAs } from '@/test/stores';
import { student } from '@mock/fixtures/accounts';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { FileManager } from '@/core/log/file_manager';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { RecordingAnalytics, setAnalytics, type UsageAnalytics } from '@/platform/analytics';
import { adviceForErrorCode, setLocationClient, startLocationRun, type LocationRun, type LocationRunOptions } from './location';
import { FakeLocationClient } from '@/platform/location_fake';
import { provideLocationClient } from '@/platform/location_default';
import { BaiduLocation, locationKeys, locationOptions, placeTextChars, WebLocationClient, type LocationPermission } from '@/platform/location_service';
import { GpsUtil, distanceMetres } from '@/platform/location_coords';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let analytics: RecordingAnalytics;
let previousAnalytics: UsageAnalytics;
let emitted: BaiduLocation[];
/**
 * Kept as one named function because the same reference has to be given to both on and off.
 */
const onEmit = (r: BaiduLocation) => emitted.push(r);
const noPermissionTip = '请在手机设置中开启位置权限';

/**
 * Reads the calls of the spy set in beforeEach, so it works only while that spy is in place; each
 * entry is the first argument, the log line.
 */
function logEntries(): string[] {
  return vi.mocked(FileManager.writeAndFile).mock.calls.map((c) => c[0]);
}

let held: LocationRun[] = [];

/** Holds a run, as a page does; every run a test holds is let go of after it. */
function hold(options: Partial<LocationRunOptions> = {}): LocationRun {
  // The given options are spread last, so a test can replace the default event name.
  const run = startLocationRun({ eventName: 'attendanceEvent', ...options });
  held.push(run);
  return run;
}

/** Waits for the permission answers of the fake, which come on later turns. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The client is set before the run is held because setLocationClient forgets all runs; in the
 * other order the ask would start nothing. With the permission granted, the service is running
 * when this returns.
 */
async function prepared(client: FakeLocationClient, options: Partial<LocationRunOptions> = {}) {
  setLocationClient(client);
  hold({ askAtStart: true, ...options });
  await settled();
  return client;
}

// Fresh stores matter in each test: the remembered Setting.lastLocation decides whether a
// delivered address counts as new and is logged.
beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  analytics = new RecordingAnalytics();
  previousAnalytics = setAnalytics(analytics);
  emitted = [];
  NoticeUtil.on(NoticeKeyEum.mobileLocation, onEmit);
  vi.spyOn(FileManager, 'writeAndFile').mockImplementation(() => undefined);
});

afterEach(() => {
  // Released before the real timers return, so an interval made by the fake clock is cleared by
  // that same clock. Runs a test has already released are harmless here, since a second release
  // does nothing.
  for (const run of held) run.release();
  held = [];
  vi.useRealTimers();
  NoticeUtil.off(NoticeKeyEum.mobileLocation, onEmit);
  setFeedbackLayer(previousFeedback);
  setAnalytics(previousAnalytics);
});

describe('the client a build provides', () => {
  // Takes the provider away again, so later tests that set no client of their own don't load one
  // from here.
  afterEach(() => provideLocationClient(null));

  it('is loaded when a page first asks for the place, not before, and answers that ask', async () => {
    const phone = new FakeLocationClient('granted', 'granted');
    const load = vi.fn(async () => phone);
    setLocationClient(null);
    provideLocationClient(load);
    await settled();
    // Registering a provider must not run it; the loader is called only from an ask.
    expect(load).not.toHaveBeenCalled();
    hold({ askAtStart: true });
    await vi.waitFor(() => expect(phone.running).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(phone.calls).toContain('agreePrivacy');
  });

  it('gives way to a client set while it loads', async () => {
    const provided = new FakeLocationClient('granted', 'granted');
    const set = new FakeLocationClient('granted', 'granted');
    // Gets its value when the provider is called, so the test lets the first ask get that far
    // before it calls finish.
    let finish!: () => void;
    setLocationClient(null);
    provideLocationClient(() => new Promise((resolve) => (finish = () => resolve(provided))));
    hold({ askAtStart: true });
    await settled();
    // Arrives while the ask still waits for the loader. It also clears the runs, so that ask goes
    // on with the set client, finds its run gone and stops before starting anything; a second hold
    // is needed to see the set client run.
    setLocationClient(set);
    finish();
    await settled();
    expect(provided.calls).toEqual([]);
    hold({ askAtStart: true });
    await vi.waitFor(() => expect(set.running).toBe(true));
  });
});

describe('permission', () => {
  // The columns are the permission found, the answer a prompt would give, whether prompting is
  // allowed, the prompts expected and whether the service ends up running. The last row would be
  // granted if asked, which shows that a permanent refusal is not followed by another prompt.
  it.each<[string, LocationPermission, LocationPermission, boolean, string[], boolean]>([
    ['granted: no question', 'granted', 'granted', true, [], true],
    ['not yet asked, user agrees', 'denied', 'granted', true, ['requestPermission'], true],
    ['not yet asked, user refuses', 'denied', 'permanentlyDenied', true, ['requestPermission'], false],
    ['refused for good: not asked again', 'permanentlyDenied', 'granted', true, [], false],
  ])('%s', async (_name, state, answer, canRequest, asked, permitted) => {
    const client = new FakeLocationClient(state, answer);
    setLocationClient(client);
    hold({ askAtStart: canRequest });
    await settled();
    expect(client.running).toBe(permitted);
    expect(client.calls.filter((c) => c === 'requestPermission')).toEqual(asked);
    expect(client.calls.includes('onResult')).toBe(permitted);
    // The terms are agreed to only after the permission is there, so a refusal leaves the client
    // without this call.
    expect(client.calls.includes('agreePrivacy')).toBe(permitted);
    expect(feedback.texts).toEqual(permitted ? [] : [noPermissionTip]);
  });

  it('asking not allowed and no permission: no tip, no callback, nothing starts', async () => {
    const client = new FakeLocationClient('denied');
    setLocationClient(client);
    hold({ eventName: 'healthEvent' });
    await settled();
    // The exact list shows that the silent path ends at reading the permission: no prompt, no
    // terms, no callback.
    expect(client.calls).toEqual(['permission']);
    expect(client.running).toBe(false);
    expect(feedback.texts).toEqual([]);
  });

  it('starting sets the BD-09 options with address, a result a minute, high accuracy', async () => {
    const client = await prepared(new FakeLocationClient());
    expect(client.running).toBe(true);
    // The options must be on the client before it starts; scanspan is in milliseconds, so 60000 is
    // the one result a minute.
    expect(client.options).toEqual(locationOptions);
    expect(client.options?.android).toMatchObject({ coordType: 'bd09ll', isNeedAddress: true, scanspan: 60000, openGps: true });
    expect(client.calls).toContain('setMapCoordType:bd09ll');
  });
});

describe('results', () => {
  const here = { latitude: 39.915, longitude: 116.404, address: '北京市东城区东长安街', errorCode: 161 };

  it('a result with an address is emitted, passed on, reported, remembered, and stops the service until the next ask', async () => {
    const onLocationChanged = vi.fn();
    const client = await prepared(new FakeLocationClient(), { onFix: onLocationChanged });
    client.deliver(here);
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(BaiduLocation);
    expect(emitted[0].address).toBe(here.address);
    expect(onLocationChanged).toHaveBeenCalledWith(emitted[0]);
    expect(client.running).toBe(false);
    expect(analytics.calls).toContainEqual({ kind: 'event', name: 'attendanceEvent', attributes: { userID: student.userId, address: here.address } });
    // Compares the order of the keys too, so the stored record keeps the fixed layout of
    // locationKeys.
    expect(Object.keys(Setting.lastLocation ?? {})).toEqual([...locationKeys]);
    expect(Setting.lastLocation?.address).toBe(here.address);
    // Masking replaces only values that exist: town had none and stays null, while latitude,
    // longitude and address become "***". The error code remains readable.
    expect(logEntries()[0]).toMatch(/^百度前后定位不一致时的所有参数:\{town: null, course: null, .*latitude: \*\*\*, longitude: \*\*\*, .*address: \*\*\*, .*errorCode: 161, errorInfo: null\}$/);
  });

  it('the support log never holds where the user stood, with or without an address', async () => {
    const client = await prepared(new FakeLocationClient());
    client.deliver({ ...here, province: '北京市', street: '东长安街', locationDetail: '天安门东' });
    // The first usable fix stopped the service, so the fake is started again by hand; the run is
    // still held and its handler still registered.
    client.start();
    client.deliver({ latitude: 31.2304, longitude: 121.4737, address: '', errorCode: 63 });
    const log = logEntries().join('\n');
    // One entry per result. The first has a new address and is logged as remembered; the second
    // has none, so the remembered address stands and only the line for a missing address is
    // written.
    expect(logEntries()).toHaveLength(2);
    for (const secret of ['北京', '长安街', '天安门', '39.915', '116.404', '31.2304', '121.4737']) expect(log).not.toContain(secret);
    expect(log).toContain('errorCode: 63');
  });

  it('a request that asks for it reports each result without the address, and still passes the address on', async () => {
    const onLocationChanged = vi.fn();
    const client = await prepared(new FakeLocationClient(), { onFix: onLocationChanged, reportsAddress: false });
    client.deliver(here);
    // The exact attributes show that the address key is left out altogether, not sent empty.
    expect(analytics.calls.filter((c) => c.kind === 'event')).toEqual([{ kind: 'event', name: 'attendanceEvent', attributes: { userID: student.userId } }]);
    expect(onLocationChanged.mock.calls[0][0].address).toBe(here.address);
  });

  it('a geocoder\'s megabyte address and names are cut before they are passed on, reported or remembered', async () => {
    const onLocationChanged = vi.fn();
    const client = await prepared(new FakeLocationClient(), { onFix: onLocationChanged });
    // 1 << 20 is 1,048,576 characters. The cut is made once, at the top of the handler, so the
    // callback, the report and the stored record all get the same shortened text.
    const megabyte = '路'.repeat(1 << 20);
    client.deliver({ ...here, address: megabyte, street: megabyte, locationDetail: megabyte });
    const passed = onLocationChanged.mock.calls[0][0] as BaiduLocation;
    for (const text of [passed.address, passed.street, passed.locationDetail, Setting.lastLocation?.address]) expect(text).toBe('路'.repeat(placeTextChars));
    expect(analytics.calls).toContainEqual({ kind: 'event', name: 'attendanceEvent', attributes: { userID: student.userId, address: '路'.repeat(placeTextChars) } });
  });

  it('the same address twice: logged and stored only the first time', async () => {
    const client = await prepared(new FakeLocationClient());
    client.deliver(here);
    client.start();
    // Same address, slightly different latitude: the fix is emitted again, but the address decides
    // what is new, so the stored latitude stays 39.915 and no second line is logged.
    client.deliver({ ...here, latitude: 39.9151 });
    expect(emitted).toHaveLength(2);
    expect(logEntries()).toHaveLength(1);
    expect(Setting.lastLocation?.latitude).toBe(39.915);
    client.start();
    client.deliver({ ...here, address: '北京市西城区' });
    expect(logEntries()).toHaveLength(2);
    expect(Setting.lastLocation?.address).toBe('北京市西城区');
  });

  it('a result without an address: logged with advice, not emitted, and the location keeps running', async () => {
    const onLocationChanged = vi.fn();
    const client = await prepared(new FakeLocationClient(), { onFix: onLocationChanged });
    client.deliver({ latitude: 39.9, longitude: 116.4, address: '', errorCode: 63 });
    expect(emitted).toEqual([]);
    expect(onLocationChanged).not.toHaveBeenCalled();
    expect(client.running).toBe(true);
    // Searched for among the entries rather than counted, because with no address remembered yet
    // the same result is also logged by the step that stores it.
    expect(logEntries().some((e) => e.startsWith('百度定位所有参数:{'))).toBe(true);
    expect(feedback.toasts.at(-1)).toMatchObject({ text: adviceForErrorCode(63), long: true });
    // the next, good result still ends the run until the next ask
    client.deliver(here);
    expect(emitted).toHaveLength(1);
    expect(client.running).toBe(false);
  });

  it('in developer mode every result shows all its values and is emitted', async () => {
    AppConfig.debugMode = '1';
    const client = await prepared(new FakeLocationClient());
    // The null address would normally end in advice; developer mode takes the other branch, so the
    // result goes on to be emitted and stops the service like a usable one.
    client.deliver({ latitude: 39.9, longitude: 116.4, address: null, errorCode: 62 });
    expect(emitted).toHaveLength(1);
    expect(feedback.toasts[0].text.startsWith('百度定位所有参数:{town: null')).toBe(true);
    expect(feedback.toasts[0].long).toBe(true);
    expect(client.running).toBe(false);
    AppConfig.debugMode = null;
  });

  it('every run held gets each fix; the event is the one of the run that asked last; a run let go of gets none', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const client = new FakeLocationClient();
    setLocationClient(client);
    const opener = hold({ eventName: 'attendanceEvent', onFix: first });
    await settled();
    // Held second and so the last to ask; the fix below reaches both callbacks but is reported
    // once, under this run's event name.
    const search = hold({ eventName: 'mapSearchEvent', onFix: second });
    await settled();
    client.deliver(here);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    expect(analytics.calls.filter((c) => c.kind === 'event').map((c) => (c as { name: string }).name)).toEqual(['mapSearchEvent']);
    search.release();
    // The second release finds the run already gone and returns, without touching the service the
    // opener may be using.
    search.release();
    // The delivered fix stopped the service, so the remaining run has to ask again before another
    // fix can arrive.
    await opener.locate(false);
    client.deliver(here);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledOnce();
  });

  it('letting go of one run leaves the service running for another; the last one stops it', async () => {
    const client = await prepared(new FakeLocationClient());
    const other = hold();
    await settled();
    expect(client.running).toBe(true);
    other.release();
    expect(client.running).toBe(true);
    // Goes over the already released run as well; the service stops when the last run still held
    // lets go.
    for (const run of held) run.release();
    expect(client.running).toBe(false);
    // A stopped fake refuses the delivery and answers false.
    expect(client.deliver(here)).toBe(false);
  });

  it('a run let go of while the permission is asked for starts nothing', async () => {
    const client = new FakeLocationClient('denied', 'granted');
    setLocationClient(client);
    const run = hold({ askAtStart: true });
    // Released in the same turn, before any permission answer. The prompt still comes up and is
    // granted, but the ask checks that its run is held before it goes on to the terms and the
    // start.
    run.release();
    await settled();
    expect(client.calls).toContain('requestPermission');
    expect(client.calls).not.toContain('start');
  });

  it('asks again every period while held, without the prompt, and never once let go of', async () => {
    // Only the interval functions are faked: the period can be moved by hand while the setTimeout
    // behind settled keeps working.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const client = new FakeLocationClient('denied', 'granted');
    setLocationClient(client);
    const run = hold({ everyMs: 60_000 });
    await settled();
    expect(client.running).toBe(false);
    // Stands for a permission given elsewhere between two asks; the next periodic ask reads the
    // state afresh and finds it.
    client.permissionState = 'granted';
    vi.advanceTimersByTime(60_000);
    await settled();
    expect(client.running).toBe(true);
    client.deliver(here);
    expect(client.running).toBe(false);
    run.release();
    // Three more periods pass after the release. The single start counted below is the one from
    // the first period.
    vi.advanceTimersByTime(3 * 60_000);
    await settled();
    expect(client.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(client.calls).not.toContain('requestPermission');
  });

  // 161 and null have no entry of their own in the advice table and get the general text.
  it.each([
    [5, '网络原因导致获取额外信息失败(地址,网络状态等信息),建议切换当前网络,用流量试试...'],
    [61, '获取定位失败,请先卸载当前版本,重新下载安装或重启手机后再试...'],
    [62, '无法获取有效定位依据，定位失败，请检查是否开启了定位权限,运营商网络或者WiFi网络是否正常开启，尝试重新请求定位'],
    [63, '网络异常，没有成功向服务器发起请求，请确认当前测试手机网络是否通畅，尝试重新请求定位'],
    [69, '拉下通知栏打开定位(WiFi/流量旁边有个定位图标,选中它)'],
    [167, '没有获取到gps,换个场景试试,到室外空旷的地方走动一下...'],
    [161, '请前往应用内:我的-帮助与反馈-常见问题-签到的时候无法获取定位,查看是否有相关的问题'],
    [null, '请前往应用内:我的-帮助与反馈-常见问题-签到的时候无法获取定位,查看是否有相关的问题'],
  ])('advice for error code %s', (code, text) => {
    expect(adviceForErrorCode(code)).toBe(text);
  });
});

describe('the web location client', () => {
  const wgs = { latitude: 39.9087, longitude: 116.3975 };
  let getCurrentPosition: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ timestamp: Date.now(), coords: { ...wgs, accuracy: 30, altitude: null, altitudeAccuracy: null, heading: null, speed: null } } as GeolocationPosition),
    );
    // Has to be configurable, or the property could be neither deleted after the test nor defined
    // again for the next one.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition, watchPosition: vi.fn(), clearWatch: vi.fn() },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  // The callback is registered before the start because the stubbed browser answers at once,
  // inside getCurrentPosition. Stopping afterwards ends the repeating interval.
  async function firstResult(client: WebLocationClient): Promise<BaiduLocation> {
    const got = new Promise<BaiduLocation>((resolve) => client.onResult(resolve));
    client.start();
    const result = await got;
    client.stop();
    return result;
  }

  it('converts the browser position to BD-09 and, without a geocoder, leaves the address empty', async () => {
    const result = await firstResult(new WebLocationClient());
    const [lat, lng] = GpsUtil.wgs84_To_Bd09(wgs.latitude, wgs.longitude);
    // Compared as a distance, under one centimetre, rather than by exact equality of the
    // coordinates.
    expect(distanceMetres(result.latitude!, result.longitude!, lat, lng)).toBeLessThan(0.01);
    expect(result.address).toBeNull();
    expect(result.radius).toBe(30);
  });

  it('takes the address from a geocoder, and marks a failed lookup with the network error code', async () => {
    const ok = await firstResult(new WebLocationClient(async () => ({ address: '北京市东城区', city: '北京市' })));
    expect(ok).toMatchObject({ address: '北京市东城区', city: '北京市' });
    // A geocoder that answers null is a failed lookup: the result still arrives, with code 5, for
    // which the user is advised to switch networks.
    const failed = await firstResult(new WebLocationClient(async () => null));
    expect(failed.errorCode).toBe(5);
  });

  // The browser's codes are 1 for permission denied, 2 for position unavailable and 3 for a
  // timeout. The first two become 62, whose advice is to check permission and network; a timeout
  // becomes 167, which sends the user outdoors.
  it.each([
    [1, 62],
    [2, 62],
    [3, 167],
  ])('a browser error %i becomes error code %i', async (code, errorCode) => {
    // Replaces the successful answer for this case only, as beforeEach makes a new stub for each
    // test.
    getCurrentPosition.mockImplementation((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code, message: 'no fix' } as GeolocationPositionError),
    );
    const result = await firstResult(new WebLocationClient());
    expect(result).toMatchObject({ errorCode, address: null, latitude: null });
  });

  it('repeats at the interval until stopped', async () => {
    const client = new WebLocationClient();
    const results: BaiduLocation[] = [];
    client.onResult((r) => results.push(r));
    client.setOptions(locationOptions);
    client.start();
    await vi.advanceTimersByTimeAsync(60_000 * 2);
    // One result at the start and one at each of the two 60-second intervals make three; after
    // stop, two more intervals leave the count unchanged.
    await vi.waitFor(() => expect(results).toHaveLength(3));
    client.stop();
    await vi.advanceTimersByTimeAsync(60_000 * 2);
    expect(results).toHaveLength(3);
  });
});
