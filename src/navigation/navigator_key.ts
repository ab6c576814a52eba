import type { NavigatorState } from './navigator_state';
import type { BuildContext } from './page_route';

/** A handle filled by the component that owns the object, empty before it mounts. */
export interface GlobalKey<T> {
  current: T | null;
}

/**
 * The root navigation stack, for code that has no view of its own: the response handler, logout,
 * the update check, pickers opened from timers. `RootNavigator` fills it when it mounts.
 */
export const navigatorKeyGlobal: GlobalKey<NavigatorState> = { current: null };

/**
 * The context of the root navigator itself (no route): popping through it closes the topmost
 * page of the whole app. Only valid once the root navigator is on screen.
 */
export function globalContent(): BuildContext {
  const navigator = navigatorKeyGlobal.current;
  if (!navigator) throw new Error('The root navigator is not on screen yet');
  return { navigator, route: null };
}
