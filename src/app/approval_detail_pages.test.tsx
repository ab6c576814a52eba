/*
 * Runs the same checks over a table of approval detail pages: an answer without a record, a pass
 * that succeeds and, for pages that load their own record, a reload that fails after the decision.
 * Each row supplies the account, the page, a pending record, the request paths and the expected
 * body. The tests press the page's buttons against the mock server, then compare what is shown
 * with what was sent. A last test follows a slow rejection on the leave page alone.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { manager, student, teacher, type DemoAccount } from '@mock/fixtures/accounts';
import { MakeUpRequests, replaceAuditPath, replaceInfoPath, teacherReplaceAuditPath, teacherReplaceInfoPath } from '@mock/handlers/attendance';
import { avoidPracticeAuditPath, avoidPracticeInfoPath, AvoidPractices } from '@mock/handlers/avoid_practice';
import { jobUpShenhePath, jobUpTeaInfoPath } from '@mock/handlers/employment';
import { Exemptions, visafreeBatchAuditPath, visafreeInfoPath } from '@mock/handlers/exemption';
import { excellentApplyPath, topicApplyPath, topicInfoPath } from '@mock/handlers/graduation';
import { leaveApplyPath, leaveAuditInfoPath, leaveFault, LeaveRequests } from '@mock/handlers/leave';
import { payrollApplyPath, payrollInfoPath, Payslips } from '@mock/handlers/payroll';
import { ConfigurableForms, fileApplyPath, fileAttachmentInfoPath, formAuditInfoPath, formAuditPath, RequiredFiles } from '@mock/handlers/records';
import { tpJobApplyPath, tpJobInfoPath, tpSummaryConfirmPath, tpSummaryInfoPath } from '@mock/handlers/teacher_practice';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import type { OpinionResult } from '@/patterns/audit/approval_decision';
import { PromotionAuditDetailResp } from '@/features/graduation/models/score_models';
import { installDecisionBench, installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

/** One approval detail as the app opens it: who decides, the record, and the paths it speaks to. */
interface Detail {
  name: string;
  as: DemoAccount;
  page: PageName;
  /**
   * Prefix of the page's test ids: 'leave_audit' gives the decision bar 'leave_audit.bottom' and
   * its pass button 'leave_audit.bottom.agree'.
   */
  testId: string;
  /** An element of the record's panels. */
  panel: string;
  /**
   * Names the id in the route arguments and in the detail call's body. The decision may use
   * another key, as the exemption does with `ids`.
   */
  idKey: string;
  /** A record that waits for the user's decision. */
  pendingId: () => string;
  /** The route arguments the page opens with for the record; its id under `idKey` when not given. */
  opening?: (id: string) => Record<string, unknown>;
  /** The record's detail call; null: the page shows the record it is handed and asks for none. */
  infoPath: string | null;
  /**
   * The requests received on this path are counted, which is how a decision sent twice would show.
   */
  decisionPath: string;
  /** "通过" asks on the opinion page rather than deciding at once. */
  opinion: boolean;
  /** The decision request "通过" sends for the record (with an empty opinion where it asks for one). */
  agreed: (id: string) => Record<string, unknown>;
}

/** A promotion request as the list hands it to its detail: the row, in the detail's own copy. */
const promotionRow = (vodiScoreId: string) => ({
  promotionAuditDetailResp: PromotionAuditDetailResp.fromJson({ data: { vodiScoreId, isExcellent: 0, username: '陈晨', vodiScoreOpinion: '论文选题新颖' } }),
});

/**
 * The leave row has to stay first: the slow rejection test takes `details[0]` and then uses
 * leave's own ids and paths.
 */
