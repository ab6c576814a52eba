/*
 * Runs one set of scenarios against a table of approval detail pages, then one extra scenario for
 * a rejection that is answered late. Each table row supplies the account, the page, its test ids
 * and the paths, so the scenarios hold no page-specific code apart from the branch on `opinion`. A
 * scenario reads a pending id from the mock data, opens the page on the bench, taps a foot button
 * and then checks the screen, the page stack and the log of received requests. The request log and
 * the mock handlers are shared state, and a handler swapped in with `server.use` affects only the
 * calls made after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { MakeUpRequests, replaceAuditPath, replaceInfoPath, teacherReplaceAuditPath, teacherReplaceInfoPath } from '@mock/handlers/attendance';
import { avoidPracticeAuditPath, avoidPracticeInfoPath, AvoidPractices } from '@mock/handlers/avoid_practice';
import { Exemptions, visafreeBatchAuditPath, visafreeInfoPath } from '@mock/handlers/exemption';
import { leaveApplyPath, leaveAuditInfoPath, leaveFault, LeaveRequests } from '@mock/handlers/leave';
import { payrollApplyPath, payrollInfoPath, Payslips } from '@mock/handlers/payroll';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { tapGuardMs } from '@/ui/button/tap_guard';
import { installLeaveBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import type { OpinionResult } from './approval_decision';

/**
 * Moves the clock one millisecond past `tapGuardMs` before clicking, so the click falls outside
 * the guard's span after an earlier tap. The suites fake `Date` in `beforeEach` and restore it in
 * `afterEach`, which keeps the jump from reaching other tests.
 */
function tap(element: HTMLElement) {
  vi.setSystemTime(Date.now() + tapGuardMs + 1);
  fireEvent.click(element);
}

/** One approval detail as the app opens it: who decides, the record, and the paths it speaks to. */
interface Detail {
  name: string;
  as: DemoAccount;
  page: PageName;
  /**
   * Prefix of the foot's test ids: `leave_audit` gives `leave_audit.bottom` for the button bar and
   * `leave_audit.bottom.agree` for "通过".
   */
  testId: string;
  /** An element of the record's panels. */
  panel: string;
  /**
   * Names the id both in the route arguments and in the body of the detail request; the
   * empty-state test checks the second use.
   */
  idKey: string;
  /** A pending record of the demo's seed. */
  pendingId: () => string;
  infoPath: string;
  decisionPath: string;
  /** "驳回" and "通过" ask on the opinion page rather than the reason page. */
  opinion: boolean;
  /** The decision request "通过" sends for the record. */
  agreed: (id: string) => Record<string, unknown>;
}

/**
 * Order matters: the late rejection suite at the end takes the leave row as `details[0]`.
 */
