import { useCallback, useRef, useState } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import type { LoginResp } from '@/core/models/login_resp_data';
import { Setting } from '@/core/storage/setting';
import { S } from '@/core/texts/s';
import { showTips } from '@/core/utils/toast_util';
import { checkPhone } from '@/core/utils/validators';
import { postPasswordLogin, readPasswordLoginAnswer } from '../../login_api';

/**
 * The password form: phone, password and the consent tick, and the login button. A valid phone
 * with consent sends the login; its answer goes to `onLoginResp`. The phone is remembered for the
 * next login page whatever the answer; the password never is.
 */
export function useLoginForm(onLoginResp: (resp: LoginResp) => void) {
  const [phone, setPhoneState] = useState('');
  const [password, setPasswordState] = useState('');
  const [consent, setConsent] = useState(false);
  const typed = useRef(false);
  const consentRef = useRef(consent);
  consentRef.current = consent;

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
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!checkPhone(phone)) {
      showTips('手机号码格式不正确');
      return;
    }
    if (!consentRef.current) {
      showTips(S.of().login_agree_yszq);
      return;
    }
    void postPasswordLogin(phone, password, (body: JsonObject) => {
      const resp = readPasswordLoginAnswer(body);
      if (resp) onLoginResp(resp);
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
    canLogin: phone !== '' && password !== '',
    onLoginClick,
  };
}
