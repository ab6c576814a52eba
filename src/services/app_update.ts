import axios from 'axios';
import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { hiddenLoading, showOverlay, showTips } from '@/core/utils/toast_util';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { AppShell } from '@/platform/app_shell';
import { HotNativeApi } from '@/platform/host_native_api';
import { updateHost } from '@/platform/app_update_host';
import {
  currentFlowMinBuild,
  apkFileName,
  chooseApkSource,
  codePackFileName,
  compareVersion,
  decideCurrentFlow,
  decideOlderFlow,
  intOrZero,
  needsRepair,
  readUpdateData,
  type RunningVersions,
  type UpdateDecision,
  type UpdateOfferData,
} from '@/platform/app_update_rules';
import { isHttpsUrl, signatureUrl, verifyCodePack } from '@/platform/app_update_verify';

export const hotLoadPath = '/system/noauthentication/v1/hotLoad';
export const updateBackInterceptor = 'checkAppUpdate';

const tipNoUpdateData = '当前无需更新版本';
const tipUpToDate = '当前应用已经是最新版本';
const tipCancelled = '已取消更新';
const tipUpdateFailed = '更新失败，请稍后再试';
const tipDownloadFailed = '下载失败，请稍后再试';
const tipInstallFailed = 'APP安装失败，请稍后再试';
const tipCodePackFailed = '代码包更新失败，请稍后再试';

/** Downloads are long: minutes on a slow line, so only a stalled connection ends them. */
const downloadTimeoutMs = 300_000;

/** Its own client: downloads go to the file host, with none of the server's headers. */
const downloadClient = axios.create({ timeout: downloadTimeoutMs });

/**
 * The pending-check guard: set while a check, its dialog or its download runs, so at
 * most one runs in the process; its signal cancels the download.
 */
let guard: AbortController | null = null;

function release(): void {
  guard = null;
}

/** Progress of a download: "进度 45%", over a black mask only when the update is forced. */
function showDownloadProgress(x: number, forced: boolean): void {
  void showOverlay({ status: `进度 ${Math.round(x * 100)}%`, mask: forced ? 'black' : 'none', progress: x });
}

function showRestartDialog(text: string): void {
  ConfirmDialog.show(text, {
    confirm: '立即重启',
    enableBackKey: false,
    circularBtnStyle: true,
    showCancel: false,
    confirmCb: () => updateHost().restartApp(),
  });
}

interface HostFacts {
  brand: string;
  cpuType: string;
  apkCode: string;
}

/** Asked in this order; the first that fails leaves its default and those after it. */
async function askHost(olderFlow: boolean): Promise<HostFacts> {
  const facts: HostFacts = { brand: '', cpuType: olderFlow ? 'cpuType' : '', apkCode: '0' };
  try {
    facts.brand = await HotNativeApi.getDeviceBrand();
    if (olderFlow) return facts;
    facts.cpuType = await HotNativeApi.getCpuType();
    facts.apkCode = await HotNativeApi.getApkCodeVersion();
  } catch {
    // a host without these channels still gets its check
  }
  return facts;
}

function checkRequest(facts: HostFacts, manual: boolean): JsonObject {
  const user = LoginUser.user;
  return {
    cpuType: facts.cpuType,
    userId: user.userId ?? null,
    localVersion: AppConfig.codeVersion,
    localApkVersion: AppConfig.version,
    localApkBuildVersion: AppConfig.buildNumber,
    manualCheckUpdate: manual ? 1 : 0,
    brand: facts.brand,
    token: user.token ?? null,
  };
}

/** Sends the check; resolves with the answer's `data` object, or undefined when the call failed. */
async function requestCheck(body: JsonObject): Promise<{ data: unknown } | undefined> {
  // Failures are shown by the request pipeline; the check only needs to know it ended.
  const res = await NetUtil.request(hotLoadPath, body);
  return 'data' in res ? { data: res.data.data } : undefined;
}

function readAnswer(data: unknown, manual: boolean, currentFlow: boolean): UpdateOfferData | null {
  if (data === null || data === undefined) {
    if (manual) showTips(tipNoUpdateData);
    return null;
  }
  if (typeof data === 'object' && !Array.isArray(data)) {
    const backup = (data as JsonObject).backup;
    AppConfig.setRaw('backup', backup === undefined ? null : (backup as JsonValue));
    AppConfig.save();
  }
  return readUpdateData(data, currentFlow);
}

