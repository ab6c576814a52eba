/**
 * A bench for tests that go through the request pipeline: a signed-in
 * student, the log directory set and emptied, tips and the overlay recorded,
 * the pipeline's own state fresh, the app's hooks installed as at start-up,
 * and a root navigator to log out to.
 */
import { afterEach, beforeEach } from 'vitest';
import { student, type DemoAccount } from '@mock/fixtures/accounts';
import { int, jsonModel, modelOf, str } from '@/core/json/json_model';
import { FileManager } from '@/core/log/file_manager';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { openRootNavigator } from '@/test/root_navigator';
import { openStores, signInAs } from '@/test/stores';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { RecordingCrashReporter, setCrashReporter, type CrashReporter } from '@/platform/crash_report';
import { NetRespFactory } from '@/core/net/net_factory';
import { NetUtil } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import { loadHookCode, wireApp } from '@/app/app_wiring';
import { realPause } from '@/test/wait_in_act';

/** The small model of the dispatch cases' answers. */
export class CaseData extends jsonModel({
  id: str,
  count: int,
}) {}

export class CaseDetailResp extends jsonModel(RespMsg, {
  data: modelOf(CaseData),
}) {}
NetRespFactory.register(CaseDetailResp);

export function resetNetUtil(): void {
  NetUtil.cacheReqUrl.clear();
  NetUtil._reqNum = 0;
  NetUtil._isShowLoading = false;
  NetUtil.isKickOff = false;
  NetUtil.timeoutMs = 60_000;
  NetUtil.setAdapter(undefined);
}

/**
 * Lets a forced logout that a test's last answer set off run its steps (they start on the next
 * turn) inside that test, instead of signing the next test's user out.
 */
export async function kickOffSettled(): Promise<void> {
  if (NetUtil.isKickOff) await realPause(0);
}

/** Everything written to the current hour's log file since the test began. */
export async function readLog(): Promise<string> {
  await FileManager.flush();
  return FileManager.readFile(FileManager.logger);
}

export interface NetBench {
  feedback: RecordingFeedback;
  navigator: NavigatorState;
  /** What reached the crash reporter (the error zone uploads every fault). */
  crashes: RecordingCrashReporter;
}

/** Installs the bench around every test of the calling file. */
export function installNetBench({ as = student }: { as?: DemoAccount | null } = {}): NetBench {
  const bench = {} as NetBench;
  let previous: FeedbackLayer;
  let previousReporter: CrashReporter;
  beforeEach(async () => {
    await openStores({ fresh: true });
    if (as !== null) await signInAs(as);
    wireApp();
    await loadHookCode();
    resetNetUtil();
    FileManager.setDirectory('');
    await FileManager.writeFile(FileManager.logger, '');
    bench.feedback = new RecordingFeedback();
    previous = setFeedbackLayer(bench.feedback);
    bench.crashes = new RecordingCrashReporter();
    previousReporter = setCrashReporter(bench.crashes);
    bench.navigator = openRootNavigator();
  });
  afterEach(async () => {
    await kickOffSettled();
    setFeedbackLayer(previous);
    setCrashReporter(previousReporter);
    navigatorKeyGlobal.current = null;
    resetNetUtil();
  });
  return bench;
}
