/**
 * The demo's own web sites, and the enterprise pages' list of the school's interns at a company.
 * (The enterprise token of the same pages is answered with the portal pass, by the enterprise module.)
 */
import { http, HttpResponse } from 'msw';
import { authed, fail, pageOf, readPage } from '../../protocol';
import demoSite from '../../static/web/demo_site.html?raw';
import { demoWebOrigins } from '../../static/web/demo_sites';
import { companyInternListPath } from './paths';
import { demoInterns } from './store';

function matches(value: unknown, wanted: unknown): boolean {
  return typeof wanted !== 'string' || wanted === '' || value === wanted;
}

/**
 * Every address of a web site at `origin`: on a host under "localhost" on any port (the app asks for
 * such a site on its own page's port), on any other host on the origin's own.
 */
function siteAddresses(origin: string): RegExp {
  const url = new URL(origin);
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const port = url.hostname.endsWith('.localhost') ? '(?::\\d+)?' : escape(url.port === '' ? '' : `:${url.port}`);
  return new RegExp(`^${escape(url.protocol)}//${escape(url.hostname)}${port}/`, 'i');
}

/** The demo's own page for every address of its web sites (a HEAD asks whether the site answers). */
export const demoWebPageHandlers = demoWebOrigins(import.meta.env).map((origin) =>
  http.all(siteAddresses(origin), ({ request }) =>
    new HttpResponse(request.method === 'HEAD' ? null : demoSite, { headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } }),
  ),
);

export const webHandlers = [
  ...demoWebPageHandlers,
  ...authed(companyInternListPath, ({ body }) => {
    if (typeof body.companyName !== 'string' || body.companyName === '') return fail(500, '企业名称不能为空');
    const rows = demoInterns
      .filter((i) => i.companyName === body.companyName && matches(i.batchName, body.batchName) && matches(i.grade, body.grade))
      .map(({ companyName: _c, ...intern }) => intern);
    // Without a page the list answers every row.
    const page = readPage(body);
    return page === null ? rows : pageOf(rows, page);
  }),
];
