import { useCallback, type ReactElement } from 'react';
import { student } from '@mock/fixtures/accounts';
import { studentPlans } from '@mock/handlers/shared';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { PlanSelectWidget } from '@/patterns/plan_select/plan_select_widget';
import { loadPlans } from '@/test/plans';
import { SignedInScene } from '../signed_in_scene';

/** The bar over the app's plans, as a plan's list page shows it. */
function Bar(): ReactElement {
  const current = useCurrentPlan();
  const items = usePlanItems();
  return <PlanSelectWidget current={current} dataList={items} />;
}

/** The plan bar of a student with `?plans=N` plans (each a copy of the double's first one). */
export default function PlanSelectScene(): ReactElement {
  const count = Number(new URLSearchParams(window.location.search).get('plans') ?? '3');
  const prepare = useCallback(() => {
    const [template] = studentPlans();
    loadPlans(Array.from({ length: count }, (_, i) => ({ ...template, planId: `p${i}`, planName: `2025届第${i}期岗位实习计划` })));
  }, [count]);
  return (
    <SignedInScene account={student} prepare={prepare}>
      <Bar />
    </SignedInScene>
  );
}
