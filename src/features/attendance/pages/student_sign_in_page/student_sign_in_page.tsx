/*
 * Sets up the shared audit page for sign-ins. The hook owns the day choice and the shown tab,
 * which feed the filter, the queries, the cards and the reminders. The audit page gets the hook's
 * marked copy of the bundle instead of the opener's own, because the record list behind "明细" reads
 * the viewer's role from it.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { PageName } from '@/navigation/page_name';
import { BaseAuditPage } from '@/patterns/audit/base_audit_page';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import type { AttendenceStudentModel } from '../../models/attendance_audit_models';
import { StudentSigninCell } from '../../widgets/student_signin_cell';
import { StudentSigninTypeWidget } from '../../widgets/student_signin_type_widget';
import { useStudentSignInPage } from './use_student_sign_in_page';

/** Which students of the current plan have signed in today, yesterday or over three days, with reminders for those who have not. */
export function StudentSignInPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useStudentSignInPage(bundle);
  return (
    <BaseAuditPage<AttendenceStudentModel>
      bundle={page.pageBundle}
      title={page.title}
      leftTabTitle="未签到"
      rightTabTitle="已签到"
      hasPaging={false}
      statisticsPage={PageName.attendance_detail}
      statisticsTitle="明细"
      initQuery={page.initQuery}
      watchTapChange={page.watchTapChange}
      queryList={page.queryList}
      getListTopBottomWidget={(tab, position) => {
        // The "已签到" tab gets an empty element in either position, so it offers no day choice and
        // no one-tap reminder. On the left tab, position 0 is the day choice and any other
        // position the reminder button.
        if (tab !== 0) return <div data-testid="student_signin.none" />;
        if (position === 0) return <StudentSigninTypeWidget type={page.signType} thirdTitle="连续三天" onChange={page.chooseType} testId="student_signin.type" />;
        return <BottomButton kinds={[BottomBtnEnum.aKeyToRemind]} isExpand isHasbgColor={false} onPressed={() => page.remindAll()} testId="student_signin.remind_all" />;
      }}
      createCard={(item, _index, state) => {
        // Captured when the card is drawn, so its reminder goes out with the day choice of that
        // render, while the one-tap reminder reads the latest choice when it runs.
        const type = page.signType;
        return (
          <StudentSigninCell
            item={item}
            tab={page.currentTab}
            onOpen={() => void page.openCalendar(item, state)}
            onRemind={() => page.remindOne(item.userId ?? '', type)}
          />
        );
      }}
    />
  );
}
