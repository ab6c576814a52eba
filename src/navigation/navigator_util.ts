import { writeLog } from '@/core/log/log_writer';
import { UploadLog } from '@/core/log/upload_log';
import { netErrorText } from '@/core/net/net_error_text';
import { showTips } from '@/core/utils/toast_util';
import { Analytics } from '@/platform/analytics';
import { Bundle } from './bundle';
import { navigatorKeyGlobal } from './navigator_key';
import type { BuildContext, RouteNavigator } from './page_route';
import type { PageName } from './page_name';
import { routeNameOf } from './route_name';
import { pageLoaderOf } from './route_set';

/**
 * The only way screens open and close each other: by route name, with the arguments in a
 * `Bundle`. A context is the page's own (`useBuildContext()`) or `globalContent()`; without one
 * the root navigator is used.
 */
export const NavigatorUtil = {
  /**
   * Opens `page` on top of the stack and completes once it was closed and the callbacks ran.
   * A page closed with a list [x, flag] gives `onResult` x and then, when flag is a boolean,
   * calls `onSecond`; any other result goes to `onResult` as it is (null when none). When the
   * page cannot be opened nothing opens and no callback runs; a page whose code failed to load
   * (offline) is written to the log file and the user sees the transport toast.
   */
  async push(
    context: BuildContext | null | undefined,
    page: PageName,
    bundle?: Bundle | null,
    onResult?: (value: unknown) => void,
    onSecond?: () => void,
  ): Promise<void> {
    reportPageView(page);
    writeLog('跳转的页面路径:' + page);
    if ((await loadPage(page)) !== null) return;
    let result: unknown;
    try {
      const args = bundle ?? new Bundle();
      const navigator = navigatorOf(context);
      runBeforePush(page);
      result = await navigator.pushNamed(routeNameOf(page), args);
    } catch (e) {
      console.debug('报错异常' + String(e));
      return;
    }
    if (Array.isArray(result)) {
      onResult?.(result[0] ?? null);
      if (typeof result[1] === 'boolean') onSecond?.();
    } else {
      onResult?.(result ?? null);
    }
  },

  /**
   * Replaces the whole stack by `page`; completes when that page is closed. Failures reach the
   * caller; a page whose code failed to load is also logged and shown as the transport toast.
   */
  async pushAndRemove(context: BuildContext | null | undefined, page: PageName, bundle?: Bundle | null): Promise<void> {
    writePendingUploadLog();
    reportPageView(page);
    const failed = await loadPage(page);
    if (failed !== null) throw failed.error;
    await navigatorOf(context).pushNamedAndRemoveAll(routeNameOf(page), bundle ?? new Bundle());
  },

  /**
   * Closes the caller's own page with [first, second] unless it refuses or is the last page. A page's
   * context closes that page or nothing: when the user has left it meanwhile (a save that answers
   * late) or another page lies over it, nothing closes and the answer is false, so a late answer
   * never closes the page under it. A context without a route (`globalContent()`, none) closes
   * the top page.
   */
  async pop(context: BuildContext | null | undefined, first?: unknown, second?: unknown): Promise<boolean> {
    writePendingUploadLog();
    const navigator = navigatorOf(context);
    const own = context?.route ?? null;
    if (own !== null && navigator.top !== own) return false;
    return navigator.maybePop([first ?? null, second ?? null]);
  },

  /**
   * The context of the page on top now, for an opener that closes the page it opened once that page
   * called back without handing its own context (the approval-opinion page). Taken when the callback
   * comes, it names that page: popping it later closes that page or nothing.
   */
  topContext(context: BuildContext | null | undefined): BuildContext {
    const navigator = navigatorOf(context);
    return { navigator, route: navigator.top };
  },

  /** Closes pages until the page of `page` is on top (a route opened from a link keeps its query in its name). */
  popUntil(context: BuildContext | null | undefined, page: PageName): void {
    const name = routeNameOf(page);
    navigatorOf(context).popUntil((route) => route.name?.split('?')[0] === name);
  },
};

/**
 * Loads the code of `page`; null when it is there, the error when it failed to load. The stack
 * stays as it is, the failure goes to the log file and the user sees the same toast as for a
 * request that could not be sent.
 */
async function loadPage(page: PageName): Promise<{ error: unknown } | null> {
  try {
    await pageLoaderOf(page)?.();
    return null;
  } catch (error) {
    writeLog(`页面加载失败:${page} ${String(error)}`);
    showTips(netErrorText);
    return { error };
  }
}

function navigatorOf(context: BuildContext | null | undefined): RouteNavigator {
  const navigator = context?.navigator ?? navigatorKeyGlobal.current;
  if (!navigator) throw new Error('The root navigator is not on screen yet');
  return navigator;
}

// Pages are collected by hand: a view is reported as a start and an end at once, its time on
// screen is not measured.
function reportPageView(page: PageName): void {
  Analytics.pageStart(page);
  Analytics.pageEnd(page);
}

// The upload trace is kept in memory while uploads run and goes to the log file when the user
// leaves a page, so one upload's lines stay together in one entry.
function writePendingUploadLog(): void {
  const pending = UploadLog.text;
  if (pending.trim() !== '') writeLog(pending);
}

/** What runs before a page opens; the app installs the plan filter here at start-up. */
export type BeforePush = (page: PageName) => void;

let beforePush: BeforePush | null = null;

/** Installs (or, with null, removes) what runs before every page opened with `push`. */
export function setBeforePush(hook: BeforePush | null): void {
  beforePush = hook;
}

function runBeforePush(page: PageName): void {
  try {
    beforePush?.(page);
  } catch (e) {
    // A damaged cache entry must not keep pages from opening.
    console.debug('报错异常' + String(e));
  }
}
