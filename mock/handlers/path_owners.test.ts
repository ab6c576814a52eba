/*
 * Checks that the mock handler modules and the registered handler list agree. The sibling modules
 * are loaded eagerly by glob, and their handlers are gathered by export name and grouped by method
 * and path. One test tries the grouping on made-up modules; the others apply it to the real ones
 * and compare their handlers with the list.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpHandler, HttpResponse, type RequestHandler } from 'msw';
import { handlers } from '.';

type Module = Record<string, unknown>;

/** Each module's own handlers: the arrays it exports under a name ending in "Handlers". */
function handlersOf(module: Module): Set<HttpHandler> {
  const own = new Set<HttpHandler>();
  for (const [name, value] of Object.entries(module)) {
    if (!name.endsWith('Handlers') || !Array.isArray(value)) continue;
    // Being a set, it counts a handler once even when two exported arrays of the module hold it.
    for (const h of value) if (h instanceof HttpHandler) own.add(h);
  }
  return own;
}

/** The paths (method and address) that more than one module answers, with those modules. */
function sharedPaths(modules: Record<string, Module>): Record<string, string[]> {
  const owners = new Map<string, Set<string>>();
  for (const [name, module] of Object.entries(modules)) {
    for (const h of handlersOf(module)) {
      const key = `${String(h.info.method)} ${String(h.info.path)}`;
      // Module names are collected in a set, so a module that answers one path twice is still a
      // single owner.
      owners.set(key, (owners.get(key) ?? new Set()).add(name));
    }
  }
  return Object.fromEntries([...owners].filter(([, names]) => names.size > 1).map(([key, names]) => [key, [...names].sort()]));
}

const folders = import.meta.glob<Module>('./*/index.ts', { eager: true });
const files = import.meta.glob<Module>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });
/**
 * Keys become short module names: './payroll.ts' gives 'payroll', and './x/index.ts' gives 'x'.
 */
const modules: Record<string, Module> = Object.fromEntries(
  Object.entries({ ...folders, ...files }).map(([path, module]) => [path.replace(/^\.\//, '').replace(/(\/index)?\.ts$/, ''), module]),
);

describe('the modules of the server double', () => {
  it('finds a path two modules answer', () => {
    const one = { oneHandlers: [http.post('https://api.test/a', () => HttpResponse.json({})), http.post('https://api.test/b', () => HttpResponse.json({}))] };
    // Address a is shared too, but as POST and GET, so only POST b has two owners.
    const other = { otherHandlers: [http.post('https://api.test/b', () => HttpResponse.json({})), http.get('https://api.test/a', () => HttpResponse.json({}))] };
    expect(sharedPaths({ one, other })).toEqual({ 'POST https://api.test/b': ['one', 'other'] });
  });

  it('answer each path from one module, which hands the bodies it does not take itself to the module that does', () => {
    expect(sharedPaths(modules)).toEqual({});
  });

  it('are all registered, and nothing is registered that no module owns', () => {
    // Membership goes by object identity: an equal handler built a second time would not match.
    const registered = new Set<RequestHandler>(handlers);
    const owned = new Set(Object.values(modules).flatMap((m) => [...handlersOf(m)]));
    const unregistered = Object.entries(modules).filter(([, m]) => [...handlersOf(m)].some((h) => !registered.has(h)));
    expect(unregistered.map(([name]) => name)).toEqual([]);
    expect(handlers.filter((h) => !owned.has(h as HttpHandler)).map((h) => h.info.header)).toEqual([]);
  });
});
