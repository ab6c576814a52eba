/**
 * The app's routes: the two pages of the first bundle and every page library in `libraries/<feature>/`.
 *
 * Each file in `libraries/` is a page library, one chunk of the build, loaded the first time one
 * of its routes is opened. It exports its pages and `routes`, an object literal whose keys are
 * the route names it serves and whose values build the pages. Only those names and a loader
 * are part of this table (the build reads the names from the source, see
 * scripts/page_library_plugin.ts); adding a page means adding or editing one library file. The
 * table itself loads after the first screen (`first_routes.ts`).
 */
import { PageLibrary } from '@/navigation/page_library';
import { PageName } from '@/navigation/page_name';
import { installRoutes, type RouteEntry } from '@/navigation/route_set';
import { developerPagesBuilt, unroutedIn } from './developer_pages';
import { firstBundleEntries } from './first_bundle_entries';
import type { LibraryModule, LibraryRoutes } from './library_routes';

/**
 * The names that have no route: the server may send them, nothing opens them. A release build
 * adds the developer pages (./developer_pages.ts).
 */
export const unroutedPages: readonly PageName[] = unroutedIn(developerPagesBuilt, [PageName.attendance_page, PageName.sign_in, PageName.teacherHearth]);

/** What the build makes of a library file imported with "?page-library": its route names and its loader. */
interface LibraryFile {
  readonly pages: readonly PageName[];
  readonly load: () => Promise<LibraryModule>;
}

// Two globs, because their patterns must be written out: the build keeps the one its constant
// chooses, so a release build holds neither the developer pages' libraries nor their chunks.
const libraryFiles = developerPagesBuilt
  ? import.meta.glob<LibraryFile>('./*/*.tsx', { base: './libraries', query: '?page-library', import: 'default', eager: true })
  : import.meta.glob<LibraryFile>(['./*/*.tsx', '!./support/for_test_page.tsx', '!./support/test_page.tsx'], {
      base: './libraries',
      query: '?page-library',
      import: 'default',
      eager: true,
    });

/** A page library with the route names its file declares. */
export interface AppPageLibrary {
  readonly library: PageLibrary<LibraryModule>;
  readonly pages: readonly PageName[];
}

function libraryName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');
}

let libraries: readonly AppPageLibrary[] | null = null;

/** Every page library of the app, by file name, made on first use. */
export function appPageLibraries(): readonly AppPageLibrary[] {
  libraries ??= Object.entries(libraryFiles).map(([path, { pages, load }]) => ({
    library: new PageLibrary<LibraryModule>(libraryName(path), load),
    pages,
  }));
  return libraries;
}

function builderOf(routes: LibraryRoutes, page: PageName, library: string): NonNullable<LibraryRoutes[PageName]> {
  const build = routes[page];
  if (!build) throw new Error(`Page library "${library}" builds no page for ${page}`);
  return build;
}

let entries: readonly RouteEntry[] | null = null;

/**
 * Every route of the app, made on first use. A library page refuses to build until its library
 * is loaded; the routes of one library share its loader. Synonyms build the same page the same
 * way; a builder that sets a Bundle entry writes it into the caller's own Bundle, and does so
 * again on every rebuild, so builders do nothing but construct the page.
 */
export function appRoutes(): readonly RouteEntry[] {
  if (!entries) {
    const list: RouteEntry[] = [...firstBundleEntries()];
    for (const { library, pages } of appPageLibraries()) {
      const load = () => library.load();
      for (const page of pages) {
        list.push({ page, load, buildPage: (bundle) => builderOf(library.require().routes, page, library.name)(bundle) });
      }
    }
    entries = list;
  }
  return entries;
}

/** Installs the app's routes for the navigator; once at start-up, and again changes nothing. */
export function installAppRoutes(): void {
  installRoutes(appRoutes());
}
