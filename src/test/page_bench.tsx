/**
 * The bench of a page's tests: a signed-in demo account with its plans and the current plan 9001,
 * the server double's stores fresh, the platform's picker and location
 * replaced by their fakes, and the app's root navigator drawn, on which a test opens a page by its
 * route as the app does.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { act, configure, getConfig, render, screen, within } from '@testing-library/react';
import { student, type DemoAccount } from '@mock/fixtures/accounts';
import { studentPlans, teacherPlans } from '@mock/handlers/shared';
import { NoticeKeyEum, NoticeUtil, type NoticeKey } from '@/core/event/notice_util';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { PageName } from '@/navigation/page_name';
import { RootNavigator } from '@/navigation/stack_navigator';
import { setViewCapture, type ViewCapture } from '@/patterns/gesture/view_capture';
import { AppShell, appShellHost, setAppShellHost, type AppShellHost } from '@/platform/app_shell';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { FakeLocationClient } from '@/platform/location_fake';
import { canvasJpegEncoder, FakeImagePicker, setImageEncoder, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { setLocationClient } from '@/services/location';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { installNetBench, type NetBench } from '@/test/net_bench';
import { choosePlan, loadPlans } from '@/test/plans';

export interface PageBench extends NetBench {
  picker: FakeImagePicker;
  location: FakeLocationClient;
}

export function installPageBench({ as = student }: { as?: DemoAccount } = {}): PageBench {
  const bench = installNetBench({ as }) as PageBench;
  let previousShell: AppShellHost;
  let previousTimeout = 1000;
  beforeEach(() => {
    // The pages wait for the server double and load their libraries: on a busy machine that takes longer than a second.
    previousTimeout = getConfig().asyncUtilTimeout;
    configure({ asyncUtilTimeout: 5000 });
    loadPlans(as.userType === 'student' ? studentPlans() : teacherPlans());
    choosePlan('9001');
    QueryListUtil.clearQuery();
    AppShell.resetForTest();
    previousShell = appShellHost();
    setAppShellHost(new RecordingAppShellHost());
    bench.picker = new FakeImagePicker(null, [new File([new Uint8Array(64).fill(7)], '诊断证明.png', { type: 'image/png' })]);
    setImagePicker(bench.picker);
    setImageEncoder(async (blob) => new Blob([new Uint8Array(Math.max(1, Math.floor(blob.size / 2)))], { type: 'image/jpeg' }));
    bench.location = new FakeLocationClient();
    setLocationClient(bench.location);
  });
  afterEach(() => {
    configure({ asyncUtilTimeout: previousTimeout });
    removeAllOverlays();
    setAppShellHost(previousShell);
    setImagePicker(new WebImagePicker());
    setImageEncoder(canvasJpegEncoder);
    QueryListUtil.clearQuery();
  });
  return bench;
}

/** What the opened page handed back as it closed: its result, and whether a second item came with it. */
export interface Closed {
  results: unknown[];
  second: number;
}

/** Draws the app's navigator and opens `page` on its home with `values`; resolves once `testId` shows. */
export async function openPage(page: PageName, testId: string, values: Record<string, unknown> = {}): Promise<Closed> {
  render(<RootNavigator home={<div data-testid="home" />} />);
  const bundle = new Bundle();
  for (const [key, value] of Object.entries(values)) bundle._setValue(key, value);
  const closed: Closed = { results: [], second: 0 };
  await act(async () => {
    void NavigatorUtil.push(null, page, bundle, (r) => closed.results.push(r), () => (closed.second += 1));
  });
  // The page's library loads with its first opening, slowly on a busy machine.
  await screen.findByTestId(testId, undefined, { timeout: 15_000 });
  return closed;
}

/** The page on top of the stack (a page sliding out after a pop no longer counts). */
export function topPage() {
  const frames = screen.getAllByTestId('navigator.route').filter((f) => f.getAttribute('aria-hidden') !== 'true');
  return within(frames[frames.length - 1]);
}

/** The route names of the stack, bottom first. */
export function stack(): (string | null)[] {
  return navigatorKeyGlobal.current?.routes.map((r) => r.settings.name) ?? [];
}

/** The route arguments of the page on top. */
export function topBundle(): Bundle {
  return navigatorKeyGlobal.current!.routes.at(-1)!.settings.arguments as Bundle;
}

/** What an approval detail's test watches of its decisions: the notices the page sent, by name, in order. */
export interface DecisionBench {
  readonly notices: string[];
}

/**
 * The set-up of a test that decides on an approval detail, after `installPageBench`: the fake clock
 * on which `tap` (`src/test/tap_clock.ts`) passes the buttons' guard, the swipe's picture of the page
 * taken as an empty view at once, and the notices `keys` recorded as they are sent.
 */
export function installDecisionBench(keys: readonly NoticeKey[] = [NoticeKeyEum.auditRefresh, NoticeKeyEum.todoRefresh]): DecisionBench {
  const notices: string[] = [];
  const listeners = keys.map((key) => [key, () => notices.push(key instanceof NoticeKeyEum ? key.name : key)] as const);
  let previousCapture: ViewCapture;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    previousCapture = setViewCapture(async () => document.createElement('div'));
    notices.length = 0;
    for (const [key, listener] of listeners) NoticeUtil.on(key, listener);
  });
  afterEach(() => {
    vi.useRealTimers();
    setViewCapture(previousCapture);
    for (const [key, listener] of listeners) NoticeUtil.off(key, listener);
  });
  return { notices };
}
