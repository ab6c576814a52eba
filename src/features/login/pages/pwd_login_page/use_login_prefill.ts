import { useEffect } from 'react';
import { Setting } from '@/core/storage/setting';
import { readOldAppPreference } from '../../old_app_prefs';

/**
 * Prefills the form once the page opens: the phone remembered from the last login attempt, or,
 * only when nothing is remembered, what the earlier native app kept (its phone and password).
 * Whatever the user typed meanwhile stays.
 */
export function useLoginPrefill(prefill: (values: { phone: string; password?: string }) => boolean): void {
  useEffect(() => {
    let live = true;
    void (async () => {
      const savedPhone = await Setting.loginPhone();
      if (!live) return;
      if (savedPhone !== '') {
        prefill({ phone: savedPhone });
        return;
      }
      const [oldPhone, oldPwd] = await Promise.all([readOldAppPreference('login_name'), readOldAppPreference('login_pwd')]);
      if (live) prefill({ phone: oldPhone, password: oldPwd });
    })();
    return () => {
      live = false;
    };
  }, [prefill]);
}
