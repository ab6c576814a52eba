import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { UrlConfig } from '@/core/config/url_config';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { ReportDetailResp, ReportModel } from '@/core/models/report';
import type { RequestResult } from '@/core/net/net_util';
import { QueryListUtil, type QueryListUtilObject } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { hiddenCommentView } from '@/patterns/comment_bar/input_textfiled_bottom';
import type { TurningDirection } from '@/patterns/gesture/turning_gesture';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import type { CommentModel } from '../../models/comment_models';
import { ReportRoleType, reportRoleTypeKey } from '@/core/models/report_kinds';
import { detailTitleOf, reportActionOf, reviewTips, roleOf } from '../../rules/report_review_rules';
import { requestPromoteReport, requestRejectReport, requestReportComments, requestReportDetail, requestSendComment } from '../../reports_api';

/** The comments of the report with the given id. */
interface LoadedComments {
  reportId: string;
  list: CommentModel[];
}

/** A report answer with the id it was asked for, so the comments shown belong to the report shown. */
export interface LoadedReport {
  resp: ReportDetailResp;
  reportId: string;
}

const textOf = (bundle: Bundle | null, key: string): string | null => {
  const value = bundle?._getValue(key);
  return typeof value === 'string' ? value : null;
};

/** The id in the first row of a pager's one-row answer: a report list's `reportId`, a to-do's `objectId`. */
export function firstIdOf(answer: unknown): string | null {
  const rows = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const row = rows[0] as { reportId?: unknown; objectId?: unknown } | null;
  const id = row?.objectId ?? row?.reportId;
  return typeof id === 'string' && id !== '' ? id : null;
}

export type SwipeWrapper = 'list' | 'todo' | null;

/**
 * One report for whoever opens it, in the role the route names: the report and its comments by the
 * role's paths, the reviewer's decisions (review, comment, reject, promote), the swipe through the
 * list or the to-dos it was opened from, and the step to the next to-do after a decision. Every
 * decision names the report on screen; a report or comment answer asked for before a later swipe
 * is dropped, so quick swipes end on the report swiped to last.
 */
