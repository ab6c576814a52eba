/** What the app shell (app_shell.ts) and the hosts it loads (app_shell_hosts.ts) share. */

/** The platform underneath: where back presses come from, how the app ends, where the address shows. */
export interface AppShellHost {
  /** Starts delivering back presses to `onBack`; returns the undo. */
  listenBack(onBack: () => void): () => void;
  exit(): Promise<void>;
  /** Shows the top route's name in the address ("#PageName.x"); null clears it (home page). */
  showAddress(routeName: string | null): void;
  /** The route the app was opened on (a shared link's "#PageName.signing_login?…"), or null. */
  initialRouteName(): string | null;
  /** Starts delivering routes that links open while the app runs; returns the undo. */
  listenLinks(onLink: (routeName: string) => void): () => void;
  /** Starts delivering each move to the foreground (true) or the background (false); returns the undo. */
  listenAppState(onChange: (active: boolean) => void): () => void;
  /** Starts the app again from its own address, on the home gate (the route of the address is dropped). */
  restart(): void;
}

/** The route the address names ("#PageName.x" gives "PageName.x"), taken as it stands: a signing link's values are read without decoding. */
export function addressRoute(hash: string): string | null {
  return hash.length > 1 ? hash.slice(1) : null;
}
