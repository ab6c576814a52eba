import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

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
 * press) and leaving shows a closed screen; the address shows the top route as "#PageName.x".
 */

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
}

function addressUrl(routeName: string | null): string {
  const { pathname, search } = window.location;
  return pathname + search + (routeName ? '#' + routeName : '');
}

/** The browser: history back is the back key, and the app closes into a closed screen. */
export class WebAppShellHost implements AppShellHost {
  private address: string | null = null;
  private stopListening: (() => void) | null = null;

  listenBack(onBack: () => void): () => void {
    const guard = { kxBackGuard: true };
    // The entry the app was opened on stays below a guard entry; every back press lands on it,
    // and the guard is pushed again at once, so the next press is caught the same way.
    if (!(window.history.state as { kxBackGuard?: boolean } | null)?.kxBackGuard) {
      window.history.pushState(guard, '', addressUrl(this.address));
    }
    const onPopState = () => {
      window.history.pushState(guard, '', addressUrl(this.address));
      onBack();
    };
    window.addEventListener('popstate', onPopState);
    const stop = () => window.removeEventListener('popstate', onPopState);
    this.stopListening = stop;
    return stop;
  }

  async exit(): Promise<void> {
    // From the closed screen the browser's own back button leads out of the app again.
    this.stopListening?.();
    // A tab the user opened ignores this; the closed screen is what remains then.
    window.close();
  }

  showAddress(routeName: string | null): void {
    this.address = routeName;
    window.history.replaceState(window.history.state, '', addressUrl(routeName));
  }

  initialRouteName(): string | null {
    // Taken as it stands: the signing link's values are read without decoding.
    const hash = window.location.hash;
    return hash.length > 1 ? hash.slice(1) : null;
  }
}

/** A phone: the system back button, and a real exit. The address still follows the stack. */
export class NativeAppShellHost extends WebAppShellHost {
  override listenBack(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }

  override async exit(): Promise<void> {
    await App.exitApp();
  }
}

let host: AppShellHost = Capacitor.isNativePlatform() ? new NativeAppShellHost() : new WebAppShellHost();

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
const exitListeners = new Set<() => void>();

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

  /** Leaves the app: a real exit on a phone, a closed screen in the browser. */
  async exitApp(): Promise<void> {
    exited = true;
    for (const listener of [...exitListeners]) listener();
    await host.exit();
  },

  get isExited(): boolean {
    return exited;
  },

  /** Told when the app is left, so the root can draw the closed screen. */
  onExit(listener: () => void): () => void {
    exitListeners.add(listener);
    return () => exitListeners.delete(listener);
  },

  showAddress(routeName: string | null): void {
    host.showAddress(routeName);
  },

  initialRouteName(): string | null {
    return host.initialRouteName();
  },

  /** Back to a fresh start: no interceptors, not exited. For tests. */
  resetForTest(): void {
    interceptors.clear();
    rootBack = null;
    exited = false;
    exitListeners.clear();
  },
};
