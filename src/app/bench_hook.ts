import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { pageNameOfBare } from '@/navigation/page_name';

declare global {
  interface Window {
    /**
     * Demo builds only: opens a route by its bare name with plain arguments, as a card tap would;
     * with `replace`, in place of every page, as the app opens its tab screen.
     */
    __kxOpenRoute?: (name: string, args?: Record<string, string | number | boolean | null>, options?: { replace?: boolean }) => Promise<void>;
    /** Demo builds only: closes the top page, as the back arrow does. */
    __kxPopRoute?: () => Promise<boolean>;
  }
}

/**
 * Lets the page-open benchmark push a route from outside. Installed only in the demo build (the
 * server double's build), never in a release build, where no page may be opened from a script.
 */
export function installBenchHook(): void {
  window.__kxOpenRoute = async (name, args = {}, { replace = false } = {}) => {
    const page = pageNameOfBare(name);
    if (page === null) throw new Error(`unknown route ${name}`);
    const bundle = new Bundle();
    for (const [key, value] of Object.entries(args)) {
      if (typeof value === 'boolean') bundle.putBool(key, value);
      else if (typeof value === 'number') bundle.putDouble(key, value);
      else bundle.putString(key, value);
    }
    // A tab screen pushed over the tab screen would stay: it takes the back press itself.
    if (replace) await NavigatorUtil.pushAndRemove(null, page, bundle);
    else await NavigatorUtil.push(null, page, bundle);
  };
  window.__kxPopRoute = () => NavigatorUtil.pop(null);
}