const details: Detail[] = [
  {
    name: 'leave',
    as: teacher,
    page: PageName.leave_audit_detail,
    testId: 'leave_audit',
    panel: 'leave_audit.content',
    idKey: 'leaveId',
    // A function rather than a value, so the seed is read while a test runs and not when this
    // table is built. With no matching record, `[0]` is undefined and the test fails here.
    pendingId: () => LeaveRequests.ofTeacher(teacher.userId, 0, '9001')[0].leaveId,
    infoPath: leaveAuditInfoPath,
    decisionPath: leaveApplyPath,
    opinion: false,
    agreed: (leaveId) => ({ state: 1, leaveId }),
  },
  {
    name: 'exemption',
    as: teacher,
    page: PageName.teachermianqian_detail,
    testId: 'visafree_audit',
    panel: 'visafree_audit.panel',
    idKey: 'freeSigninId',
    // Turned into text because the id travels as a route argument and is compared with request
    // bodies, where "12" and 12 would not match.
    pendingId: () => String(Exemptions.ofTeacher(teacher.userId, 0, '9001')[0].freeSigninId),
    infoPath: visafreeInfoPath,
    decisionPath: visafreeBatchAuditPath,
    opinion: false,
    // The decision path takes a list, so deciding one record sends a list of one id.
    agreed: (id) => ({ state: 1, ids: [id] }),
  },
  {
    name: 'internship exemption',
    as: teacher,
    page: PageName.avoid_practice_detail,
    testId: 'avoid_practice_detail',
    panel: 'avoid_practice_detail.panel',
    idKey: 'jobFreeId',
    pendingId: () => String(AvoidPractices.ofTeacher(teacher, 0, '9001')[0].jobFreeId),
    infoPath: avoidPracticeInfoPath,
    decisionPath: avoidPracticeAuditPath,
    opinion: false,
    agreed: (jobFreeId) => ({ applyState: 1, jobFreeId, content: '' }),
  },
  {
    name: 'payslip',
    as: teacher,
    page: PageName.payroll_audit_detail,
    testId: 'payroll_audit',
    panel: 'payroll_audit.panel',
    idKey: 'practiceSalaryId',
    pendingId: () => String(Payslips.ofTeacher(teacher.userId, 0, '9001')[0].practiceSalaryId),
    infoPath: payrollInfoPath,
    decisionPath: payrollApplyPath,
    opinion: false,
    agreed: (practiceSalaryId) => ({ applyState: 1, practiceSalaryId }),
  },
  {
    name: 'make-up',
    as: teacher,
    page: PageName.retroactive_application_detail,
    testId: 'retroactive_detail',
    panel: 'retroactive_detail.panel',
    idKey: 'attendanceId',
    pendingId: () => String(MakeUpRequests.ofStudents('APPLYINT', '9001')[0].attendanceId),
    infoPath: replaceInfoPath,
    decisionPath: replaceAuditPath,
    opinion: false,
    // The body key is `attendenceIds` while the route argument is `attendanceId`; the two
    // spellings differ and must each stay as they are for the match to hold.
    agreed: (id) => ({ applyState: 1, attendenceIds: [id] }),
  },
  {
    name: "teachers' make-up",
    as: manager,
    page: PageName.tea_sign_replace_detail,
    testId: 'tea_sign_replace_detail',
    panel: 'tea_sign_replace_detail.content',
    idKey: 'attendanceId',
    pendingId: () => String(MakeUpRequests.ofTeachers('APPLYINT')[0].attendanceId),
    infoPath: teacherReplaceInfoPath,
    decisionPath: teacherReplaceAuditPath,
    opinion: true,
    // `comment` is null here, but the agree test overrides it with the text handed back by the
    // opinion page, which is '' there.
    agreed: (id) => ({ applyState: 1, comment: null, attendenceIds: [id] }),
  },
];

/** The page on top of the stack as the asking page's callback receives it. */
function topContext(): BuildContext {
  // Read at the moment of the call, so the context names the asking page only while that page is
  // still on top.
  const navigator = navigatorKeyGlobal.current!;
  return { navigator, route: navigator.top };
}

/** Answers the page that asks for the decision, as its button does: the reason page hands its context and text, the opinion page its result. */
async function answerAsking(detail: Detail, text: string) {
  const asking = detail.opinion ? 'PageName.dynamic_reason' : 'PageName.input_text_page';
  // The asking page must be on top before its arguments are read; otherwise `topBundle` would
  // return those of the detail page beneath it.
  await waitFor(() => expect(stack().at(-1)).toBe(asking));
  const args = topBundle();
  await act(async () => {
    // A missing callback is skipped silently by `?.`; the test then fails later, when the decision
    // it waits for never arrives.
    if (detail.opinion) args._getValue<(r: OpinionResult) => void>('clickCallBack')?.({ reason: text, imageList: [], day: null });
    else args._getValue<(c: BuildContext, t: string) => void>('callbackData')?.(topContext(), text);
  });
}

const decisions = (detail: Detail) => receivedRequests(detail.decisionPath).map((r) => r.body as Record<string, unknown>);

