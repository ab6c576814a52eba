import { useEffect, type ReactElement } from 'react';
import { PushUtil } from '@/platform/push_util';
import { LoginUser } from '@/core/storage/login_user';
import { UserInfoWidget } from '../../widgets/user_info_widget';
import { UserPlanWidget } from '../../widgets/user_plan_widget';
import { UserSettingWidget } from '../../widgets/user_setting_widget';
import { UserThingsWidget } from '../../widgets/user_things_widget';
import { useMePage, useMeTabPlanId, usePlanCounts, usePlanTasks } from './use_me_page';
import './me_page.css';

function PlanSection(): ReactElement {
  const counts = usePlanCounts(useMeTabPlanId());
  return <UserPlanWidget studentCounts={counts.studentCounts} teacherCounts={counts.teacherCounts} planId={counts.planId} />;
}

function TodoSection(): ReactElement {
  return <UserThingsWidget data={usePlanTasks(useMeTabPlanId())} />;
}

/**
 * The "me" tab of every user type: the user card, the plan card with the plan's counters, the
 * student's to-do summary and the menu. It shows the app's current plan (its first real plan while
 * "全部" is current) and follows every change of it.
 */
export function MePage(): ReactElement {
  useMePage();
  // Each draw of the page brings the push service's alias and tags in line with the user; the
  // sections' own redraws (an answer, a change of plan) do not.
  useEffect(() => {
    void PushUtil.tryReSetTagAlias();
  });
  return (
    <div className="kx-me-page" data-testid="me.page">
      <div className="kx-me-page__band" />
      <div className="kx-me-page__column">
        <UserInfoWidget />
        <PlanSection />
        {LoginUser.isStudent ? <TodoSection /> : null}
        <UserSettingWidget />
      </div>
    </div>
  );
}
