/*
 * Feeds the app oversized answers and pastes, and fails when a single browser task blocks the page
 * for too long. A test prepares the server double first, through its stores or through an override
 * given at sign-in, then starts a watch for long tasks, acts, waits for an element that shows the
 * page has drawn, and compares the longest task with a bound that grows with machine load. The
 * first suite runs at the machine's own speed, the second slows the CPU for the measured step.
 * Many tests also check that the page holds a small part of the data. The stores outlive a test,
 * so both suites reset them before each one.
 */
import { cpus, loadavg } from 'node:os';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { student, teacher } from '@mock/fixtures/accounts';
import { popListPath, demoScrollingNotice } from '@mock/handlers/home';
import { jobRecordFixture, JobRecords } from '@mock/handlers/job_record';
import { ReportComments } from '@mock/handlers/reports';
import { reportListByStuPath, ReportStore } from '@mock/handlers/reports';
import { authed, resetServerState } from '@mock/protocol';
import { myScoreByStuPath } from '@mock/handlers/scores';
import { myScorePath } from '@mock/handlers/graduation';
import { tpStatisticsPath } from '@mock/handlers/teacher_practice';
import { planListStudentPath } from '@mock/handlers/shared';
import { formFieldItemPath } from '@mock/handlers/records';
import { usePhone, type AppDriver } from './drivers/app_driver';
import { homeTab } from './drivers/home_core';
import { topPage } from './drivers/me_tab';
import { atCpuSlowdown, untilQuiet, watchLongTasks } from './support/long_tasks';
import { changedAnswer } from './support/server_double';

/**
 * Counts characters, not bytes: 1 << 20 is 1,048,576, and a Chinese character takes three bytes in
 * UTF-8, so a "1 MB" text is about 3 MB on the wire.
 */
const megabyte = 1 << 20;

/** A text of `length` characters: a Chinese sentence over and over, which wraps anywhere. */
function huge(length: number): string {
  // Twenty characters, each a single UTF-16 unit, so the cut in the next step can't split one in
  // half.
  const sentence = '实习期间每天按时签到并认真完成岗位任务。';
  // Rounds the repeats up, then cuts to the exact length: for 1,048,576 characters, 52,429 repeats
  // give 1,048,580 and the slice drops the last four.
  return sentence.repeat(Math.ceil(length / sentence.length)).slice(0, length);
}

/**
 * Notes the page's long tasks from its start, and the moment the app first asks for a path: the
 * answers of the home come while it starts, before a test could start watching.
 */
async function watchFromStart(page: Page, path: string): Promise<void> {
  // The function is sent to the browser as text and runs there before the app's own scripts, so it
  // can't see the test's variables; the path has to come in as its argument.
  await page.addInitScript((fragment) => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[]; __asked: number | null };
    // Both values live on the window because `longestSinceAsked` reads them later in a separate
    // call. A new document starts again with an empty list and a null moment.
    w.__tasks = [];
    w.__asked = null;
    // The browser reports a task as long from 50 ms on, so shorter ones never reach the list and a
    // quiet page ends with a longest task of 0.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__tasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    const asked = (url: string) => {
      // Keeps the first match and ignores repeats. `performance.now()` runs on the same clock as
      // the entries' `startTime`, which is what makes the two comparable.
      if (w.__asked === null && url.includes(fragment)) w.__asked = performance.now();
    };
    const open = XMLHttpRequest.prototype.open;
    // XHR and fetch are both wrapped, so the moment is caught whichever of them the app uses for
    // the request.
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      asked(String(url));
      // The remaining arguments are passed on exactly as given. Naming `async` here and handing on
      // `undefined` would count as false and turn a plain two-argument `open` into a synchronous
      // request.
      return (open as (...args: unknown[]) => void).call(this, method, url, ...rest);
    } as typeof open;
    // Holds the browser's own function before the next statement replaces it; the wrapper would
    // otherwise call itself without end.
    const fetch = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // A `Request` turned into a string is "[object Request]", which would match no path, so its
      // `url` is read instead.
      asked(input instanceof Request ? input.url : String(input));
      return fetch(input, init);
    };
  }, path);
}

