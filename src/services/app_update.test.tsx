/*
 * Drives `AppUpdate.checkAppUpdate` from the host's facts through the server's answer and the
 * dialog to the download, store, installer or restart. The server is mocked per test, `host`
 * records the channel calls, `files` stands in for storage, installer and restarts, and `feedback`
 * collects the tips and the loading mask. All of these are swapped into module-wide slots, so they
 * are set up afresh before each test and put back after it. Most outcomes are also checked through
 * `isChecking`, which has to be released before another check can start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { ed25519 } from '@noble/curves/ed25519.js';
import { server } from '@mock/server';
import { lastRequest, open, receivedRequests } from '@mock/protocol';
import { student } from '@mock/fixtures/accounts';
import { apkUrl, codePackUrl, demoCodePack, hotLoadPath, updateOffer } from '@mock/handlers/shared';
import { openStores, signInAs } from '@/test/stores';
import { AppConfig } from '@/core/storage/app_config';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { AppShell } from '@/platform/app_shell';
import { RecordingHostTransport, WebHostTransport, setHostTransport } from '@/platform/host_native_api';
import { FakeUpdateHost, WebUpdateHost, setUpdateHost } from '@/platform/app_update_host';
import { AppUpdate, updateBackInterceptor } from './app_update';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let host: RecordingHostTransport;
let files: FakeUpdateHost;

const codePackFailed = '代码包更新失败，请稍后再试';

/**
 * Takes precedence over handlers installed earlier, so a test may call it before each check to
 * change the server's answer.
 */
function answer(data: unknown): void {
  server.use(...open(hotLoadPath, () => data));
}

/**
 * The recorder's `method` field holds the string sent over the channel, not a function name: a
 * path for `unzipFileAndDelete`, an empty string for `startMarket`. An expected `['']` therefore
 * means one call with an empty argument.
 */
function hostCalls(channel: string): string[] {
  return host.calls.filter((c) => c.channel === channel).map((c) => c.method);
}

/**
 * `forcedToUpdate` says that the user asked for the check; it does not make the update mandatory,
 * which the server's answer decides. The helper does not wait for the outcome, so a test goes on
 * with `dialog()` or `settled()`.
 */
async function check(forcedToUpdate = true): Promise<void> {
  act(() => AppUpdate.checkAppUpdate({ forcedToUpdate }));
}

async function dialog(): Promise<HTMLElement> {
  return screen.findByTestId('confirm_dialog');
}

function confirm(): void {
  fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
}

/**
 * Waits for the check to be released, which is not the same as no dialog being open: the restart
 * dialog is shown with `isChecking` already false.
 */
async function settled(): Promise<void> {
  await waitFor(() => expect(AppUpdate.isChecking).toBe(false));
}

beforeEach(async () => {
  await openStores({ fresh: true });
  // The answers are in place before the sign-in because the login itself calls `setUserId`. The
  // value 128 comes back as `localVersion` in the request, and `isHasYyb` starts as "0", so a test
  // that wants that store installed must override it.
  host = new RecordingHostTransport()
    .answer('setUserId', '')
    .answer('getDeviceBrand', 'HUAWEI')
    .answer('getCpuType', 'arm64-v8a')
    .answer('getApkCodeVersion', '128')
    .answer('deleteHotDir', '')
    .answer('unzipFileAndDelete', 'success')
    .answer('startMarket', '')
    .answer('isHasYyb', '0')
    .answer('startYyb', '')
    .answer('gotoHotPage', '');
  setHostTransport(host);
  await signInAs(student);
  // The login tells the host the user's id without waiting for it; the update's calls come after.
  await waitFor(() => expect(hostCalls('setUserId')).toHaveLength(1));
  // Emptied in place once the login's call has arrived; a late `setUserId` would otherwise shift
  // the call order that the tests compare.
  host.calls.length = 0;
  AppConfig.version = '5.1.0';
  // Lies above 50060, so the tests take the path of current hosts unless they lower it.
  AppConfig.buildNumber = '50100';
  files = new FakeUpdateHost(true);
  setUpdateHost(files);
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  AppShell.resetForTest();
  AppUpdate.resetForTest();
});

