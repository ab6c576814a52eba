import { useCallback, useRef, type ReactElement } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { ImageListModel } from '@/core/models/attachment';
import { fileUploadBase } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { ApprovalDetailPage, useApprovalDetail } from '@/patterns/audit/approval_detail_page';
import type { DynamicModel } from '@/patterns/dynamic_form/dynamic_model';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { UiNorm } from '@/ui/norm/ui_norm';
import { requestDynamicAudit, requestDynamicAuditInfo } from '../../dynamic_api';
import { displayText, FieldKind, storedPictures } from '../../rules/dynamic_fields';
import { DynamicFlowPanel, DynamicWidget } from '../../widgets/dynamic_widget';

export const dynamicAuditGuideKey = 'dynamic_leave_audit';

const auditNotices = [NoticeKeyEum.auditRefresh];

function opinionPictures(decision: ApprovalDecision): ImageListModel[] {
  const list = decision.opinion?.imageList;
  return Array.isArray(list) ? list.filter((p): p is ImageListModel => p instanceof ImageListModel) : [];
}

const sendDecision = (formDataId: string, decision: ApprovalDecision) =>
  requestDynamicAudit({ reason: decision.opinion?.reason ?? null, attachmentList: opinionPictures(decision), state: decision.state, formDataId });

/**
 * One configurable-form record for its approver ("审批详情"): its answers, its approval chain and,
 * while the record waits for the user (`isApply` 1), "驳回" and "通过", each asking for an opinion
 * with pictures on the opinion page, headed by the record's title. After a decision the opinion page
 * closes, "审批成功" shows, the lists are told, the record loads again with its new state and the
 * page steps on to the next waiting record. A teacher opened from the list swipes through its tab.
 */
export function useDynamicAuditDetailPage(bundle: Bundle | null | undefined) {
  // The headline names the record on screen, read when the opinion page opens.
  const shownTitle = useRef('');
  const typeTitle = useCallback(() => shownTitle.current, []);
  const detail = useApprovalDetail({
    bundle,
    idKey: 'formDataId',
    load: requestDynamicAuditInfo,
    select: (r) => r.data,
    idOf: (record) => record.formDataId,
    pending: (record) => record.isApply === 1,
    // Whoever the record waits for decides it: the server says so with `isApply`.
    decider: () => true,
    send: sendDecision,
    swipe: { guideKey: dynamicAuditGuideKey, todoGuideKey: dynamicAuditGuideKey },
    steps: { ask: { kind: 'opinion', typeTitle, showAddImage: true }, doneTips: '审批成功', notices: auditNotices, next: 'list' },
  });
  shownTitle.current = detail.shown?.title ?? '';
  return { detail };
}

/** A form has a few dozen fields at most; a server's thousands would hold the screen. */
const mostFields = 200;

function Answers({ record }: { record: DynamicModel }): ReactElement {
  const rows = (record.map ?? []).slice(0, mostFields).map((field, i) => {
    if (field.type === FieldKind.attachments) {
      const entries = storedPictures(field).map((p) => fileUploadBase() + (p.url ?? ''));
      return (
        <div key={i} className="kx-dynamic-audit__files" data-testid="dynamic_audit.files">
          <ImageUploadWidget key={entries.join('|')} pathList={entries} isEdit={false} canUploadFile imgWidth={205} imgHeight={205} gapRow={10} gapColumn={10} testId="dynamic_audit.pictures" />
        </div>
      );
    }
    return (
      <div key={i} data-testid="dynamic_audit.row">
        {UiNorm.createItemHightSpace(`${field.name ?? ''}:`, displayText(field))}
      </div>
    );
  });
  return <div className="kx-dynamic-audit__panel">{UiNorm.createPanel('审批内容', rows)}</div>;
}

export function DynamicAuditDetailPage({ bundle }: { bundle?: Bundle }): ReactElement {
  const page = useDynamicAuditDetailPage(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="审批详情"
      testId="dynamic_audit"
      content={(record) => (
        <div className="kx-dynamic-audit" data-testid="dynamic_audit.content">
          <DynamicWidget record={record} headType={1} hideFields={1} margin="0 calc(var(--kx-w) * 24) calc(var(--kx-w) * 18)" />
          <Answers record={record} />
          <div className="kx-dynamic-audit__panel">
            <DynamicFlowPanel record={record} />
          </div>
        </div>
      )}
    />
  );
}
