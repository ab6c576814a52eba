import { useContext, useEffect, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { useNotifier } from '@/core/state/notifier';
import { usePlanId } from '@/core/state/use_plan_select';
import type { Bundle } from '@/navigation/bundle';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { useLocationRun, type LocationRun } from '@/services/location';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestTeaPractice } from '../../attendance_api';
import { createSignInFollowUps, type SignInFollowUps } from './engine/sign_in_follow_ups';
import { createSignInPhoto, type SignInPhoto } from './engine/sign_in_photo';
import { createSignInPlace, fenceOn, type SignInPlace } from './engine/sign_in_place';
import { createSignInSend, type SignInSend } from './engine/sign_in_send';
import { createSignInState, type SignInStart, type SignInState } from './engine/sign_in_state';

export { adjustPlaceTips } from './engine/sign_in_place';
export { studentReplaceConfirm, teacherReplaceConfirm } from './engine/sign_in_send';

/** The location service is asked again every minute while the page is open. */
export const locationIntervalMs = 60_000;

/**
 * The sign-in page: one working record for the page's whole life, kept up to date by the location
 * fixes, the remark, the photo, the sign type and the plan, and sent whole by every save. The
 * functions carry the names the page's behaviour is known by, so tests call them without the DOM.
 */
export type SignInPage = SignInState &
  SignInPlace &
  SignInPhoto &
  SignInSend &
  SignInFollowUps & {
    /** Opening: the device text and the other map service's fixes; returns what the closing undoes. */
    initState(): () => void;
  };

/**
 * The sign-in page made of its parts: the state (the working record, the plan, the day's records),
 * the place, the photo, the send and the follow-ups. A part calls the others through the page as
 * composed, so a configuration of the page that replaces an operation (the sign-in test page) is heard.
 */
export function createSignIn(start: SignInStart, location: Pick<LocationRun, 'locate'>): SignInPage {
  const self = (): SignInPage => page;
  const state = createSignInState(start);
  const place = createSignInPlace(state, location, self);
  const page: SignInPage = {
    ...state,
    ...place,
    ...createSignInPhoto(state, self),
    ...createSignInSend(state, self),
    ...createSignInFollowUps(state, self),
    initState(): () => void {
      const stopDevice = state.readDevice();
      const stopOtherMaps = place.listenOtherMaps();
      return () => {
        stopDevice();
        stopOtherMaps();
      };
    },
  };
  return page;
}

/**
 * The sign-in page's state and operations, made once for the page's life and drawn again at each of
 * its changes. `configure` turns the live page into another configuration of it (the sign-in test
 * page) before it starts. The location runs while the page is open: a fix now (the permission asked
 * for only by a make-up), then one a minute; the place search opened over it holds the run too.
 */
export function useAttendancePage(bundle: Bundle | null, configure?: (page: SignInPage, contextOf: () => BuildContext | null) => void) {
  const context = useContext(RouteContext);
  const planId = usePlanId();
  const location = useLocationRun({
    eventName: 'attendanceEvent',
    everyMs: locationIntervalMs,
    askAtStart: bundle?.getString('retroactiveTime') != null,
    onFix: (fix) => page.locationCallBack(fix),
  });
  const [page] = useState(() => {
    const made = createSignIn({ bundle, isStudent: LoginUser.isStudent, planId, contextOf: () => context }, location);
    configure?.(made, () => context);
    return made;
  });
  useNotifier(page.changes);

  const records = usePageData(() => page.loadDayRecords(), [page.recordsPlanId(), page.state.signIns], { keepData: true });
  const practice = usePageData(requestTeaPractice, [], { enabled: !page.isStudent && page.options.loadsPractice && fenceOn(), select: (r) => r.data });

  useEffect(() => page.initState(), [page]);
  useEffect(() => page.followPlan(planId), [page, planId]);
  useEffect(() => {
    if (records.status === 'content') page.recordsLoaded(records.data);
  }, [page, records.status, records.data]);
  useEffect(() => {
    if (practice.status === 'content') page.practiceLoaded(practice.data);
  }, [page, practice.status, practice.data]);

  return page;
}