function runningVersions(facts: HostFacts): RunningVersions {
  return {
    running: intOrZero(AppConfig.codeVersion),
    build: intOrZero(AppConfig.buildNumber),
    apkCode: intOrZero(facts.apkCode),
  };
}

/** Shows the offer on the next turn; the guard stays until it is confirmed or cancelled. */
function offer(decision: UpdateDecision, manual: boolean, onConfirm: (forced: boolean) => void): void {
  if (decision.kind === 'none' || decision.kind === 'undefined') {
    release();
    if (decision.kind === 'none' && manual) showTips(tipUpToDate);
    return;
  }
  const { text, forced } = decision;
  setTimeout(() => {
    ConfirmDialog.show(text, {
      confirm: '更新',
      enableBackKey: !forced,
      showCancel: !forced,
      circularBtnStyle: true,
      confirmCb: () => onConfirm(forced),
      cancelCb: release,
    });
  }, 0);
}

async function confirmApk(d: UpdateOfferData, brand: string, forced: boolean): Promise<void> {
  const source = await chooseApkSource(d, brand, async () => {
    try {
      return (await HotNativeApi.isHasYyb()) === '1';
    } catch {
      return false;
    }
  });
  if (source === 'market') {
    release();
    HotNativeApi.startMarket().catch(() => undefined);
  } else if (source === 'yyb') {
    release();
    HotNativeApi.startYyb().catch(() => undefined);
  } else {
    await AppUpdate._download(d.apkDownLoadUrl, forced, apkFileName(d));
  }
}

/**
 * Downloads into `path` with the progress overlay and the back key held. The signature
 * of a code pack is fetched first and kept beside the archive; a pack without one is
 * refused when it is verified.
 */
async function downloadFile(url: string, forced: boolean, path: string, withSignature: boolean): Promise<boolean> {
  const token = guard ?? new AbortController();
  guard = token;
  AppShell.addBackInterceptor(updateBackInterceptor, () => {
    if (!forced) token.abort();
    return true;
  });
  const finish = () => {
    if (guard === token) release();
    AppShell.removeBackInterceptor(updateBackInterceptor);
    void hiddenLoading();
  };
  try {
    const host = updateHost();
    await host.downloadDir();
    let signature: Uint8Array | null = null;
    if (withSignature) {
      try {
        const sig = await downloadClient.get<ArrayBuffer>(signatureUrl(url), { responseType: 'arraybuffer', signal: token.signal });
        signature = new Uint8Array(sig.data);
      } catch (e) {
        if (axios.isCancel(e)) throw e;
        // no signature: the pack will fail its verification
      }
    }
    const response = await downloadClient.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      signal: token.signal,
      onDownloadProgress: (event) => {
        const total = event.total ?? -1;
        if (total <= 0) return;
        showDownloadProgress(Math.min(1, event.loaded / total), forced);
      },
    });
    await host.writeFile(path, new Uint8Array(response.data));
    if (signature) await host.writeFile(`${path}.sig`, signature);
    finish();
    return true;
  } catch (e) {
    if (axios.isCancel(e)) showTips(tipCancelled);
    else if (axios.isAxiosError(e)) showTips(tipUpdateFailed);
    else showTips(tipDownloadFailed);
    finish();
    return false;
  }
}

async function currentFlow(manual: boolean): Promise<void> {
  const facts = await askHost(false);
  const answer = await requestCheck(checkRequest(facts, manual));
  if (!answer) return release();
  const d = readAnswer(answer.data, manual, true);
  if (!d) return release();
  const versions = runningVersions(facts);
  if (needsRepair(versions, d)) {
    try {
      await HotNativeApi.deleteHotDir();
      showRestartDialog('新版本已准备好，重启后生效');
      return release();
    } catch {
      // the code pack stays; offer what the server has
    }
  }
  const decision = decideCurrentFlow(versions, d);
  offer(decision, manual, (forced) => {
    const run =
      decision.kind === 'codePack'
        ? AppUpdate._loadCodePack(d.codeDownLoadUrl as string, forced, codePackFileName(facts.cpuType, d))
        : confirmApk(d, facts.brand, forced);
    run.catch(() => release());
  });
}

