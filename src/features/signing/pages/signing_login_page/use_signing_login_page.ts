import { useMemo, useRef, useState } from 'react';
import { SmsCodeType } from '@/core/api/sms_api';
import { smsCodeKey, smsCodeRequests, useSmsCountdown } from '@/core/state/sms_countdown';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { useBuildContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { decodeLinkValue } from '../../rules/signing_link';
import { bundleOf } from '../../rules/signing_target';
import { requestOutsideCheckSms, requestOutsideSmsCode, requestSigningInfo, type SigningTarget } from '../../signing_api';
import { SigningSession } from '../../signing_session';

/** The values of the signing link, as the route generator kept them (still encoded). */
export interface SigningLinkValues {
  protocolId?: string | null;
  studentId?: string | null;
  snowFlakeId?: string | null;
}

/** The first failed check of the phone number, or null when it may be used. */
export function phoneProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (!checkPhone(phone)) return '手机号格式不对';
  return null;
}

/**
 * The outside signer's login: the agreement's head, then the SMS check of the number; a passed
 * check proves the number for this agreement and opens its detail. (The route's frame keeps the
 * page from being left backwards: it is where the shared link leads.)
 */
export function useSigningLoginPage(link: SigningLinkValues) {
  const context = useBuildContext();
  const target = useMemo<SigningTarget>(
    () => ({
      signingType: 'exclude',
      protocolId: decodeLinkValue(link.protocolId),
      studentId: decodeLinkValue(link.studentId),
      snowFlakeId: decodeLinkValue(link.snowFlakeId),
    }),
    [link.protocolId, link.studentId, link.snowFlakeId],
  );
  const page = usePageData(() => requestSigningInfo(target), [target], { select: (r) => r.data });
  const [phone, setPhone] = useState('');
  const [smsCode, setSmsCode] = useState('');
  const countdown = useSmsCountdown(smsCodeKey(phone, SmsCodeType.outsideSigner));
  const checking = useRef(false);

  const sendCode = async () => {
    if (countdown.seconds > 0) return;
    const problem = phoneProblem(phone);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    const key = smsCodeKey(phone, SmsCodeType.outsideSigner);
    const res = await smsCodeRequests.send(key, () => requestOutsideSmsCode(phone));
    if (res !== null && 'data' in res) {
      showTips('验证码已发送');
      smsCodeRequests.start(key);
    }
  };

  const login = async () => {
    const problem = phoneProblem(phone) ?? (smsCode === '' ? '请输入验证码' : null);
    if (problem !== null) {
      showTips(problem);
      return;
    }
    // A second tap while the check is on its way sends nothing.
    if (checking.current) return;
    checking.current = true;
    try {
      const checked = phone;
      const res = await requestOutsideCheckSms(checked, smsCode);
      if (!('data' in res)) return;
      SigningSession.checkPassed({ phone: checked, protocolId: target.protocolId, studentId: target.studentId ?? '', snowFlakeId: target.snowFlakeId ?? '' });
      void NavigatorUtil.push(context, PageName.signing_info_view, bundleOf(target));
    } finally {
      checking.current = false;
    }
  };

  return { page, phone, setPhone, smsCode, setSmsCode, countdown: countdown.seconds, sendCode, login, refreshData: page.reload };
}