/** The longest task since the app asked for the watched path. */
async function longestSinceAsked(page: Page): Promise<number> {
  // Tasks still running are reported when they end.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // Checked before measuring, because a path that was never asked for would leave no tasks to
  // count and the test would pass with 0 ms.
  const asked = await page.evaluate(() => (window as unknown as { __asked: number | null }).__asked);
  expect(asked, 'the app asked for the watched path').not.toBeNull();
  return page.evaluate(() => {
    const w = window as unknown as { __tasks: { start: number; duration: number }[]; __asked: number | null };
    const from = w.__asked ?? Infinity;
    // Compares a task's end, not its start, with the moment of asking. With the request at 1000, a
    // task from 900 lasting 250 ends at 1150 and counts with its full 250 ms, while one from 700
    // lasting 120 ends at 820 and is dropped.
    return w.__tasks.filter((t) => t.start + t.duration >= from).reduce((m, t) => Math.max(m, t.duration), 0);
  });
}

/**
 * Reads the figure from the function that `watchLongTasks` returned, after a pause of 300 ms. The
 * timer runs on the page's own main thread, so a task still blocking it also holds back the
 * reading.
 */
async function settledLongest(page: Page, longest: () => Promise<number>): Promise<number> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return longest();
}

/**
 * The longest task a page may hold the screen for: 200 ms at normal CPU, stretched by how far the
 * machine is loaded past its cores (the suite shares it with other runs).
 */
function taskBound(): number {
  // Uses the one-minute load average. A load of 12 on 8 cores gives 300 ms; a load of 4 gives a
  // ratio of 0.5, which the `max` lifts to 1, so the bound never drops below 200 ms.
  return 200 * Math.max(1, loadavg()[0] / cpus().length);
}

/** Notes the figure for the run's output and holds it to the bound. */
function heldUnder(what: string, ms: number): void {
  // Read once, since the load can change between two calls and the printed bound must be the one
  // the figure is held to. Printing comes before the check so that a failing run shows its figure
  // too.
  const bound = taskBound();
  console.log(`${what}: longest task ${ms.toFixed(0)} ms (bound ${bound.toFixed(0)} ms)`);
  expect(ms).toBeLessThan(bound);
}

/**
 * Generous on purpose: it limits how long a test waits for an element, while slowness is judged by
 * the task bound. It stays below the suites' 300 s, so a missing element fails with its own
 * message.
 */
const long = { timeout: 120_000 } as const;

async function openDaily(app: AppDriver): Promise<void> {
  await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  // `void` drops what the route call returns, so `evaluate` comes back at once. The wait for the
  // first report cell is what tells that the list has arrived.
  await app.page.evaluate(() => {
    void window.__kxOpenRoute!('rizhi', { title: '日报', type: 'day' });
  });
  await topPage(app).getByTestId('report_cell').first().waitFor(long);
}

