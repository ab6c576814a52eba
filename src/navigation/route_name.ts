import type { PageName } from './page_name_list';

/*
 * The text forms of route names, and the few routes the start-up code opens itself, apart from
 * the table of every name (`PageName`): the first screen does not carry the table.
 */

export const routePrefix = 'PageName.';

/** The routes the first screens open (the login, its phone step, a signing link, the agreements), each as `PageName` has it. */
export const StartPage = {
  login_page: 'login_page',
  login_input_phone: 'login_input_phone',
  signing_login: 'signing_login',
  web_view_aiw: 'web_view_aiw',
} as const satisfies { readonly [K in PageName]?: K };

/** The text form of a route name: the path the route is registered under ("PageName.rizhi"). */
export function routeNameOf(page: PageName): string {
  return routePrefix + page;
}

/** A one-value enumeration used only as a `Bundle` key: "PageType.is_share" marks a web page as shareable. */
export const PageType = { is_share: 'is_share' } as const;

export type PageType = (typeof PageType)[keyof typeof PageType];

/** The text form of a `PageType` value ("PageType.is_share"). */
export function pageTypeText(value: PageType): string {
  return 'PageType.' + value;
}
