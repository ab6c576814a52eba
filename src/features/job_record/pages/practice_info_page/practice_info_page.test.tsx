/*
 * Runs the job record detail page against a mock server and checks what teachers, managers and the
 * student see and what a decision does. A test puts a record into the mock's JobRecords or takes a
 * prepared one, then `open` pushes the page and waits for its content. From there it clicks as a
 * user would and reads back the DOM, the requests the server received, the toasts and the value
 * the page was closed with. Tests that depend on the order of answers hold a chosen answer behind
 * a promise, so the order does not hang on timing. The list behind swiping is shared module state
 * and is cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { jobAudit, jobAuditPath, jobIdOf, jobInfoPath } from '@mock/handlers/job_record';
import { jobRecordFixture, JobRecords } from '@mock/handlers/job_record';
import { authed, envelope, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { QueryListUtil, QueryListUtilObject } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { deferred } from '@/test/deferred';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleValues, topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { signInAs } from '@/test/stores';

// The page's library is compiled once before the first test, which would otherwise wait for it.
beforeAll(() => import('@/app/routes/libraries/job_record/practice_info_page'));

/**
 * Differs from `job9001`, the id the student's own-record tests open, so a record sent by
 * `studentSent` is addressed apart from it.
 */
const sentId = 'job9001n1';

/** The demo student's record as just sent: the adviser decides first, then the school. */
function studentSent(overrides: Record<string, unknown> = {}) {
  JobRecords.submit(student.userId, jobRecordFixture('9001', 0, { jobId: sentId, ...overrides }));
}

/**
 * Writes the id into the caller's bundle, so a test that keeps that bundle can later read which
 * record the page moved to. The returned `results` receives the value the page closes with.
 */
async function open(jobId: string, options: { as?: DemoAccount; bundle?: Bundle } = {}) {
  const bundle = options.bundle ?? new Bundle();
  bundle.putString('jobId', jobId);
  // The bench has already signed in the teacher. Another account has to be signed in before the
  // push, because the page's hook reads LoginUser.isTeacher once, on its first render.
  if (options.as && options.as !== teacher) await signInAs(options.as);
  const opened = await pushPage(PageName.practice_info, 'practice_info', bundle);
  await screen.findByTestId('practice_info.content', undefined, { timeout: 5000 });
  return opened;
}

/**
 * Reads the id from the rendered record, not from the bundle, so it changes only when another
 * record is really on screen.
 */
const shownJob = () => screen.getByTestId('practice_info.content').dataset.jobId;
const value = (id: string) => within(screen.getByTestId(`practice_info.row.${id}`)).getByTestId(`practice_info.row.${id}.value`).textContent;
/**
 * Gives the states in the order the chain is drawn. The pattern is not anchored, so a longer text
 * in the flow that contains one of these words would be counted too.
 */
const flowStates = () => within(screen.getByTestId('practice_job.flow')).queryAllByText(/待审核|已通过|已驳回/).map((n) => n.textContent);

