import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { isBlank } from '@/core/utils/text';
import { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestFileApply, requestFileAttachmentInfo } from '../../file_api';
import { FileApplyState, fileModelArgument, type FileModel } from '../../models/file_models';
import { fileRefreshKey } from '../file_audit_type_list/use_file_audit_type_list';

export const fileAuditGuideKey = 'FileAuditDetail';

/** After a decision: the audit lists, the to-do lists, and the file types with their counts. */
const fileNotices = [NoticeKeyEum.auditRefresh, NoticeKeyEum.todoRefresh, fileRefreshKey];

const sendFileDecision = (typeAttachmentsId: string, decision: ApprovalDecision) =>
  requestFileApply(decision.state === 1 ? { typeAttachmentsId, applyState: 1 } : { typeAttachmentsId, applyState: 2, reason: decision.reason });

/** The route's arguments with the upload's id beside its row ("fileModel"), which is how the list opens the page. */
function withUploadId(bundle: Bundle | null | undefined): { args: Bundle; row: FileModel | null } {
  const args = bundle ?? new Bundle();
  const row = fileModelArgument(args._getValue<unknown>('fileModel'));
  if (args.getString('typeAttachmentsId') === null) args.putString('typeAttachmentsId', row?.typeAttachmentsId ?? '');
  return { args, row };
}

/** The review list's row of the upload a swipe stepped to: the first of its page of one. */
function rowOfStep(answer: unknown): FileModel | null {
  const rows = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(rows) ? fileModelArgument(rows[0]) : null;
}

/** The upload's own answer names no applicant's picture: the one the list gave stays. */
function keepHeadImage(loaded: FileModel, before: FileModel): FileModel {
  if (isBlank(loaded.headImg)) loaded.headImg = before.headImg;
  return loaded;
}

/**
 * One student's upload for review ("文件详情"): a waiting upload is passed at once ("通过") or
 * rejected with a reason on the text page ("驳回", which may be empty). A decision tells the lists
 * (`auditRefresh`, `todoRefresh`, "fileRefresh"), counts the upload as gone from the pager and
 * loads it again with its new state; the page stays. A teacher opened from the review list swipes
 * through its tab. The page opens on the list's row and asks nothing until a swipe or a decision;
 * a load keeps the applicant's picture the row had.
 */
export function useFileAuditDetail(bundle: Bundle | null | undefined) {
  const [{ args, row }] = useState(() => withUploadId(bundle));
  const detail = useApprovalDetail({
    bundle: args,
    row,
    rowOfStep,
    keep: keepHeadImage,
    idKey: 'typeAttachmentsId',
    load: requestFileAttachmentInfo,
    select: (r) => r.data,
    idOf: (upload) => upload.typeAttachmentsId,
    pending: (upload) => upload.applyState === FileApplyState.pending,
    send: sendFileDecision,
    swipe: { guideKey: fileAuditGuideKey, todoGuideKey: fileAuditGuideKey },
    steps: { notices: fileNotices },
  });
  return { detail };
}
