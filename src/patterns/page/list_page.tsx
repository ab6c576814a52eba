import { useEffect, useState, type DependencyList, type ReactElement, type ReactNode } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';
import { useCurrentPlan, usePlanId, usePlanItems } from '@/core/state/use_plan_select';
import { BaseAuditTab } from '@/patterns/audit/base_audit_tab';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { useDefaultRefreshWidget, type DefaultRefreshOptions, type DefaultRefreshWidget, type ItemBuilder, type PageQuery } from '@/patterns/refresh_list/default_refresh_widget';
import { DefaultLoadingWidget } from './default_loading_widget';
import { DefaultPageWidget } from './default_page_widget';
import './list_page.css';

export interface ListTab {
  /** What the query is told of the tab (a state, a kind). */
  key: string;
  title: string;
}

/** What the rows on screen belong to, handed to the query with every page it asks for. */
export interface ListFilter {
  /** The app's current plan ('' while none or "全部" is current). */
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
  /** Views between the bars and the list (a search field, a count). */
  header?: ReactNode;
  /** Paging and pulling, as the list engine takes them. */
  listOptions?: DefaultRefreshOptions;
  /** Views at the right end of the app bar (an add button). */
  actions?: ReactNode[];
  /** ARGB; white when not given. */
  bgColor?: number;
}

/** The tab bars' height in design pixels, the same as on the approval pages. */
const tabHeight = 80;

/**
 * The status of the first page of the rows on screen: null while it is on its way, then what its
 * request reported. Each change of `deps` asks for page 1 again; the engine drops whatever answer
 * the earlier request still brings, and this status takes only the answer of the latest one.
 */
function useFirstPage<T>(list: DefaultRefreshWidget<T>, deps: DependencyList): { status: RespMsg | null; retry: () => void } {
  const [status, setStatus] = useState<RespMsg | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    setStatus(null);
    list.reloadFun((msg) => {
      if (current) setStatus(msg);
    });
    return () => {
      current = false;
    };
    // The filters decide when the rows are stale, as in useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, attempt, ...deps]);
  return { status, retry: () => setAttempt((n) => n + 1) };
}

function PlanBar({ showAllItem }: { showAllItem: boolean }): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} showAllItem={showAllItem} />;
}

/**
 * The page of a paged list: the app bar, the plan bar and the tabs when the page has them, and the
 * list with pull-to-refresh and loading at its end. The list follows the app's current plan and the
 * chosen tab: a change of either (or of `deps`) shows the loader and asks for page 1 again, and an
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
  planBar = false,
  showAllPlans = false,
  tabs,
  tab,
  onTabChange,
  deps = [],
  header,
  listOptions,
  actions,
  bgColor,
}: ListPageProps<T>): ReactElement {
  const planId = usePlanId();
  const [ownTab, setOwnTab] = useState(() => tabs?.[0]?.key ?? '');
  const currentTab = tab ?? ownTab;
  const filter: ListFilter = { planId, tab: currentTab };
  const list = useDefaultRefreshWidget(itemBuilder, (page, pageSize) => query(page, pageSize, filter), listOptions);
  const first = useFirstPage(list, [planId, currentTab, ...deps]);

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
          <div className="kx-list-page__list" data-testid={`${testId}.list`}>
            {first.status === null ? (
              <DefaultLoadingWidget />
            ) : first.status.code !== 200 ? (
              <DefaultLoadingWidget respMsg={first.status} onReload={first.retry} />
            ) : (
              list.builder()
            )}
          </div>
        </>
      )}
    />
  );
}
