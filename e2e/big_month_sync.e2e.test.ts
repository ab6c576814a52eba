import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { student } from '@mock/fixtures/accounts';
import { monthOfRecords } from '@mock/handlers/attendance';
import { authed } from '@mock/protocol';
import { usePhone } from './drivers/app_driver';
import { cachedIds, databaseFile } from './drivers/sign_in_cache';

const RECORDS = 20_000;

/**
 * A very busy month: 20,000 sign-ins spread over the days of the month up to today, newest
 * first, each shaped like the double's own records.
 */
function bigMonth(): Record<string, unknown>[] {
  const start = dayjs().startOf('month');
  const template = monthOfRecords(student, start.format('YYYY-MM-DD HH:mm:ss'))[0];
  const days = dayjs().date();
  const perDay = Math.ceil(RECORDS / days);
  const records: Record<string, unknown>[] = [];
  for (let i = 0; i < RECORDS; i += 1) {
    const at = start.add(Math.floor(i / perDay), 'day').add((i % perDay) * 4, 'second');
    records.push({ ...template, attendanceId: `big${i}`, createTime: at.format('YYYY-MM-DD HH:mm:ss'), type: i % 2 ? 'END' : 'START' });
  }
  return records.reverse();
}

interface LongTask {
  start: number;
  duration: number;
}

interface Watched {
  __longTasks: LongTask[];
  __longTaskObserver: PerformanceObserver;
}

/** Records every long task of the page from its first script on. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Watched;
    w.__longTasks = [];
    w.__longTaskObserver = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    });
    w.__longTaskObserver.observe({ type: 'longtask', buffered: true });
  });
}

interface Probe {
  tasks: LongTask[];
  /** When the month's answer had arrived, on the page's clock. */
  answerAt: number | null;
  fileSize: number;
}

/**
 * The long tasks so far and the size of the cache file. The tasks are taken before the file is
 * looked at: reading a large file in the page is itself a long task, the test's and not the app's.
 */
async function probe(page: Page): Promise<Probe> {
  return page.evaluate(async () => {
    const w = window as unknown as Watched;
    for (const e of w.__longTaskObserver.takeRecords()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
    const tasks = [...w.__longTasks];
    const sync = performance.getEntriesByType('resource').find((e) => e.name.includes('/attendence/clock/v2/listSynchro'));
    const answerAt = sync ? (sync as PerformanceResourceTiming).responseEnd : null;
    const fileSize = await new Promise<number>((resolve) => {
      const open = indexedDB.open('Disc');
      open.onupgradeneeded = () => open.transaction?.abort();
      open.onerror = () => resolve(0);
      open.onsuccess = () => {
        const db = open.result;
        const done = (size: number) => {
          db.close();
          resolve(size);
        };
        if (!db.objectStoreNames.contains('FileStorage')) return done(0);
        const req = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get('/DATA/databases/qevDev.db');
        req.onsuccess = () => {
          const content = (req.result as { content?: string | Blob } | undefined)?.content;
          done(content instanceof Blob ? content.size : (content?.length ?? 0));
        };
        req.onerror = () => done(0);
      };
    });
    return { tasks, answerAt, fileSize };
  });
}

function longest(tasks: readonly LongTask[], from: number): number {
  return tasks.filter((t) => t.start + t.duration >= from).reduce((max, t) => Math.max(max, t.duration), 0);
}

describe('a very large month sync', () => {
  const phone = usePhone();
  const month = bigMonth();
  const expectedIds = month.map((r) => String(r.attendanceId));

  it.each([1, 4])('writes every record and reports the longest task at %i× CPU slow-down', async (slowDown) => {
    const app = await phone.openFresh({
      serverOverrides: authed('/attendence/clock/v2/listSynchro', () => month),
      beforeLoad: watchLongTasks,
    });
    await app.acceptConsent();
    await app.skipOnboarding();
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
    const loginAt = await app.page.evaluate(() => performance.now());
    await app.signIn(student);

    // The month's file is megabytes; the file of the empty table a few kilobytes.
    let written: Probe | null = null;
    await expect
      .poll(
        async () => {
          const seen = await probe(app.page);
          if (seen.fileSize > 1_000_000) written = seen;
          return written !== null;
        },
        { timeout: 60_000, interval: 250 },
      )
      .toBe(true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    expect(await cachedIds((await databaseFile(app.page))!)).toEqual(expectedIds);

    // The screen still answers a tap once the month is written.
    await app.page.getByTestId('tabs.item_2').click();
    await app.page.getByTestId('me.page').waitFor({ state: 'visible' });

    const { tasks, answerAt } = written!;
    const afterAnswer = answerAt === null ? 'n/a' : `${longest(tasks, answerAt).toFixed(0)} ms`;
    console.log(
      `${RECORDS.toLocaleString('en')}-record month sync at ${slowDown}× CPU slow-down: longest task ${afterAnswer} ` +
        `from the month's answer to the written file, ${longest(tasks, loginAt).toFixed(0)} ms from the login tap on ` +
        `(${tasks.length} long tasks in the page's life)`,
    );
    if (answerAt !== null) {
      const after = tasks.filter((t) => t.start + t.duration >= answerAt).map((t) => `+${Math.round(t.start - answerAt)}: ${Math.round(t.duration)} ms`);
      console.log(`long tasks after the answer (start after it: length): ${after.join(', ') || 'none'}`);
    }
    expect(app.errors).toEqual([]);
  });
});
