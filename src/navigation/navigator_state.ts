import { Notifier } from '@/core/state/notifier';
import type { PageRoute, RouteNavigator, RouteSettings } from './page_route';

/**
 * Where a route stands in its life on screen. `entering` and `exiting` last for the route's
 * transition; `removing` routes were replaced by a push-and-remove and leave once the new page
 * has slid in, so the screen never shows an empty frame.
 */
export type RoutePhase = 'entering' | 'idle' | 'exiting' | 'removing';

export interface StackEntry {
  readonly route: PageRoute;
  readonly phase: RoutePhase;
}

/** What the back key did to the stack: closed the top page, was refused by it, or found nothing to close. */
export type BackOutcome = 'popped' | 'vetoed' | 'bubble';

export interface NavigatorOptions {
  /** Turns a requested name into a route; null when none serves it. */
  readonly onGenerateRoute: (settings: RouteSettings) => PageRoute | null;
}

/**
 * The navigation stack as data: the routes, their pushes and pops and the results they settle
 * with. `RootNavigator` draws it; code without a view reaches it through `navigatorKeyGlobal`.
 * Pages below the top stay in the stack (and mounted) until they are popped or removed.
 */
export class NavigatorState implements RouteNavigator {
  private entries: StackEntry[] = [];
  private readonly changes = new Notifier();
  private readonly options: NavigatorOptions;

  constructor(options: NavigatorOptions) {
    this.options = options;
  }

  /** The routes of the stack, bottom first, without those already on their way out. */
  get routes(): readonly PageRoute[] {
    return this.entries.filter((e) => e.phase === 'entering' || e.phase === 'idle').map((e) => e.route);
  }

  /** Everything on screen, bottom first, leaving routes included. */
  get stackEntries(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): PageRoute | null {
    const routes = this.routes;
    return routes[routes.length - 1] ?? null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** For `useSyncExternalStore`; returns the unsubscribe function. */
  readonly subscribe = this.changes.subscribe;

  /** The stack entries themselves: each change makes a new array, so they are their own version. */
  readonly snapshot = (): readonly StackEntry[] => this.entries;

  /** The route a name would open, or null (no route served, nothing changes). */
  generate(settings: RouteSettings): PageRoute | null {
    return this.options.onGenerateRoute(settings);
  }

  /**
   * Opens the route named `name` on top. Throws at once, before the stack changes, when no route
   * serves the name; otherwise settles with the page's result when it is closed.
   */
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.push(this.requireRoute(name, args));
  }

  /** Puts the first page on an empty stack, already in place (the app opens on it, nothing slides). */
  setInitial(route: PageRoute): void {
    if (this.entries.length > 0) throw new Error('The stack already has its first page');
    this.entries = [{ route, phase: 'idle' }];
    this.changed();
  }

  push(route: PageRoute): Promise<unknown> {
    this.entries = [...this.entries, { route, phase: 'entering' }];
    this.afterTransition(route, () => this.setPhase(route, 'idle'));
    this.changed();
    return route.popped;
  }

  /**
   * Replaces the whole stack by the route named `name`. The replaced pages are dropped without a
   * result: their openers are gone with them, so nobody waits on them.
   */
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown> {
    return this.pushAndRemoveAll(this.requireRoute(name, args));
  }

  pushAndRemoveAll(route: PageRoute): Promise<unknown> {
    const replaced = this.entries.map((e) => e.route);
    this.entries = [...this.entries.map((e) => ({ route: e.route, phase: 'removing' as const })), { route, phase: 'entering' }];
    this.afterTransition(route, () => {
      this.entries = this.entries.filter((e) => !replaced.includes(e.route));
      this.setPhase(route, 'idle');
      this.changed();
    });
    this.changed();
    return route.popped;
  }

  /** Closes the top page with `result` unless it is the last one. No veto is asked. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.top!;
    this.entries = this.entries.map((e) => (e.route === top ? { route: top, phase: 'exiting' } : e));
    top.didComplete(result);
    this.afterTransition(top, () => {
      this.entries = this.entries.filter((e) => e.route !== top);
      this.changed();
    });
    this.changed();
    return true;
  }

  /**
   * Closes the top page with `result` if it agrees; false when it refused or was the last page.
   * The last page is not asked, so a programmatic pop on the home page shows no exit prompt.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (!(await top.willPopAllowed())) return false;
    // The page may have been closed some other way while it was deciding.
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /**
   * The back key after the overlays had their say: the top page may hold itself or refuse; otherwise it closes,
   * or, as the last page, lets the key through to the app shell, which leaves the app.
   */
  async handleBack(): Promise<BackOutcome> {
    const top = this.top;
    if (!top) return 'bubble';
    if (top.leaveHeld()) return 'vetoed';
    if (!(await top.willPopAllowed())) return 'vetoed';
    if (this.top !== top) return 'vetoed';
    return this.pop() ? 'popped' : 'bubble';
  }

  /** Pops, without vetoes or results, until `predicate` holds for the top page or one page is left. */
  popUntil(predicate: (route: PageRoute) => boolean): void {
    while (this.canPop() && !predicate(this.top!)) this.pop();
  }

  private requireRoute(name: string, args: unknown): PageRoute {
    const route = this.options.onGenerateRoute({ name, arguments: args });
    if (!route) throw new Error(`No route is registered under "${name}"`);
    return route;
  }

  private setPhase(route: PageRoute, phase: RoutePhase): void {
    if (!this.entries.some((e) => e.route === route && e.phase !== phase)) return;
    this.entries = this.entries.map((e) => (e.route === route && e.phase !== 'exiting' ? { route, phase } : e));
    this.changed();
  }

  private afterTransition(route: PageRoute, done: () => void): void {
    setTimeout(done, route.transitionMs);
  }

  private changed(): void {
    this.changes.notify();
  }
}
