import { useCallback, useContext, useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import type { PracticeJobInfoData } from '@/core/models/practice_job_info';
import { LoginUser } from '@/core/storage/login_user';
import { showAuditBtns } from '@/core/utils/approval_rules';
import { getImageUrl } from '@/core/utils/image_url';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail, type ApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { CompanySearchUtil } from '@/services/enterprise_link';
import { requestJobAudit, requestJobInfo } from '../../job_record_api';

export const approvedTips = '审核通过';
export const rejectedTips = '已驳回';

/** The swipe of a page opened from an audit list, and of one opened from a to-do list. */
export const listGuideKey = 'PracticeAuditListResp';
export const todoGuideKey = 'todoPracticeAuditListResp';

/** The reason page of a rejection. */
const reasonAsk = { kind: 'reason', hintText: '请填写驳回理由', maxLength: 100, btnText: '确定驳回' } as const;

// A job record's decision is a to-do of the adviser's and the school's: the to-do lists are told.
const todoNotices = [NoticeKeyEum.todoRefresh];

/** The download addresses of the agreement photos, in order, leaving out empty pieces. */
export function agreementImages(attachments: string | null | undefined): string[] {
  if (attachments === null || attachments === undefined || attachments === '') return [];
  return attachments
    .split(',')
    .filter((part) => part !== '')
    .map((part) => getImageUrl(part));
}

/** The record with the two parts of its accommodation address filled in for the panels. */
async function loadJobInfo(jobId: string) {
  const result = await requestJobInfo(jobId);
  if ('data' in result) result.data.data?.initStayPart();
  return result;
}

export interface PracticeInfoPageState {
  context: BuildContext | null;
  detail: ApprovalDetail<PracticeJobInfoData>;
  /** The record on screen; null until the first answer. */
  record: PracticeJobInfoData | null;
  imageList: string[];
  isTeacher: boolean;
  showDecisionBar: boolean;
  /** A decision made on this page succeeded: what the back arrow hands to the opener. */
  changed: boolean;
  refreshData: () => void;
  approve: () => void;
  reject: () => void;
  openApplyLog: () => void;
  openCompanyDetail: () => void;
  goBack: () => void;
}

/**
 * One job record, for its student and for the teachers and managers who decide it. A teacher swipes
 * through the list that opened the page; opened from a to-do list, a decision moves on to the next
 * to-do by itself. A decision is taken on the record on screen, never on one still on its way, and
 * "驳回" asks for its reason (which may be empty) on the text page. The back arrow closes the page
 * with whether a decision went through here.
 */
export function usePracticeInfoPage(bundle: Bundle | null | undefined): PracticeInfoPageState {
  const [args] = useState(() => bundle ?? new Bundle());
  const context = useContext(RouteContext);
  const [isTeacher] = useState(() => LoginUser.isTeacher);
  const [changed, setChanged] = useState(false);

  const send = useCallback(async (jobId: string, decision: ApprovalDecision) => {
    const result = await requestJobAudit(jobId, decision.state, decision.state === 1 ? '' : decision.reason);
    if ('data' in result) {
      setChanged(true);
      showTips(decision.state === 1 ? approvedTips : rejectedTips);
    }
    return result;
  }, []);

  const detail = useApprovalDetail({
    bundle: args,
    idKey: 'jobId',
    load: loadJobInfo,
    select: (r) => r.data,
    idOf: (job) => job.jobId,
    pending: (job) => showAuditBtns(job.applyState ?? -1, job.levelEntity),
    send,
    swipe: { guideKey: listGuideKey, todoGuideKey },
    steps: { ask: reasonAsk, notices: todoNotices },
  });
  const record = detail.shown;

  return {
    context,
    detail,
    record,
    imageList: agreementImages(record?.attachments),
    isTeacher,
    showDecisionBar: detail.canDecide,
    changed,
    refreshData: detail.loadFunction,
    approve: () => void detail.agree(),
    reject: () => void detail.reject(),
    openApplyLog: () => {
      if (record?.jobId == null) return;
      const logArgs = new Bundle();
      logArgs.putString('objectId', record.jobId);
      logArgs.putString('type', 'jobApply');
      void NavigatorUtil.push(context, PageName.apply_log, logArgs);
    },
    openCompanyDetail: () =>
      CompanySearchUtil.search(context, 'intershipCompanyDetail?', '详情', {
        companyName: record?.practiceCompanyEntity?.companyName ?? '',
        pageSourcePath: '实习岗位审核',
      }),
    goBack: () => void NavigatorUtil.pop(context, changed),
  };
}
