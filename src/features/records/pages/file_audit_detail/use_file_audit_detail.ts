import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { LoginUser } from '@/core/storage/login_user';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import type { TurningDirection } from '@/patterns/gesture/turning_gesture';
import { requestFileApply, requestFileAttachmentInfo } from '../../file_api';
import { FileApplyState, FileModel, fileModelArgument } from '../../models/file_models';
import { fileRefreshKey } from '../file_audit_type_list/use_file_audit_type_list';

export const fileAuditGuideKey = 'FileAuditDetail';

/**
 * One student's upload for review ("文件详情"). It shows the row the list gave at once; a waiting
 * upload is passed at once ("通过") or rejected with a reason on the text page ("驳回", which may be
 * empty). A decision tells the lists (`auditRefresh`, `todoRefresh`, "fileRefresh"), counts the
 * upload as gone from the pager, and loads it again with its new state; the page stays.
 *
 * A teacher opened from the review list swipes through its tab: the next upload shows as the list
 * row the step brought, then loads in full. The decision concerns the upload on screen, one at a
 * time, and no swipe starts while it is on its way; a refused one changes nothing (the text page
 * stays with its text). An answer for an upload no longer on screen is dropped.
 */
export function useFileAuditDetail(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const [record, setRecord] = useState<FileModel | null>(() => fileModelArgument(bundle?._getValue<unknown>('fileModel')));
  const shownId = record?.typeAttachmentsId ?? null;
  const latestId = useRef(shownId);
  latestId.current = shownId;
  const [isTeacher] = useState(() => LoginUser.user.userType === 'teacher');
  const deciding = useRef(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  /** Loads the upload on screen again, keeping the head image it shows (the answer may lack one). */
  const reloadData = useCallback(async () => {
    const id = latestId.current;
    const result = await requestFileAttachmentInfo(id);
    if (!open.current || latestId.current !== id || !('data' in result) || result.data.data === null) return;
    const next = result.data.data;
    setRecord((before) => {
      next.headImg = before?.headImg ?? next.headImg;
      return next;
    });
  }, []);

  const onTurning = useCallback(
    (direction: TurningDirection) => {
      if (deciding.current) return;
      QueryListUtil.getByTurningGesture(direction, (answer) => {
        const rows = (answer as { data?: unknown } | null)?.data;
        const first = Array.isArray(rows) ? (rows[0] as unknown) : null;
        if (!(first instanceof FileModel) || !open.current) return;
        latestId.current = first.typeAttachmentsId;
        setRecord(first);
        void reloadData();
      });
    },
    [reloadData],
  );

  const decide = useCallback(
    async (decision: { applyState: 1 } | { applyState: 2; reason: string }, textPage: BuildContext | null = null) => {
      const id = latestId.current;
      if (id === null || deciding.current) return;
      deciding.current = true;
      try {
        const result = await requestFileApply({ ...decision, typeAttachmentsId: id });
        if (!('data' in result)) return;
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
        NoticeUtil.emit(fileRefreshKey);
        QueryListUtil.completeCurrent();
        if (textPage !== null) await NavigatorUtil.pop(textPage);
        void reloadData();
      } finally {
        deciding.current = false;
      }
    },
    [reloadData],
  );

  const agree = useCallback(() => decide({ applyState: 1 }), [decide]);

  const reject = useCallback(() => {
    const args = new Bundle();
    args.putString('title', '驳回理由');
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void decide({ applyState: 2, reason: text }, textPage));
    return NavigatorUtil.push(context, PageName.input_text_page, args);
  }, [context, decide]);

  return {
    record,
    /** "驳回" and "通过": an upload waiting for review. */
    canDecide: record?.applyState === FileApplyState.pending,
    turning: isTeacher && QueryListUtil.currentIndex >= 1 ? { guideKey: fileAuditGuideKey, onTurning } : null,
    agree,
    reject,
    reloadData,
  };
}