afterEach(() => {
  removeAllOverlays();
  AppUpdate.resetForTest();
  AppShell.resetForTest();
  setFeedbackLayer(previousFeedback);
  setHostTransport(new WebHostTransport());
  setUpdateHost(new WebUpdateHost());
});

describe('the check request', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('asked by the user: %s -> manualCheckUpdate %i, with the host facts and the running versions', async (manual, flag) => {
    answer(null);
    await check(manual);
    await settled();
    expect(lastRequest(hotLoadPath)?.body).toMatchObject({
      cpuType: 'arm64-v8a',
      userId: student.userId,
      localVersion: '128',
      localApkVersion: '5.1.0',
      localApkBuildVersion: '50100',
      manualCheckUpdate: flag,
      brand: 'HUAWEI',
      token: student.token,
    });
    // The order matters as well as the set: brand, processor type, then code version are the first
    // three calls after the sign-in.
    expect(host.calls.slice(0, 3).map((c) => c.channel)).toEqual(['getDeviceBrand', 'getCpuType', 'getApkCodeVersion']);
  });

  it('a host without channels sends the defaults', async () => {
    setHostTransport(new WebHostTransport());
    answer(null);
    await check();
    await settled();
    expect(lastRequest(hotLoadPath)?.body).toMatchObject({ cpuType: '', brand: '' });
  });

  it('without data: the user is told there is nothing to update, the automatic check stays silent', async () => {
    answer(null);
    await check(true);
    await settled();
    expect(feedback.texts).toEqual(['当前无需更新版本']);
    // The list still holds the single tip of the first check, which shows that the second one
    // added nothing.
    await check(false);
    await settled();
    expect(feedback.texts).toEqual(['当前无需更新版本']);
  });

  // Both checks start before any answer is awaited, so the second one meets a pending check. One
  // request and one dialog show that it was dropped rather than queued.
  it('a second check while the first is pending does nothing', async () => {
    answer(updateOffer('optionalApk'));
    await check();
    await check();
    await dialog();
    expect(receivedRequests(hotLoadPath)).toHaveLength(1);
    expect(screen.getAllByTestId('confirm_dialog')).toHaveLength(1);
  });

  it('keeps the server backup value', async () => {
    // The offered build equals the running 50100, so there is nothing to install, yet `backup` is
    // still stored.
    answer({ ...updateOffer('optionalApk'), apkBuildVersion: 50100, backup: 'gray' });
    await check();
    await settled();
    expect(AppConfig.backup).toBe('gray');
    expect(feedback.texts).toEqual(['当前应用已经是最新版本']);
  });

  it('an answer missing a field ends without a dialog', async () => {
    const { apkUpdateDesc: _drop, ...rest } = updateOffer('optionalApk');
    answer(rest);
    await check();
    await settled();
    // The check may be released before a dialog would render, and `queryByTestId` does not wait,
    // so a short real pause gives a wrong dialog time to appear.
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });
});

