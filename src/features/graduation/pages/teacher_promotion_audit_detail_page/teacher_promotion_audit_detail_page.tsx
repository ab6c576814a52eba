/*
 * Draws a promotion request for a manager's decision, with its scores, level and opinions. The
 * hook takes the request from the list row in the route's bundle, so there is no loading step
 * here, and its detail drives ApprovalDetailPage. That component hands back the request to show,
 * first the opened one and later those reached by a swipe or a decision, and PromotionBody builds
 * the rows from it.
 */
import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { BottomBtnEnum } from '@/ui/button/bottom_button';
import { UiNorm } from '@/ui/norm/ui_norm';
import { formatDate } from '@/core/utils/formatters';
import type { PromotionAuditModel } from '../../models/score_models';
import { totalValue } from '../../models/score_models';
import { isBlank } from '../../rules/project_rules';
import { excellentText, exactText, totalText } from '../../rules/score_rules';
import { shownText } from '../../widgets/label_line';
import { PromotionHead } from '../../widgets/score_list_cards';
import { useTeacherPromotionAuditDetailPage } from './use_teacher_promotion_audit_detail_page';
import '../../widgets/graduation.css';

/** A stage score of the detail: "-" while there is none (0 would read as a score). */
function scoreText(value: number | null): string {
  // Tests for null and not for falsiness, so a real score of 0 still goes through exactText.
  return value === null ? '-' : exactText(value);
}

/**
 * Both buttons lead to the opinion page here, unlike the topic audit, where agreeing is sent at
 * once.
 */
const promotionButtons = [BottomBtnEnum.agree, BottomBtnEnum.reject] as const;

function PromotionBody({ request }: { request: PromotionAuditModel }): ReactElement {
  // The date keeps what stands before the first space: "2026-06-01 10:00:00" gives "2026-06-01",
  // and a null time becomes an empty string before formatting. The total has its own formatter, so
  // 88.0 keeps its decimal while a stage score of 90 reads "90". Labels serve as React keys and
  // must stay distinct.
  const rows: [string, string][] = [
    ['提交时间', formatDate((request.createTime ?? '').split(' ')[0], 'yyyy-MM-dd')],
    ['课题名称', shownText(request.topicName)],
    ['课题学年', shownText(request.batchName)],
    ['院系', shownText(request.depName)],
    ['专业', shownText(request.majorName)],
    ['专业方向', shownText(request.majorField)],
    ['班级', shownText(request.className)],
    ['开题报告', scoreText(request.vodiScoreProposal)],
    ['中期检查', scoreText(request.vodiScoreInspection)],
    ['毕业论文', scoreText(request.vodiScoreThesis)],
    ['总成绩', totalValue(request.vodiScoreTotal) === null ? '-' : totalText(request.vodiScoreTotal)],
    ['成绩等级', shownText(request.vodiScoreLevel)],
    ['优秀论文', excellentText(request.isExcellent)],
    ['推优意见', shownText(request.vodiScoreOpinion)],
  ];
  // This is the manager's opinion, apart from the recommendation's "推优意见" above, and it has no row
  // while blank.
  if (!isBlank(request.vodiExcellentOpinion)) rows.push(['审核意见', shownText(request.vodiExcellentOpinion)]);
  return (
    <div data-testid="promotion_detail.body">
      <div style={{ padding: '0 0 1px' }}>
        <PromotionHead data={request} />
      </div>
      <div className="kx-grad-section" data-testid="promotion_detail.content">
        {UiNorm.createPanel(
          '内容',
          rows.map(([label, value]) => (
            <div key={label} data-testid="promotion_detail.row">
              {UiNorm.createItemHightSpace(label, value)}
            </div>
          )),
        )}
      </div>
    </div>
  );
}

/** A promotion request for a manager's decision: "通过" and "驳回" with an opinion, a swipe to the next or previous request. */
export function TeacherPromotionAuditDetailPage({ bundle }: { bundle: Bundle }): ReactElement {
  const { detail } = useTeacherPromotionAuditDetailPage(bundle);
  return (
    <ApprovalDetailPage
      detail={detail}
      title="详情"
      testId="promotion_detail"
      buttons={promotionButtons}
      className="kx-grad-page"
      scrollClassName="kx-grad-scroll"
      content={(request) => <PromotionBody request={request} />}
    />
  );
}
