import type { ReactNode } from 'react';
import type { NavigatorState } from './navigator_state';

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
 * The place a page is built in: the navigator it lives on and the route that holds it. Pages get
 * theirs from `useBuildContext()`; code without a view uses `globalContent()`.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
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

  /** Asks the page's vetoes, newest first; false as soon as one refuses. */
  async willPopAllowed(): Promise<boolean> {
    for (const cb of [...this.willPop].reverse()) {
      if (!(await cb())) return false;
    }
    return true;
  }
}
