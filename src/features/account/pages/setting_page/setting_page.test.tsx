/*
 * Drives the settings page through a real navigation push against a fake cache tree, a signed-in
 * student and recorders for toasts, loading overlays and analytics calls. Two small groups first
 * check the size formatter and the row's border lines on their own. In the menu tests the fake
 * cache must be installed before the page opens, since opening starts the measurement, and the
 * earlier host is put back afterwards. The cache tests then follow one path: wait for the measured
 * size, tap the row, and read the new size along with what the bench recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { PageName } from '@/navigation/page_name';
import { setCacheDirectoryHost, type CacheDirectoryHost } from '@/platform/cache_directory';
import { FakeCacheDirectory } from '@/platform/cache_directory_fake';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { SettingItem } from '../../widgets/setting_item';
import { logoutConfirmText, renderSize } from './use_setting_page';

describe('the size text', () => {
  // The unit moves up only while the value is over 1024, so 1024 stays in B while 1025 becomes
  // 1.00K. In the same way 1024 * 1024 stops at 1024.00K after one division. G is the last unit,
  // so 3 * 1024 ** 4 is divided three times and ends as 3072.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5 * 1024 * 1024 * 1024, '5.00G'],
    [3 * 1024 ** 4, '3072.00G'],
  ])('%i bytes: %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('the settings row', () => {
  // The flags are optional: without them the row draws its bottom line and no top line.
  it.each([
    [{}, false, true],
    [{ bottomBorder: false }, false, false],
    [{ topBorder: true }, true, true],
  ])('with %j: top line %s, bottom line %s', (flags, top, bottom) => {
    render(<SettingItem title="关于我们" onTap={() => undefined} testId="row" {...flags} />);
    const row = screen.getByTestId('row');
    expect(row.classList.contains('kx-setting-item--top')).toBe(top);
    expect(row.classList.contains('kx-setting-item--bottom')).toBe(bottom);
    expect(screen.getByTestId('enter_img')).toBeInTheDocument();
  });
});

/**
 * Looks the row up anew on each call, so waitFor can poll it; until the row exists the lookup
 * throws and waitFor tries again.
 */
const sizeShown = () => screen.getByTestId('setting.clear_cache.value').textContent;

