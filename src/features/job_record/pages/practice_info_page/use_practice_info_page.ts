import { useCallback, useContext, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { PracticeJobInfoData, PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { LoginUser } from '@/core/storage/login_user';
import { showAuditBtns } from '@/core/utils/approval_rules';
import { getImageUrl } from '@/core/utils/image_url';
import { QueryListUtil, type QueryListUtilObject } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import type { TurningDirection } from '@/patterns/gesture/turning_gesture';
import { usePageData, type PageData } from '@/patterns/page/use_page_data';
import { CompanySearchUtil } from '@/services/enterprise_link';
import { requestJobAudit, requestJobInfo } from '../../job_record_api';

export const approvedTips = '审核通过';
export const rejectedTips = '已驳回';

/** The swipe of a page opened from an audit list, and of one opened from a to-do list. */
export const listGuideKey = 'PracticeAuditListResp';
export const todoGuideKey = 'todoPracticeAuditListResp';

/**
 * The id of the record a pager's answer names: a to-do's `objectId`, else a list row's `jobId`;
 * null for an answer without a row.
 */
export function nextJobIdOf(answer: unknown): string | null {
  const rows = (answer as { data?: unknown } | null)?.data;
  const first = Array.isArray(rows) ? (rows[0] as { objectId?: unknown; jobId?: unknown } | undefined) : undefined;
  if (first === undefined || first === null) return null;
  const id = first.objectId ?? first.jobId;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The download addresses of the agreement photos, in order, leaving out empty pieces. */
export function agreementImages(attachments: string | null | undefined): string[] {
  if (attachments === null || attachments === undefined || attachments === '') return [];
  return attachments
    .split(',')
    .filter((part) => part !== '')
    .map((part) => getImageUrl(part));
}

export interface PracticeInfoPageState {
  context: BuildContext | null;
  page: PageData<PracticeJobInfoResp>;
  /** The record on screen; null until the first answer. */
  record: PracticeJobInfoData | null;
  imageList: string[];
  isTeacher: boolean;
  showDecisionBar: boolean;
  /** The page is wrapped in the swipe, with its guide key and the pager handed over. */
  turning: { guideKey: string; pager: QueryListUtilObject | null } | null;
  /** A decision made on this page succeeded: what the back arrow hands to the opener. */
  changed: boolean;
  refreshData: () => void;
  approve: () => Promise<void>;
  reject: () => void;
  onTurning: (direction: TurningDirection) => void;
  autoTodoGesture: () => void;
  openApplyLog: () => void;
  openCompanyDetail: () => void;
  goBack: () => void;
}

/**
 * One job record, for its student and for the teachers and managers who decide it. The record on
 * screen is the one the latest request named: a step or an automatic move after a decision asks for
 * another record while the decided one reloads, and only the last asked answer shows. A decision is
 * taken on the record on screen, never on one still on its way.
 */
export function usePracticeInfoPage(bundle: Bundle | null | undefined): PracticeInfoPageState {
  const [args] = useState(() => bundle ?? new Bundle());
  const context = useContext(RouteContext);
  const jobId = useRef(args.getString('jobId') ?? '');
  const hasObjectId = args._containsKey('objectId');
  const pager = args._getValue<QueryListUtilObject>('QueryListUtilObject');
  const [isTeacher] = useState(() => LoginUser.isTeacher);
  const [changed, setChanged] = useState(false);
  const deciding = useRef(false);

  const page = usePageData(
    async () => {
      const result = await requestJobInfo(jobId.current);
      if ('data' in result) result.data.data?.initStayPart();
      return result;
    },
    [],
    { isEmpty: (resp) => resp.data === null },
  );
  const record = page.data?.data ?? null;
  const { reload } = page;

  const refreshData = useCallback(() => reload(), [reload]);

  const showRecord = useCallback(
    (answer: unknown) => {
      const next = nextJobIdOf(answer);
      if (next === null) return;
      args.putString('jobId', next);
      jobId.current = next;
      reload();
    },
    [args, reload],
  );

  const autoTodoGesture = useCallback(() => {
    pager?.getByTurningGesture('left', showRecord);
  }, [pager, showRecord]);

  const decide = useCallback(
    async (applyState: 1 | 2, content: string) => {
      const shown = page.data?.data?.jobId;
      if (shown === null || shown === undefined || deciding.current) return;
      deciding.current = true;
      try {
        const result = await requestJobAudit(shown, applyState, content);
        if (!('data' in result)) return;
        showTips(applyState === 1 ? approvedTips : rejectedTips);
        setChanged(true);
        reload();
        QueryListUtil.completeCurrent();
        pager?.completeCurrent();
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
        autoTodoGesture();
      } finally {
        deciding.current = false;
      }
    },
    [page.data, reload, pager, autoTodoGesture],
  );

  const reject = () => {
    const reasonArgs = new Bundle();
    reasonArgs.putString('title', '驳回理由');
    reasonArgs.putString('hintText', '请填写驳回理由');
    reasonArgs._setValue('maxLength', 100);
    reasonArgs.putString('btnText', '确定驳回');
    reasonArgs._setValue('callback', (text: string) => void decide(2, text));
    void NavigatorUtil.push(context, PageName.input_text_page, reasonArgs);
  };

  const onTurning = (direction: TurningDirection) => {
    if (!hasObjectId) QueryListUtil.getByTurningGesture(direction, showRecord);
    else pager?.getByTurningGesture(direction, showRecord);
  };

  const canTurn = isTeacher && (QueryListUtil.currentIndex >= 1 || (pager?.isInit() ?? false));
  const turning = canTurn ? { guideKey: hasObjectId ? todoGuideKey : listGuideKey, pager: hasObjectId ? (pager ?? null) : null } : null;

  return {
    context,
    page,
    record,
    imageList: agreementImages(record?.attachments),
    isTeacher,
    showDecisionBar: record !== null && showAuditBtns(record.applyState ?? -1, record.levelEntity),
    turning,
    changed,
    refreshData,
    approve: () => decide(1, ''),
    reject,
    onTurning,
    autoTodoGesture,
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
