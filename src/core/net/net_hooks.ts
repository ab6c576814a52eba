/**
 * What the network layer asks of the rest of the app, in one place: the
 * error zone for faults of an answer, the current-plan holder's reload on
 * code 800, and the logout of a user the server sent away. The app installs
 * them at start-up (`setNetHooks`); the network layer never imports the
 * code behind them. Until then a fault goes to the console and the other
 * two do nothing.
 */
export interface NetHooks {
  /** Hands a fault (a malformed answer, a callback that threw) to the error zone; the app keeps running. */
  reportFault(error: unknown): void;
  /** Any answer with code 800 makes the plan holder reload the user's plans. */
  reloadPlans(): void;
  /** Ends the sign-in and shows the login page, with `tips` as a toast when given. */
  logout(options: { tips?: string }): void;
}

const uninstalled: NetHooks = {
  reportFault: (error) => console.error('A fault with no error zone installed:', error),
  reloadPlans: () => undefined,
  logout: () => undefined,
};

let hooks: NetHooks = uninstalled;

/** Installs the app's effects; hooks left out fall back to the uninstalled ones. */
export function setNetHooks(next: Partial<NetHooks>): void {
  hooks = { ...uninstalled, ...next };
}

export function reportFault(error: unknown): void {
  hooks.reportFault(error);
}

export function reloadPlans(): void {
  hooks.reloadPlans();
}

export function logout(options: { tips?: string } = {}): void {
  hooks.logout(options);
}
