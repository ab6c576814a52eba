import { installAppRoutes } from '@/app/routes/app_routes';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorState } from '@/navigation/navigator_state';
import { PageRoute } from '@/navigation/page_route';
import { PageRouter } from '@/navigation/page_router';
import { generateRoute } from '@/navigation/route_generator';

/**
 * The root navigator as start-up leaves it, without drawing it: the app's routes defined, an
 * empty home page, and `navigatorKeyGlobal` pointing at it (code without a view navigates there).
 */
export function openRootNavigator(): NavigatorState {
  installAppRoutes();
  PageRouter.setupRoutes();
  const navigator = new NavigatorState({ onGenerateRoute: generateRoute });
  navigator.setInitial(new PageRoute({ settings: { name: '/' }, builder: () => null }));
  navigatorKeyGlobal.current = navigator;
  return navigator;
}
