import type { RouteNavigator } from './page_route';
import type { PageRoute, RouteSettings } from './page_route';
import { PageRouter } from './page_router';
import { routeNameOf, StartPage } from './route_name';
import { parseSigningLink, signingLinkParams } from './signing_link';

/** The pages a name from outside the app may open, by their route names. */
const openFromOutside: ReadonlySet<string> = new Set([routeNameOf(StartPage.login_page), routeNameOf(StartPage.signing_login)]);

/** A route name without its query. */
function baseName(name: string): string {
  const at = name.indexOf('?');
  return at < 0 ? name : name.slice(0, at);
}

/** Whether a name from outside names one of those pages: its part before "?" is that route name, exactly. */
function opensFromOutside(name: string): boolean {
  return openFromOutside.has(baseName(name));
}

/**
 * Whether the start-up gate (the consent, then the slides) is behind the user. The app installs its
 * rule at start-up; without one nothing is held.
 */
let startGatePassed: () => boolean = () => true;
/** The name of a route from outside that arrived while the gate was not passed. */
let heldRoute: string | null = null;

/** Installs the start-up gate's rule (null: none); a route held under an earlier rule is forgotten. */
export function setStartGate(passed: (() => boolean) | null): void {
  startGatePassed = passed ?? (() => true);
  heldRoute = null;
}

/** The route from outside that waits for the start-up gate, if any. */
export function heldOutsideRoute(): string | null {
  return heldRoute;
}

/**
 * The root navigator's generator for every route requested by name. Pages of the app always
 * send a `Bundle`; a request without one came from outside (the address of a shared link, a
 * reload), and only the two pages meant to be reached that way may open from it: anything else
 * stays on the home page. A name that merely mentions one of them ("PageName.delete_account?login_page")
 * opens nothing. While the start-up gate is not passed, such a route does not open either: the
 * home gate shows the consent and the slides, and the route is held until `openHeldRoute`.
 */
export function generateRoute(settings: RouteSettings): PageRoute | null {
  signingLinkParams.clear();
  const name = settings.name ?? '';
  if (settings.arguments == null) {
    if (!opensFromOutside(name)) return null;
    if (!startGatePassed()) {
      heldRoute = name;
      return null;
    }
  }
  const link = parseSigningLink(name);
  if (link) for (const [key, value] of link) signingLinkParams.set(key, value);
  return PageRouter.router.generate(settings);
}

/**
 * Opens the route held back by the start-up gate, once the gate is passed, over what the gate led
 * to (as a link that arrives while the app runs). Nothing opens when `shown` (the route name of the
 * page on screen, where the navigator's top route does not tell it) or the top route is that page
 * already: a held login page over the login page.
 */
export function openHeldRoute(navigator: RouteNavigator | null, shown: string | null = null): void {
  if (heldRoute === null || navigator === null || !startGatePassed()) return;
  const name = heldRoute;
  heldRoute = null;
  const wanted = baseName(name);
  const top = navigator.top?.name;
  if (wanted === (shown === null ? null : baseName(shown)) || (top != null && baseName(top) === wanted)) return;
  const route = navigator.generate({ name });
  if (route) void navigator.push(route);
}
