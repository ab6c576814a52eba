/**
 * Web sites on host names under "localhost" (the demo's "h5.tavro.localhost") never leave the
 * machine: they are served beside the app, by the server that serves the app's own page (the demo's
 * dev and preview servers answer them by host name), so they live on whatever port that page was
 * opened on. A web-page setting names such a site with some port; the app puts its own page's port in
 * its place when it reads the setting, so the sites work on any port. Every other address keeps the
 * port its setting names: "localhost" itself (a developer's own local server has a port of its own),
 * any other host, and every address of an app that does not run from an http(s) page.
 */

/** The part of the app's own page address the rule reads. */
export interface OwnPage {
  readonly protocol: string;
  readonly port: string;
}

/** The app's own page, when it is a web page (a browser, a phone's https scheme); else null. */
export function ownWebPage(): OwnPage | null {
  if (typeof location === 'undefined') return null;
  return location.protocol === 'http:' || location.protocol === 'https:' ? { protocol: location.protocol, port: location.port } : null;
}

/** Whether a host name is a name under "localhost" ("h5.tavro.localhost", not "localhost" itself). */
export function isUnderLocalhost(hostname: string): boolean {
  return /^[^.]+(\.[^.]+)*\.localhost\.?$/i.test(hostname);
}

const authority = /^(https?:\/\/)([^/?#]*)([\s\S]*)$/i;

/**
 * `address` with the port of the app's own page when its host is a name under "localhost"; anything else
 * (another host, not a web address, no web page of the app) as it is. Only the port changes: the
 * scheme, host, path, query and fragment stay as the setting writes them (an address without a path
 * gets none).
 */
export function onOwnPort(address: string, page: OwnPage | null = ownWebPage()): string {
  if (page === null) return address;
  const parts = authority.exec(address.trim());
  if (!parts) return address;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return address;
  }
  if (!isUnderLocalhost(url.hostname)) return address;
  const [, scheme, hostPart, rest] = parts;
  const at = hostPart.lastIndexOf('@');
  const user = at < 0 ? '' : hostPart.slice(0, at + 1);
  return `${scheme}${user}${url.hostname}${page.port === '' ? '' : `:${page.port}`}${rest}`;
}
