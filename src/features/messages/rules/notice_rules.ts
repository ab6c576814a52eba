/**
 * The rules of a notice: the page a tap on it in the lists opens, the icon of its row, whether its
 * detail offers "查看详情" and the page that row opens by the notice's kind.
 */
import { messageNumOf, type MessageNum } from '@/core/models/message_num';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { formatDate } from '@/core/utils/formatters';
import { PageName } from '@/navigation/page_name';
import { questionnaireUrl } from '@/services/banner_common';
import type { MessageModel } from '../models/message_models';
import { isEmpty } from '@/core/utils/text';

/** A page to open with its route arguments. */
export interface NoticeTarget {
  page: PageName;
  args: Record<string, string | boolean | null>;
}

/** The kinds of warnings the all-notices list opens on the warning page (their exact texts, letter case counting). */
export const warningKinds: readonly string[] = ['unSign', 'unHealthy', 'unInsurance'];

/**
 * The page a tap on a notice opens: from the all-notices list a warning opens the warning page;
 * otherwise a notice carrying a letter opens the letter, and any other one the notice detail.
 */
export function listTapTarget(notice: MessageModel, fromAllList: boolean): NoticeTarget {
  if (fromAllList && notice.type !== null && warningKinds.includes(notice.type)) {
    return { page: PageName.message_no_sign, args: { id: notice.id ?? '', noticeId: notice.noticeId } };
  }
  if (isEmpty(notice.mailId)) return { page: PageName.message_Detail, args: { id: notice.id ?? '', noticeId: notice.noticeId } };
  return { page: PageName.stand_inside_detail, args: { mailId: notice.mailId ?? '', noticeId: notice.noticeId } };
}

/** The kinds whose row shows an icon of their own. */
const ownIcons: readonly string[] = [
  'mail', 'jobApply', 'updateJob', 'freeJob', 'health', 'inviteCompany', 'month', 'resume', 'salaryApply', 'studentOrigin', 'summary',
  'weekly', 'todaySign',
];

/** The picture of a notice's row, by its kind. */
export function iconName(type: string | null): string {
  if (type === 'unSign') return 'todaySign';
  if (type !== null && ownIcons.includes(type)) return type;
  return 'othermsg';
}

/** The kinds whose notice may point to its plan instead of a record. */
const planKinds: readonly MessageNum[] = ['plan', 'planNotice', 'planTemp', 'security'];
/** The kinds whose detail never offers "查看详情". */
const noDetailKinds: readonly MessageNum[] = ['job', 'schoolNotice', 'signUp'];

/** Whether the notice detail offers "查看详情": a notice about a record, a plan or a web page, of a kind that has a page. */
export function isShowGoDetail(notice: Pick<MessageModel, 'objectId' | 'planId' | 'h5Url' | 'type'>): boolean {
  const kind = messageNumOf(notice.type);
  if (isEmpty(notice.objectId)) {
    const byPlan = kind !== null && planKinds.includes(kind) && !isEmpty(notice.planId);
    if (!byPlan && isEmpty(notice.h5Url)) return false;
  }
  return kind === null || !noDetailKinds.includes(kind);
}

/**
 * A questionnaire's address: the login token joins it only for a page of one of the school's trusted
 * web origins, encoded; any other site gets the address as it came.
 */
export function surveyAddress(h5Url: string | null, token: string | null): string {
  const address = h5Url ?? '';
  if (address === '') return '';
  return questionnaireUrl(address, token);
}

const reportKinds: readonly MessageNum[] = ['reportSummary', 'reportMonthly', 'reportWeekly', 'reportDaily'];
const jobKinds: readonly MessageNum[] = ['changEnterprise', 'jobApply', 'changeJob', 'updateJob', 'updateJobApply', 'endJobApply'];
const meetingKinds: readonly MessageNum[] = ['meetingPublish', 'meetingEnd', 'meetingAboutEnd'];
const proposalPages: Partial<Record<MessageNum, [PageName, string]>> = {
  vodiOpen: [PageName.finish_proposalPaper, '开题报告'],
  vodiMid: [PageName.finish_interimInspection, '中期检查'],
  vodiThesis: [PageName.finish_myThesis, '毕业论文'],
};

/**
 * The page "查看详情" opens, by the notice's kind (read with letter case ignored): the student's own
 * view of the record, its plan, its web page; none for a kind without a page ("待下版本上线").
 */
export function noticeRoute(notice: MessageModel, token: string | null): NoticeTarget | null {
  const kind = messageNumOf(notice.type);
  if (kind === null) return null;
  const id = notice.objectId ?? '';
  if (reportKinds.includes(kind)) return { page: PageName.report_Detail, args: { reportId: id, [reportRoleTypeKey]: ReportRoleType.student } };
  if (jobKinds.includes(kind)) return { page: PageName.practice_info, args: { jobId: id } };
  if (meetingKinds.includes(kind)) {
    return { page: PageName.details_the_enterprise, args: { meetingId: id, schoolCompanyId: notice.schoolCompanyId, meetingVolunteerId: notice.meetingVolunteerId } };
  }
  const proposal = proposalPages[kind];
  if (proposal !== undefined) return { page: proposal[0], args: { title: proposal[1] } };
  switch (kind) {
    case 'employReport':
      return { page: PageName.job_up_detail, args: { employmentId: id } };
    case 'leave':
      return { page: PageName.leave_detail, args: { leaveId: id } };
    case 'freeSignJob':
      return { page: PageName.visafree_detail, args: { freeSigninId: id } };
    case 'freeJob':
      return { page: PageName.avoid_practice_detail, args: { jobFreeId: id } };
    case 'planNotice':
      return { page: PageName.plan_detail_page, args: { planId: notice.planId ?? '' } };
    case 'survey':
      return { page: PageName.web_view_aiw, args: { url: surveyAddress(notice.h5Url, token), title: '调查问卷', close: true } };
    case 'mail':
      return { page: PageName.stand_inside_detail, args: { mailId: id } };
    case 'vodiSelected':
      return { page: PageName.finish_myProject_detail, args: { vodiSelectedId: id, gotoBack: '1' } };
    case 'vodiReport':
      return { page: PageName.report_Detail, args: { reportId: id, type: 'week', [reportRoleTypeKey]: ReportRoleType.graduationWeeklyStudent } };
    case 'affiche':
      return { page: PageName.announcement_management_detail, args: { recordId: id } };
    default:
      return null;
  }
}

/** When a notice came, on its detail ("2024年03月15日 10:20"); empty for a time that does not read. */
export function detailTime(createTime: string | null): string {
  return formatDate(createTime, 'yyyy年MM月dd日 HH:mm');
}
