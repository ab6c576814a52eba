import { Notifier } from '@/core/state/notifier';
import { afterPaint } from '@/core/utils/event_loop';
import { loadOnce } from '@/core/utils/load_once';
import { addressRoute, type AppShellHost } from './app_shell_address';
import { isNativeShell } from '@/core/config/native_shell';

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

export type { AppShellHost } from './app_shell_address';

/** Where the app stands: in front of the user, or gone to the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

// The browser's and the phone's hosts (app_shell_hosts.ts) load once the first screen is drawn: the
// first screen asks the platform for nothing but the address it was opened on.
const loadHosts = loadOnce(() => import('./app_shell_hosts'));

/**
 * The platform's host until its code is here: it answers the address the app was opened on, and
 * hands every other call on, in the order they were made, once the host has loaded (which it starts
 * on the first of them, once the screen has been drawn). A listener undone meanwhile never starts.
 */
class LoadingHost implements AppShellHost {
  private host: AppShellHost | null = null;
  private readonly waiting: ((host: AppShellHost) => void)[] = [];
  private asked = false;

  private ready(): Promise<AppShellHost> {
    return loadHosts().then(({ WebAppShellHost, NativeAppShellHost }) => {
      if (this.host === null) {
        this.host = isNativeShell() ? new NativeAppShellHost() : new WebAppShellHost();
        for (const call of this.waiting.splice(0)) call(this.host);
      }
      return this.host;
    });
  }

  private whenReady(call: (host: AppShellHost) => void): void {
    if (this.host !== null) {
      call(this.host);
      return;
    }
    this.waiting.push(call);
    if (this.asked) return;
    this.asked = true;
    afterPaint(() => void this.ready().catch(() => (this.asked = false)));
  }

  private listener(start: (host: AppShellHost) => () => void): () => void {
    let undo: (() => void) | null = null;
    let stopped = false;
    this.whenReady((host) => {
      if (!stopped) undo = start(host);
    });
    return () => {
      stopped = true;
      undo?.();
    };
  }

  listenBack(onBack: () => void): () => void {
    return this.listener((host) => host.listenBack(onBack));
  }

  listenLinks(onLink: (routeName: string) => void): () => void {
    return this.listener((host) => host.listenLinks(onLink));
  }

  listenAppState(onChange: (active: boolean) => void): () => void {
    return this.listener((host) => host.listenAppState(onChange));
  }

  showAddress(routeName: string | null): void {
    this.whenReady((host) => host.showAddress(routeName));
  }

  initialRouteName(): string | null {
    return this.host?.initialRouteName() ?? addressRoute(window.location.hash);
  }

  async exit(): Promise<void> {
    await (await this.ready()).exit();
  }

  restart(): void {
    void this.ready().then((host) => host.restart());
  }
}

let host: AppShellHost = new LoadingHost();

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