const details: Detail[] = [
  {
    name: 'leave',
    as: teacher,
    page: PageName.leave_audit_detail,
    testId: 'leave_audit',
    panel: 'leave_audit.content',
    idKey: 'leaveId',
    // Takes the first row the mock lists. If the list were empty, reading the id would throw here,
    // before the page opens.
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
    // Made a string because one value serves both as the route argument and in the expected body,
    // where the comparison is strict: 12 would not match '12'.
    pendingId: () => String(Exemptions.ofTeacher(teacher.userId, 0, '9001')[0].freeSigninId),
    infoPath: visafreeInfoPath,
    decisionPath: visafreeBatchAuditPath,
    opinion: false,
    // This decision takes a list, so a single record travels as an array of one.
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
    // The body's key is spelled `attendenceIds`, the route argument's `attendanceId`; keys are
    // matched exactly, so the two spellings must not be mixed.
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
    // The empty comment is the text answerAsking hands back from the opinion page.
    agreed: (id) => ({ applyState: 1, comment: '', attendenceIds: [id] }),
  },
  {
    name: 'employment report',
    as: teacher,
    page: PageName.job_up_detail,
    testId: 'job_up_detail',
    panel: 'job_up_detail.panels',
    idKey: 'employmentId',
    // A fixed id, so the mock data has to keep a record under it that still waits for a decision.
    pendingId: () => 'emp-1',
    infoPath: jobUpTeaInfoPath,
    decisionPath: jobUpShenhePath,
    opinion: false,
    agreed: (employmentId) => ({ state: 1, employmentId, content: '', type: 0 }),
  },
  {
    name: 'topic',
    as: manager,
    page: PageName.teacher_project_registration_detail,
    testId: 'topic_audit_detail',
    panel: 'topic_audit_detail.content',
    idKey: 'vodiTopicId',
    pendingId: () => 'tp-2026-06',
    infoPath: topicInfoPath,
    decisionPath: topicApplyPath,
    opinion: false,
    agreed: (id) => ({ vodiTopicStatus: 1, topicIds: [id] }),
  },
  {
    name: 'promotion',
    as: manager,
    page: PageName.teacher_promotion_audit_detail,
    testId: 'promotion_detail',
    panel: 'promotion_detail.content',
    idKey: 'vodiScoreId',
    pendingId: () => 'score-sel-2026-07',
    opening: promotionRow,
    infoPath: null,
    decisionPath: excellentApplyPath,
    opinion: true,
    // Two opinions travel here: the new one, left empty, and the one already on the row, which
    // must come back with the text promotionRow put there.
    agreed: (vodiScoreId) => ({ vodiExcellentOpinion: '', isExcellent: 1, vodiScoreOpinion: '论文选题新颖', vodiScoreId }),
  },
  {
    name: "teachers' leave",
    as: manager,
    page: PageName.dynamic_audit_detail,
    testId: 'dynamic_audit',
    panel: 'dynamic_audit.content',
    idKey: 'formDataId',
    pendingId: () => ConfigurableForms.toDecide(manager.userId, 0, 5)[0].formDataId,
    infoPath: formAuditInfoPath,
    decisionPath: formAuditPath,
    opinion: true,
    // The empty reason and attachment list correspond to the `reason` and the empty `imageList`
    // that answerAsking hands over.
    agreed: (formDataId) => ({ reason: '', attachmentList: [], state: 1, formDataId }),
  },
  {
    name: 'file review',
    as: teacher,
    page: PageName.file_audit_detail,
    testId: 'file_audit_detail',
    panel: 'file_audit_cell',
    idKey: 'typeAttachmentsId',
    // The student hands in the file again: it waits for the teacher.
    pendingId: () => RequiredFiles.put(student.userId, RequiredFiles.type('ft-01')!, []).typeAttachmentsId,
    infoPath: fileAttachmentInfoPath,
    decisionPath: fileApplyPath,
    opinion: false,
    agreed: (typeAttachmentsId) => ({ typeAttachmentsId, applyState: 1 }),
  },
  {
    name: 'practice application',
    as: manager,
    page: PageName.practice_application_detail_tea,
    testId: 'application_detail',
    panel: 'application_detail.panels',
    idKey: 'tpJobId',
    pendingId: () => 'tp2025012',
    infoPath: tpJobInfoPath,
    decisionPath: tpJobApplyPath,
    opinion: true,
    agreed: (tpJobId) => ({ tpJobId, state: 1, reason: '' }),
  },
  {
    name: 'practice summary',
    as: manager,
    page: PageName.practice_summary_detail_tea,
    testId: 'summary_detail',
    panel: 'summary_detail.panels',
    idKey: 'reportId',
    // Its first level passed: the manager's pass is the last one it waits for.
    pendingId: () => 'tpr-s3',
    infoPath: tpSummaryInfoPath,
    decisionPath: tpSummaryConfirmPath,
    opinion: true,
    // `confirmDays` corresponds to the `day: null` of the opinion result. The null is compared
    // too, so a body without the key would fail.
    agreed: (reportId) => ({ reportId, state: 1, reason: '', confirmDays: null }),
  },
];

