import type { ReactNode } from 'react';
import { Bundle } from './bundle';
import { PageRoute, routeTransitionMs, type BuildContext, type RouteSettings, type RouteTransition } from './page_route';
import type { PageName } from './page_name';
import { routeNameOf } from './route_name';
import { installedRoutes, routesVersion } from './route_set';

/** Query values of a requested name, name to every value given for it. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

/** What the router keeps for a path: builds the page in the context of its new route. */
export type RouteHandler = (context: BuildContext | null | undefined, params: RouteParams) => ReactNode;

export interface RouteDefinition {
  readonly path: string;
  readonly handler: RouteHandler;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
}

export interface RouteMatch {
  readonly definition: RouteDefinition;
  readonly params: RouteParams;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function parseQuery(query: string, into: Record<string, string[]>): void {
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const key = decode(at < 0 ? piece : piece.slice(0, at));
    const value = at < 0 ? '' : decode(piece.slice(at + 1));
    (into[key] ??= []).push(value);
  }
}

/** A registry of paths. The first definition of a path wins; later ones are ignored. */
export class Router {
  private readonly definitions = new Map<string, RouteDefinition>();

  define(path: string, handler: RouteHandler, transition: RouteTransition = 'slide', transitionMs = routeTransitionMs): void {
    if (this.definitions.has(path)) return;
    this.definitions.set(path, { path, handler, transition, transitionMs });
  }

  get size(): number {
    return this.definitions.size;
  }

  /** Forgets every definition (the routes were installed anew). */
  clear(): void {
    this.definitions.clear();
  }

  /**
   * The definition a requested name opens: a leading "/" is dropped, each "/"-separated
   * component loses its "?query" (read into the params), and the rest must equal a defined path,
   * letter case included.
   */
  match(name: string | null | undefined): RouteMatch | null {
    if (name == null) return null;
    const params: Record<string, string[]> = {};
    const components = (name.startsWith('/') ? name.slice(1) : name).split('/').map((component) => {
      const at = component.indexOf('?');
      if (at < 0) return component;
      parseQuery(component.slice(at + 1), params);
      return component.slice(0, at);
    });
    const definition = this.definitions.get(components.join('/'));
    return definition ? { definition, params } : null;
  }

  /** A new route for the request, with the definition's transition, or null when nothing matches. */
  generate(settings: RouteSettings): PageRoute | null {
    const found = this.match(settings.name);
    if (!found) return null;
    const { definition, params } = found;
    return new PageRoute({
      settings,
      transition: definition.transition,
      transitionMs: definition.transitionMs,
      builder: (context) => definition.handler(context, params),
    });
  }
}

// A route opened without a Bundle keeps one empty Bundle for all its rebuilds, so the page
// does not lose what it stored there when the stack redraws it.
const fallbackBundles = new WeakMap<PageRoute, Bundle>();

/** Turns a function that builds a page from its `Bundle` into a route handler. */
export class PageBuilder {
  readonly handlerFunc: RouteHandler;

  constructor(buildPage: (bundle: Bundle) => ReactNode) {
    this.handlerFunc = (context) => {
      if (!context) throw new Error('page_routes :context没传');
      const route = context.route;
      const argument = route?.settings.arguments;
      let bundle: Bundle;
      if (route == null || argument == null) {
        bundle = route == null ? new Bundle() : (fallbackBundles.get(route) ?? new Bundle());
        if (route) fallbackBundles.set(route, bundle);
      } else if (argument instanceof Bundle) {
        bundle = argument;
      } else {
        throw new TypeError(`The argument of route "${route.name}" is not a Bundle`);
      }
      return buildPage(bundle);
    };
  }

  getHandler(): RouteHandler {
    const handlerFunc = this.handlerFunc;
    return (context, params) => handlerFunc(context, params);
  }
}

let handlers: { version: number; map: Map<PageName, RouteHandler> } | null = null;
let definedVersion = -1;

export const PageRouter = {
  /** The app's one router; empty until `setupRoutes`. */
  router: new Router(),

  /** Every installed route, a handler per name, built on first use after each installation. */
  pageRoutes(): ReadonlyMap<PageName, RouteHandler> {
    const version = routesVersion();
    if (handlers?.version !== version) {
      const map = new Map([...installedRoutes().values()].map((entry) => [entry.page, new PageBuilder(entry.buildPage).getHandler()]));
      handlers = { version, map };
    }
    return handlers.map;
  },

  /**
   * Defines every installed route under "PageName." + its name; safe to run on every build.
   * After a new installation the router forgets the routes it had.
   */
  setupRoutes(): void {
    const version = routesVersion();
    if (definedVersion !== version) {
      PageRouter.router.clear();
      definedVersion = version;
    }
    for (const [page, handler] of PageRouter.pageRoutes()) {
      PageRouter.router.define(routeNameOf(page), handler, 'slide', routeTransitionMs);
    }
  },
};
