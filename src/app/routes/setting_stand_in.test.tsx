/*
 * Opens the real settings route in a started app as a signed-in student and checks its logout row.
 * Confirming must end the session, cancelling must change nothing, and a single sign-on session
 * must not get the row at all. Each test goes through `openSettings`, which starts the app, sets
 * the sign-on flag when asked, pushes the route and returns once it is on top of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { LoginUser } from '@/core/storage/login_user';
import { AppConfig } from '@/core/storage/app_config';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { settle, stackNames, startApp, useFirstScreensBench } from '@/test/first_screens_bench';

async function openSettings(ssoLogin = false) {
  const navigator = await startApp();
  // Set after the start but before the push, so the page already finds the flag when it is built.
  if (ssoLogin) AppConfig.setValue('isSSoLogin', true);
  await act(async () => {
    void NavigatorUtil.push(null, PageName.setting);
  });
  await vi.waitFor(() => expect(stackNames(navigator).at(-1)).toBe('PageName.setting'));
  await settle(10);
  return navigator;
}

describe('the settings route, until the settings menu is built', () => {
  const bench = useFirstScreensBench({ as: student });

  it('logs out after the confirmation: the user is gone and the login page is the whole stack', async () => {
    const navigator = await openSettings();
    fireEvent.click(screen.getByTestId('setting.logout_bar'));
    expect(await screen.findByText('退出后你将收不到新的消息，确定退出吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    // The whole stack is compared, so a login page merely pushed over the settings would fail.
    await vi.waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']));
    expect(LoginUser.isLogin).toBe(false);
    expect(bench.analytics.profile).toBeNull();
    expect(bench.analytics.calls).toContainEqual({ kind: 'signOff' });
  });

  it('"取消" keeps the user signed in on the page', async () => {
    const navigator = await openSettings();
    fireEvent.click(screen.getByTestId('setting.logout_bar'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.cancel_button'));
    // No change is expected, so there is nothing to wait for; the pause gives a wrong logout time
    // to show.
    await settle(50);
    expect(LoginUser.isLogin).toBe(true);
    expect(stackNames(navigator).at(-1)).toBe('PageName.setting');
  });

  it('offers no logout to a user who came in through single sign-on', async () => {
    await openSettings(true);
    expect(screen.queryByTestId('setting.logout_bar')).toBeNull();
  });
});
