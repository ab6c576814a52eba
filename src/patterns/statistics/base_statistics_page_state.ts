import type { ReactNode } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';
import { PageController } from '@/patterns/audit/audit_pager';
import type { AuditQueryModel } from '@/patterns/audit/audit_query_model';
import { PlanFollow, type BasePageState } from '@/patterns/audit/base_page_state';
import { RedrawHandle } from '@/patterns/audit/redraw_handle';
import type { DefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';
import { StatisticsNum } from './statistics_num';

/** What a statistics page fills in; each hook gets the page's state last. */
export interface BaseStatisticsPageHooks<T> {
  /** Asks for the counts of the current plan (and the page's own filters) and answers through `callback`. */
  queryTabNum: (callback: (num: StatisticsNum) => void, page: BaseStatisticsPageState<T>) => void;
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
 * The state of a statistics page: the counts of the current plan in the header's ring and in the two
 * tab titles, and a paged student list per tab. Counts are asked for at the start, on every page
 * change and on every change of the current plan, wherever it was made; only the answer to the
 * latest request is shown, so counts of an earlier plan never stand under the plan shown now.
 */
export class BaseStatisticsPageState<T> implements BasePageState<BaseStatisticsPageProps<T>> {
  props: BaseStatisticsPageProps<T>;
  context: BuildContext | null = null;
  /** The shown tab: 0 "未填报", 1 "已填报". */
  currentTab = 0;
  statisticsNum = new StatisticsNum();
  leftRefreshWidget: DefaultRefreshWidget<T> | null = null;
  rightRefreshWidget: DefaultRefreshWidget<T> | null = null;
  readonly pageController = new PageController();
  /** The header card's box, measured to know when it has scrolled away. */
  headerElement: HTMLElement | null = null;
  /** The page's outer scrolling view. */
  scrollElement: HTMLElement | null = null;
  /** The page is scrolled further than the header card is tall: the tab bar stays at the top. */
  pinned = false;
  readonly tabBarHeight = statisticsTabBarHeight;
  readonly headerRedraw = new RedrawHandle();
  readonly tabBarRedraw = new RedrawHandle();
  readonly fillerRedraw = new RedrawHandle();
  readonly isTeacher: boolean;
  /** The plan the counts and lists were last asked for. */
  readonly plan = new PlanFollow();
  mounted = false;
  private countTicket = 0;

  constructor(props: BaseStatisticsPageProps<T>) {
    this.props = props;
    this.isTeacher = LoginUser.isTeacher;
  }

  get bundle(): Bundle {
    return this.props.bundle;
  }

  initState(): void {
    this.mounted = true;
    this.onRefreshTabNum();
  }

  dispose(): void {
    this.mounted = false;
    // An answer still out belongs to a page that is gone.
    this.countTicket += 1;
  }

  /** Asks for the counts; an answer that is not the latest request's, or comes after the page closed, is dropped. */
  readonly onRefreshTabNum = (): void => {
    const ticket = ++this.countTicket;
    this.props.queryTabNum((num) => {
      if (!this.mounted || ticket !== this.countTicket) return;
      this.statisticsNum = num;
      this.tabBarRedraw.redraw();
      this.headerRedraw.redraw();
    }, this);
  };

  /** The counts again, then the shown tab's list from page 1; pages call it after changing their own filters. */
  readonly onRefreshTabData = (): void => {
    this.onRefreshTabNum();
    const list = this.currentTab !== 0 ? this.rightRefreshWidget : this.leftRefreshWidget;
    list?.refreshData();
  };

  /**
   * The current plan may have changed, in this page's plan bar or anywhere else: counts and the
   * shown list are asked for again, once per new plan, and the old plan's counts leave the screen.
   */
  readonly planChanged = (): void => {
    if (!this.mounted || !this.plan.changed()) return;
    this.statisticsNum = new StatisticsNum();
    this.tabBarRedraw.redraw();
    this.headerRedraw.redraw();
    this.onRefreshTabData();
  };

  /** A tap on a tab title: the pager slides there, and its page change does the rest. */
  readonly onTabTap = (tab: number): void => {
    this.pageController.animateToPage(tab);
  };

  readonly onPageChanged = (tab: number): void => {
    this.currentTab = tab;
    this.tabBarRedraw.redraw();
    this.onRefreshTabNum();
  };

  /** After every scroll of the page: pins or frees the tab bar, and loads more of the shown list at the end. */
  readonly onScroll = (): void => {
    const scroller = this.scrollElement;
    const header = this.headerElement;
    if (scroller === null) return;
    if (header !== null && header.offsetHeight > 0 && this.fillerRedraw.isBuilt) {
      const pinned = scroller.scrollTop > header.offsetHeight;
      if (pinned !== this.pinned) {
        this.pinned = pinned;
        this.fillerRedraw.redraw();
      }
    }
    // The lists do not scroll by themselves: the end of the page is the end of the shown list.
    if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - loadMoreDistance && scroller.scrollHeight > scroller.clientHeight) {
      const list = this.currentTab !== 0 ? this.rightRefreshWidget : this.leftRefreshWidget;
      if (list !== null && list.refreshController.footerState === 'idle') list.refreshController.startLoading(() => list.loadData());
    }
  };
}

/** How near the end of the page the shown list loads its next page, in logical pixels. */
const loadMoreDistance = 60;
