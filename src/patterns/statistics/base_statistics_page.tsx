import type { ReactElement } from 'react';
import { AuditPager } from '@/patterns/audit/audit_pager';
import { auditPageQuery } from '@/patterns/audit/audit_query_model';
import { BaseAuditList } from '@/patterns/audit/base_audit_list';
import { BaseAuditTab } from '@/patterns/audit/base_audit_tab';
import { FollowingPlanBar } from '@/patterns/audit/following_plan_bar';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { GradienPainterChild } from '@/ui/container/gauge';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { filledText, ringText, shouldFillText, statisticsTabTitles } from './statistics_num';
import { statisticsTabBarHeight, useBaseStatisticsPage, type BaseStatisticsPageProps, type BaseStatisticsPageState } from './use_base_statistics_page';
import './statistics.css';

function HeaderCard<T>({ state }: { state: BaseStatisticsPageState<T> }): ReactElement {
  const num = state.statisticsNum;
  return (
    <div
      ref={state.headerElement}
      data-testid="statistics_page.header"
      style={{ background: argb(KxColors.white), borderBottom: `${w(1)} solid ${argb(KxColors.line)}` }}
    >
      <div style={{ height: w(38) }} />
      <div className="kx-statistics__headline-row">
        <span
          data-testid="statistics_page.headline"
          style={{ marginLeft: w(30), fontSize: UiNorm.t5.fontSizeCss, lineHeight: UiNorm.t5.lineHeightCss, fontWeight: 700, color: argb(KxColors.text333) }}
        >
          {state.props.headline}
        </span>
        {state.props.onRightWidget?.(state) ?? null}
      </div>
      <div style={{ height: w(40) }} />
      <GradienPainterChild
        value={num.filledNum ?? 0}
        max={num.totalNum ?? 100}
        centerText={ringText(num)}
        centerColor={KxColors.text333}
        caption={`${filledText}/${shouldFillText}`}
        testId="statistics_page.ring"
      />
      <div style={{ height: w(60) }} />
    </div>
  );
}

/** The tab bar, in the page's flow or, once the header has scrolled away, pinned over the top. */
function StatisticsTabBar<T>({ state, pinned }: { state: BaseStatisticsPageState<T>; pinned: boolean }): ReactElement | null {
  if (state.pinned !== pinned) return null;
  return (
    <div className={pinned ? 'kx-statistics__pinned' : undefined} data-testid={pinned ? 'statistics_page.pinned_tab' : 'statistics_page.flow_tab'}>
      <BaseAuditTab
        titles={statisticsTabTitles(state.statisticsNum)}
        currentIndex={state.currentTab}
        onChange={state.onTabTap}
        height={statisticsTabBarHeight}
        testId="statistics_page.tab"
      />
    </div>
  );
}

/** Holds the tab bar's place while the bar is pinned, so the lists stay where they were. */
function FillerBand<T>({ state }: { state: BaseStatisticsPageState<T> }): ReactElement {
  return <div data-testid="statistics_page.filler" style={{ height: state.pinned ? w(statisticsTabBarHeight) : 0, flexShrink: 0 }} />;
}

function StatisticsBody<T>({ state }: { state: BaseStatisticsPageState<T> }): ReactElement {
  const { props } = state;
  const leftBottom = props.getListTopBottomWidget?.(0, 1, state);
  const list = (tab: number) => (
    <BaseAuditList<T>
      enabledScroll={false}
      hasPaging
      headerTriggerDistance={props.headerTriggerDistance ?? undefined}
      bottomWidget={tab === 0 ? leftBottom : null}
      onCreated={(widget) => state._setList(tab, widget)}
      onDisposed={(widget) => {
        if ((tab === 0 ? state.leftRefreshWidget : state.rightRefreshWidget) === widget) state._setList(tab, null);
      }}
      itemBuilder={(item) => props.createCard(item, state)}
      query={auditPageQuery<T>(tab, (query) => props.queryList(query, state))}
      testId={tab === 0 ? 'statistics_page.left' : 'statistics_page.right'}
    />
  );
  return (
    <div className="kx-statistics" data-testid="statistics_page.content">
      <FollowingPlanBar isTeacher={state.isTeacher} />
      <div className="kx-statistics__frame">
        <div
          className="kx-statistics__scroll"
          data-testid="statistics_page.scroll"
          ref={state.scrollElement}
          onScroll={state.onScroll}
        >
          <HeaderCard state={state} />
          <StatisticsTabBar state={state} pinned={false} />
          <FillerBand state={state} />
          <AuditPager controller={state.pageController} count={2} autoHeight onPageChanged={state.onPageChanged} buildPage={list} testId="statistics_page.pager" />
        </div>
        <StatisticsTabBar state={state} pinned />
      </div>
    </div>
  );
}

/**
 * The page on which a teacher sees who has and who has not filled something in, for the current plan:
 * a header card with the ring of filled in against should fill in, then the tabs "未填报" and "已填报"
 * with their counts over a student list each. A feature page gives its title and headline and fills in
 * the hooks. The page follows the app's current plan: the counts and the lists load again for a new one.
 *
 *     <BaseStatisticsPage<JobStatisticsRow>
 *       bundle={bundle}
 *       title="岗位统计"
 *       headline="实习岗位填报情况"
 *       queryTabNum={(page) => jobApi.jobCounts(page.planId)}   // a RequestResult of StatisticsNum
 *       queryList={(query, page) => requestAuditPage(query, jobApi.jobStatisticsList({ isWriteJob: query.tabIndex, planId: page.planId, ... }), (r) => r.data)}
 *       createCard={(item) => <AuditStatisticsCard name={item.username} ... />}
 *     />
 */
export function BaseStatisticsPage<T>(props: BaseStatisticsPageProps<T>): ReactElement {
  const state = useBaseStatisticsPage(props);
  return (
    <DefaultPageWidget appBarTitle={props.title} bgColor={KxColors.lightBg} contentBuilder={() => <StatisticsBody state={state} />} testId="statistics_page" />
  );
}
