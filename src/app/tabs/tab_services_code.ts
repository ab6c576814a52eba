/**
 * The import of the signed-in services. It carries the list of their chunks (the files preloaded
 * with it), a long one: it lives in this small chunk, loaded once the tab screen is drawn, not in the
 * tab screen's own code.
 */
export const tabServices = () => import('./tab_services');
