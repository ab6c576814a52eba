import type { ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { readJsonText } from '@/core/json/json_text';
import { LoginUser } from '@/core/storage/login_user';
import { PracticeCountByTeaResp, PracticeCountResp } from '@/features/home/models/me_models';
import { UserPlanWidget } from '@/features/home/widgets/user_plan_widget';
import { InternshipProcessModel } from '@/features/practice_data/models/process_models';
import { AttendanceCard, InternshipProcessCell } from '@/features/practice_data/widgets/internship_process';
import { BaseAuditTab } from '@/patterns/audit/base_audit_tab';
import { AuditStatisticsCard, AuditUserHeadCell } from '@/patterns/cards';
import { ringText, statisticsTabTitles, StatisticsNum } from '@/patterns/statistics/statistics_num';
import { GradienPainterChild } from '@/ui/container/gauge';
import { argb, KxColors } from '@/ui/norm/colors';
import { SignedInScene } from '../signed_in_scene';

/** Thirty digits: past 2^53, so the answer's decoder keeps them as their text. */
const digits = '123456789012345678901234567890';

/** The counters as a server might write them: exponent forms, thirty digits, a whole real. */
const studentAnswer = `{"code":200,"data":{"practiceNum":1e21,"signDayNum":${digits},"dayReportNum":48,"totalScore":90.0,"weekReportNum":"${digits}","monthReportNum":-1,"summaryReportNum":123456789}}`;
const teacherAnswer = `{"code":200,"data":{"signDayNum":1e21,"healthReportNum":${digits},"dayReportNum":12,"unSignNum":"${digits}"}}`;

/** A student's internship counters past any plan's days. */
const processAnswer = `{"signDayNum":1e21,"replaceSignDayNum":${digits},"freeSignDayNum":2,"oughtSignDayNum":${digits}}`;

/** The plan card is laid out by user type: `?user=teacher` draws a teacher's, else a student's. */
const userType = new URLSearchParams(window.location.search).get('user') === 'teacher' ? 'teacher' : 'student';

function prepare(): void {
  LoginUser.user.userType = userType;
}

function PlanCard(): ReactElement {
  const studentCounts = userType === 'student' ? PracticeCountResp.read(readJsonText(studentAnswer)) : null;
  const teacherCounts = userType === 'teacher' ? PracticeCountByTeaResp.read(readJsonText(teacherAnswer)) : null;
  return <UserPlanWidget studentCounts={studentCounts} teacherCounts={teacherCounts} planId="" />;
}

/**
 * Counters and figures of any length in their boxes: the me tab's plan cards, a statistics header,
 * tab bar and cards, the attendance card and report counters of the internship data.
 */
export default function CounterBoxesScene(): ReactElement {
  const huge = new StatisticsNum({ filledNum: 1e21, totalNum: 1e21, unfilledNum: 1e21, filledTabNum: Number(digits) });
  return (
    <SignedInScene account={student} prepare={prepare}>
      <div style={{ height: '100%', overflowY: 'auto', background: argb(KxColors.lightBg) }}>
        <PlanCard />
        <div data-testid="scene.ring_exponent">
          <GradienPainterChild value={1e21} max={1e21} centerText={ringText(huge)} centerColor={KxColors.text333} caption="已填报/应填报" />
        </div>
        <div data-testid="scene.ring_digits">
          <GradienPainterChild value={5} max={10} centerText={`${digits} / ${digits}`} centerColor={KxColors.text333} caption="已填报/应填报" />
        </div>
        <div data-testid="scene.ring_short">
          <GradienPainterChild value={12} max={40} centerText={ringText(new StatisticsNum({ filledNum: 12, totalNum: 40 }))} centerColor={KxColors.text333} caption="已填报/应填报" />
        </div>
        <BaseAuditTab titles={statisticsTabTitles(huge)} currentIndex={0} height={80} testId="scene.tab" />
        <AuditStatisticsCard name="李明" tag={digits} subtitle={`${digits}${digits}`} practiceState={3} testId="scene.statistics_card" />
        <AuditUserHeadCell name="李明" number={digits} time={`2024-05-06 08:30:00 ${digits}`} testId="scene.head_cell" />
        <AttendanceCard counters={InternshipProcessModel.read(readJsonText(processAnswer))} onOpen={() => undefined} />
        <InternshipProcessCell title="日报" value={1e21} required={Number(digits)} onTap={() => undefined} />
        <InternshipProcessCell title="周报" value={3} required={20} onTap={() => undefined} />
      </div>
    </SignedInScene>
  );
}
