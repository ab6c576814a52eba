/*
 * Checks how route names are taken from a page library's source. The text is parsed and never run,
 * so the snippets can use components that are defined nowhere. One table holds the shapes that are
 * read, the other those that must throw.
 */
import { describe, expect, it } from 'vitest';
import { routeNamesOf } from './page_library_plugin';

describe('the route names of a page library', () => {
  // The `satisfies` wrapper is peeled off before the literal is looked at, and `routes2` is passed
  // over because it is not exported.
  it.each([
    ['one route', `export const routes: LibraryRoutes = { about_us: () => <AboutUsPage /> };`, ['about_us']],
    [
      'several routes in their order, quoted or not',
      `export const routes: LibraryRoutes = {\n  rizhi: (b) => <P bundle={b} />,\n  'zhouji': (b) => <P bundle={b} />,\n  yuebao(b) { return <P bundle={b} />; },\n};`,
      ['rizhi', 'zhouji', 'yuebao'],
    ],
    ['a checked literal', `export const routes = { tab_page: () => <Tabs /> } satisfies LibraryRoutes;`, ['tab_page']],
    [
      'beside other exports and a routes that is not exported',
      `const routes2 = { x: 1 };\nexport const Page = placeholderPage('Page');\nexport const routes: LibraryRoutes = { setting: () => <Page /> };`,
      ['setting'],
    ],
  ])('reads %s', (_case, source, names) => {
    expect(routeNamesOf(source, 'lib.tsx')).toEqual(names);
  });

  // An unexported `routes` is skipped, so it ends in the same error as none. A spread has no name
  // to read, so it throws although `setting` beside it is plain.
  it.each([
    ['no routes at all', `export const Page = 1;`, /exports "routes"/],
    ['routes that are not exported', `const routes = { setting: () => null };`, /exports "routes"/],
    ['routes made elsewhere', `export const routes = makeRoutes();`, /object literal/],
    ['a spread of other routes', `export const routes = { ...shared, setting: () => null };`, /written out/],
    ['a computed name', `export const routes = { [PageName.setting]: () => null };`, /written out/],
  ])('refuses %s', (_case, source, message) => {
    expect(() => routeNamesOf(source, 'lib.tsx')).toThrow(message);
  });
});
