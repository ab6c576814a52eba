import type { ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { EmptyContainer } from '@/ui/container/empty_container';
import { KxColors } from '@/ui/norm/colors';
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
  return value === null ? '-' : exactText(value);
}

function PromotionBody({ request }: { request: PromotionAuditModel }): ReactElement {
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
  const page = useTeacherPromotionAuditDetailPage(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="详情"
      bgColor={KxColors.lightBg}
      testId="promotion_detail"
      contentBuilder={() => {
        const request = page.shown;
        const body = request === null ? <EmptyContainer text="暂无数据" testId="promotion_detail.empty" /> : <PromotionBody request={request} />;
        return (
          <div className="kx-grad-page">
            <div className="kx-grad-scroll">{page.turning && request !== null ? <TurningGesture {...page.turning}>{body}</TurningGesture> : body}</div>
            {request !== null && page.canDecide ? (
              <BottomButton
                kinds={[BottomBtnEnum.agree, BottomBtnEnum.reject]}
                onPressed={(kind) => void page.rejectAgree(kind === BottomBtnEnum.agree ? 1 : 2)}
                testId="promotion_detail.bottom"
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}
