/**
 * Which web pages may receive the login token, the user's data and the enterprise pages' answers.
 *
 * A web origin is a page address's scheme, host and port, as the browser compares them. Each endpoint
 * set carries its own list; a build setting names it (origins separated by commas or blanks), and
 * without one the list is the origins of that set's H5 pages, study page and enterprise portal. Only
 * http and https pages have an origin here: anything else (data, file, javascript, blob addresses,
 * text that is no address) is never trusted.
 */
import { onOwnPort } from './local_sites';
import { releaseEndpoints, testEndpoints, UrlConfig } from './url_config';

/**
 * The origin of a web address ("https://h5.example.test", default ports left out), or null. A site on
 * a host under "localhost" has the port of the app's own page, where it is served and loaded
 * (local_sites.ts), whichever port the address names.
 */
export function webOrigin(address: string | null | undefined): string | null {
  if (address === null || address === undefined) return null;
  let url: URL;
  try {
    url = new URL(onOwnPort(address.trim()));
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin;
}

/** The addresses a set's pages live on, whose origins are trusted unless a setting names others. */
export interface WebPageAddresses {
  readonly h5Url: string;
  readonly studyUrl: string;
  readonly companyUrl: string;
}

function distinct(origins: Array<string | null>): string[] {
  return [...new Set(origins.filter((o): o is string => o !== null))];
}

/** The origins of the set's H5 pages, study page and enterprise portal. */
export function defaultTrustedOrigins(set: WebPageAddresses): string[] {
  return distinct([webOrigin(set.h5Url), webOrigin(set.studyUrl), webOrigin(set.companyUrl)]);
}

/**
 * The trusted origins of a set: those the setting lists, or the default when it lists none. An entry
 * that is not a web address is left out rather than widening the list.
 */
export function trustedOriginsOf(setting: string | null | undefined, set: WebPageAddresses): string[] {
  const listed = (setting ?? '').split(/[\s,]+/).filter((part) => part !== '');
  if (listed.length === 0) return defaultTrustedOrigins(set);
  return distinct(listed.map(webOrigin));
}

/** Whether the page at `address` has one of the trusted origins. */
export function hasTrustedOrigin(address: string | null | undefined, trusted: readonly string[]): boolean {
  const origin = webOrigin(address);
  return origin !== null && trusted.includes(origin);
}

const env = import.meta.env;

/** The trusted origins of the release / test endpoint set, from the build's settings. */
export function releaseTrustedOrigins(): string[] {
  return trustedOriginsOf(env.VITE_RELEASE_TRUSTED_WEB_ORIGINS, releaseEndpoints());
}

export function testTrustedOrigins(): string[] {
  return trustedOriginsOf(env.VITE_TEST_TRUSTED_WEB_ORIGINS, testEndpoints());
}

/** The trusted origins of the endpoint set in use, read at the moment of asking (the developer page can switch sets). */
export function trustedWebOrigins(): string[] {
  return UrlConfig.isTestSet ? testTrustedOrigins() : releaseTrustedOrigins();
}

/** Whether the page at `address` may receive the login token under the endpoint set in use. */
export function isTrustedWebPage(address: string | null | undefined): boolean {
  return hasTrustedOrigin(address, trustedWebOrigins());
}
