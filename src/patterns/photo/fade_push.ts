import type { ReactNode } from 'react';
import { FadeRoute } from '@/navigation/fade_route';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { BuildContext } from '@/navigation/page_route';

/**
 * Opens a full-screen picture page (the photo browser, the watermark page) with the fading
 * route, on the caller's navigator or else the root one; completes with the value the page
 * was closed with (the first of `NavigatorUtil.pop`'s results), null when it gave none.
 */
export async function pushFade(context: BuildContext | null | undefined, page: ReactNode): Promise<unknown> {
  const navigator = context?.navigator ?? navigatorKeyGlobal.current;
  if (!navigator) return null;
  const result = await navigator.push(new FadeRoute(page));
  return Array.isArray(result) ? (result[0] ?? null) : (result ?? null);
}
