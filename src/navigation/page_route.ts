import type { ReactNode } from 'react';

/** What a route was asked for with: its name ("PageName.rizhi") and its argument (a `Bundle`). */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/**
 * How a route comes in and goes out. `slide`: from the right edge while the page below stays
 * still, reversed on close. `fade`: the page fades in and out (photo browser, watermark page).
 */
export type RouteTransition = 'slide' | 'fade';

/** Every named route slides for this long, opening and closing alike. */
export const routeTransitionMs = 250;

/**
 * What a page may do with the stack it lives on: read it, open and close routes. Drawing the stack
 * (its subscription, the first page, the back key) is the navigator component's business, not a
 * page's; `NavigatorState` is the stack that does both.
 */
export interface RouteNavigator {
  /** The routes of the stack, bottom first, without those already on their way out. */
  readonly routes: readonly PageRoute[];
  readonly top: PageRoute | null;
  canPop(): boolean;
  /** The route a name would open, or null (no route served, nothing changes). */
  generate(settings: RouteSettings): PageRoute | null;
  /** Settles with the page's result when it is closed. */
  push(route: PageRoute): Promise<unknown>;
  /** Throws at once, before the stack changes, when no route serves the name. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pushAndRemoveAll(route: PageRoute): Promise<unknown>;
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
  /** Closes the top page unless it is the last one; no veto is asked. */
  pop(result?: unknown): boolean;
  /** Closes the top page if it agrees; false when it refused or was the last page. */
  maybePop(result?: unknown): Promise<boolean>;
  popUntil(predicate: (route: PageRoute) => boolean): void;
}

/**
 * The place a page is built in: the navigator it lives on and the route that holds it. Pages get
 * theirs from `useBuildContext()`; code without a view uses `globalContent()`.
 */
export interface BuildContext {
  readonly navigator: RouteNavigator;
  readonly route: PageRoute | null;
}

export interface PageRouteOptions {
  readonly settings?: RouteSettings;
  readonly transition?: RouteTransition;
  readonly transitionMs?: number;
  /** Builds the page; may run again whenever the stack re-renders the route. */
  readonly builder: (context: BuildContext) => ReactNode;
}

/** Vetoes leaving a page: resolve false to stay. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Asked when the user leaves a page (the back key, the app bar's arrow): true keeps the page, and says why. */
export type LeaveHold = () => boolean;

let nextRouteId = 1;

/** One entry of the navigation stack. Its `popped` promise settles with the page's result. */
export class PageRoute {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
  readonly builder: (context: BuildContext) => ReactNode;
  /** Settles with the result the page was closed with (undefined when closed without one). */
  readonly popped: Promise<unknown>;

  private complete!: (result: unknown) => void;
  private done = false;
  private readonly willPop = new Set<WillPopCallback>();
  private readonly leaveHolds = new Set<LeaveHold>();

  constructor(options: PageRouteOptions) {
    this.settings = options.settings ?? { name: null };
    this.transition = options.transition ?? 'slide';
    this.transitionMs = options.transitionMs ?? routeTransitionMs;
    this.builder = options.builder;
    this.popped = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  get isCompleted(): boolean {
    return this.done;
  }

  /** Called by the navigator once, when the route leaves the stack. */
  didComplete(result: unknown): void {
    if (this.done) return;
    this.done = true;
    this.complete(result);
  }

  addWillPop(callback: WillPopCallback): () => void {
    this.willPop.add(callback);
    return () => this.willPop.delete(callback);
  }

  /**
   * Holds the page against the user's leaving only (the back key, the app bar's arrow), never
   * against the page's own closing: a form holds itself while its send runs and still closes itself
   * when the send went through.
   */
  addLeaveHold(hold: LeaveHold): () => void {
    this.leaveHolds.add(hold);
    return () => this.leaveHolds.delete(hold);
  }

  /** Whether a hold keeps the page from the user's leaving now. */
  leaveHeld(): boolean {
    for (const hold of this.leaveHolds) {
      if (hold()) return true;
    }
    return false;
  }

  /** Asks the page's vetoes, newest first; false as soon as one refuses. */
  async willPopAllowed(): Promise<boolean> {
    for (const cb of [...this.willPop].reverse()) {
      if (!(await cb())) return false;
    }
    return true;
  }
}
