import { cpus, loadavg } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { student, teacher } from '@mock/fixtures/accounts';
import { popListPath, demoScrollingNotice } from '@mock/handlers/home';
import { jobRecordFixture, JobRecords } from '@mock/handlers/job_record';
import { ReportComments } from '@mock/handlers/report_detail';
import { reportListByStuPath, ReportStore } from '@mock/handlers/reports';
import { authed, resetServerState } from '@mock/protocol';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { topPage } from './drivers/me_tab';
import { watchLongTasks } from './support/long_tasks';

const megabyte = 1 << 20;

/** A text of `length` characters: a Chinese sentence over and over, which wraps anywhere. */
function huge(length: number): string {
  const sentence = '实习期间每天按时签到并认真完成岗位任务。';
  return sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length);
}

/**
 * Notes the page's long tasks from its start, and the moment the app first asks for a path: the
 * answers of the home come while it starts, before a test could start watching.
 */
async function watchFromStart(page: Page, path: string): Promise<void> {
  await page.addInitScript((fragment) => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[]; __asked: number | null };
    w.__tasks = [];
    w.__asked = null;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const asked = (url: string) => {
      if (w.__asked === null && url.includes(fragment)) w.__asked = performance.now();
    };
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      asked(String(url));
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof open;
    const fetch = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      asked(input instanceof Request ? input.url : String(input));
      return fetch(input, init);
    };
  }, path);
}

/** The longest task since the app asked for the watched path. */
async function longestSinceAsked(page: Page): Promise<number> {
  // Tasks still running are reported when they end.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const asked = await page.evaluate(() => (window as unknown as { __asked: number | null }).__asked);
  expect(asked, 'the app asked for the watched path').not.toBeNull();
  return page.evaluate(() => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[]; __asked: number | null };
    const from = w.__asked ?? Infinity;
    return w.__tasks.filter((t) => t.start + t.duration >= from).reduce((m, t) => Math.max(m, t.duration), 0);
  });
}

async function settledLongest(page: Page, longest: () => Promise<number>): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return longest();
}

/**
 * The longest task a page may hold the screen for: 200 ms at normal CPU, stretched by how far the
 * machine is loaded past its cores (the suite shares it with other runs).
 */
function taskBound(): number {
  return 200 * Math.max(1, loadavg()[0] / cpus().length);
}

/** Notes the figure for the run's output and holds it to the bound. */
function heldUnder(what: string, ms: number): void {
  const bound = taskBound();
  console.log(`${what}: longest task ${ms.toFixed(0)} ms (bound ${bound.toFixed(0)} ms)`);
  expect(ms).toBeLessThan(bound);
}

const long = { timeout: 120_000 } as const;

async function openDaily(app: AppDriver): Promise<void> {
  await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  await app.page.evaluate(() => {
    void window.__kxOpenRoute!('rizhi', { title: '日报', type: 'day' });
  });
  await topPage(app).getByTestId('report_cell').first().waitFor(long);
}

describe('huge server answers on a phone', { timeout: 300_000 }, () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('the report list with ten thousand reports on one page', async () => {
    const [template] = ReportStore.listOf(student.userId, '9001', 'day');
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...template, reportId: `big${i}`, title: `第${i + 1}篇日报` }));
    const app = await phone.loginAs(student, {
      serverOverrides: authed(reportListByStuPath, () => new Response(JSON.stringify({ code: 200, msg: 'success', flag: rows.length, data: rows }), { headers: { 'content-type': 'application/json' } })),
    });
    const longest = await watchLongTasks(app.page);
    await openDaily(app);
    heldUnder('the report list, 10,000 rows', await settledLongest(app.page, longest));
    const elements = await app.page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(`  elements on the page: ${elements}`);
    // A window of rows, not ten thousand cards.
    expect(await topPage(app).getByTestId('report_cell').count()).toBeLessThan(60);
  });

  it('the report list with a title of a megabyte', async () => {
    const [first] = ReportStore.listOf(student.userId, '9001', 'day');
    ReportStore.change(String(first.reportId), { title: huge(megabyte) });
    const app = await phone.loginAs(student);
    const longest = await watchLongTasks(app.page);
    await openDaily(app);
    heldUnder('the report list, a 1 MB title', await settledLongest(app.page, longest));
    const drawn = await topPage(app).getByTestId('report_cell').first().textContent();
    expect(drawn!.length).toBeLessThan(2_000);
  });

  it('the report editor on a stored report of a megabyte', async () => {
    const [first] = ReportStore.listOf(student.userId, '9001', 'day');
    ReportStore.change(String(first.reportId), { content: huge(megabyte), state: 2 });
    const app = await phone.loginAs(student);
    await openDaily(app);
    const longest = await watchLongTasks(app.page);
    await topPage(app).getByTestId('report_cell').first().click();
    const counter = topPage(app).getByTestId('report_save.content.counter');
    await counter.waitFor(long);
    heldUnder('the report editor, 1 MB content', await settledLongest(app.page, longest));
    // The field draws as much as a field keeps, past the plan's limit, and counts it over the limit.
    const [shown, limit] = (await counter.textContent())!.split('/').map(Number);
    expect(shown).toBeGreaterThan(limit!);
  });

  it('the report detail with a comment of a megabyte', async () => {
    const reviewed = ReportStore.listOf(student.userId, '9001', 'day').find((r) => r.state === 1)!;
    ReportComments.add(teacher, String(reviewed.reportId), huge(megabyte));
    const app = await phone.loginAs(student);
    const longest = await watchLongTasks(app.page);
    await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
    await app.page.evaluate((reportId) => {
      void window.__kxOpenRoute!('report_Detail', { reportId });
    }, String(reviewed.reportId));
    await topPage(app).getByTestId('comment_cell.text').first().waitFor(long);
    heldUnder('the report detail, a 1 MB comment', await settledLongest(app.page, longest));
  });

  it('a job record with names of a megabyte', async () => {
    const name = huge(megabyte);
    const record = jobRecordFixture('9001', 0);
    const company = { ...(record.practiceCompanyEntity as Record<string, unknown>), companyName: name, contactName: name, address: name, companyTypeValue: name, tradeValue: name };
    JobRecords.set(student.userId, '9001', { ...record, companyName: name, jobName: name, office: name, compTeaName: name, categoryValue: name, jobContent: name, quartersIntroduce: name, practiceCompanyEntity: company });
    const app = await phone.loginAs(student);
    const longest = await watchLongTasks(app.page);
    await app.page.locator('.kx-tab-item', { hasText: '我的' }).click();
    await app.page.getByTestId('me.things_more').click();
    await topPage(app).getByTestId('me_task.card').filter({ hasText: '实习岗位填报' }).locator('button').click();
    await topPage(app).getByTestId('practice_job.form').waitFor(long);
    heldUnder('a job record with 1 MB names', await settledLongest(app.page, longest));
  });

  it.each([1, 6])('the home with a notice of %i MB', async (mb) => {
    const content = huge(mb * megabyte);
    const app = await phone.loginAs(student, {
      serverOverrides: authed(popListPath, ({ body }) => (body.contentType === '3' ? [{ ...demoScrollingNotice, content }] : [])),
      beforeLoad: (page) => watchFromStart(page, popListPath),
    });
    await app.page.getByTestId('home.notice').waitFor(long);
    heldUnder(`the home with a ${mb} MB notice`, await longestSinceAsked(app.page));
  });
});

