/*
 * Lays out the teacher's statistics page for one kind of report. The hook supplies the state, the
 * queries and the reminder, and BaseStatisticsPage calls back into the functions given here for
 * the period picker, the reminder button and each student's card. A period chosen in the picker
 * goes back to the hook through onPeriodChanged.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { AuditStatisticsCard } from '@/patterns/cards/audit_statistics_card';
import { BaseStatisticsPage } from '@/patterns/statistics';
import { BottomBtnEnum, BottomButton } from '@/ui/button/bottom_button';
import { bindText, type MyInternStudentModelStudents } from '../../models/teacher_report_models';
import { ReportStatisticalDateWidget } from '../../widgets/report_statistical_date_widget';
import { useReportStatisticePage } from './use_report_statistice_page';
import './report_statistice_page.css';

/** Who of the teacher's students handed in a report of the route's kind for the chosen period, and the reminder to the others. */
export function ReportStatisticePage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useReportStatisticePage(bundle);
  // Two slots are filled conditionally. A summary has no period to choose, so its right-hand
  // widget is null. The reminder button is drawn just for tab 0 at position 1, the tab of students
  // who have not handed in; the other tab and positions get null.
  return (
    <BaseStatisticsPage<MyInternStudentModelStudents>
      bundle={bundle}
      title="报告统计"
      headline="提交情况"
      headerTriggerDistance={50}
      stateRef={page.stateRef}
      queryTabNum={page.queryTabNum}
      queryList={page.queryList}
      onRightWidget={() => (page.kind === 'summary' ? null : <ReportStatisticalDateWidget kind={page.kind} onChange={page.onPeriodChanged} />)}
      getListTopBottomWidget={(tab, position) =>
        tab === 0 && position === 1 ? (
          <div className="kx-report-statistics__remind">
            <BottomButton kinds={[BottomBtnEnum.aKeyToRemind]} isExpand isHasbgColor={false} aKeyToContent={page.question} onPressed={page.remind} testId="report_statistics.remind" />
          </div>
        ) : null
      }
      createCard={(student) => (
        <div className="kx-report-statistics__row">
          <AuditStatisticsCard
            headImg={student.headImg}
            name={student.stuName}
            tag={bindText(student)}
            subtitle={student.stuNum}
            practiceState={student.practiceState}
            testId="report_statistics.student"
          />
        </div>
      )}
    />
  );
}
