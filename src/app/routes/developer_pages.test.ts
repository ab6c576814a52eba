import { describe, expect, it } from 'vitest';
import { PageName } from '@/navigation/page_name';
import { appRoutes, unroutedPages } from './app_routes';
import { developerPages, developerPagesBuilt, unroutedIn } from './developer_pages';

describe('the developer pages', () => {
  it('are routed in the tests as in the demo and development builds', () => {
    expect(developerPagesBuilt).toBe(true);
    const routed = appRoutes().map((e) => e.page);
    expect(developerPages.filter((p) => routed.includes(p))).toEqual([PageName.for_test, PageName.test_page]);
    expect(unroutedPages).not.toContain(PageName.for_test);
  });

  it.each<[boolean, PageName[]]>([
    [true, [PageName.sign_in]],
    [false, [PageName.sign_in, PageName.for_test, PageName.test_page]],
  ])('carried by the build: %s; the names without a route are %j', (built, names) => {
    expect(unroutedIn(built, [PageName.sign_in])).toEqual(names);
  });
});
