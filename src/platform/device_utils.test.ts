/*
 * Checks the device description, the opening of links and the location event. A fake device layer
 * stands in for the real one throughout, and the event tests also swap in recording analytics.
 * Both are module-wide, so each swap keeps the previous object and restores it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { RecordingAnalytics, setAnalytics, type UsageAnalytics } from '@/platform/analytics';
import { FakeDeviceInfo, openableAddress, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { deviceInfo, launchInBrowser, reportBaiduSDKEvent } from './device_utils';

let fake: FakeDeviceInfo;
let previous: DeviceInfoLayer;
beforeEach(() => {
  // A new fake for each test starts with an empty list of opened links, which the exact
  // comparisons in the link tests depend on.
  fake = new FakeDeviceInfo();
  previous = setDeviceInfoLayer(fake);
});
afterEach(() => {
  setDeviceInfoLayer(previous);
});

describe('deviceInfo', () => {
  it('describes the device as analytics expects it', async () => {
    expect(await deviceInfo()).toEqual({
      brand: 'Xiaomi M2012K11AC',
      systemVersion: '13',
      Platform: 'Android',
      isPhysicalDevice: true,
      incremental: 'V14.0.6.0.TKHCNXM',
    });
  });

  it('tells an emulator and the browser apart', async () => {
    // Only two facts change; the platform "web" maps to the name "Web", and isPhysicalDevice is
    // the negation of isVirtual.
    fake.device = { ...fake.device, platform: 'web', isVirtual: true };
    expect(await deviceInfo()).toMatchObject({ Platform: 'Web', isPhysicalDevice: false });
  });
});

describe('launchInBrowser', () => {
  it.each([
    ['https://www.example.test/a?b=1', 'https://www.example.test/a?b=1'],
    ['http://example.test', 'http://example.test/'],
    ['tel:13800000000', 'tel:13800000000'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['not an address', null],
    ['', null],
  ])('%j opens %j', async (url, opened) => {
    expect(openableAddress(url)).toBe(opened);
    await launchInBrowser(url);
    // The fake records an address only after the same check, so a rejected one leaves the list
    // empty and launchInBrowser still resolves.
    expect(fake.opened).toEqual(opened === null ? [] : [opened]);
  });
});

describe('reportBaiduSDKEvent', () => {
  let recorded: RecordingAnalytics;
  let previousAnalytics: UsageAnalytics;
  beforeEach(() => {
    recorded = new RecordingAnalytics();
    previousAnalytics = setAnalytics(recorded);
    LoginUser.user = LoginRespData.fromJson({ userId: 10001 });
  });
  afterEach(() => setAnalytics(previousAnalytics));

  it('sends who located and the address found', () => {
    reportBaiduSDKEvent('location_ok', { result: { address: '浙江省杭州市余杭区文一西路' } });
    // Without options withAddress defaults to true, so the address key is still sent, as an empty
    // string.
    reportBaiduSDKEvent('location_fail');
    expect(recorded.calls).toEqual([
      { kind: 'event', name: 'location_ok', attributes: { userID: '10001', address: '浙江省杭州市余杭区文一西路' } },
      { kind: 'event', name: 'location_fail', attributes: { userID: '10001', address: '' } },
    ]);
  });

  it('without the address when asked: who located, nothing of where', () => {
    reportBaiduSDKEvent('healthEvent', { result: { address: '浙江省杭州市余杭区文一西路' }, withAddress: false });
    expect(recorded.calls).toEqual([{ kind: 'event', name: 'healthEvent', attributes: { userID: '10001' } }]);
  });
});
