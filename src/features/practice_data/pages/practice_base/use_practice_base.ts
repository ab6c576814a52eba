import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { PlanSelectItemData } from '@/core/models/plan_select';
import { PlanSelectProvider } from '@/core/state/plan_select_provider';
import { useCurrentPlan, usePlanItems } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import { isTeacherView, viewedStudentOf, type TabArgs } from '../../models/viewed_student';
import { requestStuPlan } from '@/core/api/shared_api';

export const practiceTabs = ['实习过程', '实习岗位', '实习项目', '实习成绩'] as const;

/** The student's internship state in a plan: the code of the status chip. */
export function practiceStateOf(plan: PlanSelectItemData | null): number | null {
  return plan?.practiceState ?? plan?.studentData?.practiceState ?? null;
}

/**
 * The plan a teacher's view starts on: the student's own record of the teacher's current plan (it
 * carries the student's state and exemption reason, which the teacher's record of the plan does not),
 * the teacher's record when the student's list lacks it, and the student's first plan while the
 * teacher works on all plans.
 */
export function teacherStartPlan(list: readonly PlanSelectItemData[], appPlan: PlanSelectItemData | null): PlanSelectItemData | null {
  const appPlanId = appPlan?.planId ?? '';
  if (appPlanId.trim() !== '') return list.find((p) => p.planId === appPlanId) ?? appPlan;
  return list[0] ?? null;
}

/**
 * The internship data page's state: whose data it shows, the plan it shows it for (its own choice in
 * a teacher's view, the app's in a student's), the plan bar's arguments, the tab shown and whether the
 * tab bar is pinned under the plan bar.
 */
export function usePracticeBase(bundle: Bundle | null | undefined, currentTab = 0) {
  const teacherView = isTeacherView(bundle);
  const [viewed] = useState(() => viewedStudentOf(bundle));
  const isTeacher = LoginUser.user.userType === 'teacher';
  const appPlan = useCurrentPlan();
  const appItems = usePlanItems();

  // A page opened before anything loaded the user's plans (a home card, a link) loads them, as the me tab does.
  useEffect(() => {
    if (PlanSelectProvider.getDataList() === null) PlanSelectProvider.instance.refreshDate();
  }, []);

  // The student's own view starts on the app's plan, read once: the page keeps its own plan after that.
  const [ownStart] = useState(() => (teacherView ? null : PlanSelectProvider.currentPlan()));
  const plans = usePageData(() => requestStuPlan(viewed.studentId ?? ''), [viewed.studentId], { enabled: teacherView });
  const answer = plans.data;
  const planList = useMemo(() => (teacherView && answer !== null ? (answer.data ?? []) : null), [teacherView, answer]);
  const teacherStart = useMemo(
    () => (answer === null ? null : teacherStartPlan(answer.data ?? [], PlanSelectProvider.currentPlan())),
    [answer],
  );
  const [chosen, setChosen] = useState<PlanSelectItemData | null>(null);
  // Until the page has a plan of its own it shows the app's. A teacher's view never takes "全部": the
  // bar would make the first plan the app's plan, and this page leaves the teacher's plan alone.
  const appPlanShown = teacherView && appPlan !== null && (appPlan.planId ?? '').trim() === '' ? null : appPlan;
  // A teacher's view starts on the plan of the teacher's app plan's id whichever record of it the
  // student's list gives, so the tabs ask for it at once instead of after the list.
  const plan = chosen ?? (teacherView ? (teacherStart ?? appPlanShown) : (ownStart ?? appPlan));
  const practiceState = practiceStateOf(teacherView && teacherStart === null && chosen === null ? null : plan);

  const planBar = {
    current: plan,
    dataList: planList ?? appItems,
    isCustomData: isTeacher,
    onSelect: (p: PlanSelectItemData) => setChosen(p),
  };

  const tabArgs: TabArgs = useMemo(() => ({ ...viewed, plan, planList }), [viewed, plan, planList]);

  const [tab, setTab] = useState(currentTab);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentTab]));
  /** Shows a tab; `from` is the tab a slide to it starts on, whose pages in between are built too. */
  const showTab = useCallback((index: number, from: number = index) => {
    setTab(index);
    setVisited((v) => {
      const passed = [];
      for (let i = Math.min(from, index); i <= Math.max(from, index); i++) if (!v.has(i)) passed.push(i);
      return passed.length === 0 ? v : new Set([...v, ...passed]);
    });
  }, []);

  // The tab bar pins once the head card has scrolled away: the bar then stands at the top.
  const head = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);
  const onOuterScroll = useCallback((offset: number) => {
    const height = head.current?.offsetHeight ?? 0;
    if (height === 0) return;
    setPinned(offset >= height);
  }, []);

  return { teacherView, viewed, plan, practiceState, planBar, tabArgs, tab, showTab, visited, head, pinned, onOuterScroll };
}
