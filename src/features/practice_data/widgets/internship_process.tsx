import { useContext, type ReactElement } from 'react';
import type { QevDictData } from '@/core/models/qev_dict';
import { LoginUser } from '@/core/storage/login_user';
import { isBlank } from '@/core/utils/text';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { PageDataBody } from '@/patterns/page/default_page_widget';
import { usePageData } from '@/patterns/page/use_page_data';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { KxText } from '@/ui/norm/text';
import { countText, exemptionReason, reportCountText, reportFill, signInDaysOf, type InternshipProcessModel } from '../models/process_models';
import { requestNoPracticeDict, requestProcessStatistics } from '../practice_data_api';
import type { TabArgs } from '../models/viewed_student';
import { InternshipSignIndayWidget } from './internship_sign_inday_widget';
import './practice_data_widgets.css';

/** A kind of report as its counter names it and as its lists are opened. */
export interface ReportKind {
  title: string;
  /** The list's title. */
  listTitle: string;
  type: 'day' | 'week' | 'month' | 'summary';
  /** The student's own list of the kind. */
  ownPage: PageName;
  value: (m: InternshipProcessModel) => number | null;
  required: (m: InternshipProcessModel) => number | null;
}

export const reportKinds: readonly ReportKind[] = [
  { title: '日报', listTitle: '日报', type: 'day', ownPage: PageName.rizhi, value: (m) => m.dayReportNum, required: (m) => m.oughtToDayReportNum },
  { title: '周报', listTitle: '周报', type: 'week', ownPage: PageName.zhouji, value: (m) => m.weekReportNum, required: (m) => m.oughtToWeekReportNum },
  { title: '月报', listTitle: '月报', type: 'month', ownPage: PageName.yuebao, value: (m) => m.monthReportNum, required: (m) => m.oughtToMonthReportNum },
  { title: '实习总结', listTitle: '总结', type: 'summary', ownPage: PageName.zongjie, value: (m) => m.summaryReportNum, required: (m) => m.oughtToSummaryReportNum },
];

/** Where a report counter leads: a teacher to the student's reports of the kind, anyone else to their own. */
export function reportRoute(kind: ReportKind, args: TabArgs, isTeacher: boolean): { page: PageName; bundle: Bundle } {
  const bundle = new Bundle();
  bundle.putString('title', kind.listTitle);
  bundle.putString('type', kind.type);
  if (!isTeacher) return { page: kind.ownPage, bundle };
  bundle._setValue('planList', args.planList);
  bundle._setValue('plan', args.plan);
  bundle.putString('studentId', args.studentId);
  bundle.putString('userId', args.userId);
  return { page: PageName.practice_report, bundle };
}

/** The sign calendar of the plan shown, the viewed student's for a teacher. */
export function calendarBundle(args: TabArgs): Bundle {
  const bundle = new Bundle();
  bundle._setValue('planList', args.planList);
  bundle._setValue('plan', args.plan);
  bundle.putString('studentId', args.studentId);
  return bundle;
}

function ExemptionCard({ aboutType, dictionary }: { aboutType: number; dictionary: readonly QevDictData[] }): ReactElement {
  return (
    <div className="kx-practice-card kx-practice-process__card" data-testid="practice_data.exemption">
      <KxText level="t4" text="免实习原因" bold />
      <KxText level="t3" text={`情况说明:${exemptionReason(aboutType, dictionary)}`} color={KxColors.text666} testId="practice_data.exemption_reason" />
    </div>
  );
}

function LegendItem({ color, label, value }: { color: number; label: string; value: number | null }): ReactElement {
  return (
    <span className="kx-practice-process__legend-item" data-testid="practice_data.legend_item">
      <span className="kx-practice-process__dot" style={{ background: argb(color) }} />
      <KxText level="t2" text={`${label}${countText(value)}`} color={KxColors.text999} lines={1} />
    </span>
  );
}

