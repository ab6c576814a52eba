import { useEffect, useRef } from 'react';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { LoginUser } from '@/core/storage/login_user';
import { nullStateSet } from '@/core/utils/null_state_set';
import { RedrawHandle } from '@/patterns/audit/redraw_handle';
import { postPlanTask, postPracticeCount, postPracticeCountByTea } from '../../home_api';
import type { PlanTaskDate, PracticeCountByTeaResp, PracticeCountResp } from '../../models/me_models';

/** What the tab shows, kept for the page's life; each answer redraws only its own section. */
export class MePageState {
  /** The plan whose counters and tasks show; empty only while there is no plan. */
  planId = '';
  studentCounts: PracticeCountResp | null = null;
  teacherCounts: PracticeCountByTeaResp | null = null;
  todoData: PlanTaskDate | null = null;
  readonly planSection = new RedrawHandle();
  readonly todoSection = new RedrawHandle();
  mounted = false;

  /** The app's current plan, or its first real plan while "全部" (or nothing) is current. */
  static startPlanId(): string {
    const current = PlanSelectProvider.currentPlanId();
    if (current !== '') return current;
    return PlanSelectProvider.getFirstPlan()?.planId ?? '';
  }

  private redraw(section: RedrawHandle): void {
    void nullStateSet(() => this.mounted, () => section.redraw());
  }

  /**
   * The counters of the tab's plan, by user type (visitors and others ask for none). The name of
   * the plan is the app's own list's, whatever the server sends. An answer for a plan the tab has
   * left meanwhile is dropped, so a slow answer never shows under the plan chosen after it.
   */
  readonly refreshPlanData = (): void => {
    const planId = this.planId;
    // No plan id is no plan: the list's "全部" item is never the tab's plan.
    const planName = () => (planId === '' ? '' : (PlanSelectProvider.getPlanByPlanId(null, planId)?.planName ?? ''));
    if (LoginUser.isStudent) {
      void postPracticeCount(planId, (resp) => {
        if (planId !== this.planId) return;
        resp.planName = planName();
        this.studentCounts = resp;
        this.redraw(this.planSection);
      });
    } else if (LoginUser.isTeacher) {
      void postPracticeCountByTea(planId, (resp) => {
        if (planId !== this.planId) return;
        resp.planName = planName();
        this.teacherCounts = resp;
        this.redraw(this.planSection);
      });
    }
  };

  /** The student's tasks of the tab's plan; the same rule for late answers. */
  readonly refreshTodoData = (): void => {
    if (!LoginUser.isStudent) return;
    const planId = this.planId;
    void postPlanTask(planId, (resp) => {
      if (planId !== this.planId) return;
      this.todoData = resp.data;
      this.redraw(this.todoSection);
    });
  };

  /** Follows the app's current plan; "全部" leaves the tab on the plan it shows. */
  readonly changePlan = (): void => {
    const current = PlanSelectProvider.currentPlanId();
    if (current === this.planId || current === '') return;
    this.planId = current;
    this.refreshPlanData();
    this.refreshTodoData();
  };

  /** The page's start: its plan, its first loads and the plan holder's listener; returns the clean-up. */
  start(): () => void {
    this.mounted = true;
    this.planId = MePageState.startPlanId();
    this.refreshPlanData();
    this.refreshTodoData();
    // The home tab loads the plan list; opened before it did, the tab asks for it itself, and
    // the list's arrival moves the tab onto the current plan.
    if (PlanSelectProvider.getDataList() === null) PlanSelectProvider.instance.refreshDate();
    const unsubscribe = PlanSelectProvider.instance.subscribe(this.changePlan);
    return () => {
      this.mounted = false;
      unsubscribe();
    };
  }
}

/** The "me" tab's state, made once per page. */
export function useMePage(): MePageState {
  const state = useRef<MePageState | null>(null);
  state.current ??= new MePageState();
  const page = state.current;
  useEffect(() => page.start(), [page]);
  return page;
}
