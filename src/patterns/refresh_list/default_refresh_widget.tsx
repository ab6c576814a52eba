import { useRef, type ReactElement, type ReactNode } from 'react';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { RespError, RespMsg } from '@/core/net/resp_msg';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { EmptyContainer } from '@/ui/container/empty_container';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { wpx } from '@/ui/norm/screen_util';
import { RefreshController, RefreshWidget } from '@/ui/refresh/refresh_widget';

/** One page of rows as the list takes it in. */
export interface ListPage<T> {
  /** The page's rows in the server's order; none reads as an empty page. */
  list: readonly T[] | null | undefined;
  /** Second line of the empty state. */
  emptyStr?: string | null;
  /** Runs when the list takes this page in, just before it shows; never for an answer that no longer counts. */
  onAccepted?: () => void;
}

/**
 * How one page request ended, in the network's shape: the page, the server's failure record, or a
 * transport error. A feature's API function answers in this shape already; `pageOf` picks the page
 * out of its answer.
 */
export type PageResult<T> = RequestResult<ListPage<T>>;

/** Asks the server for page `page` (from 1) of `pageSize` rows. */
export type PageQuery<T> = (page: number, pageSize: number) => Promise<PageResult<T>>;

export type ItemBuilder<T> = (item: T, index: number) => ReactNode;

export interface DefaultRefreshOptions {
  /** Rows per page; 10 when not given. */
  pageSize?: number;
  /** False: the whole list comes in one request, and the page size is `noPagingPageSize`. */
  hasPaging?: boolean;
  /** When set, a page ends the list exactly when it has this many rows (instead of fewer than a page). */
  noMoreSize?: number | null;
  /** How far the list is pulled down before a refresh, in design pixels; 80 when not given. */
  headerTriggerDistance?: number;
  /** False: no pull-to-refresh. */
  enablePullDown?: boolean;
  /** False: the list does not scroll by itself (it sits inside another scrolling view). */
  enabledScroll?: boolean;
  /** The empty-state picture gives way to the space available. */
  flexible?: boolean;
  /**
   * The controller of an outer pulled and paged list the rows are drawn in (a home's rows under its
   * cards): the pages' ends show in that list's footer, and the list leaves that list's pull alone
   * (the outer page ends its own refresh). Its own controller when not given.
   */
  refreshController?: RefreshController;
}

/** What the section shows when the page's query itself failed (threw) instead of answering. */
const queryFaultTips = '网络异常，请重试';

/**
 * The status a failed page request hands the section: the server's failure record, or 503 with the
 * transport error's text. A request that ended the login reports none: the app is on its way to the
 * login page, and the placeholder keeps loading until then.
 */
function failureStatus(result: Exclude<PageResult<unknown>, { data: unknown }>): RespMsg | null {
  if ('fail' in result) return result.fail;
  return NetUtil.isKickOff ? null : new RespMsg(503, result.error.msg, 1);
}

/**
 * Up to `plainRowsUpTo` rows a list draws all at once; past them a window of the rows on screen. A
 * row's first guess, in design pixels, before it is measured: a card of a few lines.
 */
export { plainRowsUpTo };
const rowGuessDesign = 160;

/** The page size of a list that comes in one request. */
export const noPagingPageSize = 9999999999;
export const defaultPageSize = 10;
const defaultTriggerDistance = 80;

/** The list's scrolling element, once the list view is on screen. */
export class ScrollController {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
  }
}

interface PendingRequest {
  page: number;
  /** The refresh this request belongs to. */
  generation: number;
}

/**
 * The paging engine of a list page, owned by the page (see `useDefaultRefreshWidget`): it asks the
 * page's query for one page at a time, keeps the rows that arrived and draws the list with
 * pull-to-refresh and loading at its end (`builder()`).
 *
 * Answers can arrive out of order on a slow network. Only the latest request counts: a refresh makes
 * every earlier request's answer meaningless (a late first page of an older refresh, a late next page
 * of the list before the refresh), and those answers change nothing, not even the section's status.
 * A page that failed is not counted as loaded, so the next load asks for it again and no page is
 * skipped; a failed refresh leaves the rows on screen and the next load starts again from page 1.
 * After a failure both the header and the footer stop, so the user can pull or scroll again.
 */
