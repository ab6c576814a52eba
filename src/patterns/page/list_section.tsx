import { useCallback, useEffect, useRef, useState, type DependencyList, type ReactElement, type ReactNode } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';
import { useNotifier } from '@/core/state/notifier';
import {
  plainRowsUpTo,
  useDefaultRefreshWidget,
  type DefaultRefreshOptions,
  type DefaultRefreshWidget,
  type ItemBuilder,
  type PageQuery,
} from '@/patterns/refresh_list/default_refresh_widget';
import { WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';
import { DefaultLoadingWidget } from './default_loading_widget';
import './list_page.css';

export interface ListSectionOptions<T> extends DefaultRefreshOptions {
  /** One page of the rows (from 1), usually `pageOf(requestX({ currPage: page, pageSize, … }), (r) => r.data)`. */
  query: PageQuery<T>;
  itemBuilder: ItemBuilder<T>;
  /**
   * What the rows belong to (the plan, the student shown, a search text): the opening and each change
   * load page 1 with the first-page look, and the late answers of the old filter are dropped. Null:
   * the section loads only when the page calls `reload()` or `refreshData()` (it waits for something first).
   */
  deps?: DependencyList | null;
  /** How many of the rows the first screen holds: those come at once, the rest just after them. */
  firstRows?: (items: readonly T[]) => number;
  /** The page hook's handle on the list (see `useListHandle`): its `reload()` reloads this section. */
  handle?: ListHandle | null;
}

/**
 * A list's reload for the page hook that opens pages from it: the hook makes the handle before the
 * list is drawn (`useListHandle()`), hands it to `ListPage` or `useListSection`, and calls
 * `reload()` when a page it opened saved something. The list loads page 1 again with the first
 * page's look, as a change of its filters does. A list not on screen (before it is drawn, after
 * it closed) loads nothing.
 *
 *     const list = useListHandle();
 *     const addGuide = () => NavigatorUtil.push(context, PageName.guide_detail, null, undefined, list.reload);
 *     <ListPage handle={page.list} … />
 */
export class ListHandle {
  private target: (() => void) | null = null;

  /** Loads page 1 of the list again, with the first page's look. */
  readonly reload = (): void => {
    this.target?.();
  };

  /** The list's own reload, while the list is on screen; the function that lets go of it. */
  attach(reload: () => void): () => void {
    this.target = reload;
    return () => {
      if (this.target === reload) this.target = null;
    };
  }
}

/** A handle on a list the page draws, made once for the page's life. */
export function useListHandle(): ListHandle {
  const [handle] = useState(() => new ListHandle());
  return handle;
}

export interface ListSectionState<T> {
  /** The paging engine: its rows, its controller. */
  readonly list: DefaultRefreshWidget<T>;
  /** The first page's status: null while it is on its way, then what its request reported. */
  readonly firstPage: RespMsg | null;
  /** Page 1 again with the first-page look (the failure's "重新加载", a new filter the deps do not name). */
  reload(): void;
  /**
   * Page 1 again over the rows on screen, which the answer replaces (a pull, the return from a row's
   * page); before the first page is in (or after it was refused), as `reload()`.
   */
  refreshData(): void;
  /** The page after the last one that arrived (an outer list's footer). */
  loadData(): void;
}

/**
 * The state of a paged list inside a page: the engine, made once for the page's life, and the status
 * of its first page. The page's latest query and row builder are the ones used, so a query may read
 * the page's current filters.
 *
 *     const jobs = useListSection({
 *       query: (page, pageSize) => pageOf(requestStatusJob({ currPage: page, pageSize, studentId, planId }), (r) => r.data),
 *       itemBuilder: (job) => <JobCard job={job} />,
 *       deps: [planId, studentId],
 *       enabledScroll: false,
 *     });
 *     return <ListSection section={jobs} testId="practice_data.jobs" />;
 */
export function useListSection<T>({ query, itemBuilder, deps = [], firstRows, handle, ...options }: ListSectionOptions<T>): ListSectionState<T> {
  const list = useDefaultRefreshWidget(itemBuilder, query, options);
  list.firstRows = firstRows ?? null;
  const [firstPage, setFirstPage] = useState<RespMsg | null>(null);
  // Whether the first page of the latest load came in: until then the section shows its status.
  const firstIn = useRef(false);
  const manual = deps === null;

  // The engine hands the first page's status to the latest loader only, so the status of a first
  // page asked for before (an old filter, an earlier retry) never shows.
  const reload = useCallback(() => {
    firstIn.current = false;
    setFirstPage(null);
    list.reloadFun((msg) => {
      firstIn.current = msg.code === 200;
      setFirstPage(msg);
    });
  }, [list]);

  useEffect(() => {
    if (!manual) reload();
    // The filters decide when the rows are stale, as in useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reload, manual, ...(deps ?? [])]);

  useEffect(() => handle?.attach(reload), [handle, reload]);

  const refreshData = useCallback(() => {
    // Without its first page in (not asked yet, on its way, refused) the section shows its status,
    // so it loads again with the first page's look; over rows on screen the rows stay until the answer.
    if (!firstIn.current) reload();
    else list.refreshData();
  }, [list, reload]);
  const loadData = useCallback(() => list.loadData(), [list]);
  return { list, firstPage, reload, refreshData, loadData };
}

export interface ListSectionProps<T> {
  section: ListSectionState<T>;
  /** The section's element: `<testId>` around the list, its loader or its failure. */
  testId: string;
  /**
   * 'own' (the default): the section scrolls and pulls itself (or grows inside the page's scrolling
   * with `enabledScroll: false`), and until its first page is in, the loader, then the failure with
   * "重新加载", stand in its place; an empty answer shows the empty state, the end "没有更多了".
   * 'rows': the rows are drawn into an outer pulled and paged list (made with that list's
   * `refreshController`), whose footer loads the next page and shows the end and the failures;
   * nothing stands in for rows that have not come, and no rows are no rows.
   */
  look?: 'own' | 'rows';
  /** Views above the rows, drawn from them (a title bar that shows only over rows). */
  header?: (rows: readonly T[]) => ReactNode;
  className?: string;
}

/** A row's first guess in design pixels, before it is measured (see `plainRowsUpTo`). */
const sectionRowGuessDesign = 160;

/** Drawn again whenever the rows change. */
function SectionHeader<T>({ list, header }: { list: DefaultRefreshWidget<T>; header: (rows: readonly T[]) => ReactNode }): ReactNode {
  useNotifier(list.changes);
  return header(list.items);
}

function SectionRows<T>({ list }: { list: DefaultRefreshWidget<T> }): ReactElement {
  useNotifier(list.changes);
  const items = list.items;
  return (
    <WindowedRows
      count={items.length}
      row={(index) => list.itemBuilder(items[index], index)}
      rowHeight={wpx(sectionRowGuessDesign)}
      scroll="page"
      plainUpTo={plainRowsUpTo}
      first={list.firstRows?.(items)}
    />
  );
}

/**
 * A paged list inside a page, in one of the page's places: the data page's tabs, a search's results,
 * the rows under a home's cards. `ListPage` is this under the bars of a list page.
 */
export function ListSection<T>({ section, testId, look = 'own', header, className = 'kx-list-page__list' }: ListSectionProps<T>): ReactElement {
  if (look === 'rows') {
    return (
      <div data-testid={testId}>
        {header ? <SectionHeader list={section.list} header={header} /> : null}
        <SectionRows list={section.list} />
      </div>
    );
  }
  const status = section.firstPage;
  return (
    <div className={className} data-testid={testId}>
      {status === null ? (
        <DefaultLoadingWidget />
      ) : status.code !== 200 ? (
        <DefaultLoadingWidget respMsg={status} onReload={section.reload} />
      ) : (
        <>
          {header ? (
            <div className="kx-list-section__header">
              <SectionHeader list={section.list} header={header} />
            </div>
          ) : null}
          {section.list.builder()}
        </>
      )}
    </div>
  );
}
