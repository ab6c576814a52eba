import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { RespMsg } from '@/core/net/resp_msg';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanId } from '@/core/state/use_plan_select';
import { QueryListUtil, type QueryFunction } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';
import type { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import type { DefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { PageController } from './audit_pager';
import { AuditQueryModel, flagCount } from './audit_query_model';
import { useStateRef } from '@/patterns/page/use_state_ref';

/**
 * What an approval list page fills in. Each hook gets the page's state last, for what the page
 * reads or starts itself (`currentTab`, `planId`, `onRefreshTabData`, `rightRefreshWidget` …).
 */
export interface BaseAuditPageHooks<T> {
  /** Once, as the page starts: the place to register the list with `QueryListUtil` (see `listQueryFunction`). */
  initQuery?: (page: BaseAuditPageState<T>) => void;
  /** A selector of the page's own above the tabs; nothing gives the plan bar. */
  createTopSelectWidget?: (page: BaseAuditPageState<T>) => ReactNode | null | undefined;
  /** A view above (position 0) or below (position 1) the list of tab 0 or 1. */
  getListTopBottomWidget?: (tab: number, position: number, page: BaseAuditPageState<T>) => ReactNode | null | undefined;
  /** Loads one page of one tab and answers through the query's callback; on the left tab `flag` is the pending count. */
  queryList: (query: AuditQueryModel<T>, page: BaseAuditPageState<T>) => void;
  /** The row of one item of either list. */
  createCard: (item: T, index: number, page: BaseAuditPageState<T>) => ReactNode;
  /** A tab change starts (a tap, or `setCurrentTab`) and again when the shown page has changed. */
  watchTapChange?: (tab: number, page: BaseAuditPageState<T>) => void;
  /** The user confirmed a batch action: `label` is the pressed button's, `selected` what was selected. */
  onBatchConfirm?: (label: string, selected: readonly T[], page: BaseAuditPageState<T>) => void;
}

export interface BaseAuditPageProps<T> extends BaseAuditPageHooks<T> {
  /** The route's arguments; the statistics entry opens its page with this same Bundle. */
  bundle: Bundle;
  title: string;
  /** Labels of the two batch buttons, left then right ("驳回", "通过"); none: no batch mode. */
  batchBtns?: readonly [string, string] | null;
  /** False: each list comes whole in one request. */
  hasPaging?: boolean;
  /** False: nothing above the tabs, and plan changes are not followed. */
  isHasTopSelect?: boolean;
  /** True: one list, no tab bar and no pending count. */
  isSingleList?: boolean;
  /** "待办" when not given. */
  leftTabTitle?: string | null;
  /** "已办" when not given. */
  rightTabTitle?: string | null;
  /** The statistics page; none: no statistics entry. */
  statisticsPage?: PageName | null;
  /** "统计" when not given. */
  statisticsTitle?: string | null;
  /** Receives the page's state (tests, and pages that reach it from their own effects). */
  stateRef?: { current: BaseAuditPageState<T> | null } | null;
}

/**
 * An approval list page as its hooks see it: what it shows now, and what it can be asked to do. The
 * actions may be kept and called later; they act on the page as it is then.
 */
export interface BaseAuditPageState<T> {
  readonly props: BaseAuditPageProps<T>;
  /** The page's route, for the pages it opens. */
  readonly context: BuildContext | null;
  readonly bundle: Bundle;
  readonly isTeacher: boolean;
  readonly pageCount: number;
  /** The app's current plan ('' for all plans), for the queries that send it. */
  readonly planId: string;
  /** The shown tab: 0 left, 1 right. */
  readonly currentTab: number;
  /** The pending count of the left title; null until the left list answers. */
  readonly tabNum: number | null;
  readonly isBatch: boolean;
  /** The selected items, the objects the left list holds. */
  readonly selectList: T[];
  /** The left list's engine while its page is built. */
  readonly leftRefreshWidget: DefaultRefreshWidget<T> | null;
  /** The right list's engine while its page is built. */
  readonly rightRefreshWidget: DefaultRefreshWidget<T> | null;
  readonly pageController: PageController;
  /** Reloads the shown tab's list from page 1 and leaves batch mode. */
  readonly onRefreshTabData: () => void;
  /** Switches to `tab` after the current frame, as a tap on its title would. */
  readonly setCurrentTab: (tab: number) => void;
  /** The left list reports its selection. */
  readonly onChange: (selected: T[]) => void;
  /** A batch button: asks for confirmation of the selection, then hands it to the page. */
  readonly onBatchPressed: (label: string) => void;
  /** The batch button: batch mode on or off; leaving it empties the selection. */
  readonly toggleBatch: () => void;
  /** A tap on a tab title. */
  readonly _onTabChange: (tab: number) => void;
  /** The pager shows another page (a tap's slide, or a swipe). */
  readonly onPageChanged: (tab: number) => void;
  /** The left list's answer brought the pending count. */
  readonly _setTabNum: (count: number | null) => void;
  /** A list's page was built (an engine) or dropped (null). */
  readonly _setList: (tab: number, widget: DefaultRefreshWidget<T> | null) => void;
  /** The plan the page follows changed: the shown list loads again, and the old plan's count and batch mode leave. */
  readonly _planChanged: () => void;
  /**
   * The function a detail page steps through this list with, for `QueryListUtil.initQuery`: record n
   * of the tab shown at that moment, as page n of size 1; the answer's `flag` is the list's total
   * and the answer itself the record handed on.
   *
   *     initQuery: (page) => QueryListUtil.initQuery(page.listQueryFunction())
   */
  readonly listQueryFunction: () => QueryFunction<RespMsg | null>;
}

export const noSelectionTips = '请选择处理项';

export function batchConfirmText(label: string, count: number): string {
  return `确定批量 ${label} 选定的 ${count} 项吗？`;
}

interface BatchMode<T> {
  isBatch: boolean;
  selectList: T[];
}

/** The state of the page's last draw: its handlers and loads all run after the first one. */
function drawnState<S>(latest: { page: S | null }): S {
  if (latest.page === null) throw new Error('The audit page was asked for its state before it first drew');
  return latest.page;
}

/**
 * The state of an approval list page: two tabs ("待办" with its pending count, "已办"), each a paged
 * list built when its page comes into view, batch mode on the left list, and reloads of the shown
 * list on `NoticeKeyEum.auditRefresh`. Following the plan is the page's part (see `BaseAuditPage`).
 * Start-up (the approvals listener, `initQuery`) runs before the page's lists ask for their first page.
 */
export function useBaseAuditPage<T>(props: BaseAuditPageProps<T>): BaseAuditPageState<T> {
  const context = useContext(RouteContext);
  const planId = usePlanId();
  const [isTeacher] = useState(() => LoginUser.isTeacher);
  const [pageController] = useState(() => new PageController());
  const [currentTab, setTab] = useState(0);
  const [tabNum, setCount] = useState<number | null>(null);
  const [batch, setBatch] = useState<BatchMode<T>>(() => ({ isBatch: false, selectList: [] }));
  const lists = useRef<{ left: DefaultRefreshWidget<T> | null; right: DefaultRefreshWidget<T> | null }>({ left: null, right: null });
  const mounted = useRef(false);
  // What the actions read when they are called, which may be long after this draw.
  const latest = useRef<{ page: BaseAuditPageState<T> | null; tab: number; batch: BatchMode<T> }>({ page: null, tab: currentTab, batch });
  latest.current.tab = currentTab;
  latest.current.batch = batch;
  const single = props.isSingleList ?? false;
  const pageCount = single ? 1 : 2;

  const _setTabNum = useCallback(
    (count: number | null) => {
      if (!single) setCount(count);
    },
    [single],
  );

  const endBatch = useCallback(() => setBatch((b) => (b.isBatch ? { isBatch: false, selectList: [] } : b)), []);

  const onRefreshTabData = useCallback(() => {
    let list: DefaultRefreshWidget<T> | null;
    if (latest.current.tab !== 0) {
      // The count belongs to the left list; it shows again with the left list's next answer.
      _setTabNum(null);
      list = lists.current.right;
    } else {
      list = lists.current.left;
    }
    list?.refreshData();
    endBatch();
  }, [_setTabNum, endBatch]);

  const _planChanged = useCallback(() => {
    _setTabNum(null);
    onRefreshTabData();
  }, [_setTabNum, onRefreshTabData]);

  const onPageChanged = useCallback((tab: number) => {
    const page = drawnState(latest.current);
    page.props.watchTapChange?.(tab, page);
    latest.current.tab = tab;
    setTab(tab);
    // Batch mode belongs to the left page; the selection goes with that page when it is dropped.
    setBatch((b) => (b.isBatch ? { ...b, isBatch: false } : b));
  }, []);

  const _onTabChange = useCallback(
    (tab: number) => {
      const page = drawnState(latest.current);
      page.props.watchTapChange?.(tab, page);
      pageController.animateToPage(tab);
    },
    [pageController],
  );

  const setCurrentTab = useCallback(
    (tab: number) => {
      setTimeout(() => {
        if (!mounted.current) return;
        const target = Math.max(0, Math.min(pageCount - 1, tab));
        setTab(target);
        _onTabChange(target);
      }, 0);
    },
    [pageCount, _onTabChange],
  );

  const onChange = useCallback((selected: T[]) => {
    latest.current.batch = { ...latest.current.batch, selectList: selected };
    setBatch((b) => ({ ...b, selectList: selected }));
  }, []);

  const onBatchPressed = useCallback((label: string) => {
    // The items the user confirmed, whatever happens to the list while the dialog is open.
    const selected = [...latest.current.batch.selectList];
    if (selected.length === 0) {
      showTips(noSelectionTips);
      return;
    }
    ConfirmDialog.show(batchConfirmText(label, selected.length), {
      confirmCb: () => {
        const page = drawnState(latest.current);
        page.props.onBatchConfirm?.(label, selected, page);
      },
    });
  }, []);

  const toggleBatch = useCallback(() => setBatch((b) => (b.isBatch ? { isBatch: false, selectList: [] } : { ...b, isBatch: true })), []);

  const _setList = useCallback((tab: number, widget: DefaultRefreshWidget<T> | null) => {
    if (tab === 0) lists.current.left = widget;
    else lists.current.right = widget;
  }, []);

  const listQueryFunction = useCallback(
    (): QueryFunction<RespMsg | null> => (recordNo, pageSize, onSuccess, onFailure) => {
      const page = drawnState(latest.current);
      page.props.queryList(
        new AuditQueryModel<T>(recordNo, pageSize, latest.current.tab, (_items, resp) => onSuccess(flagCount(resp), resp ?? null), () => onFailure()),
        page,
      );
    },
    [],
  );

  const state: BaseAuditPageState<T> = {
    props,
    context,
    bundle: props.bundle,
    isTeacher,
    pageCount,
    planId,
    currentTab,
    tabNum: single ? null : tabNum,
    isBatch: batch.isBatch,
    selectList: batch.selectList,
    get leftRefreshWidget() {
      return lists.current.left;
    },
    get rightRefreshWidget() {
      return lists.current.right;
    },
    pageController,
    onRefreshTabData,
    setCurrentTab,
    onChange,
    onBatchPressed,
    toggleBatch,
    _onTabChange,
    onPageChanged,
    _setTabNum,
    _setList,
    _planChanged,
    listQueryFunction,
  };
  latest.current.page = state;

  useStateRef(props.stateRef, state);

  useLayoutEffect(() => {
    mounted.current = true;
    NoticeUtil.on(NoticeKeyEum.auditRefresh, onRefreshTabData);
    const page = drawnState(latest.current);
    page.props.initQuery?.(page);
    return () => {
      mounted.current = false;
      NoticeUtil.off(NoticeKeyEum.auditRefresh, onRefreshTabData);
      // No detail page steps through a list that is gone.
      QueryListUtil.clearQuery();
    };
  }, [onRefreshTabData]);

  return state;
}