// Tests at the machine's own CPU speed. Store changes come before the sign-in, so the app can't
// load the ordinary data first.
describe('huge server answers on a phone', { timeout: 300_000 }, () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('the report list with ten thousand reports on one page', async () => {
    const [template] = ReportStore.listOf(student.userId, '9001', 'day');
    // Copies of one stored report, told apart by id and title: index 0 becomes `big0`, "第1篇日报",
    // and the last is `big9999`, "第10000篇日报".
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ ...template, reportId: `big${i}`, title: `第${i + 1}篇日报` }));
    // The handler builds a whole `Response` here instead of returning bare data as the notice test
    // does, which lets `flag` carry the row count next to the rows.
    const app = await phone.loginAs(student, {
      serverOverrides: authed(reportListByStuPath, () => new Response(JSON.stringify({ code: 200, msg: 'success', flag: rows.length, data: rows }), { headers: { 'content-type': 'application/json' } })),
    });
    // Started before the list opens, so that receiving, parsing and drawing the ten thousand rows
    // all fall within the watch.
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
    // `textContent` includes text that styling merely hides. Staying under 2,000 characters
    // therefore shows that the title was cut before it reached the DOM, not just clipped on
    // screen.
    expect(drawn!.length).toBeLessThan(2_000);
  });

  it('the report editor on a stored report of a megabyte', async () => {
    const [first] = ReportStore.listOf(student.userId, '9001', 'day');
    // State 2 goes in together with the content: the test counts on a tap on this report leading
    // to the editor, whose counter it then waits for.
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
    // Relies on the demo data holding a report in state 1; without one, `reviewed` is undefined
    // and the next statement throws.
    const reviewed = ReportStore.listOf(student.userId, '9001', 'day').find((r) => r.state === 1)!;
    ReportComments.add(teacher, String(reviewed.reportId), huge(megabyte));
    const app = await phone.loginAs(student);
    const longest = await watchLongTasks(app.page);
    await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
    // The id travels as an argument because the function runs in the browser, out of reach of the
    // test's variables.
    await app.page.evaluate((reportId) => {
      void window.__kxOpenRoute!('report_Detail', { reportId });
    }, String(reviewed.reportId));
    await topPage(app).getByTestId('comment_cell.text').first().waitFor(long);
    heldUnder('the report detail, a 1 MB comment', await settledLongest(app.page, longest));
  });

  it('a job record with names of a megabyte', async () => {
    const name = huge(megabyte);
    const record = jobRecordFixture('9001', 0);
    // The company is a nested object, so it gets a copy of its own. Five fields here and seven in
    // the record carry the same text, twelve in all, or about 12.6 million characters.
    const company = { ...(record.practiceCompanyEntity as Record<string, unknown>), companyName: name, contactName: name, address: name, companyTypeValue: name, tradeValue: name };
    JobRecords.set(student.userId, '9001', { ...record, companyName: name, jobName: name, office: name, compTeaName: name, categoryValue: name, jobContent: name, quartersIntroduce: name, practiceCompanyEntity: company });
    const app = await phone.loginAs(student);
    const longest = await watchLongTasks(app.page);
    // Goes through the tab and the task list by tapping. The watch is already on, so the figure
    // covers these screens as well as the form.
    await app.page.locator('.kx-tab-item', { hasText: '我的' }).click();
    await app.page.getByTestId('me.things_more').click();
    await topPage(app).getByTestId('me_task.card').filter({ hasText: '实习岗位填报' }).locator('button').click();
    await topPage(app).getByTestId('practice_job.form').waitFor(long);
    heldUnder('a job record with 1 MB names', await settledLongest(app.page, longest));
  });

  it.each([1, 6])('the home with a notice of %i MB', async (mb) => {
    const content = huge(mb * megabyte);
    // The home asks for its notices while it starts, so the override has to be in place at
    // sign-in. Requests with another `contentType` than '3' get an empty list, which keeps the
    // huge text to one answer.
    const app = await phone.loginAs(student, {
      serverOverrides: authed(popListPath, ({ body }) => (body.contentType === '3' ? [{ ...demoScrollingNotice, content }] : [])),
      beforeLoad: (page) => watchFromStart(page, popListPath),
    });
    await app.page.getByTestId('home.notice').waitFor(long);
    // Measures from the moment of the request, not from a watch started here: by the time the
    // sign-in returns, the notice may already have been drawn.
    heldUnder(`the home with a ${mb} MB notice`, await longestSinceAsked(app.page));
  });
});


/** A phone's CPU beside this machine's. */
const phoneSlowdown = 4;

/**
 * The longest task a page may hold the screen for at a phone's speed. The aim is 200 ms; a test
 * holds it to three times that, stretched by how far the machine is loaded past its cores, so a run
 * beside other suites stays green while a page that draws ten thousand rows (seconds) still fails.
 */
function phoneTaskBound(): number {
  // A load of 12 on 8 cores gives 900 ms; with a load at or below the core count the bound stays
  // at 600 ms.
  return 600 * Math.max(1, loadavg()[0] / cpus().length);
}