// Three tests for each table row, with `$name` filled in from the row.
describe.each(details)('the $name approval detail', (detail) => {
  installLeaveBench({ as: detail.as });
  beforeEach(() => {
    // Only `Date` is faked. Real timeouts keep running, which `waitFor` and delayed answers depend
    // on.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a success answer without a record (a withdrawn request behind a to-do) shows the empty state, not a failed page', async () => {
    server.use(...authed(detail.infoPath, () => null));
    await openPage(detail.page, 'default_page.empty', { [detail.idKey]: detail.pendingId() });
    expect(topPage().getByTestId('back_bar.title')).toBeInTheDocument();
    expect(screen.queryByTestId('navigator.failed_page')).toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(topPage().queryByTestId(`${detail.testId}.bottom`)).toBeNull();
    // Proves that the empty state came from an answer for this very record, not from a page that
    // never asked.
    expect(receivedRequests(detail.infoPath)[0].body).toMatchObject({ [detail.idKey]: detail.pendingId() });
  });

  it('a pending record: "通过" sends its own id and the page shows it decided, without the buttons', async () => {
    const id = detail.pendingId();
    await openPage(detail.page, detail.panel, { [detail.idKey]: id });
    tap(topPage().getByTestId(`${detail.testId}.bottom.agree`));
    if (detail.opinion) await answerAsking(detail, '');
    // The buttons leave once the record on screen is the decided one or no longer pending, so
    // their absence marks the end of the decision.
    await waitFor(() => expect(topPage().queryByTestId(`${detail.testId}.bottom`)).toBeNull());
    const sent = decisions(detail);
    expect(sent).toHaveLength(1);
    // For an opinion page the later `comment: ''` replaces the null from `agreed(id)`; the other
    // rows are matched as they stand.
    expect(sent[0]).toMatchObject(detail.opinion ? { ...detail.agreed(id), comment: '' } : detail.agreed(id));
    expect(stack().at(-1)).toBe(`PageName.${detail.page}`);
  });

  it('a decided record whose new state cannot be loaded is not offered again: the buttons go and nothing is sent twice', async () => {
    const id = detail.pendingId();
    await openPage(detail.page, detail.panel, { [detail.idKey]: id });
    // From now on the record cannot be loaded: the reload after the decision fails.
    server.use(...authed(detail.infoPath, () => fail(500, '服务繁忙')));
    tap(topPage().getByTestId(`${detail.testId}.bottom.agree`));
    if (detail.opinion) await answerAsking(detail, '');
    // Two requests: the opening load and the reload that follows the decision, which gets the 500.
    await waitFor(() => expect(receivedRequests(detail.infoPath)).toHaveLength(2));
    // The old record stays on screen and still reads as pending, so its state cannot hide the
    // buttons; the page hides them because it remembers which record was decided.
    await waitFor(() => expect(topPage().queryByTestId(`${detail.testId}.bottom`)).toBeNull());
    expect(topPage().getByTestId(detail.panel)).toBeInTheDocument();
    expect(decisions(detail)).toHaveLength(1);
  });
});

describe('a rejection whose answer comes after the user left the reason page', () => {
  installLeaveBench({ as: teacher });
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes nothing: the detail the user went back to stays, and shows the request rejected', async () => {
    const leave = details[0];
    const id = leave.pendingId();
    await openPage(leave.page, leave.panel, { leaveId: id });
    // The 300 ms delay leaves time to go back before the answer lands. It must be installed before
    // the rejection is sent.
    server.use(...leaveFault(leaveApplyPath, 'slow', { delayMs: 300 }));
    tap(topPage().getByTestId('leave_audit.bottom.reject'));
    await answerAsking(leave, '材料不全');
    // Back from the reason page while the rejection is on its way.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    await waitFor(() => expect(topPage().queryByTestId('leave_audit.bottom')).toBeNull());
    // Matching against an array also fixes its length, so this asserts exactly one decision,
    // carrying the typed reason.
    expect(decisions(leave)).toMatchObject([{ state: 2, leaveId: id, comment: '材料不全' }]);
    // Compares the whole stack: if the late answer closed whatever page was on top, the detail
    // would be gone and only '/' left.
    expect(stack()).toEqual(['/', 'PageName.leave_audit_detail']);
  });
});