export function AttendanceCard({ counters, onOpen }: { counters: InternshipProcessModel; onOpen: () => void }): ReactElement {
  return (
    <div className="kx-practice-card kx-practice-process__card" data-testid="practice_data.attendance">
      <div className="kx-practice-process__heading" role="button" data-testid="practice_data.attendance_heading" onClick={onOpen}>
        <KxText level="t4" text="考勤情况" bold />
        {enterImg(30)}
      </div>
      <InternshipSignIndayWidget {...signInDaysOf(counters)} />
      <div className="kx-practice-process__legend">
        <LegendItem color={KxColors.green} label="签到天数:" value={counters.signDayNum} />
        <LegendItem color={KxColors.blue} label="补签天数:" value={counters.replaceSignDayNum} />
        <LegendItem color={KxColors.exemptBlue} label="免签天数:" value={counters.freeSignDayNum} />
      </div>
    </div>
  );
}

/** One report counter: the kind, "handed in/required" with an arrow, and a bar filled as far as that goes. */
export function InternshipProcessCell({ title, value, required, onTap }: { title: string; value: number | null; required: number | null; onTap: () => void }): ReactElement {
  return (
    <div className="kx-practice-process__cell" role="button" data-testid="practice_data.report_counter" onClick={onTap}>
      <div className="kx-practice-process__cell-head">
        <KxText level="t3" text={title} testId="practice_data.report_counter_title" />
        <span className="kx-practice-process__cell-count">
          <span className="kx-practice-fit">
            <KxText level="t3" text={reportCountText(value, required)} color={KxColors.orange} align="right" fit testId="practice_data.report_counter_count" />
          </span>
          {enterImg(30)}
        </span>
      </div>
      <div className="kx-practice-process__track">
        <span className="kx-practice-process__fill" data-testid="practice_data.report_counter_fill" style={{ width: `${reportFill(value, required) * 100}%` }} />
      </div>
    </div>
  );
}

/**
 * The tab "实习过程": the exemption reason when the student has one, the attendance summary leading
 * to the sign calendar, and the four report counters leading to the report lists. The counters load
 * when the plan (or the student) changes; a plan without an id ("全部") asks for nothing, and the tab
 * keeps the counters it showed.
 */
export function InternshipProcess({ args }: { args: TabArgs }): ReactElement | null {
  const context = useContext(RouteContext);
  const planId = args.plan?.planId ?? null;
  const hasPlan = !isBlank(planId);
  const counters = usePageData(() => requestProcessStatistics(planId ?? '', args.studentId), [planId, args.studentId], {
    enabled: hasPlan,
    select: (r) => r.data,
  });
  const aboutType = args.plan?.aboutType ?? null;
  // The reasons are read only for a student who has one: most never do, and the counters come first.
  const dictionary = usePageData(() => requestNoPracticeDict(), [], { enabled: aboutType !== null, select: (r) => r.data ?? [] });
  const entries = dictionary.data ?? [];
  const isTeacher = LoginUser.user.userType === 'teacher';

  // Nothing to show until the first counters of a plan arrive.
  if (!hasPlan && counters.data === null) return null;
  return (
    <div className="kx-practice-process" data-testid="practice_data.process">
      {/* An answer without counters shows nothing of them. */}
      {counters.status === 'empty' ? null : (
        <PageDataBody
          pageData={counters}
          content={(m) => {
            return (
              <>
                {aboutType !== null && entries.length > 0 ? <ExemptionCard aboutType={aboutType} dictionary={entries} /> : null}
                <AttendanceCard counters={m} onOpen={() => void NavigatorUtil.push(context, PageName.rili, calendarBundle(args))} />
                <div className="kx-practice-card kx-practice-process__card" data-testid="practice_data.reports">
                  <KxText level="t4" text="汇报预览" bold />
                  {reportKinds.map((kind) => (
                    <InternshipProcessCell
                      key={kind.type}
                      title={kind.title}
                      value={kind.value(m)}
                      required={kind.required(m)}
                      onTap={() => {
                        const route = reportRoute(kind, args, isTeacher);
                        void NavigatorUtil.push(context, route.page, route.bundle);
                      }}
                    />
                  ))}
                </div>
              </>
            );
          }}
        />
      )}
    </div>
  );
}
