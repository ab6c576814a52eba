/**
 * The day's sign-ins from the device's cache, and a new sign-in added to it. The database code and
 * its engine load with the first use, not with the page (they are far larger than the page).
 * The table is made first when a sync has never run on this device.
 */
import type { AttendanceModel } from '@/core/models/attendance';
import { loadOnce } from '@/core/utils/load_once';

const cache = loadOnce(async () => {
  const { DBUtil, TablesInit } = await import('@/core/db/db_util');
  await TablesInit.init();
  return DBUtil.util;
});

/**
 * The user's normal and make-up sign-ins on the day of `createTime` (a student's of the plan),
 * newest first; a cache that cannot be read counts as none.
 */
export async function dayRecords(createTime: string, planId: string | null): Promise<AttendanceModel[]> {
  try {
    return await (await cache()).searchAttendance(createTime, createTime, planId, { attendanceType: 'REPLACE' });
  } catch {
    return [];
  }
}

/** The user's records of a month (a student's of the plan), newest first; a cache that cannot be read counts as none. */
export async function monthRecords(startTime: string, endTime: string, planId: string | null): Promise<AttendanceModel[]> {
  try {
    return await (await cache()).searchAttendance(startTime, endTime, planId);
  } catch {
    return [];
  }
}

/** On how many days of the range the student made up a sign-in in the plan, as the cache knows; a failed read rejects. */
export async function makeUpDayCount(startTime: string, endTime: string, planId: string | null): Promise<number> {
  return (await cache()).searchSupplementWhetherData(startTime, endTime, planId);
}

/** Adds a saved sign-in to the cache; a failed write leaves it to the next sync. */
export async function insertSignIn(record: AttendanceModel): Promise<void> {
  try {
    await (await cache()).insertAttendance(record);
  } catch {
    // The server has the record; the month's next sync brings it.
  }
}
