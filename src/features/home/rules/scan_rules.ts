/** What a scanned text asks for. */
export type ScanAction =
  | { kind: 'webLogin'; sessionId: string }
  /** A web-login code of a host that is none of the school's servers, or one whose id is not a plain id: nothing is signed in. */
  | { kind: 'foreignLogin' }
  /** A web address: opened in the system browser once the user agreed to go to its host. */
  | { kind: 'openWeb'; url: string; host: string }
  /** Any other text: handed to the system browser, which may know its scheme. */
  | { kind: 'open'; url: string };

export const webLoginMark = '/t002/';

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/** The hosts of the given server addresses, for the web-login check. */
export function hostsOf(addresses: readonly string[]): string[] {
  return addresses.map(hostOf).filter((h): h is string => h !== null && h !== '');
}

/**
 * A text holding the web-login mark signs the web client in with the piece after its last "/",
 * but only when the code comes from one of the school's servers: a code from elsewhere would
 * sign a stranger's browser into this account.
 */
export function scanAction(text: string, trustedHosts: readonly string[]): ScanAction {
  if (!text.includes(webLoginMark)) {
    const host = webHostOf(text);
    return host === null ? { kind: 'open', url: text } : { kind: 'openWeb', url: text, host };
  }
  const host = hostOf(text);
  if (host === null || !trustedHosts.includes(host)) return { kind: 'foreignLogin' };
  const sessionId = text.split('/').at(-1) ?? '';
  // The id goes to the server as it is: a query, a fragment or markup after it is no code of ours.
  if (!sessionIdPattern.test(sessionId)) return { kind: 'foreignLogin' };
  return { kind: 'webLogin', sessionId };
}

/** A web-login session id: letters, digits, "-" and "_" only (empty is left to the server to refuse). */
const sessionIdPattern = /^[A-Za-z0-9_-]{0,128}$/;

/** The host of an http or https address, for the question before it opens; null for any other text. */
function webHostOf(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}

/** The question before a scanned web address opens, naming where it leads. */
export function openWebQuestion(host: string): string {
  return `即将打开 ${host}`;
}

export function scanFailureText(code: string, message: string): string {
  return code === 'PERMISSION_NOT_GRANTED' ? '用户没有授予相机权限!' : `未知错误: ${message}`;
}
