/** What a scanned text asks for. */
export type ScanAction =
  | { kind: 'webLogin'; sessionId: string }
  /** A web-login code of a host that is none of the school's servers: nothing is signed in. */
  | { kind: 'foreignLogin' }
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
  if (!text.includes(webLoginMark)) return { kind: 'open', url: text };
  const host = hostOf(text);
  if (host === null || !trustedHosts.includes(host)) return { kind: 'foreignLogin' };
  return { kind: 'webLogin', sessionId: text.split('/').at(-1) ?? '' };
}

export function scanFailureText(code: string, message: string): string {
  return code === 'PERMISSION_NOT_GRANTED' ? '用户没有授予相机权限!' : `未知错误: ${message}`;
}
