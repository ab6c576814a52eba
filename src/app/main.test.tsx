/*
 * Checks the app's start from the stored state to the first drawn screen, together with the asset
 * lookup and the root element it relies on. The start is tried step by step through `mainInit` and
 * as a whole through `main`, which draws into a container that the test attaches and removes.
 * Stores and the messaging client are new for each test. Tests that imitate a restart write their
 * state, flush it and reload the store, so that what they find afterwards was read back and not
 * merely left in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { student } from '@mock/fixtures/accounts';
import { openStores, signInAs } from '@/test/stores';
import { cacheTabs } from '@/test/first_screens_bench';
import { UrlConfig } from '@/core/config/url_config';
import { AppConfig } from '@/core/storage/app_config';
import { LoginRespData } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { NotificationService } from '@/platform/notification_service';
import { setWeChatClient, WebWeChatClient } from '@/platform/wx_sdk';
import { HotAssetBundle, hotAssetDirectory } from './hot_asset_bundle';
import { main, mainInit } from './main';
import { getDefaultConfig, setDefaultConfig } from 'antd-mobile/es/components/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { hideKeyboard, mainApp } from './my_app';

/**
 * Kept at hand because `callNames()` on this instance shows what the start asked of the messaging
 * SDK.
 */
let wx: WebWeChatClient;

beforeEach(async () => {
  await openStores({ fresh: true });
  wx = new WebWeChatClient();
  setWeChatClient(wx);
});

afterEach(() => setWeChatClient(new WebWeChatClient()));

/** What a new process finds on the device. */
async function coldStart(): Promise<void> {
  await StorageUtil.reload();
  // Blanks the user in memory, so a user seen after `mainInit` was restored by it from the store.
  LoginUser.user = new LoginRespData();
  await mainInit();
}

describe('mainInit', () => {
  it('leaves the messaging SDK alone until the privacy policy is accepted', async () => {
    await coldStart();
    // Must be checked before the second start: the same client serves both, so its list of calls
    // carries on.
    expect(wx.callNames()).not.toContain('register');
    StorageUtil.set('isConfirmYszc', true);
    await coldStart();
    expect(wx.callNames()).toContain('register');
  });

  it('has the stored user and maps ready before the first render', async () => {
    await signInAs(student);
    AppConfig.backup = 'gray';
    AppConfig.save();
    await StorageUtil.flush();
    // Cleared in memory only, after the flush; 'gray' can come back only if the start reads the
    // stored map.
    AppConfig.backup = null;
    await coldStart();
    expect(AppConfig.backup).toBe('gray');
    expect(LoginUser.isLogin).toBe(true);
    expect(LoginUser.user.userId).toBe(student.userId);
    expect(UrlConfig.baseUrl).not.toBe('');
  });

  it('runs its steps in order, each finished before the next', async () => {
    const steps: string[] = [];
    vi.spyOn(UrlConfig, 'initUrl').mockImplementation(() => void steps.push('endpoints'));
    // Takes 5 ms on purpose. If `mainInit` did not await it, 'store' would enter the list before
    // 'notifications'.
    vi.spyOn(NotificationService.instance, 'init').mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 5));
      steps.push('notifications');
    });
    vi.spyOn(StorageUtil, 'getInstance').mockImplementation(async () => {
      steps.push('store');
      return true;
    });
    vi.spyOn(LoginUser, 'init').mockImplementation(() => void steps.push('user'));
    // The messaging step depends on this consent; without it the list would end at 'user'.
    StorageUtil.set('isConfirmYszc', true);
    vi.spyOn(wx, 'register').mockImplementation(async () => void steps.push('messaging'));
    await mainInit();
    expect(steps).toEqual(['endpoints', 'notifications', 'store', 'user', 'messaging']);
  });

  it('starts even when local notifications cannot initialise', async () => {
    vi.spyOn(NotificationService.instance, 'init').mockRejectedValue(new Error('no channel'));
    await expect(mainInit()).resolves.toBeUndefined();
  });
});

