/**
 * The bench of the agreement pages' tests: the leave bench's signed-in account and navigator, the
 * outside signer's check of the last run forgotten, the file names forgotten, the SMS waits reset,
 * and WeChat and the clipboard replaced by their recording fakes.
 */
import { afterEach, beforeEach } from 'vitest';
import { student, type DemoAccount } from '@mock/fixtures/accounts';
import { smsCodeRequests } from '@/core/state/sms_countdown';
import { SigningSession } from '@/features/signing/signing_session';
import { setClipboardClient, type ClipboardClient } from '@/platform/clipboard';
import { RecordingClipboardClient } from '@/platform/clipboard_fake';
import { currentWeChatClient, setWeChatClient, type WeChatClient } from '@/platform/wx_sdk';
import { FakeWeChatClient } from '@/platform/wx_sdk_fake';
import { QiNiuMetadata } from '@/services/upload';
import { AppShell, appShellHost, setAppShellHost, type AppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { installPageBench, type PageBench } from './page_bench';
import { installNetBench, type NetBench } from './net_bench';

export interface SigningBench extends PageBench {
  wechat: FakeWeChatClient;
  clipboard: RecordingClipboardClient;
}

export interface SignedOutBench extends NetBench {
  wechat: FakeWeChatClient;
  clipboard: RecordingClipboardClient;
  shell: RecordingAppShellHost;
}

/** The bench with nobody signed in: the outside signer, who came by a shared link. */
export function installSignedOutSigningBench(): SignedOutBench {
  const bench = installNetBench({ as: null }) as SignedOutBench;
  let previousShell: AppShellHost;
  beforeEach(() => {
    AppShell.resetForTest();
    previousShell = appShellHost();
    bench.shell = new RecordingAppShellHost();
    setAppShellHost(bench.shell);
  });
  afterEach(() => {
    removeAllOverlays();
    setAppShellHost(previousShell);
  });
  installFakes(bench);
  return bench;
}

export function installSigningBench({ as = student }: { as?: DemoAccount } = {}): SigningBench {
  const bench = installPageBench({ as }) as SigningBench;
  installFakes(bench);
  return bench;
}

function installFakes(bench: { wechat: FakeWeChatClient; clipboard: RecordingClipboardClient }): void {
  let previousWeChat: WeChatClient;
  let previousClipboard: ClipboardClient;
  beforeEach(() => {
    SigningSession.reset();
    QiNiuMetadata.clear();
    smsCodeRequests.reset();
    bench.wechat = new FakeWeChatClient();
    previousWeChat = currentWeChatClient();
    setWeChatClient(bench.wechat);
    bench.clipboard = new RecordingClipboardClient();
    previousClipboard = setClipboardClient(bench.clipboard);
  });
  afterEach(() => {
    setWeChatClient(previousWeChat);
    setClipboardClient(previousClipboard);
    SigningSession.reset();
    QiNiuMetadata.clear();
  });
}
