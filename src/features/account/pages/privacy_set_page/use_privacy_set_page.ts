import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isGranted, Permissions } from '@/platform/permissions';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { useReadOnOpenAndResume } from '../../use_resumed';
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

/** The consent to the privacy policy and the state of the device permissions. */
export function usePrivacySetPage() {
  const [rows, setRows] = useState<PermissionRows>({ location: true, storage: true, camera: true });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  const init = useCallback(async () => {
    const next = await readPermissionRows();
    if (mounted.current) setRows(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useReadOnOpenAndResume(() => void init());

  const onConsentSwitch = useCallback((on: boolean) => {
    if (on) {
      giveConsent();
      redraw();
      return;
    }
    ConfirmDialog.show(withdrawText, {
      confirmCb: () => {
        withdrawConsent();
        if (mounted.current) redraw();
      },
    });
  }, []);

  const openSettings = useCallback(() => void Permissions.openAppSettings(), []);

  return { consent: hasConsent(), rows, onConsentSwitch, openSettings, init };
}
