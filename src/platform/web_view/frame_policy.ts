/**
 * What the page's Content-Security-Policy lets the app frame and connect to. A build carries its
 * policy as a meta tag of index.html; a browser refuses a frame of an origin the policy does not
 * list and leaves a broken frame, so the web view asks here first and shows its own message instead.
 * Only the sources the policy is written with are understood ('self', 'none', *, schemes, hosts with
 * optional "*." and ports, paths); a source of any other kind admits nothing.
 */

export type PolicyDirective = 'frame-src' | 'connect-src';

/** Which directives stand in for one the policy does not name. */
const fallbacks: Readonly<Record<PolicyDirective, readonly string[]>> = {
  'frame-src': ['frame-src', 'child-src', 'default-src'],
  'connect-src': ['connect-src', 'default-src'],
};

/** The sources of `directive` in each policy text, one list per policy that restricts it. */
export function policySources(policies: readonly string[], directive: PolicyDirective): string[][] {
  const lists: string[][] = [];
  for (const policy of policies) {
    const directives = new Map<string, string[]>();
    for (const part of policy.split(';')) {
      const [name, ...sources] = part.trim().split(/\s+/);
      if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
    }
    const name = fallbacks[directive].find((d) => directives.has(d));
    if (name !== undefined) lists.push(directives.get(name)!);
  }
  return lists;
}

const defaultPorts: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443', 'ws:': '80', 'wss:': '443' };

function portOf(url: URL): string {
  return url.port || defaultPorts[url.protocol] || '';
}

/** Whether a scheme of a source admits the address's scheme: the same one, or its secure form. */
function schemeAdmits(sourceScheme: string, scheme: string): boolean {
  return sourceScheme === scheme || (sourceScheme === 'http:' && scheme === 'https:') || (sourceScheme === 'ws:' && scheme === 'wss:');
}

function sourceAdmits(source: string, url: URL, self: URL): boolean {
  const lower = source.toLowerCase();
  if (lower === "'self'") return url.origin === self.origin;
  if (lower === '*') return ['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol) || url.protocol === self.protocol;
  if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return schemeAdmits(lower, url.protocol);
  const host = /^(?:([a-z][a-z0-9+.-]*:)\/\/)?(\*|(?:\*\.)?[a-z0-9.-]+)(?::(\d+|\*))?(\/[^\s]*)?$/.exec(lower);
  if (!host) return false;
  const [, scheme, hostName, port, path] = host;
  if (scheme !== undefined ? !schemeAdmits(scheme, url.protocol) : !schemeAdmits(self.protocol, url.protocol)) return false;
  const name = url.hostname.toLowerCase();
  if (hostName === '*') {
    // a bare "*" host with a scheme or port admits every host
  } else if (hostName.startsWith('*.')) {
    if (!name.endsWith(hostName.slice(1))) return false;
  } else if (name !== hostName) {
    return false;
  }
  // Without a port a source admits the scheme's default port only (where URL shows no port).
  if (port === undefined ? url.port !== '' : port !== '*' && portOf(url) !== port) return false;
  if (path !== undefined && path !== '/') {
    return path.endsWith('/') ? url.pathname.startsWith(path) : url.pathname === path;
  }
  return true;
}

/** Whether every policy lets `directive` reach `address` (no policy: yes; not an address: no). */
export function policyAllows(policies: readonly string[], directive: PolicyDirective, address: string, selfAddress: string): boolean {
  let url: URL;
  let self: URL;
  try {
    url = new URL(address);
    self = new URL(selfAddress);
  } catch {
    return false;
  }
  return policySources(policies, directive).every((sources) => sources.some((source) => sourceAdmits(source, url, self)));
}

/** The policies the document carries in meta tags (a build's index.html); none in the dev server. */
export function documentPolicies(doc: Document = document): string[] {
  return [...doc.querySelectorAll('meta[http-equiv]')]
    .filter((meta) => meta.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy')
    .map((meta) => meta.getAttribute('content') ?? '');
}

/** Whether the document's policy lets it frame / connect to `address`. */
export function documentAllows(directive: PolicyDirective, address: string, doc: Document = document): boolean {
  return policyAllows(documentPolicies(doc), directive, address, doc.location?.href ?? 'about:blank');
}