/**
 * Leave, for instance, opens with `{ leaveId: id }`, while promotion opens with the whole record
 * built by its `opening`.
 */
const openingOf = (detail: Detail, id: string) => (detail.opening ? detail.opening(id) : { [detail.idKey]: id });

/** The page on top of the stack as the asking page's callback receives it. */
function topContext(): BuildContext {
  // Needs an open navigator, so a page must have been opened first. The route is read at the
  // moment of the call, which makes it the asking page while that page is on top.
  const navigator = navigatorKeyGlobal.current!;
  return { navigator, route: navigator.top };
}

/** Answers the page that asks for the decision, as its button does: the reason page hands its context and text, the opinion page its result. */
async function answerAsking(detail: Detail, text: string) {
  const asking = detail.opinion ? 'PageName.dynamic_reason' : 'PageName.input_text_page';
  await waitFor(() => expect(stack().at(-1)).toBe(asking));
  // Read only after the asking page has reached the top; any earlier, these would be the arguments
  // of the detail beneath it.
  const args = topBundle();
  await act(async () => {
    // The callback is called only if it is there. Without one nothing is sent, and the caller's
    // later check on the requests fails.
    if (detail.opinion) args._getValue<(r: OpinionResult) => void>('clickCallBack')?.({ reason: text, imageList: [], day: null });
    else args._getValue<(c: BuildContext, t: string) => void>('callbackData')?.(topContext(), text);
  });
}

/**
 * Bodies in the order they arrived, so the first decision is at index 0.
 */
const decisions = (detail: Detail) => receivedRequests(detail.decisionPath).map((r) => r.body as Record<string, unknown>);

describe.each(details)('the $name approval detail', (detail) => {
  // Set up inside the describe because the account changes from row to row.
  installPageBench({ as: detail.as });
  installDecisionBench();

  it('a success answer without a record (a withdrawn request behind a to-do) shows the empty state, not a failed page', async () => {
    // A page that asks for its record gets none; a page that is handed its record is handed none.
    if (detail.infoPath !== null) server.use(...authed(detail.infoPath, () => null));
    await openPage(detail.page, 'default_page.empty', detail.infoPath === null ? {} : { [detail.idKey]: detail.pendingId() });
    expect(topPage().getByTestId('back_bar.title')).toBeInTheDocument();
    expect(topPage().getByTestId('default_page.empty')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('navigator.failed_page')).toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
    // With no record there is nothing to decide, so the bar must be absent as well as the panels.
    expect(topPage().queryByTestId(`${detail.testId}.bottom`)).toBeNull();
    // `pendingId` runs a second time here, so it has to give the same id as the call that opened
    // the page.
    if (detail.infoPath !== null) expect(receivedRequests(detail.infoPath)[0].body).toMatchObject({ [detail.idKey]: detail.pendingId() });
  });

  it('a pending record: "通过" sends its own id and the page shows it decided, without the buttons', async () => {
    // Kept in a variable because the decision takes the record off the waiting list: asking again
    // afterwards could name another record.
    const id = detail.pendingId();
    await openPage(detail.page, detail.panel, openingOf(detail, id));
    tap(topPage().getByTestId(`${detail.testId}.bottom.agree`));
    if (detail.opinion) await answerAsking(detail, '');
    // The bar's going is the sign that the decision went through, so the requests are counted only
    // after it.
    await waitFor(() => expect(topPage().queryByTestId(`${detail.testId}.bottom`)).toBeNull());
    const sent = decisions(detail);
    expect(sent).toHaveLength(1);
    // Checks the listed fields only; the body may carry more.
    expect(sent[0]).toMatchObject(detail.agreed(id));
    // For a row with an opinion page this also shows that the asking page has closed and the
    // detail itself has stayed open.
    expect(stack().at(-1)).toBe(`PageName.${detail.page}`);
  });
});

