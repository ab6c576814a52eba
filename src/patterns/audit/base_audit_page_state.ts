import type { ReactNode } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { RespMsg } from '@/core/net/resp_msg';
import { LoginUser } from '@/core/storage/login_user';
import { QueryListUtil, type QueryFunction } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';
import type { PageName } from '@/navigation/page_name';
import type { DefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { PageController } from './audit_pager';
import { AuditQueryModel, flagCount } from './audit_query_model';
import { PlanFollow, type BasePageState } from './base_page_state';
import { RedrawHandle } from './redraw_handle';

/**
 * What an approval list page fills in. Each hook gets the page's state last, for what the page
 * reads or starts itself (`currentTab`, `onRefreshTabData`, `rightRefreshWidget` …).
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

export const noSelectionTips = '请选择处理项';

export function batchConfirmText(label: string, count: number): string {
  return `确定批量 ${label} 选定的 ${count} 项吗？`;
}

/**
 * The state of an approval list page: two tabs ("待办" with its pending count, "已办"), each a paged
 * list built when its page comes into view, batch mode on the left list, and reloads of the shown
 * list on `NoticeKeyEum.auditRefresh` and on every change of the current plan. The tab bar, the
 * batch button and the left page are redrawn each on its own.
 */
export class BaseAuditPageState<T> implements BasePageState<BaseAuditPageProps<T>> {
  props: BaseAuditPageProps<T>;
  /** The page's route, for the pages it opens. */
  context: BuildContext | null = null;
  /** The shown tab: 0 left, 1 right. */
  currentTab = 0;
  /** The pending count of the left title; null until the left list answers. */
  tabNum: number | null = null;
  leftRefreshWidget: DefaultRefreshWidget<T> | null = null;
  rightRefreshWidget: DefaultRefreshWidget<T> | null = null;
  isBatch = false;
  /** The selected items, the objects the left list holds. */
  selectList: T[] = [];
  /** The plan the lists were last loaded for. */
  readonly plan = new PlanFollow();
  readonly isTeacher: boolean;
  readonly pageController = new PageController();
  readonly tabBarRedraw = new RedrawHandle();
  readonly batchButtonRedraw = new RedrawHandle();
  readonly leftPageRedraw = new RedrawHandle();
  mounted = false;

  constructor(props: BaseAuditPageProps<T>) {
    this.props = props;
    this.isTeacher = LoginUser.isTeacher;
  }

  get bundle(): Bundle {
    return this.props.bundle;
  }

  get pageCount(): number {
    return this.props.isSingleList ? 1 : 2;
  }

  /** Start-up: listens for approvals made anywhere, then lets the page register its list. */
  initState(): void {
    this.mounted = true;
    NoticeUtil.on(NoticeKeyEum.auditRefresh, this.onRefreshTabData);
    this.props.initQuery?.(this);
  }

  /** The page closes: no more reloads, and no detail page steps through a list that is gone. */
  dispose(): void {
    this.mounted = false;
    NoticeUtil.off(NoticeKeyEum.auditRefresh, this.onRefreshTabData);
    QueryListUtil.clearQuery();
  }

  /** Reloads the shown tab's list from page 1 and leaves batch mode. */
  readonly onRefreshTabData = (): void => {
    let list: DefaultRefreshWidget<T> | null;
    if (this.currentTab !== 0) {
      // The count belongs to the left list; it shows again with the left list's next answer.
      this._setTabNum(null);
      list = this.rightRefreshWidget;
    } else {
      list = this.leftRefreshWidget;
    }
    list?.refreshData();
    if (this.isBatch) {
      this.isBatch = false;
      this.selectList = [];
      this.leftPageRedraw.redraw();
    }
    this.batchButtonRedraw.redraw();
  };

  /**
   * The current plan may have changed (this page's plan bar, another page, a reload of the plans):
   * the shown list is reloaded once per new plan, and the old plan's count does not stay under it.
   */
  readonly planChanged = (): void => {
    if (!this.mounted || !this.plan.changed()) return;
    this._setTabNum(null);
    this.onRefreshTabData();
  };

  /** Switches to `tab` after the current frame, as a tap on its title would. */
  setCurrentTab(tab: number): void {
    setTimeout(() => {
      if (!this.mounted) return;
      const target = Math.max(0, Math.min(this.pageCount - 1, tab));
      this.currentTab = target;
      if (this.tabBarRedraw.isBuilt) this.tabBarRedraw.redraw();
      this._onTabChange(target);
    }, 0);
  }

  /** The left list reports its selection. */
  readonly onChange = (selected: T[]): void => {
    this.selectList = selected;
  };

  /** A batch button: asks for confirmation of the selection, then hands it to the page. */
  readonly onBatchPressed = (label: string): void => {
    if (this.selectList.length === 0) {
      showTips(noSelectionTips);
      return;
    }
    // The items the user confirmed, whatever happens to the list while the dialog is open.
    const selected = [...this.selectList];
    ConfirmDialog.show(batchConfirmText(label, selected.length), {
      confirmCb: () => this.props.onBatchConfirm?.(label, selected, this),
    });
  };

  /** The batch button: batch mode on or off; leaving it empties the selection. */
  readonly toggleBatch = (): void => {
    this.isBatch = !this.isBatch;
    if (!this.isBatch) this.selectList = [];
    this.batchButtonRedraw.redraw();
    this.leftPageRedraw.redraw();
  };

  _setTabNum(count: number | null): void {
    if (this.props.isSingleList) return;
    this.tabNum = count;
    this.tabBarRedraw.redraw();
  }

  /** A tap on a tab title. */
  readonly _onTabChange = (tab: number): void => {
    this.props.watchTapChange?.(tab, this);
    this.pageController.animateToPage(tab);
  };

  /** The pager shows another page (a tap's slide, or a swipe). */
  readonly onPageChanged = (tab: number): void => {
    this.props.watchTapChange?.(tab, this);
    this.currentTab = tab;
    if (this.isBatch) {
      this.isBatch = false;
      this.leftPageRedraw.redraw();
    }
    this.batchButtonRedraw.redraw();
    this.tabBarRedraw.redraw();
  };

  /**
   * The function a detail page steps through this list with, for `QueryListUtil.initQuery`: record n
   * of the tab shown at that moment, as page n of size 1; the answer's `flag` is the list's total
   * and the answer itself the record handed on.
   *
   *     initQuery: (page) => QueryListUtil.initQuery(page.listQueryFunction())
   */
  listQueryFunction(): QueryFunction<RespMsg | null> {
    return (recordNo, pageSize, onSuccess, onFailure) =>
      this.props.queryList(
        new AuditQueryModel<T>(recordNo, pageSize, this.currentTab, (_items, resp) => onSuccess(flagCount(resp), resp ?? null), () => onFailure()),
        this,
      );
  }
}