describe('package updates', () => {
  it('a forced package: no cancel, the back key does nothing, confirm downloads over a black mask and installs', async () => {
    // The optional offer is turned into a forced one by `apkForcedUpdate: 1`. Version 5.2.0 and
    // build 50200 give the file name expected below, `QEV_5_2_0_50200.apk`, with the dots of the
    // version written as underscores.
    answer({ ...updateOffer('optionalApk'), apkVersion: '5.2.0', apkBuildVersion: 50200, apkForcedUpdate: 1 });
    await check(false);
    const shown = await dialog();
    expect(shown).toHaveTextContent('1. 优化签到定位');
    expect(screen.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    await act(() => AppShell.dispatchBack());
    expect(screen.getByTestId('confirm_dialog')).toBeInTheDocument();
    confirm();
    await waitFor(() => expect(files.installed).toEqual(['/storage/emulated/0/Download/QEV_5_2_0_50200.apk']));
    const progress = feedback.loadingShows.filter((l) => l.status?.startsWith('进度 '));
    // Without this check the next one would pass on an empty list, because `every` is true when
    // there are no entries.
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((l) => l.mask === 'black')).toBe(true);
    expect(progress.at(-1)?.status).toBe('进度 100%');
    expect(feedback.loading).toBeNull();
    expect(AppShell.hasBackInterceptor(updateBackInterceptor)).toBe(false);
    expect(AppUpdate.isChecking).toBe(false);
  });

  it('an optional package: cancelling releases the check for a later one', async () => {
    answer(updateOffer('optionalApk'));
    await check();
    await dialog();
    fireEvent.click(screen.getByTestId('confirm_dialog.cancel_button'));
    // Read straight after the click with no waiting, so cancelling has to release the check
    // synchronously.
    expect(AppUpdate.isChecking).toBe(false);
    await check();
    await dialog();
    expect(receivedRequests(hotLoadPath)).toHaveLength(2);
  });

  it('back during an optional download cancels it', async () => {
    server.use(
      http.get(apkUrl, async () => {
        // Holds the response open long enough for the back key to arrive while the download is
        // still running.
        await delay(400);
        return new HttpResponse(new Uint8Array(10).buffer);
      }),
    );
    answer(updateOffer('optionalApk'));
    await check();
    await dialog();
    confirm();
    // The interceptor marks the point from which back means "cancel the download"; dispatching
    // earlier would not reach it.
    await waitFor(() => expect(AppShell.hasBackInterceptor(updateBackInterceptor)).toBe(true));
    await act(() => AppShell.dispatchBack());
    await waitFor(() => expect(feedback.texts).toContain('已取消更新'));
    expect(files.installed).toEqual([]);
    expect(feedback.loading).toBeNull();
    expect(AppUpdate.isChecking).toBe(false);
  });

  // The first row's key matches the brand the host reports. The second depends on `isHasYyb` being
  // "1"; the next test keeps "0" with the same market entry and ends in a download.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["the brand's market has the build", { HUAWEI: 50300 }, '0', 'startMarket'],
    ['the YYB store has it and is installed', { YYB: 50300 }, '1', 'startYyb'],
  ])('%s: confirm hands over instead of downloading', async (_name, market, hasYyb, channel) => {
    host.answer('isHasYyb', hasYyb);
    answer({ ...updateOffer('optionalApk'), market });
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(hostCalls(channel)).toEqual(['']));
    expect(files.files.size).toBe(0);
    expect(AppUpdate.isChecking).toBe(false);
  });

  it('the YYB store has it but is missing: downloads', async () => {
    answer({ ...updateOffer('optionalApk'), market: { YYB: 50300 } });
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(files.installed).toHaveLength(1));
    expect(hostCalls('startYyb')).toEqual([]);
  });

  it('the web build opens the package address in the browser', async () => {
    // Built with `false`, the fake acts as the web build, which opens the address instead of
    // installing. `files` is reassigned so that the expectations read this new instance.
    files = new FakeUpdateHost(false);
    setUpdateHost(files);
    answer(updateOffer('optionalApk'));
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(files.opened).toEqual([apkUrl]));
    expect(AppUpdate.isChecking).toBe(false);
  });

  // One failure for each stage, fetching, writing and installing, each with its own tip. The
  // arrangements are functions because `files` is created only in `beforeEach`, after this table
  // has been built.
  it.each<[string, () => void, string]>([
    ['the file host fails', () => server.use(http.get(apkUrl, () => new HttpResponse(null, { status: 500 }))), '更新失败，请稍后再试'],
    ['the file cannot be written', () => (files.failWrite = true), '下载失败，请稍后再试'],
    ['the installer refuses', () => (files.failInstall = true), 'APP安装失败，请稍后再试'],
  ])('%s: its tip, and a later check can offer it again', async (_name, arrange, tip) => {
    arrange();
    answer(updateOffer('optionalApk'));
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(feedback.texts).toContain(tip));
    await settled();
    expect(AppShell.hasBackInterceptor(updateBackInterceptor)).toBe(false);
  });
});

