import type { ReactNode } from 'react';
import { PageRoute, type BuildContext, type RouteSettings } from './page_route';

/** The platform's default length of a page transition. */
export const fadeRouteMs = 300;

/**
 * A route that fades its page in and out instead of sliding it, for full-screen pictures (the
 * photo browser, the watermark page). Push it on the page's navigator:
 *
 *   const result = await useBuildContext().navigator.push(new FadeRoute(<KxPhotoBrowser … />));
 */
export class FadeRoute extends PageRoute {
  constructor(page: ReactNode | ((context: BuildContext) => ReactNode), settings?: RouteSettings) {
    super({
      settings,
      transition: 'fade',
      transitionMs: fadeRouteMs,
      builder: typeof page === 'function' ? page : () => page,
    });
  }
}
