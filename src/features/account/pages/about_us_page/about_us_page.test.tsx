/*
 * Opens the about page through the app's navigation as a signed-in student and checks its texts,
 * the debug switch behind the title, the update check and the clean-up on leaving. Debug mode is
 * looked at in three places that have to agree: the title, `AppConfig` in memory and the stored
 * map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { hotLoadPath } from '@mock/handlers/shared';
import { lastRequest } from '@mock/protocol';
import { AppConfig } from '@/core/storage/app_config';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName } from '@/navigation/page_name';
import { clearAndGoToLoginPage } from '@/services/logout';
import { settle, stackNames, useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { doubleTapMs } from './use_about_us_page';

const title = () => screen.getByTestId('about_us.title').textContent;

/**
 * Both clicks are sent back to back, well inside `doubleTapMs`, so the hook takes them as a pair.
 */
function doubleTap() {
  fireEvent.click(screen.getByTestId('about_us.title'));
  fireEvent.click(screen.getByTestId('about_us.title'));
}

/**
 * The flush comes first so that a write still pending is in the store when it is read. A missing
 * map and a missing key both read as null, which stands for off.
 */
async function storedDebugMode(): Promise<unknown> {
  await StorageUtil.flush();
  return JSON.parse(StorageUtil.getString(AppConfig.storageKey) ?? '{}').debugMode ?? null;
}

afterEach(() => vi.useRealTimers());

describe('the about page', () => {
  const bench = useFirstScreensBench({ as: student });
  const openAbout = () => pushPage(PageName.about_us, 'about_us.page');

  it('shows the name, the version of the installed app and the filing number', async () => {
    await openAbout();
    expect(title()).toBe('关于我们');
    expect(screen.getByText('Tavro')).toBeInTheDocument();
    expect(screen.getByTestId('about_us.version').textContent).toBe(AppConfig.getVersionInfoStr());
    // The check above compares the page with the function it takes its text from, so this pattern
    // is what pins the shape of the text.
    expect(screen.getByTestId('about_us.version').textContent).toMatch(/^v.+_.+_128$/);
    expect(screen.getByTestId('about_us.filing').textContent).toBe(`App备案号：${import.meta.env.VITE_APP_FILING_NUMBER}`);
  });

  it('a double tap on the title switches debug mode on and stores it; a second one switches it off again', async () => {
    await openAbout();
    doubleTap();
    expect(title()).toBe('调试模式');
    expect(await storedDebugMode()).toBe('1');
    // A completed pair clears the remembered tap. Otherwise the third tap would pair with the
    // second, and the fourth would be left over.
    doubleTap();
    expect(title()).toBe('关于我们');
    expect(AppConfig.debugMode).toBeNull();
    expect(await storedDebugMode()).toBeNull();
  });

  it('two taps further apart than a double tap change nothing', async () => {
    // Just `Date` is faked: the hook measures the gap with `Date.now()`, while opening the page
    // still needs real timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    await openAbout();
    fireEvent.click(screen.getByTestId('about_us.title'));
    // The gap is 301 ms against a limit of 300, so the second tap counts as the first of a new
    // pair.
    vi.setSystemTime(Date.now() + doubleTapMs + 1);
    fireEvent.click(screen.getByTestId('about_us.title'));
    expect(title()).toBe('关于我们');
    expect(AppConfig.debugMode).toBeNull();
  });

  it('a stored value other than "1" reads "关于我们", and the next double tap removes it', async () => {
    // The title compares with "1" but the toggle asks whether the value is null, so "on" looks
    // like off and is still cleared by the next double tap.
    AppConfig.debugMode = 'on';
    AppConfig.save();
    await openAbout();
    expect(title()).toBe('关于我们');
    doubleTap();
    expect(AppConfig.debugMode).toBeNull();
    expect(title()).toBe('关于我们');
  });

  it('a logout ends debug mode', async () => {
    await openAbout();
    doubleTap();
    expect(AppConfig.debugMode).toBe('1');
    await act(async () => clearAndGoToLoginPage());
    expect(AppConfig.debugMode).toBeNull();
    await screen.findByTestId('login.page');
  });

  it('"检查更新" runs the manual check, which says when there is nothing to update', async () => {
    await openAbout();
    fireEvent.click(screen.getByTestId('about_us.check_update'));
    await waitFor(() => expect(bench.tips()).toEqual(['当前无需更新版本']));
    expect(lastRequest(hotLoadPath)!.body).toMatchObject({ manualCheckUpdate: 1 });
  });

  it('leaving the page takes down a loading overlay the check left', async () => {
    const { navigator } = await openAbout();
    await settle(20);
    // The overlay may have been hidden before, so the count is taken just before leaving and has
    // to grow from there.
    const hidden = bench.feedback.hideCount;
    fireEvent.click(screen.getByTestId('back_bar.back'));
    await waitFor(() => expect(stackNames(navigator)).toEqual(['/']), { timeout: 5000 });
    await waitFor(() => expect(bench.feedback.hideCount).toBeGreaterThan(hidden));
  });
});
