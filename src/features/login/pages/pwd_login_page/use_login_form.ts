import { useCallback, useEffect, useRef, useState } from 'react';
import type { LoginResp } from '@/core/models/login_resp';
import { netErrorText } from '@/core/net/net_error_text';
import { loadOnce } from '@/core/utils/load_once';
import { showTips } from '@/core/utils/toast_util';

/** The form's checks, request and prefill (login_form_code.ts): loaded once the page is drawn. */
export const loginFormCode = loadOnce(() => import('./login_form_code'));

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
    // One login at a time: the pipeline guards no login path against a second tap. The form is held
    // from the tap on, so a second tap sends nothing while the checks' code is still loading.
    if (busyRef.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    busyRef.current = true;
    const markBusy = () => {
      if (mounted.current) setBusy(true);
    };
    void loginFormCode
      .use(({ sendLogin }) => sendLogin({ phone, password, consent: consentRef.current }, onLoginResp, markBusy))
      .catch(() => showTips(netErrorText))
      .finally(() => {
        busyRef.current = false;
        if (mounted.current) setBusy(false);
      });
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
