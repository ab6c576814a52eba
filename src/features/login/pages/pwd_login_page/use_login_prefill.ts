import { useEffect } from 'react';
import { loginFormCode } from './use_login_form';

/**
 * Prefills the form once the page opens: the phone remembered from the last login attempt, or,
 * only when nothing is remembered, what the earlier native app kept (its phone and password).
 * Whatever the user typed meanwhile stays.
 */
export function useLoginPrefill(prefill: (values: { phone: string; password?: string }) => boolean): void {
  useEffect(() => {
    let live = true;
    void loginFormCode().then(({ prefillLogin }) => prefillLogin(prefill, () => live), () => undefined);
    return () => {
      live = false;
    };
  }, [prefill]);
}
