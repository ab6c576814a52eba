/**
 * A bench for the tests of the "me" tab and the pages it opens: the app started as a signed-in
 * demo account (the first screens' bench), the user's plans in the plan holder, the tab screen on
 * the "me" tab, and readers of the page on top of the stack.
 */
import { beforeEach, expect } from 'vitest';
import { fireEvent, screen, within, waitFor } from '@testing-library/react';
import type { DemoAccount } from '@mock/fixtures/accounts';
import { studentPlans, teacherPlans } from '@mock/handlers/shared';
import { signed } from '@mock/protocol';
import { server } from '@mock/server';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { cacheTabs, settle, signedInServicesStarted, startApp, useFirstScreensBench, type FirstScreensBench } from '@/test/first_screens_bench';
import { choosePlan, loadPlans } from '@/test/plans';

export const meTabs = [
  { object: 'school', title: '首页' },
  { object: 'msg', title: '消息' },
  { object: 'my', title: '我的' },
];

/** No plan list loaded and no plan current, as on a fresh start. */
export function forgetPlans(): void {
  const holder = PlanSelectProvider.instance;
  holder.current = null;
  holder.planItems = null;
  holder.allPlans = null;
}

/** Both plan lists answering `plans`, signed as the server checks them. */
function planListAnswering(plans: Record<string, unknown>[]) {
  return [
    ...signed('/practice/plan/v3/getPlanByStu', ['userId', 'roleKey'], () => plans),
    ...signed('/practice/plan/v1/getPlanByTea', ['userId', 'roleKey'], () => plans),
  ];
}

export function useMeTabBench(account: DemoAccount): FirstScreensBench {
  const bench = useFirstScreensBench({ as: account });
  beforeEach(() => {
    forgetPlans();
  });
  return bench;
}

export interface OpenMeTab {
  /** The plan list in the holder before the tab opens; null leaves none loaded. */
  plans?: Record<string, unknown>[] | null;
  /** The plan made current after the list was loaded ("" for "全部"); the holder's own choice when not given. */
  current?: string;
  /** Changes the signed-in user before the app starts (a visitor, another role). */
  user?: Partial<Record<'userType' | 'roleKey' | 'roleLevel' | 'roleName' | 'headImg' | 'nikeName' | 'phone', string>>;
}

/** Starts the app on the tab screen and opens the "me" tab; answers the root navigator. */
export async function openMeTab({ plans, current, user }: OpenMeTab = {}): Promise<NavigatorState> {
  if (user) {
    Object.assign(LoginUser.user, user);
    LoginUser.save();
  }
  const list = plans === undefined ? (LoginUser.isStudent ? studentPlans() : teacherPlans()) : plans;
  if (list !== null) loadPlans(list);
  // The home tab under the "me" tab reloads the plan list: the server then has the plans the test put in.
  if (plans !== undefined && plans !== null) server.use(...planListAnswering(plans));
  if (current !== undefined) choosePlan(current);
  cacheTabs(meTabs, new Date(Date.now() - 60_000).toISOString().replace('T', ' ').slice(0, 19));
  const navigator = await startApp();
  await screen.findByTestId('tabs.screen', {}, { timeout: 5000 });
  // What the services do as they start (the push alias) is done before the page is looked at.
  await signedInServicesStarted();
  fireEvent.click(screen.getByRole('tab', { name: /我的/ }));
  await screen.findByTestId('me.page');
  await settle(10);
  return navigator;
}

/** The page on top of the stack (a page sliding out after a pop is no longer it). */
export function topPage() {
  const frames = screen.getAllByTestId('navigator.route').filter((f) => f.getAttribute('aria-hidden') !== 'true');
  return within(frames[frames.length - 1]);
}

/** The name and Bundle of the route on top of the stack. */
export function topRoute(): { name: string | null; bundle: Bundle | null } {
  const routes = navigatorKeyGlobal.current!.routes;
  const top = routes[routes.length - 1];
  return { name: top.settings.name, bundle: (top.settings.arguments as Bundle | undefined) ?? null };
}

/**
 * Waits until the route on top of the stack is `name` ("PageName.me_task"). A page opened for the
 * first time in a file goes on the stack once the route table and its library have loaded, which
 * on a busy machine takes longer than the usual wait.
 */
export async function waitForTop(name: string): Promise<void> {
  await waitFor(() => expect(topRoute().name).toBe(name), { timeout: 15_000 });
  await settle(10);
}

/** Waits until the tab screen is on top again (the home gate's route, or the tab screen's own after a restart). */
export async function waitForTabs(): Promise<void> {
  await waitFor(() => expect(['/', 'PageName.tab_page']).toContain(topRoute().name), { timeout: 5000 });
  await settle(10);
}

/** The values of a Bundle, for comparing with what a page was told. */
export function bundleValues(bundle: Bundle | null): Record<string, unknown> {
  if (bundle === null) return {};
  return Object.fromEntries(bundle.keys().map((key) => [key, bundle._getValue(key)]));
}