export function useReportDetailPage(bundle: Bundle | null) {
  const context = useContext(RouteContext);
  const args = useRef(bundle ?? new Bundle()).current;
  const role = roleOf(args._getValue(reportRoleTypeKey));
  const routeTitle = textOf(args, 'title');
  const routeType = textOf(args, 'type');
  const todoPager = args._getValue<QueryListUtilObject>('QueryListUtilObject');
  const fromTodo = textOf(args, 'objectId') !== null;

  const reportId = useRef(textOf(args, 'reportId') ?? '');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const page = usePageData<LoadedReport>(
    async (): Promise<RequestResult<LoadedReport>> => {
      const id = reportId.current;
      const result = await requestReportDetail(role, id);
      if (!('data' in result)) return result;
      // The field carries a comment only while it is being sent.
      if (result.data.data) result.data.data.commentContent = null;
      return { data: { resp: result.data, reportId: id } };
    },
    [],
    { enabled: reportId.current !== '' },
  );

  // The comments follow the report asked for last; answers for a report swiped past are dropped.
  const [commentsOf, setCommentsOf] = useState(reportId.current);
  const comments = usePageData<LoadedComments>(
    async (): Promise<RequestResult<LoadedComments>> => {
      const request = requestReportComments(role, commentsOf);
      if (request === null) return { data: { reportId: commentsOf, list: [] } };
      const result = await request;
      return 'data' in result ? { data: { reportId: commentsOf, list: result.data.data ?? [] } } : result;
    },
    [commentsOf],
    // A failed or late load leaves the comments on screen; they show only under their own report.
    { keepData: true },
  );
  const reloadComments = comments.reload;
  const getComment = useCallback(
    (id: string) => {
      // The same report again: its key stays, so it is asked anew.
      if (id === commentsOf) reloadComments();
      else setCommentsOf(id);
    },
    [commentsOf, reloadComments],
  );

  const reload = page.reload;
  /** Shows another report (or the same one anew): its id goes into the page's arguments, then report and comments load. */
  const reloadData = useCallback(
    (id: string = reportId.current) => {
      reportId.current = id;
      args.putString('reportId', id);
      reload();
      getComment(id);
    },
    [args, reload, getComment],
  );

  const report: ReportModel | null = page.data?.resp.data ?? null;
  const shownId = page.data?.reportId ?? null;
  const shownComments = comments.data !== null && comments.data.reportId === shownId ? comments.data.list : [];
  const hasComment = shownComments.length > 0;
  const title = detailTitleOf(routeTitle, report?.reportType);
  const action = reportActionOf(role, report?.state);

  const swipeWrapper: SwipeWrapper =
    role === ReportRoleType.teacherLookStudent && (QueryListUtil.isInit() || todoPager?.isInit() === true) ? (fromTodo ? 'todo' : 'list') : null;

  const showAnswer = useCallback(
    (answer: unknown) => {
      const id = firstIdOf(answer);
      if (id !== null && mounted.current) reloadData(id);
    },
    [reloadData],
  );

  const onTurning = useCallback(
    (direction: TurningDirection) => {
      if (swipeWrapper === 'todo') todoPager?.getByTurningGesture(direction, showAnswer);
      else QueryListUtil.getByTurningGesture(direction, showAnswer);
    },
    [swipeWrapper, todoPager, showAnswer],
  );

  /** After a decision: only a to-do list's pager moves on by itself; the handled report stays otherwise. */
  const autoTodoGesture = useCallback(() => {
    todoPager?.getByTurningGesture('left', showAnswer);
  }, [todoPager, showAnswer]);

  const afterDecision = useCallback(() => {
    if (QueryListUtil.isInit()) QueryListUtil.completeCurrent();
    todoPager?.completeCurrent();
    reloadData(shownId ?? reportId.current);
    if (role === ReportRoleType.teacherLookStudent) autoTodoGesture();
  }, [todoPager, reloadData, shownId, role, autoTodoGesture]);

  const rejecting = useRef(false);
  const reject = useCallback(
    (reasonContext: BuildContext | null, text: string) => {
      if (rejecting.current || report === null) return;
      rejecting.current = true;
      void requestRejectReport(role, report.reportId, text)
        .then(async (result) => {
          if (!('data' in result)) return;
          NoticeUtil.emit(NoticeKeyEum.auditRefresh);
          NoticeUtil.emit(NoticeKeyEum.todoRefresh);
          await NavigatorUtil.pop(reasonContext);
          if (mounted.current) afterDecision();
        })
        .finally(() => {
          rejecting.current = false;
        });
    },
    [report, role, afterDecision],
  );

  const promote = useCallback(() => {
    const id = report?.reportId;
    if (id == null) return;
    ConfirmDialog.show(reviewTips.promoteAsk, {
      confirm: '确认推优',
      confirmCb: () => {
        void requestPromoteReport(id).then((result) => {
          if (!('data' in result)) return;
          showTips(reviewTips.promoted);
          if (mounted.current) reloadData();
        });
      },
    });
  }, [report, reloadData]);

  const onAction = useCallback(() => {
    if (action === 'reject') {
      const reason = new Bundle();
      reason.putString('title', '驳回理由');
      reason._setValue('callbackData', reject);
      void NavigatorUtil.push(context, PageName.input_text_page, reason);
    } else if (action === 'promote') {
      promote();
    }
  }, [action, reject, promote, context]);

  /** A link to the promoted report's web page, with its title and text. */
  const shareOf = useCallback(() => {
    if (report === null) return null;
    return { link: `${UrlConfig.h5Url}/#/excellent?reportId=${encodeURIComponent(report.reportId ?? '')}`, title: report.title ?? '', description: report.content ?? '' };
  }, [report]);

  const sendComment = useCallback(
    async (text: string): Promise<boolean> => {
      const shown = report;
      if (shown) shown.commentContent = text;
      const result = await requestSendComment(role, shown?.commentContent ?? null, shown?.reportId ?? null);
      if (!('data' in result)) return false;
      if (shown) shown.commentContent = null;
      showTips(reviewTips.commented, { gravity: 'center' });
      if (mounted.current && shown?.reportId) getComment(shown.reportId);
      return true;
    },
    [report, role, getComment],
  );

  const onTapCard = useCallback(() => NoticeUtil.emit(hiddenCommentView), []);

  return {
    role,
    routeType,
    page,
    report,
    comments: shownComments,
    hasComment,
    title,
    action,
    swipeWrapper,
    todoPager,
    onTurning,
    onAction,
    reject,
    promote,
    shareOf,
    sendComment,
    afterDecision,
    onTapCard,
    reloadData,
  };
}
