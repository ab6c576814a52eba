import type { AppPlugin } from '@capacitor/app';
import { afterPaint } from '@/core/utils/event_loop';
import { loadOnce } from '@/core/utils/load_once';
import { addressRoute, type AppShellHost } from './app_shell_address';
import { promiseSafe } from '@/core/utils/promise_safe';

// The platform's app plugin (app states, the system back button, exit) loads when first used, not
// with the first screen.
const loadApp = loadOnce<AppPlugin>(() => import('@capacitor/app').then((m) => promiseSafe(m.App)));

function addressUrl(routeName: string | null): string {
  const { pathname, search } = window.location;
  return pathname + search + (routeName ? '#' + routeName : '');
}

/**
 * The browser: history back is the back key, and the app closes into a closed screen.
 *
 * The history holds the entry the app was opened on (marked as the base) and a guard entry
 * above it that shows the address. Going back lands on the base or on an older guard: that is
 * one press of the back key, and a guard is put on top again. An entry that is neither is the
 * app's own address with another route, entered or clicked as a link: it becomes the guard and
 * its route goes to the link listener.
 */
export class WebAppShellHost implements AppShellHost {
  private address: string | null = null;
  private onBack: (() => void) | null = null;
  private onLink: ((routeName: string) => void) | null = null;
  private listening = false;

  private readonly onPopState = (event: PopStateEvent) => {
    const state = event.state as { kxBase?: boolean; kxGuard?: boolean } | null;
    if (state?.kxBase) {
      window.history.pushState({ kxGuard: true }, '', addressUrl(this.address));
      this.onBack?.();
    } else if (state?.kxGuard) {
      this.onBack?.();
    } else {
      window.history.replaceState({ kxGuard: true }, '', window.location.href);
      const name = this.initialRouteName();
      if (name !== null && name !== this.address) this.onLink?.(name);
    }
  };

  listenBack(onBack: () => void): () => void {
    this.onBack = onBack;
    this.listen();
    // The base keeps the address the app was opened on, whatever the address shows meanwhile.
    const opened = window.location.href;
    const placeGuard = () => {
      if (this.onBack !== onBack || (window.history.state as { kxGuard?: boolean } | null)?.kxGuard) return;
      window.history.replaceState({ kxBase: true }, '', opened);
      window.history.pushState({ kxGuard: true }, '', addressUrl(this.address));
    };
    // A new history entry takes the browser longer than all the rest the first screen's effects do,
    // and no back press comes before that screen is drawn: the guard goes in once it has been.
    const cancelGuard = afterPaint(placeGuard);
    return () => {
      cancelGuard();
      if (this.onBack === onBack) this.onBack = null;
      this.stopIfIdle();
    };
  }

  listenLinks(onLink: (routeName: string) => void): () => void {
    this.onLink = onLink;
    this.listen();
    return () => {
      if (this.onLink === onLink) this.onLink = null;
      this.stopIfIdle();
    };
  }

  async exit(): Promise<void> {
    // From the closed screen the browser's own back button leads out of the app again.
    this.onBack = null;
    this.onLink = null;
    this.stopIfIdle();
    // A tab the user opened ignores this; the closed screen is what remains then.
    window.close();
  }

  /** In the browser the app's state follows the page's visibility, as the app plugin's web part has it. */
  listenAppState(onChange: (active: boolean) => void): () => void {
    const onVisibility = () => onChange(document.hidden !== true);
    document.addEventListener('visibilitychange', onVisibility, false);
    return () => document.removeEventListener('visibilitychange', onVisibility, false);
  }

  showAddress(routeName: string | null): void {
    this.address = routeName;
    window.history.replaceState(window.history.state, '', addressUrl(routeName));
  }

  restart(): void {
    window.history.replaceState(null, '', addressUrl(null));
    window.location.reload();
  }

  initialRouteName(): string | null {
    return addressRoute(window.location.hash);
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    window.addEventListener('popstate', this.onPopState);
  }

  private stopIfIdle(): void {
    if (!this.listening || this.onBack || this.onLink) return;
    this.listening = false;
    window.removeEventListener('popstate', this.onPopState);
  }
}

/** A phone: the system back button, and a real exit. The address still follows the stack. */
export class NativeAppShellHost extends WebAppShellHost {
  override listenBack(onBack: () => void): () => void {
    const handle = loadApp().then((app) => app.addListener('backButton', () => onBack()));
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  override async exit(): Promise<void> {
    await (await loadApp()).exitApp();
  }

  /** The platform's app-state events. */
  override listenAppState(onChange: (active: boolean) => void): () => void {
    let stopped = false;
    let remove: (() => void) | null = null;
    loadApp()
      .then((app) => app.addListener('appStateChange', ({ isActive }) => onChange(isActive)))
      .then((handle) => {
        remove = () => void handle.remove();
        if (stopped) remove();
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      remove?.();
    };
  }
}
