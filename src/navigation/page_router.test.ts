/*
 * Checks how a requested name becomes a page: the router matches the name to a definition,
 * generates a route from it, and the route's builder runs a handler that passes the page its
 * Bundle. Small routers and hand-made contexts cover matching and Bundle handling. The later
 * groups use the shared PageRouter, whose definitions follow the installed routes, so there
 * installing has to come before setupRoutes.
 */
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { Bundle } from './bundle';
import { NavigatorState } from './navigator_state';
import { PageRoute, type BuildContext } from './page_route';
import { PageName } from './page_name';
import { PageBuilder, PageRouter, Router } from './page_router';
import { installRoutes, type RouteEntry } from './route_set';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

/**
 * Each handler returns its own path as the page content, so no real page is needed.
 */
function routerWith(...paths: string[]): Router {
  const router = new Router();
  for (const path of paths) router.define(path, () => path);
  return router;
}

/**
 * Fills the navigator field of the contexts; it serves no names itself.
 */
const navigator = new NavigatorState({ onGenerateRoute: () => null });

/**
 * Every call makes a new route. Empty Bundles are remembered per route, so a test about rebuilds
 * must reuse one context instead of calling this again.
 */
function contextFor(args: unknown): BuildContext {
  return { navigator, route: new PageRoute({ settings: { name: 'PageName.x', arguments: args }, builder: () => null }) };
}

describe('Router matching', () => {
  const router = routerWith('PageName.signing_login', 'PageName.rizhi');

  // For 'PageName.rizhi?a=1&a=2&b' the text before "?" is looked up; the repeated key gathers
  // ['1', '2'] and the piece without "=" gets an empty string. An inner "/" is put back after the
  // queries are cut, so a doubled path equals no definition.
  it.each([
    ['PageName.rizhi', 'PageName.rizhi', {}],
    ['/PageName.rizhi', 'PageName.rizhi', {}],
    ['PageName.signing_login?protocolId=7&studentId=9', 'PageName.signing_login', { protocolId: ['7'], studentId: ['9'] }],
    ['PageName.rizhi?a=1&a=2&b', 'PageName.rizhi', { a: ['1', '2'], b: [''] }],
    ['PageName.rizhi?', 'PageName.rizhi', {}],
    ['PageName.RIZHI', null, null],
    ['rizhi', null, null],
    ['PageName.rizhi/PageName.rizhi', null, null],
    ['PageName.attendance_page', null, null],
    ['', null, null],
  ])('%j opens %j', (name, path, params) => {
    const found = router.match(name);
    expect(found?.definition.path ?? null).toBe(path);
    if (found) expect(found.params).toEqual(params);
  });

  it('keeps the first definition of a path', () => {
    const r = new Router();
    r.define('PageName.rizhi', () => 'first');
    r.define('PageName.rizhi', () => 'second');
    expect(r.size).toBe(1);
    const route = r.generate({ name: 'PageName.rizhi', arguments: new Bundle() })!;
    // Running the builder shows which handler was kept; the size alone would be 1 in either case.
    expect(route.builder(contextFor(new Bundle()))).toBe('first');
  });

  it('generates a sliding route that carries the request, or none', () => {
    const bundle = new Bundle();
    const route = router.generate({ name: 'PageName.rizhi', arguments: bundle })!;
    expect(route.settings).toEqual({ name: 'PageName.rizhi', arguments: bundle });
    expect(route.transition).toBe('slide');
    expect(route.transitionMs).toBe(250);
    expect(router.generate({ name: 'PageName.nothing' })).toBeNull();
  });
});

describe('PageBuilder', () => {
  const seen: Bundle[] = [];
  const handler = new PageBuilder((b) => {
    seen.push(b);
    return createElement('div');
  }).getHandler();

  it('refuses to build without a context', () => {
    expect(() => handler(null, {})).toThrow('page_routes :context没传');
  });

  it('hands the page the caller\'s own Bundle', () => {
    const bundle = new Bundle();
    handler(contextFor(bundle), {});
    // Identity matters here, not equal content: what a page stores in its Bundle must reach the
    // object the caller holds.
    expect(seen.at(-1)).toBe(bundle);
  });

  it('refuses an argument that is not a Bundle', () => {
    expect(() => handler(contextFor({ title: 'x' }), {})).toThrow(TypeError);
  });

  // The first build stores a new Bundle under the route and the second finds it there, so values a
  // page put in it survive a redraw.
  it('gives a route opened without arguments one empty Bundle for all its rebuilds', () => {
    const context = contextFor(undefined);
    handler(context, {});
    const first = seen.at(-1)!;
    handler(context, {});
    expect(seen.at(-1)).toBe(first);
    expect(first.keys()).toEqual([]);
  });
});

describe('PageRouter.setupRoutes', () => {
  // The 262 declared names less the three without a route give 259. A second run finds the
  // installation version unchanged, so nothing is cleared, and define skips paths it already has.
  it('defines every route once, however often the root builds', () => {
    PageRouter.setupRoutes();
    const size = PageRouter.router.size;
    PageRouter.setupRoutes();
    expect(size).toBe(259);
    expect(PageRouter.router.size).toBe(259);
    expect(PageRouter.router.match('PageName.attendance_page')).toBeNull();
    expect(PageRouter.router.match('PageName.sign_in')).toBeNull();
    expect(PageRouter.router.match('PageName.teacherHearth')).toBeNull();
  });
});

describe('installRoutes', () => {
  const entry = (page: PageName, text: string): RouteEntry => ({ page, load: null, buildPage: () => text });

  // The router drops old definitions in setupRoutes, not in installRoutes, which is why each
  // installation here is followed by a setup. The app's routes go back in at the end because the
  // router is shared by the whole module.
  it('replaces the routes the router defines, and keeps them when the same list comes again', () => {
    const own = [entry(PageName.rizhi, 'own rizhi'), entry(PageName.zhouji, 'own zhouji')];
    installRoutes(own);
    PageRouter.setupRoutes();
    expect(PageRouter.router.size).toBe(2);
    // Defining paths never removes any, so this miss shows that the router was cleared first.
    expect(PageRouter.router.match('PageName.setting')).toBeNull();
    const route = PageRouter.router.generate({ name: 'PageName.rizhi', arguments: new Bundle() })!;
    expect(route.builder({ navigator: new NavigatorState({ onGenerateRoute: () => null }), route })).toBe('own rizhi');
    installRoutes(own);
    PageRouter.setupRoutes();
    expect(PageRouter.router.size).toBe(2);
    installAppRoutes();
    PageRouter.setupRoutes();
    expect(PageRouter.router.size).toBe(259);
  });

  it('refuses two routes of one name', () => {
    expect(() => installRoutes([entry(PageName.rizhi, 'a'), entry(PageName.rizhi, 'b')])).toThrow(/rizhi/);
  });
});

