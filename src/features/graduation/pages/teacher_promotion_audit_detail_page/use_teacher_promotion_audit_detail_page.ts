import { useState } from 'react';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { Bundle } from '@/navigation/bundle';
import type { ApprovalDecision } from '@/patterns/audit/approval_decision';
import { useApprovalDetail, type ApprovalDetail } from '@/patterns/audit/approval_detail_page';
import { copyOfPromotion, PromotionAuditDetailResp, PromotionAuditModel } from '../../models/score_models';
import { isBlank } from '../../rules/project_rules';
import { promotionPending } from '../../rules/score_rules';
import { requestPromotionApply } from '../../score_api';

export const promotionGuideKey = 'TeacherPromotionAuditDetailPage';
export const approvedTips = '审批成功';

// A promotion request has no to-do of its own: only the audit lists are told.
const auditNotices = [NoticeKeyEum.auditRefresh];

/** A list row in the detail's own copy, as the list's tap makes it. */
function copyOf(row: unknown): PromotionAuditModel | null {
  return row instanceof PromotionAuditModel ? copyOfPromotion(row) : null;
}

/** The list's row of the request a swipe stepped to: the first of its page of one. */
function rowOfStep(answer: unknown): PromotionAuditModel | null {
  const rows = (answer as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(rows) ? copyOf(rows[0]) : null;
}

/** The request as the server took the decision: a copy with its new state, so it can no longer be decided. */
function decidedCopy(request: PromotionAuditModel, decision: ApprovalDecision): PromotionAuditModel {
  const copy = copyOfPromotion(request);
  copy.isExcellent = decision.state;
  return copy;
}

/** The request's score keeps the opinion it was recommended with; the manager's own opinion goes beside it. */
function sendDecision(vodiScoreId: string, decision: ApprovalDecision, request: PromotionAuditModel | null) {
  return requestPromotionApply({
    vodiExcellentOpinion: decision.opinion?.reason ?? null,
    isExcellent: decision.state,
    vodiScoreOpinion: request?.vodiScoreOpinion ?? null,
    vodiScoreId,
  });
}

/** The route's arguments with the request's id beside its row ("promotionAuditDetailResp"), which is how the list opens the page. */
function withRequestId(bundle: Bundle | null | undefined): { args: Bundle; row: PromotionAuditModel | null } {
  const args = bundle ?? new Bundle();
  const handed = args._getValue<unknown>('promotionAuditDetailResp');
  const row = handed instanceof PromotionAuditDetailResp ? handed.data : null;
  if (args.getString('vodiScoreId') === null) args.putString('vodiScoreId', row?.vodiScoreId ?? '');
  return { args, row };
}

/**
 * A promotion request for a manager's decision ("详情"), built from the row of the list that opened
 * it: the page never asks the server for it. Both decisions take an opinion on the opinion page.
 * Opened from the list ("autoGesture"), a teacher swipes through the list's tab and, after a
 * decision, the page moves on to the request now at the same place, or says "没有更多了" and keeps
 * the decided one. One decision at a time, for the request on screen; a refused one leaves the
 * opinion page open with its text.
 */
export function useTeacherPromotionAuditDetailPage(bundle: Bundle | null | undefined) {
  const [{ args, row }] = useState(() => withRequestId(bundle));
  const [autoGesture] = useState(() => !isBlank(args.getString('autoGesture')));
  const detail: ApprovalDetail<PromotionAuditModel> = useApprovalDetail<PromotionAuditModel, PromotionAuditModel>({
    bundle: args,
    row,
    rowOfStep,
    decided: decidedCopy,
    idKey: 'vodiScoreId',
    idOf: (request) => request.vodiScoreId,
    pending: (request) => promotionPending(request.isExcellent),
    send: (vodiScoreId, decision) => sendDecision(vodiScoreId, decision, detail.shown),
    swipe: { guideKey: promotionGuideKey, todoGuideKey: promotionGuideKey, enabled: autoGesture },
    steps: { ask: { kind: 'opinion', typeTitle: '推优审核' }, doneTips: approvedTips, notices: auditNotices, next: 'list' },
  });
  return { detail };
}
