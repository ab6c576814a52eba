/*
 * Checks that the sign-in records fetched after login are kept in a database file in the browser
 * and serve the app after a restart. The expected ids come from the same `monthOfRecords` the
 * server double offers, starting at the first of the current month.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { student } from '@mock/fixtures/accounts';
import { monthOfRecords } from '@mock/handlers/attendance';
import { usePhone } from './drivers/app_driver';
import { cachedIds, databaseFile } from './drivers/sign_in_cache';

function syncCount(requests: string[]): number {
  return requests.filter((url) => url.includes('/attendence/clock/v2/listSynchro')).length;
}

describe('the sign-in cache on a phone', () => {
  const phone = usePhone();

  it('holds the month after login and keeps it across a restart without asking again', async () => {
    const app = await phone.loginAs(student);
    const month = monthOfRecords(student, dayjs().startOf('month').format('YYYY-MM-DD HH:mm:ss')).map((r) => String(r.attendanceId));

    // The file does not exist straight after login, so the test waits for it first and then for
    // its content.
    await expect.poll(() => databaseFile(app.page), { timeout: 15_000 }).not.toBeNull();
    await expect.poll(async () => cachedIds((await databaseFile(app.page))!), { timeout: 15_000 }).toEqual(month);

    // Counted from the restart on: the login's own sync may leave only after the tab screen shows.
    const requests: string[] = [];
    app.page.on('request', (r) => requests.push(r.url()));
    await app.page.reload();
    await app.tabScreen().waitFor({ state: 'visible' });
    // A request that must not happen cannot be waited for, so the app gets 1.5 s in which it could
    // have sent one.
    await app.page.waitForTimeout(1500);
    expect(syncCount(requests)).toBe(0);
    expect(await cachedIds((await databaseFile(app.page))!)).toEqual(month);
    expect(app.errors).toEqual([]);
  });
});