describe('the settings menu', () => {
  const bench = useFirstScreensBench({ as: student });
  let tree: FakeCacheDirectory;
  let previousCache: CacheDirectoryHost;
  beforeEach(() => {
    // The page reads 5.50K for this tree: 1024 + 512 + 4096 = 5632 bytes, and 5632 / 1024 = 5.5.
    // The link to the contract counts with its target's 4096 bytes, while the link to the
    // directory adds nothing; following it would count the contract twice and give 9.50K.
    tree = new FakeCacheDirectory()
      .file('/cache/a.jpg', 1024)
      .dir('/cache/pictures')
      .file('/cache/pictures/b.jpg', 512)
      .dir('/documents')
      .file('/documents/contract.pdf', 4096)
      .link('/cache/contract', '/documents/contract.pdf')
      .link('/cache/documents', '/documents');
    // Installing a host hands back the one it replaces, which is kept so the swap doesn't leak
    // into later tests.
    previousCache = setCacheDirectoryHost(tree);
  });
  afterEach(() => {
    setCacheDirectoryHost(previousCache);
  });

  const openSettings = () => pushPage(PageName.setting, 'setting.page');

  it('shows its five rows in order and the cache size once measured', async () => {
    await openSettings();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('设置');
    // The logout bar has the button role too, so the class filter is what narrows the list to menu
    // rows; document order gives their order on screen.
    const titles = screen.getAllByRole('button').filter((b) => b.classList.contains('kx-setting-item')).map((b) => b.querySelector('.kx-setting-item__title')!.textContent);
    expect(titles).toEqual(['账号与安全', '隐私设置', '消息设置', '清除缓存', '关于我们']);
    await waitFor(() => expect(sizeShown()).toBe('5.50K'));
  });

  it.each([
    ['setting.account_security', 'PageName.account_security'],
    ['setting.privacy_set', 'PageName.privacy_set'],
    ['setting.message_set', 'PageName.message_set'],
    ['setting.about_us', 'PageName.about_us'],
  ])('%s opens %s', async (row, route) => {
    const { navigator } = await openSettings();
    fireEvent.click(screen.getByTestId(row));
    // The page's code loads with its first opening.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/', 'PageName.setting', route]), { timeout: 5000 });
  });

  it('clearing shows "清除中", then the check with "清除成功", and the row what is left: nothing outside the cache is touched', async () => {
    await openSettings();
    await waitFor(() => expect(sizeShown()).toBe('5.50K'));
    fireEvent.click(screen.getByTestId('setting.clear_cache'));
    // The page measures again only after the success toast has been awaited, so once the new size
    // shows, the toast and overlay checks below need no wait of their own.
    await waitFor(() => expect(sizeShown()).toBe('0.00B'));
    // The overlay is gone by now, so its text is looked up in the history of shows, while
    // `loading` holds the present state.
    expect(bench.feedback.loadingShows.map((l) => l.status)).toContain('清除中');
    expect(bench.feedback.loading).toBeNull();
    expect(bench.feedback.toasts.map((t) => [t.text, t.icon, t.durationMs])).toEqual([['清除成功', 'success', 2000]]);
    // Both links under the cache lead here, so this proves that clearing removes the links and
    // does not go through them to their targets.
    expect([tree.has('/documents/contract.pdf'), tree.has('/documents')]).toEqual([true, true]);
  });

  it('files that cannot go stay and are what the row shows afterwards', async () => {
    // A stuck file is still measured but survives clearing: of the 5632 bytes, 512 remain. The
    // success text appears all the same, because one file that stays does not make the clearing
    // throw.
    tree.stuck.add('/cache/pictures/b.jpg');
    await openSettings();
    await waitFor(() => expect(sizeShown()).toBe('5.50K'));
    fireEvent.click(screen.getByTestId('setting.clear_cache'));
    await waitFor(() => expect(sizeShown()).toBe('512.00B'));
    expect(bench.tips()).toEqual(['清除成功']);
  });

  it('a cache that cannot be read shows the cross with "清除失败" and keeps the size shown', async () => {
    await openSettings();
    await waitFor(() => expect(sizeShown()).toBe('5.50K'));
    // Set only after the first measurement, which needs the listing to reach 5.50K. The clearing
    // then throws, and the page returns before measuring again, so the row keeps its number.
    tree.unlistable.add('/cache');
    fireEvent.click(screen.getByTestId('setting.clear_cache'));
    await waitFor(() => expect(bench.feedback.toasts).toHaveLength(1));
    expect([bench.feedback.toasts[0].text, bench.feedback.toasts[0].icon]).toEqual(['清除失败', 'fail']);
    expect(bench.feedback.loading).toBeNull();
    await waitFor(() => expect(sizeShown()).toBe('5.50K'));
  });

  it('a platform without a temporary directory shows 0.00B and clears "successfully"', async () => {
    // Replaces the tree installed by beforeEach; afterEach still restores the right host, as it
    // uses the one saved before both.
    setCacheDirectoryHost(new FakeCacheDirectory(null));
    await openSettings();
    await waitFor(() => expect(sizeShown()).toBe('0.00B'));
    fireEvent.click(screen.getByTestId('setting.clear_cache'));
    await waitFor(() => expect(bench.tips()).toEqual(['清除成功']));
  });

  it.each([
    [null, true],
    [false, true],
    [true, false],
  ])('with "isSSoLogin" %s the logout bar is shown: %s', async (sso, shown) => {
    // Null stands for a key that was not set; the bar is hidden only when the value is true. The
    // value must be in place before the page opens, because it is read during rendering.
    if (sso !== null) AppConfig.setValue('isSSoLogin', sso);
    // The start reads the stored cache map.
    AppConfig.save();
    await openSettings();
    expect(screen.queryByTestId('setting.logout_bar') !== null).toBe(shown);
  });

  it('"退出登录" asks first; "确定" signs the analytics profile off and logs out to the login page alone', async () => {
    const { navigator } = await openSettings();
    fireEvent.click(screen.getByTestId('setting.logout_bar'));
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent(logoutConfirmText);
    expect(screen.getByTestId('confirm_dialog.title')).toHaveTextContent('温馨提示');
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    // The login page has to be the only route left, so that going back cannot return to a
    // signed-in page.
    await waitFor(() => expect(stackNames(navigator)).toEqual(['PageName.login_page']), { timeout: 5000 });
    expect(bench.analytics.calls.filter((c) => c.kind === 'signOff')).toHaveLength(1);
    expect(bench.analytics.profile).toBeNull();
    expect(LoginUser.isLogin).toBe(false);
  });

  it('"取消" leaves the user signed in on the page', async () => {
    const { navigator } = await openSettings();
    fireEvent.click(screen.getByTestId('setting.logout_bar'));
    fireEvent.click(await screen.findByTestId('confirm_dialog.cancel_button'));
    // Nothing should change here, so a waitFor would pass at once; settling first gives an
    // unwanted logout time to show.
    await settle(20);
    expect(stackNames(navigator)).toEqual(['/', 'PageName.setting']);
    expect(LoginUser.user.userId).toBe(student.userId);
    expect(bench.analytics.calls.filter((c) => c.kind === 'signOff')).toHaveLength(0);
  });
});
