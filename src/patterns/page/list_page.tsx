import { useState, type DependencyList, type ReactElement, type ReactNode } from 'react';
import { useCurrentPlan, usePlanId, usePlanItems } from '@/core/state/use_plan_select';
import { BaseAuditTab } from '@/patterns/audit/base_audit_tab';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import type { DefaultRefreshOptions, ItemBuilder, PageQuery } from '@/patterns/refresh_list/default_refresh_widget';
import { DefaultPageWidget } from './default_page_widget';
import { ListSection, useListSection, type ListHandle } from './list_section';
import './list_page.css';

export interface ListTab {
  /** What the query is told of the tab (a state, a kind). */
  key: string;
  title: string;
}

/** What the rows on screen belong to, handed to the query with every page it asks for. */
export interface ListFilter {
  /** The app's current plan ('' while none or "全部" is current, and on a page that does not follow the plan). */
  planId: string;
  /** The chosen tab's key; '' on a page without tabs. */
  tab: string;
}

/** Asks the server for page `page` (from 1) of `pageSize` rows under `filter`, as the list engine takes it. */
export type ListQuery<T> = (page: number, pageSize: number, filter: ListFilter) => ReturnType<PageQuery<T>>;

export interface ListPageProps<T> {
  /** The app bar's title. */
  title: string;
  /** The page's name in its test ids: `<testId>.page`, `<testId>.tabs`, `<testId>.list`. */
  testId: string;
  /** Usually the feature's API function for one page of the list. */
  query: ListQuery<T>;
  itemBuilder: ItemBuilder<T>;
  /**
   * False: the list belongs to no plan (a school's notices, a search): the query is told no plan, and
   * a change of the app's plan loads nothing. True (the default): it follows the app's current plan.
   */
  followsPlan?: boolean;
  /** Shows the plan bar over the list; a plan chosen there becomes the app's plan. */
  planBar?: boolean;
  /** The plan bar offers "全部" (teachers and managers). */
  showAllPlans?: boolean;
  /** Tabs under the plan bar; the first is chosen when the page opens. */
  tabs?: readonly ListTab[];
  /** The chosen tab, for a page that keeps it itself; the page's own choice when not given. */
  tab?: string;
  /** Told the key of a tab the user chose. */
  onTabChange?: (key: string) => void;
  /** The page's other filters (a search text, a date): a change loads page 1 again, as a plan or tab change does. */
  deps?: DependencyList;
  /** Views between the bars and the list (a search field, a count, a plan bar of the page's own). */
  header?: ReactNode;
  /** The page hook's handle (`useListHandle()`): its `reload()` loads page 1 again, as a change of `deps` does. */
  handle?: ListHandle;
  /** Paging and pulling, as the list engine takes them. */
  listOptions?: DefaultRefreshOptions;
  /** Views at the right end of the app bar (an add button). */
  actions?: ReactNode[];
  /** ARGB; white when not given. */
  bgColor?: number;
}

/** The tab bars' height in design pixels, the same as on the approval pages. */
const tabHeight = 80;

function PlanBar({ showAllItem }: { showAllItem: boolean }): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} showAllItem={showAllItem} />;
}

/**
 * The page of a paged list: the app bar, the plan bar and the tabs when the page has them, and the
 * list (a `ListSection`) with pull-to-refresh and loading at its end. The list follows the app's
 * current plan (unless `followsPlan={false}`) and the chosen tab: a change of either (or of `deps`) shows the loader and asks for page 1 again, and an
 * answer for the plan or tab the user left never shows. Below the bars, the list's own place shows
 * the loader until the first page is in, the failure with "重新加载" when it failed, the empty state
 * when it came empty, "没有更多了" at the end. A typical list page is its hook and this:
 *
 *     export function LeaveListPage() {
 *       const page = useLeaveListPage();
 *       return (
 *         <ListPage<LeaveData>
 *           title="请假"
 *           testId="leave_list"
 *           planBar
 *           tabs={leaveTabs}
 *           query={(pageNo, pageSize, { planId, tab }) => leaveApi.listPage({ pageNo, pageSize, planId, state: tab })}
 *           itemBuilder={(item) => <LeaveCard item={item} onTap={() => page.openDetail(item)} />}
 *         />
 *       );
 *     }
 */
export function ListPage<T>({
  title,
  testId,
  query,
  itemBuilder,
  followsPlan = true,
  planBar = false,
  showAllPlans = false,
  tabs,
  tab,
  onTabChange,
  deps = [],
  header,
  handle,
  listOptions,
  actions,
  bgColor,
}: ListPageProps<T>): ReactElement {
  const currentPlan = usePlanId();
  const planId = followsPlan ? currentPlan : '';
  const [ownTab, setOwnTab] = useState(() => tabs?.[0]?.key ?? '');
  const currentTab = tab ?? ownTab;
  const filter: ListFilter = { planId, tab: currentTab };
  const section = useListSection({ ...listOptions, itemBuilder, query: (page, pageSize) => query(page, pageSize, filter), deps: [planId, currentTab, ...deps], handle });

  const chooseTab = (index: number) => {
    const key = tabs?.[index]?.key ?? '';
    setOwnTab(key);
    onTabChange?.(key);
  };

  return (
    <DefaultPageWidget
      appBarTitle={title}
      bgColor={bgColor}
      actions={actions}
      testId={`${testId}.page`}
      contentBuilder={() => (
        <>
          {planBar ? <PlanBar showAllItem={showAllPlans} /> : null}
          {tabs && tabs.length > 0 ? (
            <BaseAuditTab
              titles={tabs.map((t) => t.title)}
              currentIndex={Math.max(0, tabs.findIndex((t) => t.key === currentTab))}
              onChange={chooseTab}
              height={tabHeight}
              testId={`${testId}.tabs`}
            />
          ) : null}
          {header}
          <ListSection section={section} testId={`${testId}.list`} />
        </>
      )}
    />
  );
}
