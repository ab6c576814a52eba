import type { PageRoute, RouteSettings } from './page_route';
import { PageRouter } from './page_router';
import { PageName, routeNameOf } from './page_name';
import { parseSigningLink, signingLinkParams } from './signing_link';

/** The pages a name from outside the app may open, by their route names. */
const openFromOutside: ReadonlySet<string> = new Set([routeNameOf(PageName.login_page), routeNameOf(PageName.signing_login)]);

/** Whether a name from outside names one of those pages: its part before "?" is that route name, exactly. */
function opensFromOutside(name: string): boolean {
  const at = name.indexOf('?');
  return openFromOutside.has(at < 0 ? name : name.slice(0, at));
}

/**
 * The root navigator's generator for every route requested by name. Pages of the app always
 * send a `Bundle`; a request without one came from outside (the address of a shared link, a
 * reload), and only the two pages meant to be reached that way may open from it: anything else
 * stays on the home page. A name that merely mentions one of them ("PageName.delete_account?login_page")
 * opens nothing.
 */
export function generateRoute(settings: RouteSettings): PageRoute | null {
  signingLinkParams.clear();
  const name = settings.name ?? '';
  const link = parseSigningLink(name);
  if (link) for (const [key, value] of link) signingLinkParams.set(key, value);
  if (settings.arguments == null && !opensFromOutside(name)) {
    return null;
  }
  return PageRouter.router.generate(settings);
}