describe('main', () => {
  it('tells the user when the local services cannot start, and offers a retry', async () => {
    // Unlike a failure of the notifications, a store that cannot open ends the start, and `main`
    // draws an alert with a retry button instead of rejecting.
    vi.spyOn(StorageUtil, 'getInstance').mockRejectedValue(new Error('the store cannot open'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = document.createElement('div');
    document.body.append(container);
    try {
      await main(container);
      expect(within(container).getByRole('alert')).toHaveTextContent('应用启动失败，请重新打开');
      expect(within(container).getByRole('button', { name: '重试' })).toBeInTheDocument();
    } finally {
      container.remove();
    }
  });

  it('draws a stored user\'s tab screen in the first render, with no empty page before it', async () => {
    await signInAs(student);
    StorageUtil.set('isConfirmYszc', true);
    StorageUtil.set('isOnBoarding', 1);
    cacheTabs([{ object: 'school', title: '首页' }, { object: 'msg', title: '消息' }, { object: 'my', title: '我的' }], '2099-01-01 00:00:00');
    // Flush before reload: reloading first could drop the values that are only in memory, and the
    // start would not find a stored user.
    await StorageUtil.flush();
    await StorageUtil.reload();
    const container = document.createElement('div');
    document.body.append(container);
    const shown: string[] = [];
    // Looks at the container after each batch of changes and notes the first appearance of either
    // screen. A check after rendering would see only the final page and miss an empty one shown
    // before it.
    const seen = new MutationObserver(() => {
      for (const id of ['index.empty', 'tabs.screen']) if (container.querySelector(`[data-testid="${id}"]`) && !shown.includes(id)) shown.push(id);
    });
    seen.observe(container, { childList: true, subtree: true });
    try {
      await act(async () => main(container));
      await waitFor(() => expect(shown).toContain('tabs.screen'), { timeout: 5000 });
      // The whole list is compared, so an 'index.empty' seen at any time, before or after the
      // tabs, fails the test.
      expect(shown).toEqual(['tabs.screen']);
      // What waits for the first frame to be painted starts in this test, not in the next one.
      await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20))));
    } finally {
      seen.disconnect();
      container.remove();
    }
  });
});

describe('HotAssetBundle', () => {
  const key = 'assets/data/china.json';
  // Answers the same bytes for whatever key is asked, so the text alone tells which source was
  // read.
  const packaged = vi.fn(async () => new TextEncoder().encode('packaged'));

  it('reads a hot file before the packaged asset of the same key', async () => {
    const bundle = new HotAssetBundle(hotAssetDirectory, packaged);
    expect(await bundle.loadString(key)).toBe('packaged');
    // Without an `encoding`, `writeFile` takes its data as base64, hence `btoa`. `recursive`
    // creates the folders contained in the key.
    await Filesystem.writeFile({ path: `${hotAssetDirectory}/${key}`, data: btoa('hot'), directory: Directory.Data, recursive: true });
    expect(new TextDecoder().decode(await bundle.load(key))).toBe('hot');
    await Filesystem.deleteFile({ path: `${hotAssetDirectory}/${key}`, directory: Directory.Data });
    // Deleting the file brings the packaged asset back, so the earlier hot result must not be
    // remembered by the bundle.
    expect(new TextDecoder().decode(await bundle.load(key))).toBe('packaged');
  });
});

describe('the root', () => {
  it('opens the home page with the app title', async () => {
    await act(async () => {
      render(mainApp(<p>首页</p>));
    });
    expect(await screen.findByText('首页')).toBeInTheDocument();
    expect(document.title).toBe('Tavro');
    expect(HotAssetBundle.instance).not.toBeNull();
  });

  // Both languages are in both lists and only their order differs, so the text follows the
  // preferred one, not merely a supported one.
  it.each([
    [['en-US', 'zh-CN'], 'Confirm'],
    [['zh-CN', 'en-US'], '确定'],
  ])('on a device that prefers %j gives the toolkit\'s own controls the text %s', async (languages, confirm) => {
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    try {
      await act(async () => {
        render(mainApp(<p>首页</p>));
      });
      await waitFor(() => expect(getDefaultConfig().locale.common.confirm).toBe(confirm));
    } finally {
      // The toolkit's default configuration is shared by the whole module, so it is put back even
      // when the check fails; otherwise the English texts would reach later tests.
      setDefaultConfig({ locale: zhCN });
    }
  });

  // The handler sits on the surrounding element and receives clicks bubbling up from its children,
  // so it has to tell them apart by target. `fireEvent.click` sends only the click and does not
  // move focus by itself; if the field loses focus here, `hideKeyboard` did it.
  it('closes the keyboard on a tap beside the fields, not on one of the controls', () => {
    render(
      <div onClick={hideKeyboard}>
        <input data-testid="field" />
        <button type="button">提交</button>
        <p>背景</p>
      </div>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    fireEvent.click(screen.getByText('提交'));
    expect(field).toHaveFocus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('背景'));
    expect(field).not.toHaveFocus();
  });
});
