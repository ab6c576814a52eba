/*
 * Shows one kind of request list under three tabs and keeps the tab bar and a swipeable pager in
 * step. A tab tap does not set the selected tab itself: it asks the PageController to animate, and
 * the pager's onPageChanged then updates tabIndex. A swipe ends in the same callback, so both ways
 * of changing the page meet there.
 */
import { useContext, useRef, useState, type ReactElement } from 'react';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { AuditPager, PageController } from '@/patterns/audit/audit_pager';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { examineTabMs, examineTabs } from './examine_sample';
import { ExamineFilter, ExamineList, ExamineTab } from './examine_widgets';
import './examine.css';

export interface ExamineCenterPageProps {
  /** The tab shown first; the route opens on 0. */
  currentTab?: number;
}

/**
 * The approval centre (route examine_center), a prototype with sample content: three tabs of the
 * same sample requests, swiped sideways or chosen in the tab bar, and the add button that opens the
 * application form.
 */
export function ExamineCenterPage({ currentTab = 0 }: ExamineCenterPageProps): ReactElement {
  const context = useContext(RouteContext);
  const current = useCurrentPlan();
  const plans = usePlanItems();
  // Takes currentTab at the first render and ignores later values of the prop, as useState does;
  // from then on the pager drives it.
  const [tabIndex, setTabIndex] = useState(currentTab);
  const pages = useRef<PageController | null>(null);
  // Creates the controller once and keeps it in the ref. A new one at each render would replace
  // the controller the pager is working with whenever the tab changes.
  if (pages.current === null) {
    pages.current = new PageController();
    // Set before the pager is first rendered, so that it agrees with tabIndex: with currentTab 1,
    // both begin on the second tab.
    pages.current.page = currentTab;
  }
  // A constant keeps the non-null type inside the callbacks below, where TypeScript would again
  // treat pages.current as possibly null.
  const controller = pages.current;

  const add = (
    <ImageTapBtn
      key="add"
      image="assets/images/add_yellow.png"
      width={w(48)}
      height={w(48)}
      label="发起申请"
      testId="examine_center.add"
      onPressed={() => void NavigatorUtil.push(context, PageName.examine_apply)}
    />
  );
  // The titles and the page count both come from examineTabs, so the bar and the pager cannot
  // differ in number.
  return (
    <DefaultPageWidget
      appBarTitle="审批中心"
      bgColor={KxColors.lightBg}
      actions={[add, <span key="gap" className="kx-examine__bar-gap" />]}
      testId="examine_center"
      contentBuilder={() => (
        <div className="kx-examine-center">
          <PlanSelectWidget current={current} dataList={plans} />
          <div className="kx-examine-center__row">
            <ExamineTab titles={examineTabs} currentIndex={tabIndex} onChange={(index) => controller.animateToPage(index)} />
            <ExamineFilter />
          </div>
          <AuditPager
            controller={controller}
            count={examineTabs.length}
            durationMs={examineTabMs}
            onPageChanged={setTabIndex}
            buildPage={(index) => <ExamineList tab={index} />}
            testId="examine_center.pager"
          />
        </div>
      )}
    />
  );
}
