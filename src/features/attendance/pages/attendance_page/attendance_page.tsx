/*
 * Draws the sign-in page from one page object, which carries the record being filled in, the
 * screen state and the actions. AttendancePage gets that object from its hook and hands it to
 * SignInScreen, which passes it down to the plan bar, address line, form and sign area. These
 * parts keep no state of their own: each input calls an action on the object, and the new values
 * come back with the next render.
 */
import type { ReactElement } from 'react';
import { CalendarOutline, ClockCircleOutline, EnvironmentOutline, RightOutline } from 'antd-mobile-icons';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { UploadSingleWidget } from '@/patterns/photo/upload_single_widget';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { SignButton } from '@/ui/button/sign_button';
import { FormTextViewWidget } from '@/ui/form/form_textview';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText, underlineText } from '@/ui/norm/text';
import { isRetroactive } from '../../rules/sign_in_rules';
import { AttendanceCell } from '../../widgets/attendance_cell';
import { AttendanceTypeWidget } from '../../widgets/attendance_type_widget';
import { useAttendancePage, type SignInPage } from './use_attendance_page';
import './attendance_page.css';

/** "yyyy-MM-dd HH:mm" of the record's time; empty while it has none. */
export function shownTime(createTime: string | null): string {
  // Cuts the seconds off: of the 19 characters of a full time the first 16 stay, so 08:30:12
  // becomes 08:30. The record keeps the full text, and that is what the sign button gets.
  return createTime === null ? '' : createTime.slice(0, 16);
}

/**
 * A component of its own because it uses hooks, which may not be called conditionally. The body
 * mounts it for students alone, so a teacher's page does not run them.
 */
function StudentPlanBar({ page }: { page: SignInPage }): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} onSelect={(plan) => page.choosePlanInBar(plan)} />;
}

function AddressLine({ page }: { page: SignInPage }): ReactElement {
  const { record, state } = page;
  // Null and the empty text both count as no place, and both turn the line into a grey hint.
  const empty = record.address === null || record.address === '';
  // The locating message shows just while there is no address. During a new fix an address already
  // held stays on screen. The last ?? is there for the type: a null address has already been
  // caught by empty.
  const text = empty ? (state.locating ? '正在定位中,请稍等...' : '手动点击获取位置信息') : (record.address ?? '');
  return (
    <div className="kx-attendance__row">
      <div className="kx-attendance__address" role="button" data-testid="attendance.address" onClick={() => void page.tapAddress()}>
        <EnvironmentOutline color={argb(KxColors.text999)} fontSize={16} />
        <span data-testid="attendance.address_text">
          <KxText level="t3" text={text} color={empty ? KxColors.text999 : KxColors.text333} />
        </span>
      </div>
      <div className="kx-attendance__adjust" role="button" data-testid="attendance.adjust" onClick={() => page.adjustPlace()}>
        <KxText level="t3" text="调整位置" color={KxColors.text666} />
        <RightOutline color={argb(KxColors.text999)} fontSize={12} />
      </div>
    </div>
  );
}

function SignArea({ page }: { page: SignInPage }): ReactElement {
  const { record, state } = page;
  // Asked again at each render, so the area can switch between button and notice as the place
  // changes.
  const fence = page.fenceView();
  // Outside the fence the button is not drawn at all, so there is nothing to tap; the user gets
  // the notice and a link to the help instead.
  if (!fence.inside) {
    return (
      <div className="kx-attendance__sign kx-attendance__sign--outside" data-testid="attendance.outside">
        <KxText level="t4" text="不在打卡范围内" color={KxColors.red} bold />
        <span data-testid="attendance.geo_help">{underlineText('有疑问?查看帮助', { color: KxColors.text999, onTap: () => page.openGeoRule() })}</span>
      </div>
    );
  }
  // The date goes through isRetroactive and is not just tested for null: a page opened for the
  // current day holds a date but signs in normally. The promise of onSignTap is dropped here, so
  // its outcome has to reach the user through the page's state and tips.
  return (
    <div className="kx-attendance__sign">
      <SignButton time={record.createTime ?? ''} isRetroactive={isRetroactive(state.retroactiveDate)} onTap={() => void page.onSignTap()} testId="attendance.sign_button" />
    </div>
  );
}

/**
 * The sign area sits outside the scrolling block, next to it, so long day records do not push the
 * button down. The photo field gets the record's address along with the photo path.
 */
function SignInBody({ page }: { page: SignInPage }): ReactElement {
  const { record, state, isStudent } = page;
  return (
    <div className="kx-attendance">
      {isStudent ? <StudentPlanBar page={page} /> : null}
      <div className="kx-attendance__scroll">
        <div className="kx-attendance__card">
          <div className="kx-attendance__row">
            <div className="kx-attendance__time">
              <ClockCircleOutline color={argb(KxColors.text999)} fontSize={16} />
              <span data-testid="attendance.time">
                <KxText level="t3" text={shownTime(record.createTime)} color={KxColors.text333} />
              </span>
            </div>
            <span data-testid="attendance.rule_link">{underlineText('签到规则', { onTap: () => page.openRule() })}</span>
          </div>
          <AddressLine page={page} />
          <div className="kx-attendance__divider" />
          <FormTextViewWidget
            text={record.description ?? ''}
            hintText="签到备注"
            minLines={5}
            maxLength={100}
            showMaxLength
            inputCallBack={(text) => page.setRemark(text)}
            testId="attendance.remark"
          />
          <div className="kx-attendance__photo">
            <UploadSingleWidget address={record.address} photoPath={state.photo} onChange={(path) => page.setPhoto(path)} />
          </div>
        </div>
        <div className="kx-attendance__card kx-attendance__timeline">
          <AttendanceTypeWidget type={record.type} onChange={(type) => page.setType(type)} />
          <AttendanceCell records={state.records} />
        </div>
      </div>
      <SignArea page={page} />
    </div>
  );
}

/**
 * The sign-in page of students (for the current plan) and teachers: place, remark, photo and sign
 * type, the day's records, and the sign button; opened with "retroactiveTime" it files a make-up.
 */
export function AttendancePage({ bundle }: { bundle: Bundle | null }): ReactElement {
  return <SignInScreen page={useAttendancePage(bundle)} />;
}

/** The sign-in page's screen over its state; the sign-in test page draws the same one over its own. */
export function SignInScreen({ page }: { page: SignInPage }): ReactElement {
  // Hangs on the date being null, not on isRetroactive: a page opened for a given day has no
  // calendar button. Undefined leaves the bar without actions.
  const actions =
    page.state.retroactiveDate === null
      ? [
          <button key="calendar" type="button" className="kx-attendance__calendar" aria-label="签到日历" data-testid="attendance.calendar" onClick={() => page.openCalendar()}>
            <CalendarOutline color={argb(KxColors.text333)} fontSize={22} />
          </button>,
        ]
      : undefined;
  return <DefaultPageWidget appBarTitle="签到" actions={actions} bgColor={KxColors.lightBg} testId="attendance" contentBuilder={() => <SignInBody page={page} />} />;
}
