import { useCallback, useState } from 'react';
import type { RequestResult } from '@/core/net/net_util';
import { isGranted, Permissions } from '@/platform/permissions';
import { usePageData } from '@/patterns/page/use_page_data';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { useOnResume } from '../../use_resumed';
import { giveConsent, hasConsent, withdrawConsent } from '../../account_consent';

export const withdrawText = '撤回同意授权，不影响您正常使用基本功能';

export interface PermissionRows {
  location: boolean;
  storage: boolean;
  camera: boolean;
}

/** Reads the three rows; a permission counts as on only while granted (location: any of its kinds). */
export async function readPermissionRows(): Promise<PermissionRows> {
  const [location, always, inUse, storage, camera] = await Promise.all([
    Permissions.status('location'),
    Permissions.status('locationAlways'),
    Permissions.status('locationWhenInUse'),
    Permissions.status('storage'),
    Permissions.status('camera'),
  ]);
  return {
    location: [location, always, inUse].some(isGranted),
    storage: isGranted(storage),
    camera: isGranted(camera),
  };
}

/** Until the statuses are read every row shows on. */
const unreadRows: PermissionRows = { location: true, storage: true, camera: true };

async function loadPermissionRows(): Promise<RequestResult<PermissionRows>> {
  return { data: await readPermissionRows() };
}

/** The consent to the privacy policy and the state of the device permissions. */
export function usePrivacySetPage() {
  const permissions = usePageData(loadPermissionRows, []);
  // A change the user made in the system settings shows as soon as the app is back.
  const init = permissions.reload;
  useOnResume(init);
  const [consent, setConsent] = useState(hasConsent);

  const onConsentSwitch = useCallback((on: boolean) => {
    if (on) {
      giveConsent();
      setConsent(hasConsent());
      return;
    }
    ConfirmDialog.show(withdrawText, {
      confirmCb: () => {
        withdrawConsent();
        setConsent(hasConsent());
      },
    });
  }, []);

  const openSettings = useCallback(() => void Permissions.openAppSettings(), []);

  return { consent, rows: permissions.data ?? unreadRows, onConsentSwitch, openSettings, init };
}
