import type { PageRoute, RouteSettings } from './page_route';
import { PageRouter } from './page_router';
import { parseSigningLink, signingLinkParams } from './signing_link';

/**
 * The root navigator's generator for every route requested by name. Pages of the app always
 * send a `Bundle`; a request without one came from outside (the address of a shared link, a
 * reload), and only the two pages meant to be reached that way may open from it: anything else
 * stays on the home page.
 */
export function generateRoute(settings: RouteSettings): PageRoute | null {
  signingLinkParams.clear();
  const name = settings.name ?? '';
  const link = parseSigningLink(name);
  if (link) for (const [key, value] of link) signingLinkParams.set(key, value);
  if (settings.arguments == null && !name.includes('login_page') && !name.includes('signing_login')) {
    return null;
  }
  return PageRouter.router.generate(settings);
}
