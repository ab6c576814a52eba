import type { AppPlugin } from '@capacitor/app';
import { Notifier } from '@/core/state/notifier';
import { afterPaint } from '@/core/utils/event_loop';
import { loadOnce } from '@/core/utils/load_once';
import { isNativeShell } from './native_shell';
import { promiseSafe } from './promise_safe';

/**
 * The app's shell around the page stack: the back key, leaving the app and the address bar.
 *
 * The back key goes first to the named interceptors that overlays (dialogs, sheets, the plan
 * picker) register while they are shown, newest first; the first one that returns true consumes
 * it. Only when none does, it reaches the navigator, which asks the top page and closes it; on
 * the last page the key leaves the app.
 *
 * On a phone the key is the system back button and leaving is a real exit. In the browser the
 * key is the history back button (a guard entry in the history turns each press into one key
 * press) and leaving shows a closed screen, which says why the app ended and can start it again;
 * the address shows the top route as "#PageName.x".
 */

/** Why the app was left, for the closed screen to say: the back key, a refused consent, a deleted account. */
export type ExitReason = 'left' | 'consentDeclined' | 'accountDeleted';

/** Returns true to consume the back key (the overlay closed itself, say). */
export type BackInterceptor = () => boolean;

/** What the navigator does with a back key nobody intercepted; 'bubble' leaves the app. */
export type RootBackHandler = () => Promise<'popped' | 'vetoed' | 'bubble'>;

/** The platform underneath: where back presses come from, how the app ends, where the address shows. */
export interface AppShellHost {
  /** Starts delivering back presses to `onBack`; returns the undo. */
  listenBack(onBack: () => void): () => void;
  exit(): Promise<void>;
  /** Shows the top route's name in the address ("#PageName.x"); null clears it (home page). */
  showAddress(routeName: string | null): void;
  /** The route the app was opened on (a shared link's "#PageName.signing_login?…"), or null. */
  initialRouteName(): string | null;
  /** Starts delivering routes that links open while the app runs; returns the undo. */
  listenLinks(onLink: (routeName: string) => void): () => void;
  /** Starts delivering each move to the foreground (true) or the background (false); returns the undo. */
  listenAppState(onChange: (active: boolean) => void): () => void;
  /** Starts the app again from its own address, on the home gate (the route of the address is dropped). */
  restart(): void;
}

/** Where the app stands: in front of the user, or gone to the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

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
    // Taken as it stands: the signing link's values are read without decoding.
    const hash = window.location.hash;
    return hash.length > 1 ? hash.slice(1) : null;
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

let host: AppShellHost = isNativeShell() ? new NativeAppShellHost() : new WebAppShellHost();

/** Swaps the platform underneath (tests put a recording host here). */
export function setAppShellHost(next: AppShellHost): void {
  host = next;
}

export function appShellHost(): AppShellHost {
  return host;
}

const interceptors = new Map<string, BackInterceptor>();
let rootBack: RootBackHandler | null = null;
let exited = false;
let exitReason: ExitReason | null = null;
/** Told when the app is left. */
let exitSignal = new Notifier();

export const AppShell = {
  /** Registers (or replaces) the interceptor named `name`; it is asked before older ones. */
  addBackInterceptor(name: string, interceptor: BackInterceptor): void {
    interceptors.delete(name);
    interceptors.set(name, interceptor);
  },

  removeBackInterceptor(name: string): void {
    interceptors.delete(name);
  },

  hasBackInterceptor(name: string): boolean {
    return interceptors.has(name);
  },

  /** The navigator's part of the back key; returns the undo. */
  setRootBackHandler(handler: RootBackHandler): () => void {
    rootBack = handler;
    return () => {
      if (rootBack === handler) rootBack = null;
    };
  },

  /** One press of the back key. */
  async dispatchBack(): Promise<void> {
    if (exited) return;
    for (const interceptor of [...interceptors.values()].reverse()) {
      if (interceptor()) return;
    }
    const outcome = rootBack ? await rootBack() : 'bubble';
    if (outcome === 'bubble') await AppShell.exitApp();
  },

  /** Starts listening to the platform's back key; returns the undo. */
  start(): () => void {
    return host.listenBack(() => void AppShell.dispatchBack());
  },

  /** Leaves the app: a real exit on a phone, a closed screen in the browser that says `reason`. */
  async exitApp(reason: ExitReason = 'left'): Promise<void> {
    exited = true;
    exitReason ??= reason;
    exitSignal.notify();
    await host.exit();
  },

  get isExited(): boolean {
    return exited;
  },

  /** Why the app was left (the first reason given), null while it runs. */
  get exitReason(): ExitReason | null {
    return exitReason;
  },

  /** Starts the app again, as opening it anew would (the closed screen's way back in). */
  restart(): void {
    host.restart();
  },

  /** Told when the app is left, so the root can draw the closed screen. */
  onExit(listener: () => void): () => void {
    return exitSignal.subscribe(listener);
  },

  showAddress(routeName: string | null): void {
    host.showAddress(routeName);
  },

  initialRouteName(): string | null {
    return host.initialRouteName();
  },

  /** Routes that links open while the app runs; returns the undo. */
  onLink(listener: (routeName: string) => void): () => void {
    return host.listenLinks(listener);
  },

  /** Each time the app comes back to the foreground ('resumed') or goes to the background ('paused'); returns the undo. */
  onAppStateChange(listener: (state: AppLifecycleState) => void): () => void {
    return host.listenAppState((active) => listener(active ? 'resumed' : 'paused'));
  },

  /** Back to a fresh start: no interceptors, not exited. For tests. */
  resetForTest(): void {
    interceptors.clear();
    rootBack = null;
    exited = false;
    exitReason = null;
    exitSignal = new Notifier();
  },
};
