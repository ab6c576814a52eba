/*
 * Checks the privacy page with a fake permission host, and the row widget on its own. Permission
 * statuses come from the fake, which is installed before each page test and taken out afterwards.
 * The consent tests work the switch and its dialog, then look at stored flags and at what the
 * analytics and crash services recorded. Those services are shared between tests, so they are
 * started again after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { Setting } from '@/core/storage/setting';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { Analytics, analyticsSetupFromBuild } from '@/platform/analytics';
import { CrashReport } from '@/platform/crash_report';
import { setPermissionHost, type DevicePermission, type PermissionHost, type PermissionStatus } from '@/platform/permissions';
import { FakePermissionHost } from '@/platform/permissions_fake';
import { gateScreen } from '@/app/index_gate/use_index_gate';
import { deferred } from '@/test/deferred';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { KxSwitch, PrivacySetItem } from '../../widgets/privacy_set_item';
import { withdrawText } from './use_privacy_set_page';

const valueOf = (row: string) => screen.getByTestId(`privacy_set.${row}.value`).textContent;
const consentSwitch = () => screen.getByTestId('privacy_set.consent.switch');
/**
 * Reads what the switch shows, not what is stored; the stored flags are checked separately.
 */
const consentOn = () => consentSwitch().getAttribute('aria-checked') === 'true';