describe('code packs', () => {
  it('a forced pack: verified, handed to the host, then the restart dialog', async () => {
    answer(updateOffer('forcedCodePack'));
    await check(false);
    expect(await dialog()).toHaveTextContent('本次更新修复了日报提交的问题');
    expect(screen.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    confirm();
    // Both dialogs share one test id, so the wait is for the text; finding the element alone could
    // match the update dialog that was just confirmed.
    await waitFor(() => expect(screen.getByTestId('confirm_dialog')).toHaveTextContent('更新成功，重启后生效'));
    expect(hostCalls('unzipFileAndDelete')).toEqual(['/data/user/0/app/files/update/arm64-v8a_129.zip']);
    // The pack reaches the private directory byte for byte, while the next two lines require the
    // downloaded pack and its signature to be gone from Download.
    expect([...(files.files.get('private/arm64-v8a_129.zip') ?? [])]).toEqual([...demoCodePack]);
    expect(files.files.has('Download/arm64-v8a_129.zip')).toBe(false);
    expect(files.files.has('Download/arm64-v8a_129.zip.sig')).toBe(false);
    confirm();
    expect(files.restarts).toBe(1);
  });

  // The first row has a well-formed signature over the right bytes but from another key, the
  // second keeps the signature and alters the bytes, and the third has no signature to fetch. All
  // three must end alike: one tip, no call to unpack, no file left and no restart.
  it.each<[string, () => void]>([
    ['signed by another key', () => server.use(http.get(`${codePackUrl}.sig`, () => new HttpResponse(ed25519.sign(demoCodePack, new Uint8Array(32).fill(1)).buffer as ArrayBuffer)))],
    ['changed after signing', () => server.use(http.get(codePackUrl, () => new HttpResponse(new TextEncoder().encode('PK evil').buffer)))],
    ['published without a signature', () => server.use(http.get(`${codePackUrl}.sig`, () => new HttpResponse(null, { status: 404 })))],
  ])('a pack %s is deleted and never unpacked', async (_name, arrange) => {
    arrange();
    answer(updateOffer('forcedCodePack'));
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(feedback.texts).toContain(codePackFailed));
    expect(hostCalls('unzipFileAndDelete')).toEqual([]);
    expect([...files.files.keys()]).toEqual([]);
    expect(files.restarts).toBe(0);
  });

  it('a pack offered over plain HTTP is not even downloaded', async () => {
    answer({ ...updateOffer('forcedCodePack'), codeDownLoadUrl: 'http://dl.tavro.test/code/arm64-v8a_129.zip' });
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(feedback.texts).toContain(codePackFailed));
    expect(files.files.size).toBe(0);
    expect(AppUpdate.isChecking).toBe(false);
  });

  it('the host fails to unpack: the tip, and nothing left behind', async () => {
    // Anything but the setup's "success" is tried here after verification has passed, so the copy
    // in the private directory has to be removed too.
    host.answer('unzipFileAndDelete', 'fail');
    answer(updateOffer('forcedCodePack'));
    await check();
    await dialog();
    confirm();
    await waitFor(() => expect(feedback.texts).toContain(codePackFailed));
    expect(screen.queryByText('更新成功，重启后生效')).toBeNull();
    expect(files.files.size).toBe(0);
  });

  it('the installed package carries newer code than what runs: the hot directory goes and a restart is offered', async () => {
    // The host now reports 130 instead of 128, while the offered package build equals the running
    // one, so the dialog comes from the code version and not from a new package.
    host.answer('getApkCodeVersion', '130');
    answer({ ...updateOffer('optionalApk'), apkBuildVersion: 50100 });
    await check(false);
    expect(await dialog()).toHaveTextContent('新版本已准备好，重启后生效');
    // Already called while the dialog is waiting, so the directory is deleted before the user
    // confirms the restart.
    expect(hostCalls('deleteHotDir')).toEqual(['']);
    expect(screen.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    expect(AppUpdate.isChecking).toBe(false);
    confirm();
    expect(files.restarts).toBe(1);
  });
});

describe('hosts older than build 50060', () => {
  it('sends "cpuType", asks only the brand, and a pack opens the host page', async () => {
    AppConfig.buildNumber = '50000';
    // An undefined field disappears when the answer is serialised as JSON, so the offer arrives
    // without an address; on such a host the pack is left to the host's own page.
    answer({ ...updateOffer('forcedCodePack'), codeDownLoadUrl: undefined });
    await check();
    await dialog();
    // The literal word is sent although the fake host would answer "arm64-v8a", which shows that
    // the processor channel was not asked.
    expect(lastRequest(hotLoadPath)?.body?.cpuType).toBe('cpuType');
    expect(host.calls.map((c) => c.channel)).toEqual(['getDeviceBrand']);
    confirm();
    await waitFor(() => expect(hostCalls('gotoHotPage')).toEqual(['']));
    expect(files.files.size).toBe(0);
    expect(AppUpdate.isChecking).toBe(false);
  });
});
