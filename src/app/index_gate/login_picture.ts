/**
 * Whether a start opens on the password login page, decided from the stored data alone, before any
 * of the app's code has loaded: the page's largest picture is asked for with the page's code only
 * then, and never on the starts that show the consent dialog, the slides or the tab screen.
 *
 * It imports nothing, so it stays a script of a few hundred bytes; the gate's own rule
 * (use_index_gate.ts) is what it mirrors, and the tests hold the two together.
 */

/** The login page's largest picture, under the app's base address. */
export const loginPicture = 'assets/images/login_top_bg.png';

/** Where the browser keeps the key-value store's entries ("CapacitorStorage." and the key). */
const storedEntryPrefix = 'CapacitorStorage.';
/** The route text a link to the login page carries. */
const loginRoute = 'PageName.login_page';

/** The stored user record's key: the data prefix of the build's environment, then "LoginUser". */
export function loginUserKey(environment: string | undefined): string {
  return `${environment?.trim().toUpperCase() === 'RELEASE' ? 'qev' : 'qevDev'}LoginUser`;
}

/** A stored text entry: the store keeps each value as its JSON text, and text written by others as it is. */
function storedText(raw: string): string {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' ? value : raw;
  } catch {
    return raw;
  }
}

function hasToken(storedUser: string | null): boolean {
  if (storedUser === null) return false;
  try {
    const user: unknown = JSON.parse(storedText(storedUser));
    return typeof user === 'object' && user !== null && typeof (user as { token?: unknown }).token === 'string';
  } catch {
    return false;
  }
}

/**
 * The login page shows first when the consent and the slides are behind the user and then either
 * the address names the login page or no token is stored. `read` gives a stored entry's raw text.
 */
export function opensOnLoginPage(read: (key: string) => string | null, hash: string, environment: string | undefined): boolean {
  if (read('isConfirmYszc') === null || read('isOnBoarding') === null) return false;
  const route = hash.startsWith('#') ? hash.slice(1) : hash;
  if (route === loginRoute || route.startsWith(`${loginRoute}?`)) return true;
  if (route.startsWith('PageName.signing_login')) return false;
  return !hasToken(read(loginUserKey(environment)));
}

/** The store's entries as the browser keeps them. */
export function browserEntry(key: string): string | null {
  try {
    return window.localStorage.getItem(storedEntryPrefix + key);
  } catch {
    return null;
  }
}
