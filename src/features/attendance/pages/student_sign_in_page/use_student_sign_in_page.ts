import { useCallback, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { AttendanceRoleType } from '@/core/models/attendance';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { AuditQueryModel, BaseAuditPageState } from '@/patterns/audit';
import { requestBatchSignMessage, requestStudentSignList } from '../../attendance_audit_api';
import type { AttendenceStudentModel } from '../../models/attendance_audit_models';
import type { SignType } from '../../rules/attendance_audit_rules';

type Page = BaseAuditPageState<AttendenceStudentModel>;

/**
 * The teacher's overview of the students who have not ("未签到") and have ("已签到") signed in on the
 * chosen days of the current plan, with reminders. The day choice belongs to the page: both tabs
 * and every reminder use it, and a new choice reloads the shown tab (through `auditRefresh`, which
 * the other open audit lists hear too). The one-tap reminder goes to the students of the latest
 * "未签到" answer.
 */
export function useStudentSignInPage(bundle: Bundle) {
  const title = bundle.getString('title') ?? '签到明细';
  const [firstTab] = useState(() => bundle.getInt('currentTab') ?? 0);
  // The record list opened by "明细" takes this page's arguments and reads the viewer from them. The
  // page marks its own copy: the opener's arguments stay as it gave them.
  const [pageBundle] = useState(() => {
    const copy = new Bundle();
    for (const key of bundle.keys()) copy._setValue(key, bundle._getValue(key));
    copy._setValue('AttendanceRoleType', AttendanceRoleType.teacherLookStudent);
    return copy;
  });
  const [signType, setSignType] = useState<SignType>(1);
  const latestType = useRef<SignType>(1);
  latestType.current = signType;
  const [currentTab, setTab] = useState(0);
  const notSigned = useRef<AttendenceStudentModel[] | null>(null);

  const initQuery = useCallback((page: Page) => page.setCurrentTab(firstTab), [firstTab]);

  const watchTapChange = useCallback((tab: number) => setTab(tab), []);

  const queryList = useCallback((query: AuditQueryModel<AttendenceStudentModel>, page: Page) => {
    const tab = query.tabIndex;
    void requestStudentSignList({ state: tab === 0 ? 0 : 1, type: latestType.current, planId: page.planId }).then((result) => {
      if (!('data' in result)) {
        query.fail(result);
        return;
      }
      const rows = result.data.data ?? [];
      if (tab === 0) notSigned.current = rows;
      query.callback(rows, result.data);
    });
  }, []);

  const chooseType = useCallback((position: number) => {
    const type = position as SignType;
    latestType.current = type;
    setSignType(type);
    NoticeUtil.emit(NoticeKeyEum.auditRefresh);
  }, []);

  /** The one-tap reminder: every student of the latest "未签到" answer; true when it went out (never to nobody). */
  const remindAll = useCallback(async (): Promise<boolean> => {
    const ids = (notSigned.current ?? []).map((s) => s.userId ?? '').filter((id) => id !== '');
    if (ids.length === 0) {
      showTips('暂无需要提醒的学生');
      return false;
    }
    const result = await requestBatchSignMessage(ids, latestType.current);
    if (!('data' in result)) return false;
    showTips('一键提醒成功');
    return true;
  }, []);

  /** One student's reminder for the day choice the card was made with. */
  const remindOne = useCallback(async (userId: string, type: SignType): Promise<boolean> => {
    const result = await requestBatchSignMessage([userId], type);
    if (!('data' in result)) return false;
    showTips('提醒成功');
    return true;
  }, []);

  const openCalendar = useCallback((item: AttendenceStudentModel, page: Page) => {
    const args = new Bundle();
    args.putString('studentId', item.studentId ?? '');
    return NavigatorUtil.push(page.context, PageName.rili, args);
  }, []);

  return { title, pageBundle, signType, currentTab, initQuery, watchTapChange, queryList, chooseType, remindAll, remindOne, openCalendar };
}
