import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { usePlanId } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { PageController } from '@/patterns/audit/audit_pager';
import type { AuditQueryModel } from '@/patterns/audit/audit_query_model';
import { usePageData } from '@/patterns/page/use_page_data';
import type { DefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';
import { StatisticsNum } from './statistics_num';
import { useStateRef } from '@/patterns/page/use_state_ref';

/** What a statistics page fills in; each hook gets the page's state last. */
export interface BaseStatisticsPageHooks<T> {
  /** Asks for the counts of the page's plan (`page.planId`) and its own filters: the feature's API call. */
  queryTabNum: (page: BaseStatisticsPageState<T>) => Promise<RequestResult<StatisticsNum>>;
  /** A control at the right end of the headline (a date or month chooser). */
  onRightWidget?: (page: BaseStatisticsPageState<T>) => ReactNode | null | undefined;
  /** A view below the left list (tab 0, position 1); the other places stay empty. */
  getListTopBottomWidget?: (tab: number, position: number, page: BaseStatisticsPageState<T>) => ReactNode | null | undefined;
  /** Loads one page of tab 0 (not filled in) or 1 (filled in) and answers through the query's callback. */
  queryList: (query: AuditQueryModel<T>, page: BaseStatisticsPageState<T>) => void;
  /** The row of one student of either list. */
  createCard: (item: T, page: BaseStatisticsPageState<T>) => ReactNode;
}

export interface BaseStatisticsPageProps<T> extends BaseStatisticsPageHooks<T> {
  /** The route's arguments (the audit list's own, when opened from its statistics entry). */
  bundle: Bundle;
  title: string;
  /** The header card's headline. */
  headline: string;
  /** Pull distance that refreshes a list, in design pixels. */
  headerTriggerDistance?: number | null;
  /** Receives the page's state (tests, and pages that reach it from their own effects). */
  stateRef?: { current: BaseStatisticsPageState<T> | null } | null;
}

/** Height of the tab bar and of the band that stands in for it while it is pinned, in design pixels. */
export const statisticsTabBarHeight = 80;

/**
 * A statistics page as its hooks see it: what it shows now, and what it can be asked to do. The
 * actions may be kept and called later; they act on the page as it is then.
 */
export interface BaseStatisticsPageState<T> {
  readonly props: BaseStatisticsPageProps<T>;
  readonly context: BuildContext | null;
  readonly bundle: Bundle;
  readonly isTeacher: boolean;
  /** The app's current plan ('' for all plans): the counts and the lists are of this plan. */
  readonly planId: string;
  /** The shown tab: 0 "未填报", 1 "已填报". */
  readonly currentTab: number;
  /** The counts of the last answer; each unknown (null) until one came for this plan. */
  readonly statisticsNum: StatisticsNum;
  /** The page is scrolled further than the header card is tall: the tab bar stays at the top. */
  readonly pinned: boolean;
  readonly leftRefreshWidget: DefaultRefreshWidget<T> | null;
  readonly rightRefreshWidget: DefaultRefreshWidget<T> | null;
  readonly pageController: PageController;
  /** The header card's box, measured to know when it has scrolled away. */
  readonly headerElement: RefObject<HTMLDivElement | null>;
  /** The page's outer scrolling view. */
  readonly scrollElement: RefObject<HTMLDivElement | null>;
  /** Asks for the counts again; they stay on screen until the answer. */
  readonly onRefreshTabNum: () => void;
  /** The counts again, then the shown tab's list from page 1; pages call it after changing their own filters. */
  readonly onRefreshTabData: () => void;
  /** A tap on a tab title: the pager slides there, and its page change does the rest. */
  readonly onTabTap: (tab: number) => void;
  readonly onPageChanged: (tab: number) => void;
  /** After every scroll of the page: pins or frees the tab bar, and loads more of the shown list at the end. */
  readonly onScroll: () => void;
  /** A list's page was built (an engine) or dropped (null). */
  readonly _setList: (tab: number, widget: DefaultRefreshWidget<T> | null) => void;
}

/** How near the end of the page the shown list loads its next page, in logical pixels. */
const loadMoreDistance = 60;

interface TabLists<T> {
  left: DefaultRefreshWidget<T> | null;
  right: DefaultRefreshWidget<T> | null;
}

/** The engine of the shown tab's list, while its page is built. */
function shownList<T>(lists: TabLists<T>, tab: number): DefaultRefreshWidget<T> | null {
  return tab !== 0 ? lists.right : lists.left;
}

/** The state of the page's last draw: its handlers and loads all run after the first one. */
function drawnState<S>(latest: { page: S | null }): S {
  if (latest.page === null) throw new Error('The statistics page was asked for its state before it first drew');
  return latest.page;
}

/**
 * The state of a statistics page: the counts of the current plan in the header's ring and in the two
 * tab titles, and a paged student list per tab. The counts come through the page data hook with the
 * plan as their dependency: a new plan, chosen on this page or anywhere else, asks for them again and
 * takes the old plan's counts off the screen at once, and only the latest answer is shown. A change of
 * page asks for them again too, keeping the counts shown until the answer.
 */
export function useBaseStatisticsPage<T>(props: BaseStatisticsPageProps<T>): BaseStatisticsPageState<T> {
  const context = useContext(RouteContext);
  const planId = usePlanId();
  const [isTeacher] = useState(() => LoginUser.isTeacher);
  const [pageController] = useState(() => new PageController());
  const [noCounts] = useState(() => new StatisticsNum());
  const [currentTab, setTab] = useState(0);
  const [pinned, setPinned] = useState(false);
  const headerElement = useRef<HTMLDivElement | null>(null);
  const scrollElement = useRef<HTMLDivElement | null>(null);
  const lists = useRef<TabLists<T>>({ left: null, right: null });
  // What the actions read when they are called, which may be long after this draw.
  const latest = useRef<{ page: BaseStatisticsPageState<T> | null; tab: number }>({ page: null, tab: currentTab });
  latest.current.tab = currentTab;

  const counts = usePageData(() => {
    const page = drawnState(latest.current);
    return page.props.queryTabNum(page);
  }, [planId]);
  const { reload: onRefreshTabNum } = counts;

  const onRefreshTabData = useCallback(() => {
    onRefreshTabNum();
    shownList(lists.current, latest.current.tab)?.refreshData();
  }, [onRefreshTabNum]);

  const onTabTap = useCallback((tab: number) => pageController.animateToPage(tab), [pageController]);

  const onPageChanged = useCallback(
    (tab: number) => {
      latest.current.tab = tab;
      setTab(tab);
      onRefreshTabNum();
    },
    [onRefreshTabNum],
  );

  const onScroll = () => {
    const scroller = scrollElement.current;
    const header = headerElement.current;
    if (scroller === null) return;
    if (header !== null && header.offsetHeight > 0) setPinned(scroller.scrollTop > header.offsetHeight);
    // The lists do not scroll by themselves: the end of the page is the end of the shown list.
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - loadMoreDistance && scroller.scrollHeight > scroller.clientHeight) {
      const list = shownList(lists.current, latest.current.tab);
      if (list !== null && list.refreshController.footerState === 'idle') list.refreshController.startLoading(() => list.loadData());
    }
  };

  // A new plan: the shown list loads again (the counts follow it through their own dependency). At the
  // first draw no list is built yet: each list asks for its first page itself when it is (after this effect).
  useLayoutEffect(() => {
    shownList(lists.current, latest.current.tab)?.refreshData();
  }, [planId]);

  const _setList = useCallback((tab: number, widget: DefaultRefreshWidget<T> | null) => {
    if (tab === 0) lists.current.left = widget;
    else lists.current.right = widget;
  }, []);

  const state: BaseStatisticsPageState<T> = {
    props,
    context,
    bundle: props.bundle,
    isTeacher,
    planId,
    currentTab,
    statisticsNum: counts.data ?? noCounts,
    pinned,
    get leftRefreshWidget() {
      return lists.current.left;
    },
    get rightRefreshWidget() {
      return lists.current.right;
    },
    pageController,
    headerElement,
    scrollElement,
    onRefreshTabNum,
    onRefreshTabData,
    onTabTap,
    onPageChanged,
    onScroll,
    _setList,
  };
  latest.current.page = state;

  useStateRef(props.stateRef, state);

  return state;
}
