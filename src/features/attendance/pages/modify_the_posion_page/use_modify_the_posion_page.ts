import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { useNotifier } from '@/core/state/notifier';
import { useCurrentPlan } from '@/core/state/use_plan_select';
import { LoginUser } from '@/core/storage/login_user';
import type { Bundle } from '@/navigation/bundle';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { createCalendarDays, type CalendarDays } from './engine/calendar_days';
import { createCalendarFollowUps, type CalendarFollowUps } from './engine/calendar_follow_ups';
import { createCalendarMonth, type CalendarMonth } from './engine/calendar_month';
import { createCalendarState, type CalendarCore, type CalendarStart } from './engine/calendar_state';

/**
 * The sign calendar: a month of the user's own sign-ins (the current month from the device's cache,
 * others from the server) or, with "studentId", a student's for the adviser, read-only. The
 * functions carry the names the page's behaviour is known by, so tests call them without the DOM.
 */
export type SignCalendar = CalendarCore & CalendarMonth & CalendarDays & CalendarFollowUps;

/**
 * The sign calendar made of its parts: the state (the days, the plan, the readings), the month on
 * screen, the days and what the sign button opens. A part calls the others through the calendar as
 * composed.
 */
export function createCalendar(start: CalendarStart): SignCalendar {
  const self = (): SignCalendar => page;
  const core = createCalendarState(start, self);
  const page: SignCalendar = {
    ...core,
    ...createCalendarMonth(core, self),
    ...createCalendarDays(core, self),
    ...createCalendarFollowUps(core, self),
  };
  return page;
}

/**
 * The sign calendar's state and operations, made once for the page's life and drawn again at each
 * of its changes. The month on screen and the count load through the data hook, so an answer for a
 * month or plan left meanwhile never shows; the month on screen stays while the next one loads.
 */
export function useModifyThePosionPage(bundle: Bundle | null): SignCalendar {
  const context = useContext(RouteContext);
  const plan = useCurrentPlan();
  const [page] = useState(() => createCalendar({ studentIdArg: bundle?.getString('studentId') ?? null, isStudent: LoginUser.isStudent, plan, contextOf: () => context }));
  useNotifier(page.changes);
  const started = page.state.started;
  const month = usePageData(page.loadMonth, [page.monthKey()], { keepData: true, enabled: started });
  const count = usePageData(page.loadCount, [page.state.selectedPlanId, page.state.readings], { enabled: started });

  useLayoutEffect(() => page.followPlan(plan), [page, plan]);
  // Started in the commit that first draws the page, so the calls leave before its first paint.
  useLayoutEffect(() => page.initState(), [page]);
  const monthSettled = started && month.status !== 'loading' && !month.reloading;
  useEffect(() => {
    if (monthSettled) page.monthSettled(month.status === 'content' ? month.data : null);
  }, [page, monthSettled, month.status, month.data]);
  useEffect(() => {
    if (count.status === 'content') page.countLoaded(count.data);
  }, [page, count.status, count.data]);
  return page;
}
