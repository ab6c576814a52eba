import type { OrgJson } from '@/core/models/login_resp_data';

/**
 * Takes other users' sign-ins out of the device's cache: at logout all of
 * them, at a login all but the signing-in user's own (`keep`, the user's
 * organisation record). Started and not awaited; a failure keeps the rows,
 * and the queries filter by the signed-in user's ids all the same. The
 * database code loads with this first use, not with the first screen.
 */
export function clearSignInCache(keep?: OrgJson | null): Promise<void> {
  return import('@/core/db/db_util').then(({ DBUtil }) => DBUtil.util.clearAttendance(keep)).catch(() => undefined);
}
