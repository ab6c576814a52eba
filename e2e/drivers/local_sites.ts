import type { Page } from 'playwright-core';
import { onOwnPort } from '@/core/config/local_sites';

/**
 * The origin of the demo's web site a setting names, as the app asks for it: a site under "localhost"
 * on the port the app's own page was served on (the tests' preview server takes a free one).
 */
export function siteOrigin(page: Page, setting: string): string {
  const app = new URL(page.url());
  return new URL(onOwnPort(String(process.env[setting] ?? import.meta.env[setting] ?? ''), { protocol: app.protocol, port: app.port })).origin;
}

/** The policy's source for a framed site: a site under "localhost" on any port, any other on its own. */
export function siteSource(address: string): string {
  const url = new URL(address);
  return url.hostname.endsWith('.localhost') ? `${url.protocol}//${url.hostname}:*` : url.origin;
}
