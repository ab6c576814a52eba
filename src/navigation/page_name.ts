/*
 * The table of route names (page_name_list.ts) as the app looks names up: `PageName.x`, every name
 * in order, and a name from a text. The text forms of a name are route_name.ts's, which the first
 * screens use without this table.
 */
import { declared, type PageName as ListedName } from './page_name_list';
import { routePrefix } from './route_name';

/** A route name (its bare form). */
export type PageName = ListedName;

/** `PageName.rizhi` is the name 'rizhi': each key is its own value. */
export const PageName = Object.freeze(Object.fromEntries(declared.map((name) => [name, name]))) as {
  readonly [K in PageName]: K;
};

/** Every route name in declaration order. */
export const pageNames: readonly PageName[] = declared;

export { routeNameOf, PageType, pageTypeText } from './route_name';

const byLowerName: ReadonlyMap<string, PageName> = new Map(pageNames.map((p) => [p.toLowerCase(), p]));

/**
 * The route name whose bare name equals `text` ignoring case, as home cards and notification
 * payloads name their targets; null when none does. A text form ("PageName.x") is not a bare
 * name and finds nothing.
 */
export function pageNameOfBare(text: string | null | undefined): PageName | null {
  if (text == null) return null;
  return byLowerName.get(text.toLowerCase()) ?? null;
}

/**
 * The route name of a path exactly as registered ("PageName.rizhi", case-sensitive, no query),
 * or null.
 */
export function pageNameOfRoute(path: string | null | undefined): PageName | null {
  if (path == null || !path.startsWith(routePrefix)) return null;
  const bare = path.slice(routePrefix.length);
  return Object.hasOwn(PageName, bare) ? (bare as PageName) : null;
}