/** Notes the figure at a phone's speed for the run's output and holds it to the bound. */
function heldUnderAtPhoneSpeed(what: string, ms: number): void {
  const bound = phoneTaskBound();
  console.log(`${what}: longest task ${ms.toFixed(0)} ms at ${phoneSlowdown}× CPU (aim 200 ms, bound ${bound.toFixed(0)} ms)`);
  expect(ms).toBeLessThan(bound);
}

/**
 * The longest task of `act` and what follows it, at a phone's speed: the tasks of its last 300 ms
 * count too. It starts once the app has come to rest after the sign-in.
 */
async function longestAtPhoneSpeed(app: AppDriver, act: () => Promise<void>): Promise<number> {
  // Waits at full speed, before the slowdown, so that leftovers of the sign-in don't count as part
  // of `act`.
  await untilQuiet(app.page);
  // Settling happens inside the callback as well, so the tasks that trail `act` run at the slowed
  // speed too.
  return atCpuSlowdown(app.page, phoneSlowdown, async () => {
    const longest = await watchLongTasks(app.page);
    await act();
    return settledLongest(app.page, longest);
  });
}

/**
 * Returns once the route call is made, without waiting for the page; callers must wait for an
 * element of their own. Route and values go in as one pair because `evaluate` takes a single
 * argument.
 */
async function openRoute(app: AppDriver, name: string, args: Record<string, string | number | boolean | null> = {}): Promise<void> {
  await app.page.waitForFunction(() => typeof window.__kxOpenRoute === 'function');
  await app.page.evaluate(([route, values]) => {
    void window.__kxOpenRoute!(route, values);
  }, [name, args] as const);
}

/** `count` copies of `template`, each told apart by `vary`. */
function many<T extends Record<string, unknown>>(template: T, count: number, vary: (i: number) => Partial<T>): T[] {
  // The fields from `vary` come last and win over the template's. The index starts at 0, a count
  // of 0 gives an empty list, and nested objects are shared between the copies.
  return Array.from({ length: count }, (_, i) => ({ ...template, ...vary(i) }));
}

const tenThousand = 10_000;
const reportContent = '上午参加了需求评审，确认了报告模块的交互细节；下午完成了报告列表页的开发，并修复了测试提出的两个问题。明天继续和后端联调接口。';
/**
 * Exactly 5,000 repeats of the sentence in `huge`.
 */
const hugeLabel = 100_000;

/** Text put into the focused field as a paste does, through the browser's own editing. */
async function pasteInto(app: AppDriver, field: ReturnType<typeof topPage>, text: string): Promise<void> {
  // `insertText` goes to whichever element has the focus, so the field must be focused first. It
  // raises an input event without key events, like a paste and unlike typing.
  await field.focus();
  // Measured from the test process and printed for information; the checks use the longest task
  // instead.
  const started = Date.now();
  await app.page.keyboard.insertText(text);
  console.log(`  the paste took ${Date.now() - started} ms to go in`);
}

