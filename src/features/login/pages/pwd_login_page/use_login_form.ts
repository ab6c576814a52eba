import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoginResp } from '@/core/models/login_resp_data';
import { Setting } from '@/core/storage/setting';
import { S } from '@/core/texts/s';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import { netErrorText } from '@/core/net/net_error_text';

/**
 * The password form: phone, password and the consent tick, and the login button. A valid phone
 * with consent sends the login; its answer goes to `onLoginResp`. The phone is remembered for the
 * next login page whatever the answer; the password never is. While the login is on its way the
 * form is busy: the button says so and another tap sends nothing. Whatever the answer, what was
 * typed stays.
 */
export function useLoginForm(onLoginResp: (resp: LoginResp) => void) {
  const [phone, setPhoneState] = useState('');
  const [password, setPasswordState] = useState('');
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const typed = useRef(false);
  const consentRef = useRef(consent);
  consentRef.current = consent;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPhone = useCallback((text: string) => {
    typed.current = true;
    setPhoneState(text);
  }, []);
  const setPassword = useCallback((text: string) => {
    typed.current = true;
    setPasswordState(text);
  }, []);

  /** Fills the fields with remembered values unless the user has typed already; false when too late. */
  const prefill = useCallback((values: { phone: string; password?: string }): boolean => {
    if (typed.current) return false;
    setPhoneState(values.phone);
    if (values.password !== undefined) setPasswordState(values.password);
    return true;
  }, []);

  const onLoginClick = useCallback(() => {
    // One login at a time: the pipeline guards no login path against a second tap.
    if (busyRef.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!checkPhone(phone)) {
      showTips('手机号码格式不正确');
      return;
    }
    if (!consentRef.current) {
      showTips(S.of().login_agree_yszq);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    // The login's own code (the request, the encryption of its fields) loads with the first tap.
    void import('../../login_api')
      .then(({ postPasswordLogin }) => postPasswordLogin(phone, password, onLoginResp), () => showTips(netErrorText))
      .finally(() => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      });
    void Setting.setLoginPhone(phone);
  }, [phone, password, onLoginResp]);

  return {
    phone,
    password,
    consent,
    setPhone,
    setPassword,
    setConsent,
    /** Read by the messaging-platform login, which asks for the same consent. */
    consentRef,
    prefill,
    canLogin: phone !== '' && password !== '' && !busy,
    /** The login request is on its way. */
    busy,
    onLoginClick,
  };
}