export class DefaultRefreshWidget<T> {
  itemBuilder: ItemBuilder<T>;
  /**
   * How many of the rows the first screen holds, for a list whose rows below the screen should not
   * hold up the ones on it (see `WindowedRows`'s `first`). Null: every row at once.
   */
  firstRows: ((items: readonly T[]) => number) | null = null;
  query: PageQuery<T>;
  readonly pageSize: number;
  readonly hasPaging: boolean;
  readonly noMoreSize: number | null;
  readonly headerTriggerDistance: number;
  readonly enablePullDown: boolean;
  readonly enabledScroll: boolean;
  readonly flexible: boolean;

  /** Every row that arrived, in the server's order. */
  items: T[] = [];
  /** The last page that arrived for the rows shown; 0 before the first one (or after a failed refresh). */
  page = 0;
  /** Second line of the empty state, as the last answer gave it. */
  emptyStr: string | null = null;
  readonly refreshController: RefreshController;
  /** False: the controller is an outer list's, whose pull this list does not end. */
  private readonly ownsPull: boolean;
  readonly scrollController = new ScrollController();
  /** The section's status callback, from `reloadFun` until the first status of its request. */
  respMsgCallback: ((msg: RespMsg) => void) | null = null;

  private generation = 0;
  private refreshing: PendingRequest | null = null;
  private loading: PendingRequest | null = null;
  /** Told whenever the rows change. */
  readonly changes = new Notifier();

  constructor(itemBuilder: ItemBuilder<T>, query: PageQuery<T>, options: DefaultRefreshOptions = {}) {
    this.itemBuilder = itemBuilder;
    this.query = query;
    this.hasPaging = options.hasPaging ?? true;
    this.pageSize = this.hasPaging ? (options.pageSize ?? defaultPageSize) : noPagingPageSize;
    this.noMoreSize = options.noMoreSize ?? null;
    this.headerTriggerDistance = options.headerTriggerDistance ?? defaultTriggerDistance;
    this.enablePullDown = options.enablePullDown ?? true;
    this.enabledScroll = options.enabledScroll ?? true;
    this.flexible = options.flexible ?? false;
    this.refreshController = options.refreshController ?? new RefreshController();
    this.ownsPull = options.refreshController === undefined;
  }

  /** Loads page 1 again; the rows it brings replace the list. Any request still out no longer counts. */
  refreshData(): void {
    this.generation += 1;
    const request: PendingRequest = { page: 1, generation: this.generation };
    this.refreshing = request;
    if (this.loading !== null) {
      // The load that was out belongs to the old list: its footer spinner stops now.
      this.loading = null;
      this.refreshController.loadComplete();
    }
    this.run(request);
  }

  /** Loads the page after the last one that arrived. */
  loadData(): void {
    // A list that came whole has nothing more; while a refresh is out, the next page is not known yet.
    if (!this.hasPaging || this.refreshing !== null) {
      this.refreshController.loadComplete();
      return;
    }
    if (this.loading !== null) return;
    const request: PendingRequest = { page: this.page + 1, generation: this.generation };
    this.loading = request;
    this.run(request);
  }

  /** The first-page load of the list's section: refreshes, and hands the status of that first page to `callback`. */
  readonly reloadFun = (callback: (msg: RespMsg) => void): void => {
    this.respMsgCallback = callback;
    this.refreshData();
  };

  /** Hands `msg` to the section's callback once; later statuses are the list's own business. */
  setRespMsg(msg: RespMsg): void {
    const callback = this.respMsgCallback;
    if (callback === null) return;
    this.respMsgCallback = null;
    callback(msg);
  }

  /** The list view, for the place in the page where the list belongs. */
  builder(): ReactElement {
    return <DefaultRefreshView widget={this} />;
  }

