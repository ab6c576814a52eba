import { useCallback, useContext, useRef } from 'react';
import { isBlank } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { useFairSettings } from '../../fair_settings';
import { requestCancelChoice, requestChoiceDetail, requestMaxChoices, requestMyChoices, requestSignUp, requestUnitDetail } from '../../job_fair_api';
import { isConfirmed, isSignedUp, type DoubleEnterpriseModel, type FairSettings } from '../../models/job_fair_models';
import { signUpQuestion } from '../../rules/fair_rules';

export const signUpTips = { closed: '双选会报名时间已结束', done: '报名成功', cancelled: '取消报名成功' };

/** The bar of the unit's detail, by mode and state: which buttons, and whether each acts. */
export type UnitBar = 'signUp' | 'signedUp' | 'none' | 'lockedChoice' | 'cancellable';

export function unitBar(record: DoubleEnterpriseModel, mode: { signUpMode: boolean; ashSetting: boolean }, settings: FairSettings): UnitBar {
  if (mode.signUpMode) return isSignedUp(record) ? 'signedUp' : 'signUp';
  if (isConfirmed(record) || mode.ashSetting) return 'none';
  return settings.locked ? 'lockedChoice' : 'cancellable';
}

/** Where a choice opened without its place (from a notice) stands among the student's choices. */
interface ChoicePlace {
  position: number;
  ashSetting: boolean;
}

/** Enough rows to find one choice among a student's: a fair allows only a few. */
const placeLookupSize = 100;

/**
 * One practice unit at a fair. With "report" it is a unit of the fair's list, offering "报名"
 * (the fair's limit first, then a question, then the sign-up with the whole record, then the
 * record again); without, one of the student's choices, offering "取消报名" unless it or another
 * choice is confirmed or the fair forbids changes. A choice opened without its place (from a
 * notice) looks its place up among the student's choices. One sign-up or cancellation at a time.
 */
export function useDetailsTheEnterprisePage(bundle: Bundle | null | undefined) {
  const context = useContext(RouteContext);
  const meetingId = bundle?.getString('meetingId') ?? null;
  const schoolCompanyId = bundle?.getString('schoolCompanyId') ?? null;
  const meetingVolunteerId = bundle?.getString('meetingVolunteerId') ?? null;
  const signUpMode = !isBlank(bundle?.getString('report'));
  const givenNum = bundle?.getNum('num') ?? null;
  const givenAsh = bundle?.getBool('ashSetting') ?? null;
  const settings = useFairSettings(meetingId);

  const page = usePageData(
    () => (signUpMode ? requestUnitDetail(schoolCompanyId, meetingId) : requestChoiceDetail(schoolCompanyId, meetingId, meetingVolunteerId)),
    [signUpMode, schoolCompanyId, meetingId, meetingVolunteerId],
    { select: (r) => r.data },
  );

  const given: ChoicePlace = { position: givenNum ?? 0, ashSetting: givenAsh ?? false };
  const lookup = usePageData(
    () => requestMyChoices({ meetingId, schoolCompanyId, currPage: 1, pageSize: placeLookupSize }),
    [meetingId, schoolCompanyId, meetingVolunteerId, givenAsh],
    {
      enabled: !signUpMode && givenNum === null,
      select: (r): ChoicePlace => {
        const rows = r.data ?? [];
        const at = rows.findIndex((c) => (meetingVolunteerId !== null ? c.meetingVolunteerId === meetingVolunteerId : c.schoolCompanyId === schoolCompanyId));
        return { position: Math.max(at, 0), ashSetting: givenAsh ?? rows.some(isConfirmed) };
      },
    },
  );
  const place = lookup.status === 'content' ? lookup.data : given;

  const busy = useRef(false);
  const once = useCallback(async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  }, []);

  const record = page.status === 'content' ? page.data : null;

  const sendSignUp = useCallback(
    (model: DoubleEnterpriseModel | null) =>
      once(async () => {
        const result = await requestSignUp(model);
        if (!('data' in result)) return;
        showTips(signUpTips.done);
        page.reload();
      }),
    [once, page],
  );

  const signUp = useCallback(
    () =>
      once(async () => {
        const result = await requestMaxChoices(record?.meetingId ?? null);
        if (!('data' in result)) return;
        const limit = result.data.data;
        if (typeof limit !== 'number' || !Number.isInteger(limit)) return;
        if (limit <= 0) {
          showTips(signUpTips.closed);
          return;
        }
        ConfirmDialog.show(signUpQuestion(limit), { title: '提示', confirm: '报名', confirmCb: () => void sendSignUp(record) });
      }),
    [once, record, sendSignUp],
  );

  const cancel = useCallback(
    () =>
      once(async () => {
        const result = await requestCancelChoice(record?.meetingVolunteerId ?? null);
        if (!('data' in result)) return;
        showTips(signUpTips.cancelled);
        void NavigatorUtil.pop(context);
      }),
    [once, record, context],
  );

  const bar = record === null ? 'none' : unitBar(record, { signUpMode, ashSetting: place.ashSetting }, settings);
  return { page, settings, signUpMode, place, bar, signUp, cancel };
}