describe('the privacy settings', () => {
  const bench = useFirstScreensBench({ as: student });
  let permissions: FakePermissionHost;
  let previous: PermissionHost;
  beforeEach(() => {
    permissions = new FakePermissionHost();
    // setPermissionHost hands back the host it replaces; keeping it lets afterEach restore it, so
    // refused statuses do not leak into other tests.
    previous = setPermissionHost(permissions);
  });
  afterEach(() => {
    setPermissionHost(previous);
    // The services of the next test start as the tab screen starts them.
    Analytics.init(analyticsSetupFromBuild('Umeng'));
    void CrashReport.init();
  });

  const openPrivacy = async () => {
    await pushPage(PageName.privacy_set, 'privacy_set.page');
    await settle(20);
  };

  // The expected texts stand in the order location, storage, camera. A permission that a case does
  // not name stays granted, as the first case with {} shows. Location is on when one of its three
  // kinds is granted: denied, denied, granted gives '已开启'. Every other status, such as 'prompt' or
  // 'restricted', counts as off.
  it.each<[string, Partial<Record<DevicePermission, PermissionStatus>>, [string, string, string]]>([
    ['everything granted', {}, ['已开启', '已开启', '已开启']],
    ['location only while in use', { location: 'denied', locationAlways: 'denied', locationWhenInUse: 'granted' }, ['已开启', '已开启', '已开启']],
    ['every location kind refused', { location: 'denied', locationAlways: 'denied', locationWhenInUse: 'denied' }, ['已关闭', '已开启', '已开启']],
    ['location never asked', { location: 'prompt', locationAlways: 'prompt', locationWhenInUse: 'prompt' }, ['已关闭', '已开启', '已开启']],
    ['the camera refused for good', { camera: 'permanentlyDenied' }, ['已开启', '已开启', '已关闭']],
    ['the camera restricted', { camera: 'restricted' }, ['已开启', '已开启', '已关闭']],
    ['the album refused', { storage: 'denied' }, ['已开启', '已关闭', '已开启']],
  ])('%s: location, storage and camera read %j', async (_case, statuses, shown) => {
    // The statuses must be set before the page opens, because it reads them on opening.
    for (const [k, v] of Object.entries(statuses)) permissions.set(k as DevicePermission, v);
    await openPrivacy();
    await waitFor(() => expect([valueOf('location'), valueOf('storage'), valueOf('camera')]).toEqual(shown));
  });

  it('reads "已开启" for every row before the statuses are in', async () => {
    // The gate holds back every status answer, so the page stays on its initial rows until it is
    // resolved. All answers are then 'denied', so the texts before and after are sure to differ.
    const gate = deferred<void>();
    setPermissionHost({
      status: async () => {
        await gate.promise;
        return 'denied';
      },
      openAppSettings: async () => true,
    });
    await pushPage(PageName.privacy_set, 'privacy_set.page');
    expect([valueOf('location'), valueOf('storage'), valueOf('camera')]).toEqual(['已开启', '已开启', '已开启']);
    gate.resolve();
    await waitFor(() => expect(valueOf('camera')).toBe('已关闭'));
  });

  it('a tap on a permission row opens the app\'s system settings; coming back reads the statuses again', async () => {
    permissions.set('camera', 'denied');
    await openPrivacy();
    fireEvent.click(screen.getByTestId('privacy_set.camera'));
    expect(permissions.settingsOpened).toBe(1);
    permissions.set('camera', 'granted');
    // Plays the app's return to the foreground. The page reads the statuses only on opening and on
    // resume, so without this the camera row would stay on '已关闭'.
    act(() => bench.shell.setActive(true));
    await waitFor(() => expect(valueOf('camera')).toBe('已开启'));
  });

  it('withdrawing consent and cancelling keeps it and everything running', async () => {
    await openPrivacy();
    expect(consentOn()).toBe(true);
    // Switching off only opens the dialog. The switch shows the page's consent state, which
    // changes on confirming, so cancelling has nothing to undo.
    fireEvent.click(consentSwitch());
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent(withdrawText);
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    await settle(20);
    expect(consentOn()).toBe(true);
    // This call is a probe: its arrival in the recorded calls shows that analytics is still
    // running.
    Analytics.pageStart('rizhi');
    expect(bench.analytics.calls.at(-1)).toEqual({ kind: 'pageStart', page: 'rizhi' });
  });

  it('withdrawing takes effect at once: both flags stored cleared, analytics and crash reports stop, the next start asks for consent', async () => {
    await openPrivacy();
    fireEvent.click(consentSwitch());
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(consentOn()).toBe(false));
    await StorageUtil.flush();
    // The two flags are cleared in different ways: this key is removed altogether, while the one
    // inside the stored settings JSON becomes false.
    expect(StorageUtil.get('isConfirmYszc')).toBeUndefined();
    expect(JSON.parse(StorageUtil.getString(Setting.storageKey)!)[Setting.agreeYszcKey]).toBe(false);
    // Calls may already have been recorded before the withdrawal, so the count is taken here and
    // must not grow with the probe that follows.
    const calls = bench.analytics.calls.length;
    Analytics.pageStart('rizhi');
    CrashReport.uploadException('boom', 'stack');
    expect(bench.analytics.calls).toHaveLength(calls);
    expect(bench.analytics.profile).toBeNull();
    expect(bench.crash.uploads).toEqual([]);
    // The start gate goes back to the consent screen once consent is withdrawn.
    expect(gateScreen()).toBe('consent');
  });

  it('giving consent again stores it and starts the services again, without a dialog', async () => {
    await openPrivacy();
    // The student starts with consent given, so it has to be withdrawn before it can be given
    // again.
    fireEvent.click(consentSwitch());
    fireEvent.click(await screen.findByTestId('confirm_dialog.confirm_button'));
    await waitFor(() => expect(consentOn()).toBe(false));
    fireEvent.click(consentSwitch());
    await waitFor(() => expect(consentOn()).toBe(true));
    // Giving consent takes the direct branch of onConsentSwitch, without ConfirmDialog.
    // queryByTestId is used because it returns null for a missing element where getByTestId would
    // throw.
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    await StorageUtil.flush();
    expect(StorageUtil.get('isConfirmYszc')).toBe(true);
    expect(Setting.agreeYszc).toBe(true);
    Analytics.pageStart('rizhi');
    expect(bench.analytics.calls.at(-1)).toEqual({ kind: 'pageStart', page: 'rizhi' });
  });
});

describe('the privacy row', () => {
  it('with an empty subtitle shows the title alone; with a switch, the switch and no arrow', () => {
    // Both rows are rendered directly, without the page, so the outcome depends on their props
    // alone: an empty subtitle produces no element, and a trailing element takes the place of the
    // arrow.
    render(
      <>
        <PrivacySetItem title="位置信息" subtitle="" value="已开启" testId="plain" />
        <PrivacySetItem title="同意" subtitle="说明" testId="switched" trailing={<KxSwitch checked onChange={() => undefined} testId="switch" />} />
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(plain.querySelector('.kx-privacy-item__subtitle')).toBeNull();
    expect(plain.querySelector('[data-testid="enter_img"]')).not.toBeNull();
    const switched = screen.getByTestId('switched');
    expect(switched.querySelector('[data-testid="enter_img"]')).toBeNull();
    expect(screen.getByTestId('switch')).toHaveAttribute('role', 'switch');
  });
});
