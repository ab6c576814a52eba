import { useRef, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { BaseAuditTab } from '@/patterns/audit/base_audit_tab';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { KxColors } from '@/ui/norm/colors';
import type { TabArgs } from '../../models/viewed_student';
import { IntershipHead } from '../../widgets/intership_head';
import { InternshipJob } from '../../widgets/internship_job';
import { InternshipProcess } from '../../widgets/internship_process';
import { InternshipProgram } from '../../widgets/internship_program';
import { InternshipResults } from '../../widgets/internship_results';
import { practiceTabs, usePracticeBase } from './use_practice_base';
import './practice_base.css';

export interface PracticeBaseProps {
  bundle?: Bundle;
  /** The tab shown first. */
  currentTab?: number;
}

const tabPages: readonly ((props: { args: TabArgs }) => ReactElement | null)[] = [InternshipProcess, InternshipJob, InternshipProgram, InternshipResults];

/**
 * "实习数据": one student's internship in one plan. The plan bar, the head card with the insurance
 * card, and four tabs under a tab bar that stays pinned once the head has scrolled away; the tabs are
 * swiped or chosen in the bar. A student sees their own data, a teacher the student they opened.
 */
export function PracticeBase({ bundle, currentTab = 0 }: PracticeBaseProps): ReactElement {
  const page = usePracticeBase(bundle, currentTab);
  const pager = useRef<HTMLDivElement>(null);
  // The tab a tap slides to: the pages passed on the way do not take the highlight from it.
  const sliding = useRef<number | null>(null);

  // Swiping moves the highlighted title with the page shown.
  const onPagerScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    if (sliding.current !== null) {
      if (shown === sliding.current && Math.abs(el.scrollLeft - shown * el.clientWidth) < 1) sliding.current = null;
      return;
    }
    if (shown !== page.tab && shown >= 0 && shown < practiceTabs.length) page.showTab(shown);
  };

  const chooseTab = (index: number) => {
    const el = pager.current;
    if (el && typeof el.scrollTo === 'function' && el.clientWidth > 0) {
      sliding.current = index;
      el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    }
    page.showTab(index, page.tab);
  };

  return (
    <DefaultPageWidget
      appBarTitle="实习数据"
      bgColor={KxColors.lightBg}
      testId="practice_data"
      contentBuilder={() => (
        <>
          <PlanSelectWidget
            current={page.planBar.current}
            dataList={page.planBar.dataList}
            hasBgColor
            isCustomData={page.planBar.isCustomData}
            onSelect={page.planBar.onSelect}
          />
          <div className="kx-practice-base__scroll" data-testid="practice_data.scroll" onScroll={(e) => page.onOuterScroll(e.currentTarget.scrollTop)}>
            <IntershipHead practiceState={page.practiceState} studentId={page.viewed.studentId} headRef={page.head} />
            <div className="kx-practice-base__tabs" data-testid="practice_data.tab_bar" data-pinned={page.pinned}>
              <BaseAuditTab titles={practiceTabs} currentIndex={page.tab} onChange={chooseTab} height={88} testId="practice_data.tabs" />
            </div>
            <div
              className="kx-practice-base__pager"
              ref={pager}
              onScroll={onPagerScroll}
              // A finger on the pages takes over from a slide still under way.
              onPointerDown={() => (sliding.current = null)}
              onTouchStart={() => (sliding.current = null)}
              data-testid="practice_data.pager"
            >
              {tabPages.map((TabPage, i) => (
                <section key={i} className="kx-practice-base__tab-page" aria-hidden={i !== page.tab} data-testid={`practice_data.tab_page_${i}`}>
                  {page.visited.has(i) ? <TabPage args={page.tabArgs} /> : null}
                </section>
              ))}
            </div>
          </div>
        </>
      )}
    />
  );
}