// Sign-in and preparation run at full speed; the function given to `longestAtPhoneSpeed` is the
// slowed part. Where a page has to load, that function also waits for its first row or field,
// since otherwise the measuring could end 300 ms after the tap, before anything was drawn.
describe('huge server answers and pastes on a phone at its own speed', { timeout: 300_000 }, () => {
  const phone = usePhone();

  beforeEach(() => {
    resetServerState();
  });

  it('the score sheet with ten thousand items', async () => {
    const app = await phone.loginAs(student, {
      serverOverrides: changedAnswer(myScoreByStuPath, (data) => {
        // `changedAnswer` hands over the double's usual data, so the rest of the sheet stays as it
        // was and the first item serves as the pattern for the new ones.
        const sheet = data as { stuItems: Record<string, unknown>[] };
        const [first] = sheet.stuItems;
        return { ...sheet, stuItems: many(first, tenThousand, (i) => ({ appraiseItemId: `big-${i}`, itemName: `考核项目${i + 1}` })) };
      }),
    });
    const rows = topPage(app).getByTestId('results_list.result_row');
    const ms = await longestAtPhoneSpeed(app, async () => {
      await openRoute(app, 'chengji');
      await rows.first().waitFor(long);
    });
    heldUnderAtPhoneSpeed('the score sheet, 10,000 items', ms);
    // Ten thousand items must not mean ten thousand rows: fewer than 200 may be in the DOM at
    // once.
    expect(await rows.count()).toBeLessThan(200);
  });

  it('the graduation scores with ten thousand rows', async () => {
    const app = await phone.loginAs(student, {
      serverOverrides: changedAnswer(myScorePath, (data) => {
        // The answer can be null, and reading `allList` from it would throw, so null passes
        // through unchanged.
        if (data === null) return data;
        const sheet = data as { allList: Record<string, unknown>[] };
        // The values run from 0 to 99 and start over: index 100 becomes "成绩101" with the value 0.
        return { ...sheet, allList: many(sheet.allList[0], tenThousand, (i) => ({ titleName: `成绩${i + 1}`, titleValue: i % 100 })) };
      }),
    });
    const rows = topPage(app).getByTestId('my_grades.row');
    await homeTab(app).shown();
    await homeTab(app).tapCard('全部');
    // `hasText` matches part of a text, so the search is narrowed to the group first; a similar
    // label in another group then can't be tapped by mistake.
    const card = topPage(app).getByTestId('card_manager.group').filter({ hasText: '毕业设计' }).getByTestId('card_manager.card').filter({ hasText: '毕设成绩' });
    await card.waitFor(long);
    const ms = await longestAtPhoneSpeed(app, async () => {
      await card.click();
      await rows.first().waitFor(long);
    });
    heldUnderAtPhoneSpeed('the graduation scores, 10,000 rows', ms);
    expect(await rows.count()).toBeLessThan(200);
  });

  it('the teacher-practice statistics with ten thousand applications', async () => {
    const app = await phone.loginAs(teacher, {
      serverOverrides: changedAnswer(tpStatisticsPath, (data) => {
        const model = data as { allJob: Record<string, unknown>[] };
        return { ...model, allJob: many(model.allJob[0], tenThousand, (i) => ({ tpJobId: `big-${i}`, companyName: `实践单位${i + 1}` })) };
      }),
    });
    const jobs = topPage(app).getByTestId('tp_statistics.job');
    const ms = await longestAtPhoneSpeed(app, async () => {
      await openRoute(app, 'teahcershijiancount', { title: '实践统计' });
      await jobs.first().waitFor(long);
    });
    heldUnderAtPhoneSpeed('the teacher-practice statistics, 10,000 applications', ms);
    const elements = await app.page.evaluate(() => document.getElementsByTagName('*').length);
    console.log(`  elements on the page: ${elements}`);
    expect(await jobs.count()).toBeLessThan(200);
  });

  it('the plan chooser with ten thousand plans', async () => {
    const app = await phone.loginAs(student, {
      serverOverrides: changedAnswer(planListStudentPath, (data) => {
        const plans = data as Record<string, unknown>[];
        // Keeps the student's own plans at the front and fills up to ten thousand in total: with 3
        // plans, 9,997 are added.
        return [...plans, ...many(plans[0], tenThousand - plans.length, (i) => ({ planId: `big-${i}`, planName: `2025届第${i + 1}期岗位实习计划` }))];
      }),
    });
    await openRoute(app, 'rizhi', { title: '日报', type: 'day' });
    await topPage(app).getByTestId('report_list.add_button').click();
    await topPage(app).getByTestId('report_save.form').waitFor(long);
    // Title and content are filled in beforehand so that the measured tap on submit gets as far as
    // the plan chooser.
    await topPage(app).getByTestId('report_save.title.field.input').fill('一篇日报');
    await topPage(app).getByTestId('report_save.content.input').fill(reportContent);
    const plans = app.page.getByTestId('plan_chooser.plan');
    const ms = await longestAtPhoneSpeed(app, async () => {
      await topPage(app).getByTestId('report_save.submit').click();
      await plans.first().waitFor(long);
    });
    heldUnderAtPhoneSpeed('the plan chooser, 10,000 plans', ms);
    expect(await plans.count()).toBeLessThan(200);
  });

  it('a configurable form with labels and hints of 100,000 characters', async () => {
    const app = await phone.loginAs(teacher, {
      serverOverrides: changedAnswer(formFieldItemPath, (data) => {
        const form = data as { map: Record<string, unknown>[] };
        // Each field carries two such texts, so a form of ten fields would hold two million
        // characters.
        return { ...form, map: form.map.map((f) => ({ ...f, name: huge(hugeLabel), prompt: huge(hugeLabel) })) };
      }),
    });
    const form = topPage(app).getByTestId('dynamic_save.form');
    const ms = await longestAtPhoneSpeed(app, async () => {
      await openRoute(app, 'dynamic_save', { title: '教师请假', formType: 5 });
      await form.waitFor(long);
    });
    heldUnderAtPhoneSpeed('a configurable form, 100,000-character labels and hints', ms);
    // The limit for the whole form is a fifth of one label, so a single label drawn in full is
    // enough to fail.
    expect((await form.textContent())!.length).toBeLessThan(20_000);
  });

  it('a single-column picker with ten thousand options', async () => {
    const app = await phone.loginAs(teacher, {
      serverOverrides: changedAnswer(formFieldItemPath, (data) => {
        const form = data as { map: Record<string, unknown>[] };
        // Fields of type '11' get the options and the others stay as they are. The test taps
        // `field0`, so that one has to be of this type for "选项1" to appear.
        return { ...form, map: form.map.map((f) => (f.type === '11' ? { ...f, values: Array.from({ length: tenThousand }, (_, i) => `选项${i + 1}`) } : f)) };
      }),
    });
    await openRoute(app, 'dynamic_save', { title: '教师请假', formType: 5 });
    await topPage(app).getByTestId('dynamic_save.form').waitFor(long);
    // An exact match, because "选项1" is also the beginning of "选项10" and "选项100".
    const option = app.page.locator('.kx-picker').getByText('选项1', { exact: true });
    const ms = await longestAtPhoneSpeed(app, async () => {
      await topPage(app).getByTestId('dynamic_save.field0').click();
      await option.waitFor(long);
    });
    heldUnderAtPhoneSpeed('a picker, 10,000 options', ms);
  });

  it('a paste of a megabyte into the report comment', async () => {
    const [report] = ReportStore.listOf(student.userId, '9001', 'day');
    const app = await phone.loginAs(teacher);
    await openRoute(app, 'report_Detail', { reportId: String(report.reportId), type: 'day', title: '日报', ReportRoleType: 'teacherLookStudent' });
    const field = topPage(app).getByTestId('comment_bar.input');
    await field.waitFor(long);
    const ms = await longestAtPhoneSpeed(app, () => pasteInto(app, field, huge(megabyte)));
    heldUnderAtPhoneSpeed('the report comment, a 1 MB paste', ms);
    // Exactly 500 shows two things at once: the paste was cut at the limit, and it wasn't thrown
    // away as a whole.
    expect(await field.evaluate((el) => (el as HTMLTextAreaElement).value.length)).toBe(500);
  });

  it('a paste of a megabyte into the company-evaluation comment', async () => {
    const app = await phone.loginAs(student);
    await openRoute(app, 'enterprise_evaluation_save', { jobId: 'job-eval-1', jobName: '前端开发实习生', companyName: '杭州云启科技有限公司' });
    const field = topPage(app).getByTestId('enterprise_evaluation_save.comment.input');
    await field.waitFor(long);
    const ms = await longestAtPhoneSpeed(app, () => pasteInto(app, field, huge(megabyte)));
    heldUnderAtPhoneSpeed('the company-evaluation comment, a 1 MB paste', ms);
    expect(await field.evaluate((el) => (el as HTMLTextAreaElement).value.length)).toBe(1000);
    // The counter must agree with the field's value; one that still counted the pasted text would
    // show over a million.
    expect(await topPage(app).getByTestId('enterprise_evaluation_save.comment.counter').textContent()).toBe('1000/1000');
  });
});
