/**
 * A bench for the sign-in page's tests: the first screens' bench (a signed-in demo account, tips and
 * platform layers recorded), the location service replaced by its recording fake, the user's plans
 * in the plan holder, the plan chooser silenced, the school's settings as a test gives them, and the
 * page opened on a navigator of its own, above an empty home page.
 */
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { DemoAccount } from '@mock/fixtures/accounts';
import { studentPlans, teacherPlans } from '@mock/handlers/shared';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { FakeLocationClient } from '@/platform/location_fake';
import type { BaiduLocation } from '@/platform/location_service';
import { FakeImagePicker, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { setLocationClient } from '@/services/location';
import { clearSignInCache } from '@/services/sign_in_cache';
import { tickTimeText } from '@/ui/picker/plan_chooser_rules';
import { settle, useFirstScreensBench, type FirstScreensBench } from '@/test/first_screens_bench';
import { choosePlan, loadPlans } from '@/test/plans';

export interface SignInBench extends FirstScreensBench {
  client: FakeLocationClient;
}

/** The device description the page signs with. */
export const benchDevice = { brand: 'Google Pixel 7', systemVersion: '14', Platform: 'Android', isPhysicalDevice: true, incremental: 'UQ1A' };
export const benchDeviceText = '{brand: Google Pixel 7, systemVersion: 14, Platform: Android, isPhysicalDevice: true, incremental: UQ1A}';

/** A fix at the demo company, with the place the geocoder names there. */
export const benchFix: Partial<BaiduLocation> = {
  latitude: 30.281547,
  longitude: 120.131067,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  locationDetail: '东部软件园内,文三路90号附近',
  address: '浙江省杭州市西湖区文三路90号',
};
export const benchAddress = '浙江省 · 杭州市 · 西湖区 · 东部软件园内,文三路90号附近';

export function useSignInBench(account: DemoAccount): SignInBench {
  const bench = useFirstScreensBench({ as: account }) as SignInBench;
  // The page's library is compiled once before the tests, so that a busy machine's compile time
  // does not count against the first test's wait for the page.
  beforeAll(async () => {
    await import('@/app/routes/libraries/attendance/attendance_view');
  }, 120_000);
  beforeEach(async () => {
    // The device's cache outlives a test: each starts without sign-ins.
    await clearSignInCache();
    bench.client = new FakeLocationClient();
    setLocationClient(bench.client);
    const student = LoginUser.isStudent;
    loadPlans(student ? studentPlans() : teacherPlans());
    if (student) choosePlan('9001');
    AppConfig.qiTianNoShowPlan = tickTimeText();
    AppConfig.deviceInfoPlus = { ...benchDevice };
  });
  afterEach(() => {
    AppConfig.deviceInfoPlus = {};
    setLocationClient(new FakeLocationClient('denied', 'denied'));
    setImagePicker(new WebImagePicker());
  });
  return bench;
}

/** The school's settings, in both copies, as the home pages store them. */
export function schoolSettings(fields: Record<string, unknown>): void {
  storeSchoolSet(SchoolSetModel.fromJson(fields));
}

/** Opens the sign-in page (a teacher's route for a teacher) and waits until location runs. */
export async function openSignIn(client: FakeLocationClient, values: Record<string, string> = {}): Promise<void> {
  render(<RootNavigator home={<div data-testid="bench.home" />} />);
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle.putString(key, value);
  await act(async () => {
    void NavigatorUtil.push(null, LoginUser.isStudent ? PageName.kaoqin : PageName.qiandaoteacher, bundle);
  });
  await screen.findByTestId('attendance', undefined, { timeout: 5000 });
  if (client.permissionState === 'granted') await waitFor(() => expect(client.running).toBe(true), { timeout: 5000 });
  await settle(10);
}

/** A fix of the location service; a run is started first when the last one stopped (the minute's tick). */
export async function deliverFix(client: FakeLocationClient, fields: Partial<BaiduLocation> = {}): Promise<void> {
  if (!client.running) act(() => client.start());
  act(() => {
    expect(client.deliver({ ...benchFix, ...fields })).toBe(true);
  });
}

/** The name of the route on top of the stack. */
export function topRouteName(): string | null {
  const routes = navigatorKeyGlobal.current?.routes ?? [];
  return routes[routes.length - 1]?.settings.name ?? null;
}

/** Chooses a small picture from the album through the photo tile, as a user does. */
export async function choosePhoto(name = 'shot.jpg'): Promise<void> {
  setImagePicker(new FakeImagePicker(new File([new Uint8Array(64).fill(7)], name, { type: 'image/jpeg' })));
  fireEvent.click(screen.getByTestId('upload_single.tile'));
  fireEvent.click(await screen.findByText('从手机相册选择'));
  await screen.findByTestId('upload_single.photo');
}
