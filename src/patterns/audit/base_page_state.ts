import { useContext, useLayoutEffect, useState } from 'react';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';

/** The state object of a base page: started when the page opens, stopped when it closes. */
export interface BasePageState<P> {
  props: P;
  /** The page's route, for the pages it opens. */
  context: BuildContext | null;
  initState(): void;
  dispose(): void;
}

/**
 * The state of a base page, made once for the page's life; the latest props (hooks included) are the
 * ones it uses. Start-up runs before the page's lists ask for their first page.
 */
export function useBasePageState<S extends BasePageState<P>, P extends { stateRef?: { current: S | null } | null }>(make: (props: P) => S, props: P): S {
  const [state] = useState(() => make(props));
  state.props = props;
  state.context = useContext(RouteContext);
  const stateRef = props.stateRef;
  useLayoutEffect(() => {
    if (!stateRef) return undefined;
    stateRef.current = state;
    return () => {
      stateRef.current = null;
    };
  }, [state, stateRef]);
  useLayoutEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}

/** The plan a page's lists were last loaded for, and whether the app's current plan is another one now. */
export class PlanFollow {
  planId = PlanSelectProvider.currentPlanId();

  /** True once for each new current plan; no plan at all (signed out) is no change. */
  changed(): boolean {
    if (PlanSelectProvider.currentPlan() === null) return false;
    const planId = PlanSelectProvider.currentPlanId();
    if (planId === this.planId) return false;
    this.planId = planId;
    return true;
  }
}
