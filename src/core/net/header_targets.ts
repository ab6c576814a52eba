/**
 * Where the login headers ("Authorization", "roleKey", "userId") may go:
 * the API base of the endpoint set in use, and the usage-log collector when
 * it is reached over HTTPS. A full address anywhere else (another host, a
 * look-alike host, plain HTTP to the collector) gets none of them, so the
 * token never leaves for a server that is not ours.
 */
import { UrlConfig } from '@/core/config/url_config';

/** The log collector's address, when it is a secure one. */
function secureCollector(): string | null {
  const base = import.meta.env.VITE_LOG_COLLECT_URL ?? '';
  return base.startsWith('https://') ? base : null;
}

/** Whether `address` lies under `base`: the same origin, and the base's path as a whole leading segment. */
export function isUnder(address: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(address);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.origin !== root.origin || target.username !== '' || target.password !== '') return false;
  const prefix = root.pathname.replace(/\/+$/, '');
  return prefix === '' || target.pathname === prefix || target.pathname.startsWith(prefix + '/');
}

/** Whether a request to the full address `address` carries the login headers. */
export function carriesLoginHeaders(address: string): boolean {
  if (UrlConfig.baseUrl !== '' && isUnder(address, UrlConfig.baseUrl)) return true;
  const collector = secureCollector();
  return collector !== null && isUnder(address, collector);
}
