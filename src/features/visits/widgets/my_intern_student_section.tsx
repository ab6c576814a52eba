import { useContext, useRef, useState, type ReactElement } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { AuditStatisticsCard } from '@/patterns/cards/audit_statistics_card';
import { ImageTapBtn } from '@/ui/button/image_tap_btn';
import { ConfirmInputDialog } from '@/ui/dialog/confirm_input_dialog';
import { KxBottomSheet, KxBottomSheetOverlayEntry } from '@/ui/dialog/kx_bottom_sheet';
import { rowsOnScreen } from '@/ui/list/use_first_rows';
import { plainRowsUpTo, WindowedRows } from '@/ui/list/windowed_rows';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w, wpx } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { MyInternStudentModel } from '../models/student_models';
import { boundCountText, canOpen, groupName, notBoundTips, resetPasswordPlaceholder } from '../rules/student_rules';
import { requestClassFinish, requestResetStudentPassword } from '../visits_api';
import './visits.css';

/** The event by which a closed internship data page gives the students list its plan back. */
export const receivePlanDataEvent = 'receivePlanData';

export interface MyInternStudentSectionProps {
  data: MyInternStudentModel;
  /** The search's close-and-clear, for a group among the search results. */
  searchFunction?: (() => void) | null;
  /** For class managers 1 in the graduated classes, 0 otherwise; null for other users. */
  graduated: 0 | 1 | null;
  /** Loads the list again from page 1. */
  reload: () => void;
  /** Set: the groups start open. */
  fewStudents: boolean;
  testId?: string;
}

function studentTag(student: MyInternStudentModelStudents): string {
  return student.bindState === 1 ? '已绑定' : '未绑定';
}

/** One student: a tap opens the student's internship data; the "more" area resets the password. */
function MyInternStudentCell({ student, searchFunction, belowFirstScreen }: { student: MyInternStudentModelStudents; searchFunction?: (() => void) | null; belowFirstScreen: boolean }): ReactElement {
  const context = useContext(RouteContext);

  const open = async () => {
    if (!canOpen(student)) {
      showTips(notBoundTips);
      return;
    }
    searchFunction?.();
    // The data page may show another plan; the list gets this one back when it closes.
    const plan = PlanSelectProvider.currentPlan();
    const bundle = new Bundle();
    bundle.putString('studentId', student.studentId ?? '');
    bundle._setValue('studentModel', student);
    await NavigatorUtil.push(context, PageName.practice_data, bundle);
    NoticeUtil.emit(receivePlanDataEvent, plan);
  };

  const resetPassword = () => {
    ConfirmInputDialog.show(
      async (text) => {
        const result = await requestResetStudentPassword(student.userId, text);
        // A refused reset keeps the dialog with what was typed; the network layer said why.
        if (!('data' in result)) return false;
        showTips('重置成功');
        return true;
      },
      '重置学生密码',
      { placeHolder: resetPasswordPlaceholder, verify: 1 },
    );
  };

  const more = () =>
    KxBottomSheetOverlayEntry.showText((_index, text) => {
      if (text === '重置密码') resetPassword();
    }, ['重置密码']);

  return (
    <div className={belowFirstScreen ? 'kx-visits-student kx-visits-student--below' : 'kx-visits-student'} data-testid="my_intern_student.row" data-id={student.studentId ?? ''}>
      <AuditStatisticsCard
        headImg={student.headImg}
        name={student.stuName}
        tag={studentTag(student)}
        subtitle={student.stuNum}
        practiceState={student.practiceState}
        onTap={() => void open()}
        testId="my_intern_student.card"
        rightMoreWidget={
          AppConfig.isSSoLogin ? null : (
            <span onClick={(e) => e.stopPropagation()}>
              <ImageTapBtn image="assets/images/more_vertical.png" width={w(40)} height={w(40)} label="更多" onPressed={more} testId="my_intern_student.more" />
            </span>
          )
        }
      />
    </div>
  );
}

/** A student's cell in design pixels: a guess before it is measured. */
const studentCellDesignHeight = 150;
/** The least a student's cell can be high in design pixels: its avatar and the gap under it. */
const studentCellLeastDesign = 90;

/**
 * One group of the teacher's students: the header with the group's name, bound of all, the arrow
 * and, for a class manager on a class, the graduated switch; the students under it while open.
 */
export function MyInternStudentSection({ data, searchFunction, graduated, reload, fewStudents, testId = 'my_intern_student.section' }: MyInternStudentSectionProps): ReactElement {
  const [open, setOpen] = useState(() => fewStudents || Boolean(searchFunction));
  const ref = useRef<HTMLDivElement>(null);
  const count = boundCountText(data);
  const students = data.students ?? [];
  const first = rowsOnScreen(studentCellLeastDesign);
  // A company's group has no class to mark: the switch shows on classes only.
  const classId = data.classId ?? '';
  const canChangeClass = LoginUser.isClassManager && classId !== '';

  const toggle = () => {
    setOpen((v) => !v);
    requestAnimationFrame(() => ref.current?.scrollIntoView?.({ block: 'nearest' }));
  };

  const changeClass = () => {
    const item = graduated !== 0 ? '设为未毕业' : '设为已毕业';
    KxBottomSheet.showText(
      (index) => {
        if (index === 0) return;
        void requestClassFinish(classId, item === '设为已毕业' ? 1 : 0).then((result) => {
          if ('data' in result) reload();
        });
      },
      [item],
      { title: '班级设置' },
    );
  };

  return (
    <div ref={ref} className="kx-visits-section" data-testid={testId} data-open={open ? '1' : '0'}>
      <div className="kx-visits-section__head" role="button" onClick={toggle} data-testid={`${testId}.head`}>
        <div className="kx-visits-section__name">
          <KxText level="t4" bold text={groupName(data)} color={KxColors.text333} lines={1} testId={`${testId}.name`} />
        </div>
        {count === null ? null : <KxText level="t3" text={count} color={KxColors.text999} testId={`${testId}.count`} />}
        <img className="kx-visits-section__arrow" src={assetUrl(open ? 'assets/images/dropopen.png' : 'assets/images/dropdown.png')} alt="" />
        {canChangeClass ? (
          <span onClick={(e) => e.stopPropagation()}>
            <ImageTapBtn image="assets/images/more_vertical.png" width={w(40)} height={w(40)} label="班级设置" onPressed={changeClass} testId={`${testId}.class_more`} />
          </span>
        ) : null}
      </div>
      {open ? (
        <WindowedRows
          count={students.length}
          row={(i) => <MyInternStudentCell student={students[i]} searchFunction={searchFunction} belowFirstScreen={i >= first} />}
          rowHeight={wpx(studentCellDesignHeight)}
          scroll="page"
          plainUpTo={plainRowsUpTo}
          first={first}
        />
      ) : null}
    </div>
  );
}
