import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { Bundle } from '@/navigation/bundle';
import { NavigatorState } from '@/navigation/navigator_state';
import { PageLibraryNotLoaded } from '@/navigation/page_library';
import { PageName, pageNames, type PageName as PageNameT } from '@/navigation/page_name';
import { PageRoute } from '@/navigation/page_route';
import { PageBuilder } from '@/navigation/page_router';
import type { RouteEntry } from '@/navigation/route_set';
import { appPageLibraries, appRoutes, unroutedPages } from './app_routes';
import * as firstBundle from './first_bundle';

const navigator = new NavigatorState({ onGenerateRoute: () => null });
const entryOf = (page: string): RouteEntry => appRoutes().find((e) => e.page === page)!;
const libraryOf = (page: string) => appPageLibraries().find(({ pages }) => pages.includes(page as PageNameT))!;

function build(page: string, bundle: Bundle): ReactElement {
  const route = new PageRoute({ settings: { name: 'PageName.' + page, arguments: bundle }, builder: () => null });
  const node = new PageBuilder(entryOf(page).buildPage).getHandler()({ navigator, route }, {});
  if (!isValidElement(node)) throw new Error(`${page} built no element`);
  return node;
}

async function loaded(page: string): Promise<void> {
  await entryOf(page).load?.();
}

describe('the app routes', () => {
  it('refuses to build a page whose library is not loaded', () => {
    expect(() => build('qingjia', new Bundle())).toThrow(PageLibraryNotLoaded);
  });

  it('routes every name once, but the ones listed as unrouted', () => {
    const routed = appRoutes().map((e) => e.page);
    expect(new Set(routed).size).toBe(routed.length);
    expect(routed.filter((p) => unroutedPages.includes(p))).toEqual([]);
    expect([...routed, ...unroutedPages].sort()).toEqual([...pageNames].sort());
  });

  it('loads nothing for the pages of the first bundle, and every other page through its library', () => {
    const unloaded = appRoutes()
      .filter((e) => e.load === null)
      .map((e) => e.page);
    expect(unloaded.sort()).toEqual(Object.keys(firstBundle.routes).sort());
    for (const { page } of appRoutes().filter((e) => e.load !== null)) expect(libraryOf(page)).toBeDefined();
  });

  it('gives the routes of one library one loader, and each library its own', () => {
    const loaderOfLibrary = new Map<string, unknown>();
    for (const { page, load } of appRoutes()) {
      if (load === null) continue;
      const name = libraryOf(page).library.name;
      if (!loaderOfLibrary.has(name)) loaderOfLibrary.set(name, load);
      expect(load).toBe(loaderOfLibrary.get(name));
    }
    expect(new Set(loaderOfLibrary.values()).size).toBe(appPageLibraries().length);
  });

  it.each(appPageLibraries().map(({ library, pages }) => [library.name, pages] as const))(
    'library %s builds exactly the routes its file declares',
    async (_name, pages) => {
      const { library } = libraryOf(pages[0]);
      await library.load();
      expect(pages.length).toBeGreaterThan(0);
      expect(Object.keys(library.require().routes)).toEqual(pages);
    },
  );

  it.each(appRoutes().map((e) => [e.page] as const))('%s builds a page of its own library once that is loaded', async (page) => {
    await loaded(page);
    const exports: Record<string, unknown> = entryOf(page).load === null ? firstBundle : { ...libraryOf(page).library.require() };
    const bundle = new Bundle();
    const element = build(page, bundle);
    expect(Object.values(exports)).toContain(element.type);
    const props = element.props as { bundle?: unknown };
    if ('bundle' in props) expect(props.bundle).toBe(bundle);
  });

  it.each([
    ['finish_proposalPaper', '2'],
    ['finish_interimInspection', '3'],
    ['finish_myThesis', '4'],
    ['finish_proposalPaper_tea', '2'],
    ['finish_interimInspection_tea', '3'],
    ['finish_myThesis_tea', '4'],
    ['finish_papergrading', '5'],
  ])('%s writes vodiAccessoryType %s into the caller\'s Bundle', async (route, value) => {
    await loaded(route);
    const bundle = new Bundle();
    bundle.putString('vodiAccessoryType', '9');
    build(route, bundle);
    expect(bundle.getString('vodiAccessoryType')).toBe(value);
    build(route, bundle);
    expect(bundle.keys()).toEqual(['vodiAccessoryType']);
  });

  it.each([
    ['practice_audit_list', { title: '实习岗位', statisticsPage: 'practice_audit_statistics' }],
    ['practice_audit_statistics', { title: '岗位统计', headline: '实习岗位填报情况' }],
    ['teachermianshixi', { title: '免实习审核' }],
    ['teachershangbao', { title: '就业上报' }],
    ['examine_center', { currentTab: 0 }],
    ['practice_data', { currentTab: 0 }],
  ])('%s gets its fixed arguments', async (route, fixed) => {
    await loaded(route);
    expect(build(route, new Bundle()).props).toMatchObject(fixed);
  });

  it('builds synonyms as the same page', async () => {
    for (const group of [['kaoqin', 'qiandaoteacher'], ['rizhi', 'zhouji', 'yuebao', 'zongjie']]) {
      const types = await Promise.all(
        group.map(async (route) => {
          await loaded(route);
          return build(route, new Bundle()).type;
        }),
      );
      expect(new Set(types).size).toBe(1);
    }
  });

  it('ignores the Bundle of a page built without arguments', async () => {
    await loaded(PageName.webView_Page);
    const bundle = new Bundle();
    bundle.putString('url', 'https://h5.tavro.test');
    expect(build('webView_Page', bundle).props).toEqual({});
  });
});
