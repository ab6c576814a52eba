/**
 * Address rules of the app's web pages: what a page address becomes before it loads, and which
 * addresses may load inside the app at all.
 */

/**
 * The address as the in-app browser keeps it: percent-encoded with the character set of encodeURI.
 * An escape already in it ("%20", "%E7%A4%BA") stays as it is, so an address whose values were
 * encoded once reaches its site encoded once; a lone "%" is escaped. Text that cannot be encoded (a
 * lone surrogate) stays as it is.
 */
export function encodePageUrl(url: string): string {
  try {
    return url
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    return url;
  }
}

/** The address with the time stamp that keeps caches from serving an old page; an empty address stays empty. */
export function withTimeStamp(url: string, nowMs: number): string {
  if (url === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}timeStampQev=${nowMs}`;
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The file-preview service's address for a document: the Base64 text of the address's UTF-8 bytes
 * under "url". Base64 holds "+", "/" and "=", which a query would read as a blank and as separators,
 * so the text is percent-encoded in the query (the service decodes it back first).
 */
export function previewAddress(previewBase: string, encodedUrl: string): string {
  return `${previewBase}?url=${encodeURIComponent(base64OfUtf8(encodedUrl))}`;
}

/** What may happen with an address a page navigates to or the app is asked to show. */
export type AddressKind =
  /** http or https: may load inside. */
  | 'web'
  /** Never loads and is never handed on: scripts, inline data, local files, Android intents. */
  | 'blocked'
  /** Another app's scheme: handed to the link launcher once the user agrees. */
  | 'external';

const blockedSchemes = new Set(['javascript:', 'data:', 'file:', 'intent:', 'vbscript:', 'blob:', 'about:', 'content:', 'filesystem:']);

export function addressKind(address: string): AddressKind {
  let protocol: string;
  try {
    protocol = new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return 'blocked';
  }
  if (protocol === 'http:' || protocol === 'https:') return 'web';
  return blockedSchemes.has(protocol) ? 'blocked' : 'external';
}

/**
 * Whether a path lies at or below an entry's path, compared by whole segments: "/pay" (or "/pay/")
 * admits "/pay" and "/pay/order" but not "/payload", and the root admits every path.
 */
function withinPath(path: string, entryPath: string): boolean {
  const base = entryPath.replace(/\/+$/, '');
  return base === '' || path === base || path.startsWith(`${base}/`);
}

/**
 * Whether the school's list of web content admits the address: an entry admits the addresses of its
 * origin whose path lies at or below the entry's path ("https://pay.example.test" admits every page there).
 */
export function isListedWebContent(address: string, list: readonly string[] | null | undefined): boolean {
  if (!list || list.length === 0) return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return list.some((entry) => {
    try {
      const e = new URL(entry.trim());
      return e.origin === url.origin && withinPath(url.pathname, e.pathname);
    } catch {
      return false;
    }
  });
}
