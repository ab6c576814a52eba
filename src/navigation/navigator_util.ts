import { Bundle } from './bundle';
import { navigatorKeyGlobal } from './navigator_key';
import type { NavigatorState } from './navigator_state';
import type { BuildContext } from './page_route';
import { routeNameOf, type PageName } from './page_name';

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
   * page cannot be opened nothing opens, the failure is logged and no callback runs.
   */
  async push(
    context: BuildContext | null | undefined,
    page: PageName,
    bundle?: Bundle | null,
    onResult?: (value: unknown) => void,
    onSecond?: () => void,
  ): Promise<void> {
    let result: unknown;
    try {
      const navigator = navigatorOf(context);
      result = await navigator.pushNamed(routeNameOf(page), bundle ?? new Bundle());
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

  /** Replaces the whole stack by `page`; completes when that page is closed. Failures reach the caller. */
  async pushAndRemove(context: BuildContext | null | undefined, page: PageName, bundle?: Bundle | null): Promise<void> {
    await navigatorOf(context).pushNamedAndRemoveAll(routeNameOf(page), bundle ?? new Bundle());
  },

  /** Closes the current page with [first, second] unless it refuses or is the last page. */
  async pop(context: BuildContext | null | undefined, first?: unknown, second?: unknown): Promise<boolean> {
    return navigatorOf(context).maybePop([first ?? null, second ?? null]);
  },

  /** Closes pages until the page of `page` is on top. */
  popUntil(context: BuildContext | null | undefined, page: PageName): void {
    const name = routeNameOf(page);
    navigatorOf(context).popUntil((route) => route.name === name);
  },
};

function navigatorOf(context: BuildContext | null | undefined): NavigatorState {
  const navigator = context?.navigator ?? navigatorKeyGlobal.current;
  if (!navigator) throw new Error('The root navigator is not on screen yet');
  return navigator;
}
