import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { TextTapBtn } from '@/ui/button/text_tap_btn';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { AuditPager } from './audit_pager';
import { auditPageQuery, flagCount } from './audit_query_model';
import { BaseAuditBatchList, BaseAuditList } from './base_audit_list';
import { BaseAuditTab } from './base_audit_tab';
import { FollowingPlanBar } from './following_plan_bar';
import { useBaseAuditPage, type BaseAuditPageProps, type BaseAuditPageState } from './use_base_audit_page';
import './audit.css';

/** Height of the tab bars of the audit and statistics pages, in design pixels. */
export const auditTabHeight = 80;

const actionTextStyle = { fontSize: UiNorm.t4.fontSizeCss, color: argb(KxColors.blue) };

function BatchButton<T>({ state }: { state: BaseAuditPageState<T> }): ReactElement | null {
  if (state.currentTab !== 0) return null;
  return (
    <span className="kx-audit-actions__item" style={{ marginRight: w(30) }}>
      <TextTapBtn label={state.isBatch ? '完成操作' : '批量操作'} textStyle={actionTextStyle} onPressed={state.toggleBatch} testId="audit_page.batch_button" />
    </span>
  );
}

function AuditTabBar<T>({ state }: { state: BaseAuditPageState<T> }): ReactElement {
  const { leftTabTitle, rightTabTitle } = state.props;
  const left = (leftTabTitle ?? '待办') + (state.tabNum !== null ? `·${state.tabNum}` : '');
  return (
    <BaseAuditTab height={auditTabHeight} currentIndex={state.currentTab} onChange={state._onTabChange} titles={[left, rightTabTitle ?? '已办']} testId="audit_page.tab" />
  );
}

function LeftPage<T>({ state }: { state: BaseAuditPageState<T> }): ReactElement {
  const { props } = state;
  const top = props.getListTopBottomWidget?.(0, 0, state);
  const bottom = props.getListTopBottomWidget?.(0, 1, state);
  return (
    <BaseAuditBatchList<T>
      batchBtns={props.batchBtns}
      isBatch={state.isBatch}
      selectList={state.selectList}
      hasPaging={props.hasPaging ?? true}
      topWidget={top}
      bottomWidget={bottom}
      onCreated={(widget) => state._setList(0, widget)}
      onDisposed={(widget) => {
        if (state.leftRefreshWidget === widget) state._setList(0, null);
      }}
      onChange={state.onChange}
      onBatchPressed={state.onBatchPressed}
      itemBuilder={(item, index) => props.createCard(item, index, state)}
      query={auditPageQuery<T>(0, (query) => props.queryList(query, state), (resp) => state._setTabNum(flagCount(resp)))}
      testId="audit_page.left"
    />
  );
}

function RightPage<T>({ state, top, bottom }: { state: BaseAuditPageState<T>; top: ReactNode; bottom: ReactNode }): ReactElement {
  const { props } = state;
  return (
    <BaseAuditList<T>
      topWidget={top}
      bottomWidget={bottom}
      enabledScroll
      hasPaging={props.hasPaging ?? true}
      onCreated={(widget) => state._setList(1, widget)}
      onDisposed={(widget) => {
        if (state.rightRefreshWidget === widget) state._setList(1, null);
      }}
      itemBuilder={(item, index) => props.createCard(item, index, state)}
      query={auditPageQuery<T>(1, (query) => props.queryList(query, state))}
      testId="audit_page.right"
    />
  );
}

function AuditBody<T>({ state, topSelect }: { state: BaseAuditPageState<T>; topSelect: ReactNode }): ReactElement {
  const { props } = state;
  const single = props.isSingleList ?? false;
  // The right page's views are asked for while the pages are assembled, the left page's when it is built.
  const rightTop = single ? null : props.getListTopBottomWidget?.(1, 0, state);
  const rightBottom = single ? null : props.getListTopBottomWidget?.(1, 1, state);
  return (
    <div className="kx-audit-page" data-testid="audit_page.content">
      {topSelect}
      {single ? null : <AuditTabBar state={state} />}
      <AuditPager
        controller={state.pageController}
        count={state.pageCount}
        onPageChanged={state.onPageChanged}
        buildPage={(index) => (index === 0 ? <LeftPage state={state} /> : <RightPage state={state} top={rightTop} bottom={rightBottom} />)}
        testId="audit_page.pager"
      />
    </div>
  );
}

/**
 * The two-tab approval list every teacher's and manager's approval page stands on. A feature page
 * gives its title and fills in the hooks; the base draws the plan bar, the tabs with the pending
 * count, the lists, batch mode and the statistics entry.
 *
 * With the plan bar, the page follows the app's current plan: a new plan (chosen in the bar or anywhere
 * else) loads the shown list again, once, and the old plan's count and batch mode leave with it. A page
 * with a selector of its own follows that selector itself.
 *
 *     <BaseAuditPage<JobRecord>
 *       bundle={bundle}
 *       title="实习岗位"
 *       statisticsPage={PageName.practice_audit_statistics}
 *       initQuery={(page) => QueryListUtil.initQuery(page.listQueryFunction())}
 *       queryList={(query, page) => requestAuditPage(query, jobApi.jobList({ applyState: query.tabIndex === 0 ? 0 : 3, planId: page.planId, ... }), (r) => r.data)}
 *       createCard={(item, index, page) => <JobAuditCard data={item} onRefresh={page.onRefreshTabData} />}
 *     />
 */
export function BaseAuditPage<T>(props: BaseAuditPageProps<T>): ReactElement {
  const state = useBaseAuditPage(props);
  const isHasTopSelect = props.isHasTopSelect ?? true;
  const ownSelect = isHasTopSelect ? props.createTopSelectWidget?.(state) : null;
  const followsPlan = isHasTopSelect && ownSelect == null;
  const followedPlan = followsPlan ? state.planId : null;
  const { _planChanged: planChanged } = state;
  // Before the page is seen with the old plan's count. At the first draw no list is built yet: each
  // list asks for its first page itself when it is (after this effect).
  useLayoutEffect(() => planChanged(), [planChanged, followedPlan]);
  const topSelect = isHasTopSelect ? (ownSelect ?? <FollowingPlanBar isTeacher={state.isTeacher} />) : null;
  const actions: ReactNode[] = [];
  if (props.batchBtns) actions.push(<BatchButton key="batch" state={state} />);
  const statisticsPage = props.statisticsPage;
  if (statisticsPage) {
    actions.push(
      <span key="statistics" className="kx-audit-actions__item" style={{ marginRight: w(30) }}>
        <TextTapBtn
          label={props.statisticsTitle ?? '统计'}
          textStyle={actionTextStyle}
          onPressed={() => void NavigatorUtil.push(state.context, statisticsPage, state.bundle)}
          testId="audit_page.statistics_button"
        />
      </span>,
    );
  }
  return (
    <DefaultPageWidget
      appBarTitle={props.title}
      bgColor={KxColors.lightBg}
      actions={actions}
      contentBuilder={() => <AuditBody state={state} topSelect={topSelect} />}
      testId="audit_page"
    />
  );
}
