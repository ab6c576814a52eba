import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserInfoData, UserOrg } from '@/core/models/user_info';
import type { Bundle } from '@/navigation/bundle';
import { postUserInfo } from '../../home_api';

/** The user a profile page shows: the Bundle's "userId" as text, or null for the signed-in user. */
export function userIdOf(bundle: Bundle | null | undefined): string | null {
  const value = bundle?._getValue('userId');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** A value of the profile worth showing: a text or number that is not blank. */
export function shownText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The profile page's state: who it shows, the loaded profile with its school block, and the load. */
export function useUserInfoPage(bundle: Bundle | null | undefined) {
  const [userId] = useState(() => userIdOf(bundle));
  const [loaded, setLoaded] = useState<{ profile: UserInfoData; org: UserOrg } | null>(null);
  const mounted = useRef(false);

  /** Loads the profile; an answer without one, or one that does not open, leaves the page as it is. */
  const refreshData = useCallback(() => {
    void postUserInfo(userId, (resp) => {
      const profile = resp.userInfo();
      if (profile === null || !mounted.current) return;
      setLoaded({ profile, org: profile.org });
    });
  }, [userId]);

  useEffect(() => {
    mounted.current = true;
    refreshData();
    return () => {
      mounted.current = false;
    };
  }, [refreshData]);

  return { userId, isOwn: userId === null, profile: loaded?.profile ?? null, org: loaded?.org ?? ({} as UserOrg), refreshData };
}
