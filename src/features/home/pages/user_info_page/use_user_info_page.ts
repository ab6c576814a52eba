import { useState } from 'react';
import type { UserOrg } from '@/core/models/user_info';
import type { Bundle } from '@/navigation/bundle';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestProfile } from '../../home_api';

/** The user a profile page shows: the Bundle's "userId" as text, or null for the signed-in user. */
export function userIdOf(bundle: Bundle | null | undefined): string | null {
  const value = bundle?._getValue('userId');
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * A value of the profile worth showing: a text or number that is not blank, cut to `max`
 * characters (its field's limit; a field's usual one for values no field edits), so an answer's
 * megabyte of text is never laid out.
 */
export function shownText(value: unknown, max: number = defaultMaxLength): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return cutText(String(value), max);
  return typeof value === 'string' && value.trim() !== '' ? cutText(value, max) : null;
}

/** The profile page's state: who it shows, the loaded profile with its school block, and the load. */
export function useUserInfoPage(bundle: Bundle | null | undefined) {
  const [userId] = useState(() => userIdOf(bundle));
  // Until a profile comes (and after an answer without one) the page shows the signed-in user's own.
  const page = usePageData(() => requestProfile(userId), [userId], { select: (r) => r.opened });
  const shown = page.data;

  return { userId, isOwn: userId === null, profile: shown?.profile ?? null, org: shown?.org ?? ({} as UserOrg), refreshData: page.reload };
}
