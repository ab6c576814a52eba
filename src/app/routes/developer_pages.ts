import { PageName } from '@/navigation/page_name';

/**
 * The developer pages switch the server set, write the host's native user id and raise test
 * crashes. Any home card may name a route, so a release build must not carry them at all: there
 * their names have no route and a card or link naming them opens nothing. Demo and development
 * builds (and the tests) keep them.
 */
export const developerPages: readonly PageName[] = [PageName.for_test, PageName.test_page];

/** Whether this build carries the developer pages; a constant of the build, so a release build drops their code. */
export const developerPagesBuilt: boolean = import.meta.env.MODE !== 'production';

/** The route names without a route in a build that does or does not carry the developer pages. */
export function unroutedIn(built: boolean, always: readonly PageName[]): readonly PageName[] {
  return built ? always : [...always, ...developerPages];
}