/** The details that load their record: a reload after a decision can fail. */
const loading = details.flatMap((d) => (d.infoPath === null ? [] : [{ ...d, infoPath: d.infoPath }]));

// Promotion is not among these rows: its `infoPath` is null, so it has no reload that could fail.
describe.each(loading)('the $name approval detail, reloading after a decision', (detail) => {
  installPageBench({ as: detail.as });
  installDecisionBench();

  it('a decided record whose new state cannot be loaded is not offered again: the buttons go and nothing is sent twice', async () => {
    const { infoPath } = detail;
    const id = detail.pendingId();
    await openPage(detail.page, detail.panel, openingOf(detail, id));
    // From now on the record cannot be loaded: the reload after the decision fails.
    server.use(...authed(infoPath, () => fail(500, '服务繁忙')));
    // Opening the page has already asked for the record, so the count is taken before the tap. If
    // opening sent one request, the wait below looks for exactly two.
    const asked = receivedRequests(infoPath).length;
    tap(topPage().getByTestId(`${detail.testId}.bottom.agree`));
    if (detail.opinion) await answerAsking(detail, '');
    // Waits for the reload to be asked for first, so that the bar is judged with the failing
    // reload already under way.
    await waitFor(() => expect(receivedRequests(infoPath)).toHaveLength(asked + 1));
    await waitFor(() => expect(topPage().queryByTestId(`${detail.testId}.bottom`)).toBeNull());
    // The failed reload must not empty the page: the record loaded at the start stays on view,
    // without its buttons.
    expect(topPage().getByTestId(detail.panel)).toBeInTheDocument();
    expect(decisions(detail)).toHaveLength(1);
  });
});

describe('a rejection whose answer comes after the user left the reason page', () => {
  installPageBench({ as: teacher });
  installDecisionBench();

  it('closes nothing: the detail the user went back to stays, and shows the request rejected', async () => {
    const leave = details[0];
    const id = leave.pendingId();
    await openPage(leave.page, leave.panel, { leaveId: id });
    // The 300 ms delay leaves room to go back before the answer arrives; with an immediate answer
    // the test would not reach the case it is about.
    server.use(...leaveFault(leaveApplyPath, 'slow', { delayMs: 300 }));
    tap(topPage().getByTestId('leave_audit.bottom.reject'));
    // Leave's `opinion` is false, so this answers the text page, and the text given is the one
    // expected as `comment` in the request.
    await answerAsking(leave, '材料不全');
    // Back from the reason page while the rejection is on its way.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.leave_audit_detail'));
    // The bar goes when the page shows the rejection, so the checks below run after the slow
    // answer has been handled.
    await waitFor(() => expect(topPage().queryByTestId('leave_audit.bottom')).toBeNull());
    // Matching against an array also fixes its length: exactly one rejection was sent.
    expect(decisions(leave)).toMatchObject([{ state: 2, leaveId: id, comment: '材料不全' }]);
    // Compares the whole stack: had the late answer closed one more page, only '/' would be left.
    expect(stack()).toEqual(['/', 'PageName.leave_audit_detail']);
  });
});
