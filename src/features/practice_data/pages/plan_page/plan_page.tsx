import type { ReactElement } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { ListPage } from '@/patterns/page/list_page';
import { BorderButton } from '@/ui/button/border_button';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { cachedNote, creatorOf, usePlanPage } from './use_plan_page';
import './plan_page.css';

/** The value of `state` of a plan that has ended. */
const ended = 2;

export interface PlanListItemProps {
  plan: PlanSelectItemData;
  /** Students get the two requests of a plan on its card. */
  withRequests: boolean;
  onOpen: () => void;
  onExemption: () => void;
  onJobRecord: () => void;
}

/** One plan: name and state, creator, type, period; for students the two requests that belong to a plan. */
export function PlanListItem({ plan, withRequests, onOpen, onExemption, onJobRecord }: PlanListItemProps): ReactElement {
  const isEnded = plan.state === ended;
  return (
    <div className="kx-plan-card" role="button" data-testid="plan_page.card" onClick={onOpen}>
      <div className="kx-plan-card__title">
        <span className="kx-plan-card__name">
          <KxText level="t4" text={plan.planName ?? ''} bold testId="plan_page.name" />
        </span>
        <KxText level="t3" text={isEnded ? '已结束' : '进行中'} color={isEnded ? KxColors.text999 : KxColors.green} testId="plan_page.state" />
      </div>
      <KxText level="t3" text={`计划创建人: ${creatorOf(plan)}`} color={KxColors.text666} testId="plan_page.creator" />
      <KxText level="t3" text={`${FieldNameDictionary.shixileixing}: ${plan.getTypeStr()}`} color={KxColors.text666} testId="plan_page.type" />
      <KxText level="t3" text={`计划时间: ${plan.getStartEndTimeStr()}`} color={KxColors.text666} testId="plan_page.period" />
      <div className="kx-plan-card__foot">
        <KxText level="t3" text="查看详情" color={KxColors.blue} />
        {withRequests ? (
          // The buttons are the card's own requests, not a way to the detail.
          <span className="kx-plan-card__buttons" onClick={(e) => e.stopPropagation()}>
            <BorderButton label="免实习申请" btnColor={KxColors.blue} onPressed={onExemption} className="kx-plan-card__button" testId="plan_page.exemption" />
            <BorderButton label="实习申请" btnColor={KxColors.orange} onPressed={onJobRecord} className="kx-plan-card__button" testId="plan_page.job_record" />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** "实习计划": every plan of the signed-in user, one card each; reached as plan_page, jihua and teacherplan. */
export function PlanPage(): ReactElement {
  const page = usePlanPage();
  useFieldNameDictionary();
  return (
    <ListPage<PlanSelectItemData>
      title="实习计划"
      testId="plan_page"
      bgColor={KxColors.lightBg}
      listOptions={{ hasPaging: false }}
      query={page.queryList}
      header={
        page.source.cached ? (
          <div className="kx-plan-page__cached" role="status" data-testid="plan_page.cached">
            <KxText level="t2" text={cachedNote(page.source.reason)} color={KxColors.orange} />
          </div>
        ) : null
      }
      itemBuilder={(plan) => (
        <PlanListItem
          plan={plan}
          withRequests={page.isStudent}
          onOpen={() => page.openDetail(plan)}
          onExemption={() => page.openExemption(plan)}
          onJobRecord={() => page.openJobRecord(plan)}
        />
      )}
    />
  );
}