describe('the job record detail', () => {
  const bench = useFirstScreensBench({ as: teacher });
  // Without this, a list or position set by one test would still be in QueryListUtil when the next
  // test opens its page.
  afterEach(() => QueryListUtil.clearQuery());

  it("shows a teacher the student's card, the panels, the photos and the chain, and the decision bar on the adviser's turn", async () => {
    studentSent();
    await open(sentId);
    expect(screen.getByTestId('practice_info.student.name').textContent).toBe('李明(2022010201)');
    expect(value('companyArea')).toBe('浙江省/杭州市/余杭区');
    expect(value('peopleNum')).toBe('150-500人');
    expect(value('startTime')).toBe(String(jobRecordFixture('9001', 0).startTime).slice(0, 10));
    expect(value('stayPartArea')).toBe('浙江省/杭州市/西湖区');
    expect(value('stayPartAddress')).toBe('文一西路 100 号 3 栋 502');
    expect(value('companyEmail')).toBe('hr@xinghe.test');
    expect(screen.getAllByTestId('practice_info.agreement_grid.tile')).toHaveLength(2);
    expect(flowStates()).toEqual(['待审核', '待审核']);
    expect(screen.getByTestId('practice_info.decision_bar')).toBeTruthy();
  });

  // The id is a function so that a record is submitted inside the running test, not while the
  // table is built; the comma expression submits first and then yields the id. The last column is
  // whether the decision bar shows: with a chain only the person whose turn it is gets it, while a
  // waiting record without a chain offers it to adviser and manager alike.
  it.each<[string, DemoAccount, () => string, boolean]>([
    ['the student on the own record', student, () => 'job9001', false],
    ['the adviser, on a record waiting for the adviser', teacher, () => (studentSent(), sentId), true],
    ['the school manager, on a record waiting for the adviser', manager, () => (studentSent(), sentId), false],
    ['the adviser, on a record without a chain that waits', teacher, () => jobIdOf('9001', 1), true],
    ['the manager, on a record without a chain that waits', manager, () => jobIdOf('9001', 1), true],
    ['the adviser, on a decided record without a chain', teacher, () => jobIdOf('9001', 14), false],
  ])('%s: decision bar %#', async (_case, account, recordId, shown) => {
    const jobId = recordId();
    await open(jobId, { as: account });
    expect(screen.queryByTestId('practice_info.decision_bar') !== null).toBe(shown);
    // The card hangs on `isTeacher`, which therefore has to hold for the school manager as well as
    // for the adviser.
    expect(screen.queryByTestId('practice_info.student') !== null).toBe(account !== student);
  });

  // Only stay type 0 takes the place row away. A missing stay type keeps the row, which then reads
  // 未填写, so an unanswered question is not mistaken for a dormitory.
  it.each<[string, Record<string, unknown>, { stayPartArea: boolean; specialMajor: boolean }]>([
    ['a school dormitory hides the accommodation place', { stayType: 0 }, { stayPartArea: false, specialMajor: false }],
    ['no stay type shows the place, unfilled', { stayType: null, stayAddress: null }, { stayPartArea: true, specialMajor: false }],
    ['special circumstances show their row', { isSpecialMajor: 1, specialMajor: '1' }, { stayPartArea: true, specialMajor: true }],
  ])('%s', async (_case, overrides, rows) => {
    studentSent(overrides);
    await open(sentId);
    expect(screen.queryByTestId('practice_info.row.stayPartArea') !== null).toBe(rows.stayPartArea);
    expect(screen.queryByTestId('practice_info.row.specialMajor') !== null).toBe(rows.specialMajor);
    if (overrides.stayType === null) expect(value('stayPartArea')).toBe('未填写');
  });

  // Splitting `a.png,,b.png,` at the commas gives four pieces, two of them empty, so two photos
  // remain. Empty text and null give no photos, and then the whole panel is left out.
  it.each([
    ['a, ,b,', 'a.png,,b.png,', 2],
    ['an empty text', '', 0],
    ['none', null, 0],
  ])('agreement keys %j show their non-empty pieces as photos, the panel only with some', async (_case, attachments, photos) => {
    studentSent({ attachments });
    await open(sentId);
    expect(screen.queryAllByTestId('practice_info.agreement_grid.tile')).toHaveLength(photos);
    expect(screen.queryByTestId('practice_info.agreements') !== null).toBe(photos > 0);
  });

  it('approving posts the record on screen, tells the to-do lists, reloads the record without the bar and hands back true', async () => {
    studentSent();
    const todos: unknown[] = [];
    const listener = () => todos.push('todo');
    NoticeUtil.on(NoticeKeyEum.todoRefresh, listener);
    const { results } = await open(sentId);
    // Two clicks with no wait between them: the second comes before the first request can be
    // answered, and the list of audit requests below must still hold exactly one.
    fireEvent.click(screen.getByTestId('practice_info.approve'));
    fireEvent.click(screen.getByTestId('practice_info.approve'));
    await waitFor(() => expect(screen.queryByTestId('practice_info.decision_bar')).toBeNull());
    NoticeUtil.off(NoticeKeyEum.todoRefresh, listener);
    expect(receivedRequests(jobAuditPath).map((r) => r.body)).toEqual([expect.objectContaining({ applyState: 1, jobId: sentId, content: '' })]);
    expect(bench.feedback.texts).toContain('审核通过');
    // The adviser's step has passed and the school's still waits. It is no longer the teacher's
    // turn, which is why the reloaded record comes without the bar.
    expect(flowStates()).toEqual(['已通过', '待审核']);
    expect(todos).toEqual(['todo']);
    await act(async () => fireEvent.click(screen.getByTestId('back_bar.back')));
    // True comes from `changed`, which is set once an audit answer carries data; the back arrow
    // passes it to NavigatorUtil.pop.
    await waitFor(() => expect(results).toEqual([true]));
  });

  it('a failed decision keeps the record and the bar, and the back arrow hands back false', async () => {
    // The predicate limits the failure to the audit path, so the record itself still loads.
    server.use(...jobAudit({ fails: (r) => r.path === jobAuditPath }));
    const { results } = await open(jobIdOf('9001', 2));
    fireEvent.click(screen.getByTestId('practice_info.approve'));
    await waitFor(() => expect(bench.feedback.texts.length).toBeGreaterThan(0));
    expect(screen.getByTestId('practice_info.decision_bar')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('back_bar.back')));
    await waitFor(() => expect(results).toEqual([false]));
  });

  /** Confirms the reason page with `text`, as its button does: the page hands its own context. */
  async function confirmReason(text: string) {
    await waitForTop('PageName.input_text_page');
    const args = topRoute().bundle!;
    expect(bundleValues(args)).toMatchObject({ title: '驳回理由', hintText: '请填写驳回理由', maxLength: 100, btnText: '确定驳回' });
    const navigator = navigatorKeyGlobal.current!;
    // The top route is the reason page at this moment, so the callback gets that page's context
    // and not the detail page's.
    const textPage: BuildContext = { navigator, route: navigator.top };
    await act(async () => args._getValue<(page: BuildContext, text: string) => void>('callbackData')!(textPage, text));
  }

  it('rejecting asks for the reason and sends it, an empty one too; the reason page closes once it went through', async () => {
    await open(jobIdOf('9001', 3));
    fireEvent.click(screen.getByTestId('practice_info.reject'));
    await confirmReason('');
    // No audit request exists until the rejection is sent, hence the optional access while
    // waiting.
    await waitFor(() => expect(lastRequest(jobAuditPath)?.body).toMatchObject({ applyState: 2, jobId: jobIdOf('9001', 3), content: '' }));
    await waitFor(() => expect(bench.feedback.texts).toContain('已驳回'));
    await waitFor(() => expect(topRoute().name).toBe('PageName.practice_info'));
  });

  it('a refused rejection leaves the reason page open with its text, and the record undecided', async () => {
    server.use(...jobAudit({ fails: (r) => r.path === jobAuditPath }));
    await open(jobIdOf('9001', 3));
    fireEvent.click(screen.getByTestId('practice_info.reject'));
    await confirmReason('材料不全');
    await waitFor(() => expect(lastRequest(jobAuditPath)?.body).toMatchObject({ applyState: 2, content: '材料不全' }));
    // The next lines check that something did not happen. The pause gives the refused answer time
    // to arrive, since without it they could pass before the page had reacted.
    await settle(10);
    expect(topRoute().name).toBe('PageName.input_text_page');
    expect(bench.feedback.texts).not.toContain('已驳回');
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(topRoute().name).toBe('PageName.practice_info'));
    expect(screen.getByTestId('practice_info.decision_bar')).toBeTruthy();
  });

  it('opens the operation log of the record on screen', async () => {
    await open(jobIdOf('9001', 1));
    fireEvent.click(screen.getByTestId('practice_info.apply_log'));
    await waitForTop('PageName.apply_log');
    // An exact comparison: the log page gets these two values and nothing else.
    expect(bundleValues(topRoute().bundle)).toEqual({ objectId: jobIdOf('9001', 1), type: 'jobApply' });
  });

  it('opened from a home to-do, moves on to the next to-do after a decision and ends on it though the decided record answers last', async () => {
    const ids = ['9001', '9000', '8001'].map((planId) => {
      JobRecords.submit(student.userId, jobRecordFixture(planId, 0, { jobId: `todo${planId}` }));
      return `todo${planId}`;
    });
    // The decided record's reload waits at the gate until the next to-do's record is on screen.
    const gate = deferred<void>();
    // Tells the test that the held answer has been let go, so the final check is not made before
    // it.
    const answeredLate = deferred<void>();
    let asksOfFirst = 0;
    server.use(
      ...authed(jobInfoPath, async ({ body }) => {
        // The first request for this record opens the page and is answered at once. From the
        // second on, which is the reload after the decision, the answer waits at the gate.
        if (body.jobId === ids[0] && ++asksOfFirst > 1) {
          await gate.promise;
          // The timer runs after this handler has gone on to return its envelope, so the promise
          // resolves behind the answer, not ahead of it.
          setTimeout(() => answeredLate.resolve(), 0);
        }
        return envelope(JobRecords.byJobId(String(body.jobId)));
      }),
    );
    const todo = new QueryListUtilObject<unknown>();
    // Position n is answered with `ids[n]`, so the record expected next, `ids[1]`, is the answer
    // for n = 1, the position the list already stands on. The swipe test below uses `ids[n - 1]`,
    // where the next record is the answer for n = 2.
    todo.initQuery((n, _size, ok) => ok(3, { data: [{ objectId: ids[n] }] }));
    todo.currentIndex = 1;
    todo.total = 3;
    const bundle = new Bundle();
    bundle.putString('objectId', ids[0]);
    // The to-do list travels in the bundle as its own object, apart from the shared QueryListUtil
    // that the swipe test fills.
    bundle._setValue('QueryListUtilObject', todo);
    await open(ids[0], { bundle });
    fireEvent.click(screen.getByTestId('practice_info.approve'));
    await waitFor(() => expect(shownJob()).toBe(ids[1]));
    gate.resolve();
    await answeredLate.promise;
    await settle(20);
    // The late answer for the decided record must not replace the next to-do, neither on screen
    // nor in the bundle's `jobId`.
    expect(shownJob()).toBe(ids[1]);
    expect(bundle.getString('jobId')).toBe(ids[1]);
  });

  it("a decision while a swipe's record is on its way is taken on the record on screen", async () => {
    const ids = ['9001', '9000'].map((planId) => {
      JobRecords.submit(student.userId, jobRecordFixture(planId, 0, { jobId: `step${planId}` }));
      return `step${planId}`;
    });
    const gate = deferred<void>();
    server.use(
      ...authed(jobInfoPath, async ({ body }) => {
        // Only the second record is held back, so the first one opens normally and stays on screen
        // while the swipe waits.
        if (body.jobId === ids[1]) await gate.promise;
        return envelope(JobRecords.byJobId(String(body.jobId)));
      }),
    );
    QueryListUtil.initQuery((n, _size, ok) => ok(2, { data: [{ jobId: ids[n - 1] }] }));
    QueryListUtil.currentIndex = 1;
    QueryListUtil.total = 2;
    await open(ids[0]);
    const surface = screen.getByTestId('turning_gesture');
    // A drag of 340 pixels to the left at a constant height, under one pointer id throughout, asks
    // for the next record.
    fireEvent.pointerDown(surface, { pointerId: 7, clientX: 380, clientY: 300 });
    for (const x of [340, 260, 160, 40]) fireEvent.pointerMove(surface, { pointerId: 7, clientX: x, clientY: 300 });
    fireEvent.pointerUp(surface, { pointerId: 7, clientX: 40, clientY: 300 });
    // The click below has to fall between the request for the next record and its answer. Waiting
    // for the request proves that the swipe took effect before the decision is made.
    await waitFor(() => expect(receivedRequests(jobInfoPath).some((r) => r.body?.jobId === ids[1])).toBe(true));
    fireEvent.click(screen.getByTestId('practice_info.approve'));
    await waitFor(() => expect(lastRequest(jobAuditPath)?.body).toMatchObject({ applyState: 1, jobId: ids[0] }));
    gate.resolve();
    await waitFor(() => expect(shownJob()).toBe(ids[1]));
  });

  it.each([
    [4, '💡该企业为学生自行填写提交的企业'],
    [2, '💡该企业为学校的实践基地'],
    [0, null],
  ])('a company of source %j shows its icon, whose tap tells at the top of the screen: %j', async (isCompanyAuthen, tips) => {
    studentSent({ isCompanyAuthen });
    await open(sentId);
    expect(value('companyName')).toBe('星河科技有限公司');
    const icon = screen.queryByTestId('practice_info.company_source');
    expect(icon !== null).toBe(tips !== null);
    // Source 0 has no icon, so there is nothing to tap and the case ends here.
    if (icon === null) return;
    fireEvent.click(icon);
    expect(bench.feedback.toasts.at(-1)).toMatchObject({ text: tips, long: true, position: 'top' });
  });

  it('the student sees no card, no bar, and cannot swipe', async () => {
    // The missing swipe surface is checked with a list position set; the `afterEach` above clears
    // it again.
    QueryListUtil.currentIndex = 2;
    await open('job9001', { as: student });
    expect(screen.queryByTestId('practice_info.student')).toBeNull();
    expect(screen.queryByTestId('turning_gesture')).toBeNull();
  });
});
