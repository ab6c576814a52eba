import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { requestFileApply, requestFileAttachmentInfo } from '../../file_api';
import { FileApplyState, fileModelArgument } from '../../models/file_models';
import { fileRefreshKey } from '../file_audit_type_list/use_file_audit_type_list';

export const fileAuditGuideKey = 'FileAuditDetail';

/** After a decision: the audit lists, the to-do lists, and the file types with their counts. */
const fileNotices = [NoticeKeyEum.auditRefresh, NoticeKeyEum.todoRefresh, fileRefreshKey];

const sendFileDecision = (typeAttachmentsId: string, decision: ApprovalDecision) =>
  requestFileApply(decision.state === 1 ? { typeAttachmentsId, applyState: 1 } : { typeAttachmentsId, applyState: 2, reason: decision.reason });

/** The route's arguments with the upload's id beside its row ("fileModel"), which is how the list opens the page. */
function withUploadId(bundle: Bundle | null | undefined): Bundle {
  const args = bundle ?? new Bundle();
  const row = fileModelArgument(args._getValue<unknown>('fileModel'));
  if (args.getString('typeAttachmentsId') === null) args.putString('typeAttachmentsId', row?.typeAttachmentsId ?? '');
  return args;
}

/**
 * One student's upload for review ("文件详情"): a waiting upload is passed at once ("通过") or
 * rejected with a reason on the text page ("驳回", which may be empty). A decision tells the lists
 * (`auditRefresh`, `todoRefresh`, "fileRefresh"), counts the upload as gone from the pager and
 * loads it again with its new state; the page stays. A teacher opened from the review list swipes
 * through its tab.
 */
export function useFileAuditDetail(bundle: Bundle | null | undefined) {
  const [args] = useState(() => withUploadId(bundle));
  const detail = useApprovalDetail({
    bundle: args,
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