  private run(request: PendingRequest): void {
    let answer: Promise<PageResult<T>>;
    try {
      answer = this.query(request.page, this.pageSize);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (result) => this.settle(request, result),
      (error: unknown) => {
        console.error('list query failed', error);
        this.settle(request, { error: new RespError(queryFaultTips) });
      },
    );
  }

  private isCurrent(request: PendingRequest): boolean {
    return request === this.refreshing || (request === this.loading && request.generation === this.generation);
  }

  private settle(request: PendingRequest, result: PageResult<T>): void {
    if (!this.isCurrent(request)) return;
    const wasRefresh = request === this.refreshing;
    if (wasRefresh) this.refreshing = null;
    else this.loading = null;
    if ('data' in result) {
      const { list, emptyStr, onAccepted } = result.data;
      onAccepted?.();
      this.completeDate(request.page, list ?? [], emptyStr ?? null);
      this.setRespMsg(new RespMsg(200, 'success', 1));
      return;
    }
    // Without its first page the list is rebuilt from page 1 by the next load.
    if (request.page === 1) this.page = 0;
    if (wasRefresh && this.ownsPull) this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
    const status = failureStatus(result);
    if (status !== null) this.setRespMsg(status);
  }

  /** Takes in one page of rows: page 1 replaces the list, a later page is appended. */
  private completeDate(pageNo: number, list: readonly T[], emptyStr: string | null): void {
    this.emptyStr = emptyStr;
    this.items = pageNo === 1 ? [...list] : [...this.items, ...list];
    this.page = pageNo;
    this.changes.notify();
    // A full page always offers one more load, which may come back empty.
    const noMore = this.noMoreSize !== null ? list.length === this.noMoreSize : list.length < this.pageSize;
    const c = this.refreshController;
    if (pageNo === 1) {
      if (this.ownsPull) c.refreshCompleted();
      if (!noMore && this.hasPaging) c.resetFooter();
      else c.loadNoData();
      if (this.scrollController.hasClients) this.scrollController.jumpTo(0);
    } else if (noMore) {
      c.loadNoData();
    } else {
      c.loadComplete();
    }
  }
}

function DefaultRefreshView<T>({ widget }: { widget: DefaultRefreshWidget<T> }): ReactElement {
  useNotifier(widget.changes);
  const items = widget.items;
  return (
    <RefreshWidget
      controller={widget.refreshController}
      onRefresh={() => widget.refreshData()}
      onLoading={() => widget.loadData()}
      pullDown={widget.enablePullDown}
      threshold={wpx(widget.headerTriggerDistance)}
      scrollable={widget.enabledScroll}
      scrollerRef={(el) => widget.scrollController.attach(widget.enabledScroll ? el : null)}
      testId="refresh_list"
    >
      {items.length === 0 ? (
        <EmptyContainer text="暂无数据" secondText={widget.emptyStr} flexible={widget.flexible} testId="refresh_list.empty" />
      ) : (
        <WindowedRows
          count={items.length}
          row={(index) => widget.itemBuilder(items[index], index)}
          rowHeight={wpx(rowGuessDesign)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
          first={widget.firstRows?.(items)}
          testId="refresh_list.rows"
        />
      )}
    </RefreshWidget>
  );
}

/**
 * The page's list engine, made once for the page's life. The page's latest query and row builder are
 * the ones used, so a query may read the page's current filters. Pages take it through
 * `useListSection` (`src/patterns/page/list_section.tsx`), which loads its first page and shows
 * that page's status; the engine alone is for a list that draws its rows itself.
 */
export function useDefaultRefreshWidget<T>(itemBuilder: ItemBuilder<T>, query: PageQuery<T>, options?: DefaultRefreshOptions): DefaultRefreshWidget<T> {
  const ref = useRef<DefaultRefreshWidget<T> | null>(null);
  ref.current ??= new DefaultRefreshWidget(itemBuilder, query, options);
  ref.current.itemBuilder = itemBuilder;
  ref.current.query = query;
  return ref.current;
}