async function olderFlow(manual: boolean): Promise<void> {
  const facts = await askHost(true);
  const answer = await requestCheck(checkRequest(facts, manual));
  if (!answer) return release();
  const d = readAnswer(answer.data, manual, false);
  if (!d) return release();
  const decision = decideOlderFlow(runningVersions(facts), d);
  offer(decision, manual, (forced) => {
    if (decision.kind === 'codePack') {
      // these hosts update their code on a page of their own
      release();
      HotNativeApi.gotoHotPage().catch(() => undefined);
      return;
    }
    confirmApk(d, facts.brand, forced).catch(() => release());
  });
}

export const AppUpdate = {
  /**
   * Asks the server for a newer package or code pack and offers it. `forcedToUpdate`
   * true means the user asked (the about page); the automatic check passes false and
   * stays silent when there is nothing to update. Returns at once; does nothing while
   * an earlier check or download is still running.
   */
  checkAppUpdate({ forcedToUpdate = true }: { forcedToUpdate?: boolean } = {}): void {
    if (guard) return;
    if (intOrZero(AppConfig.buildNumber) < currentFlowMinBuild) {
      guard = new AbortController();
      olderFlow(forcedToUpdate).catch(() => release());
    } else {
      void AppUpdate.androidUpdate({ forcedToUpdate });
    }
  },

  /** The current flow; completes once the offer is shown or the check has ended. */
  async androidUpdate({ forcedToUpdate = true }: { forcedToUpdate?: boolean } = {}): Promise<void> {
    guard ??= new AbortController();
    try {
      await currentFlow(forcedToUpdate);
    } catch {
      release();
    }
  },

  /** Downloads the package and installs it; the web build opens the address in the browser. */
  async _download(url: string, forced: boolean, fileName: string): Promise<void> {
    const host = updateHost();
    if (!host.canInstallApk) {
      release();
      host.openInBrowser(url);
      return;
    }
    const path = `${await host.downloadDir()}/${fileName}.apk`;
    if (await downloadFile(url, forced, path, false)) await AppUpdate.installApk(path);
  },

  async installApk(path: string): Promise<void> {
    try {
      const host = updateHost();
      await host.installApk(await host.nativePath(path));
    } catch {
      showTips(tipInstallFailed);
    }
  },

  /** Downloads a code pack with its signature, over HTTPS only, then `coverCodePack`. */
  async _loadCodePack(url: string, forced: boolean, fileName: string): Promise<void> {
    if (!isHttpsUrl(url)) {
      release();
      showTips(tipCodePackFailed);
      return;
    }
    const path = `${await updateHost().downloadDir()}/${fileName}.zip`;
    if (await downloadFile(url, forced, path, true)) await AppUpdate.coverCodePack(path);
  },

  /**
   * Hands a downloaded pack to the host for unpacking, but only when the publisher's
   * signature over its bytes holds: an unverified pack is deleted and never unpacked.
   */
  async coverCodePack(path: string): Promise<void> {
    const host = updateHost();
    let pack: Uint8Array | null = null;
    try {
      const bytes = await host.readFile(path);
      if (verifyCodePack(bytes, await host.readFile(`${path}.sig`))) pack = bytes;
    } catch {
      // an unreadable archive or signature is an unverified pack
    }
    await host.deleteFile(`${path}.sig`);
    await host.deleteFile(path);
    if (!pack) {
      showTips(tipCodePackFailed);
      return;
    }
    // The host unpacks the very bytes that were verified, from a private copy: the download
    // folder is shared storage on older phones, where another app could swap the file between
    // the check and the unpacking.
    const name = path.slice(path.lastIndexOf('/') + 1);
    let answer: string | null = null;
    try {
      answer = await HotNativeApi.unzipFileAndDelete(await host.writePrivate(name, pack));
    } catch {
      // no room for the copy, a host without the channel or a failing one: nothing is unpacked
    }
    if (answer === 'success') {
      showRestartDialog('更新成功，重启后生效');
    } else {
      await host.deletePrivate(name);
      showTips(tipCodePackFailed);
    }
  },

  compareVersion,

  /** Whether a check or download is running (the guard is set). */
  get isChecking(): boolean {
    return guard !== null;
  },

  /** Drops the guard and cancels any download. For tests. */
  resetForTest(): void {
    guard?.abort();
    guard = null;
    AppShell.removeBackInterceptor(updateBackInterceptor);
  },
};
