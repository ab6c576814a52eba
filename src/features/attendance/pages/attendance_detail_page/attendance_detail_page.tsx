import type { ReactElement } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import type { Bundle } from '@/navigation/bundle';
import { ListPage } from '@/patterns/page/list_page';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { AttendanceDetailWidget } from '../../widgets/attendance_detail_widget';
import { StudentSigninTypeWidget } from '../../widgets/student_signin_type_widget';
import { useAttendanceDetailPage } from './use_attendance_detail_page';

/**
 * The sign record list: a student's or a teacher's own records, or, opened for a teacher looking at
 * students, the students' records of today, yesterday or the day before; page by page, one card each.
 */
export function AttendanceDetailPage({ bundle }: { bundle: Bundle | null }): ReactElement {
  const page = useAttendanceDetailPage(bundle);
  const lookStudents = page.viewer === 'teacherLookStudent';
  return (
    <ListPage<AttendanceModel>
      title={page.title}
      testId="attendance_detail"
      bgColor={KxColors.lightBg}
      planBar={page.viewer !== 'teacher'}
      showAllPlans={lookStudents}
      header={lookStudents ? <StudentSigninTypeWidget onChange={(position) => page.chooseDay(position)} testId="attendance_detail.day" /> : undefined}
      deps={[page.dateTime]}
      query={(p, size, filter) => page.queryList(p, size, filter)}
      itemBuilder={(record) => (
        <div style={{ padding: `0 ${w(24)}` }}>
          <AttendanceDetailWidget record={record} onAddressTap={(r) => page.openMap(r)} />
        </div>
      )}
    />
  );
}
