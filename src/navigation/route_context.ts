import { createContext, useContext, useEffect, useRef } from 'react';
import type { BuildContext, LeaveHold, RouteSettings, WillPopCallback } from './page_route';

/** The route a page is built in; provided by the navigator around every page. */
export const RouteContext = createContext<BuildContext | null>(null);

/**
 * Whether a page lies over this one: the page is still drawn beneath, but nobody sees it, so
 * what moves by itself (a carousel, a scrolling line) holds still until the page is on top again.
 * False outside the navigator.
 */
export const RouteCoveredContext = createContext(false);

export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}

/** The page's own context, for `NavigatorUtil` and for looking up what the page sits in. */
export function useBuildContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('useBuildContext needs a page opened by the navigator');
  return context;
}

/** The name and argument the page's route was opened with. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteContext)?.route?.settings ?? null;
}

/**
 * Lets the page veto leaving it by the back key or `NavigatorUtil.pop`: the callback resolves
 * false to stay (unsaved input, the back-twice exit). Removed when the page unmounts.
 */
export function useWillPop(callback: WillPopCallback): void {
  const route = useContext(RouteContext)?.route ?? null;
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => route?.addWillPop(() => latest.current()), [route]);
}

/**
 * Holds the page against the user's leaving (the back key, the app bar's arrow) while `hold` answers
 * true; the page's own `NavigatorUtil.pop` still closes it. Removed when the page unmounts.
 */
export function useLeaveHold(hold: LeaveHold): void {
  const route = useContext(RouteContext)?.route ?? null;
  const latest = useRef(hold);
  useEffect(() => {
    latest.current = hold;
  });
  useEffect(() => route?.addLeaveHold(() => latest.current()), [route]);
}
