/**
 * A plugin object of the Capacitor runtime that a promise can carry. The runtime's plugin object
 * answers every property with a native method, `then` as well, so a promise resolved with it (a
 * plugin loaded on first use, `import(…).then((m) => m.Plugin)`) takes it for a promise, sends a
 * "then" call to the phone that nothing answers, and waits forever. The copy answers `then` with
 * nothing and every other property as the plugin does.
 *
 *     const loadApp = loadOnce(() => import('@capacitor/app').then((m) => promiseSafe(m.App)));
 */
export function promiseSafe<T extends object>(plugin: T): T {
  return new Proxy(plugin, {
    get: (target, property, receiver) => (property === 'then' ? undefined : Reflect.get(target, property, receiver)),
  });
}
