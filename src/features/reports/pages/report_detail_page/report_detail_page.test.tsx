/*
 * Drives the report detail through the mock server as its writer, as other roles and as the
 * reviewing teacher, then steps through several reports with a pager. The tests open the page with
 * a bundle, wait for its content, act on the screen and compare the recorded requests, tips and
 * notices with what is shown. The mock store, comments and promotions are shared with the request
 * handlers, so a review can be checked in the store as well as on the page. Set-up such as school
 * settings, faults and replaced answers comes before the page opens, because opening already sends
 * requests.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay } from 'msw';
import { student, teacher } from '@mock/fixtures/accounts';
import { commentMaxLength } from '@/patterns/comment_bar/input_textfiled_bottom';
import {
  excellentSavePath,
  paperAuditPath,
  paperCommentPath,
  paperGetCommentPath,
  ReportComments,
  ReportDetailFaults,
  ReportPromotions,
  tpGetCommentPath,
  vodiAuditPath,
  vodiGetCommentPath,
} from '@mock/handlers/reports';
import { ReportStore, reportInfoPath } from '@mock/handlers/reports';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { ReportResp } from '@/core/models/report';
import { QueryListUtil, QueryListUtilObject } from '@/core/utils/query_list_util';
import { Bundle } from '@/navigation/bundle';
import { changeSchoolSettings } from '@/test/school_settings';
import { PageName } from '@/navigation/page_name';
import { wpx } from '@/ui/norm/screen_util';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';
import { pastTapGuard } from '@/test/tap_clock';
import { ReportRoleType } from '@/core/models/report_kinds';

// Both pages are loaded up front, the second being where a rejection's reason is typed, so that
// import time does not count against the waits inside the tests.
beforeAll(() => Promise.all([import('@/app/routes/libraries/reports/report_detail_page'), import('@/app/routes/libraries/shared/input_text_page')]));

/** The demo's reports by what they are: the first waiting daily one, the reviewed daily one, the rejected one, the waiting weekly one. */
const demo = () => {
  // Read from the store at call time, since reviewing changes a report's state there. A test that
  // needs the original waiting report therefore takes it before acting.
  const days = ReportStore.listOf(student.userId, '9001', 'day');
  const weeks = ReportStore.listOf(student.userId, '9001', 'week');
  return {
    waitingDay: days.find((r) => r.state === 0)!,
    reviewedDay: days.find((r) => r.state === 1)!,
    rejectedDay: days.find((r) => r.state === 2)!,
    waitingWeek: weeks.find((r) => r.state === 0)!,
  };
};

/**
 * Values go in through _setValue whatever their type, because one test passes a whole pager object
 * beside the strings.
 */
function args(values: Record<string, unknown>): Bundle {
  const bundle = new Bundle();
  for (const [k, v] of Object.entries(values)) bundle._setValue(k, v);
  return bundle;
}

/**
 * Waits for the page's frame only. The content is awaited separately by shown(), as a page opened
 * with an empty report id stays loading and has none.
 */
async function openDetail(values: Record<string, unknown>): Promise<void> {
  await pushPage(PageName.report_Detail, 'report_detail', args(values));
}

async function shown(): Promise<HTMLElement> {
  return screen.findByTestId('report_detail.content', undefined, { timeout: 5000 });
}

const title = () => screen.getByTestId('back_bar.title').textContent;
/**
 * Null means there is no action element, while an empty text means the element is there without a
 * label. The tests rely on the difference: a writer gets null, a reviewer of a rejected report
 * gets an empty label.
 */
const action = () => screen.queryByTestId('report_detail.action');
const commentTexts = () => screen.queryAllByTestId('comment_cell.text').map((c) => c.textContent);
const heading = () => screen.getByTestId('report_audit.heading').textContent;

/** Taps the star bar at a share of its width: 0.7 of five stars is three and a half. */
function rateAt(share: number): void {
  // The bar gets a box of known width, so the tap's x stands for a known share of it whatever
  // layout the test DOM reports. One pixel is taken off to stay inside the intended half star: a
  // share of 0.7 ends at 3.5 stars, and a share of 1 still falls within the bar instead of on its
  // right edge.
  const bar = screen.getByTestId('rating_bar');
  const width = 5 * (wpx(56) + 8);
  bar.getBoundingClientRect = () => ({ left: 0, top: 0, width, height: 40, right: width, bottom: 40, x: 0, y: 0, toJSON: () => ({}) });
  const touch = { clientX: width * share - 1, clientY: 10, identifier: 0, target: bar };
  fireEvent.touchStart(bar, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
  // The finger has left the bar, so it is listed under changedTouches and no longer under touches.
  fireEvent.touchEnd(bar, { touches: [], changedTouches: [touch], targetTouches: [] });
}

/** The events of the bus in the order they were emitted while `run` ran. */
function recordEvents(): { seen: string[]; stop: () => void } {
  // One array receives both kinds of notice, which is what makes their relative order visible. It
  // stays readable after stop().
  const seen: string[] = [];
  const audit = () => seen.push('auditRefresh');
  const todo = () => seen.push('todoRefresh');
  NoticeUtil.on(NoticeKeyEum.auditRefresh, audit);
  NoticeUtil.on(NoticeKeyEum.todoRefresh, todo);
  return {
    seen,
    // Takes the same two function objects that were registered, so other listeners on the bus are
    // left alone.
    stop: () => {
      NoticeUtil.off(NoticeKeyEum.auditRefresh, audit);
      NoticeUtil.off(NoticeKeyEum.todoRefresh, todo);
    },
  };
}

// The list pager is shared by the whole module; one left registered would carry its position and
// query into the next test.
afterEach(() => QueryListUtil.clearQuery());

describe('the report detail for its writer', () => {
  useFirstScreensBench({ as: student });

  // The second row leaves the role out and expects the same result, so a missing role has to
  // behave as the student's.
  it.each<[string, Record<string, unknown>]>([
    ['with the role', { [ 'ReportRoleType' ]: ReportRoleType.student }],
    ['without a role', {}],
  ])('%s, a reviewed daily report shows its stars and the adviser\'s comment, and offers no action', async (_, extra) => {
    const { reviewedDay } = demo();
    await openDetail({ reportId: reviewedDay.reportId, type: 'day', ...extra });
    const content = await shown();
    expect(title()).toBe('日报详情');
    expect(within(content).getByTestId('report_detail.result')).toHaveTextContent('已批阅');
    // Stars are the score divided by 20, so a score of 70 would be labelled "3.5".
    expect(within(screen.getByTestId('report_detail.result')).getByTestId('rating_bar.indicator').getAttribute('aria-label')).toBe(String(Number(reviewedDay.score) / 20));
    await waitFor(() => expect(commentTexts()).toEqual(ReportComments.of(reviewedDay.reportId).map((c) => c.commentContent)));
    expect(screen.getByTestId('report_detail.comments_title')).toHaveTextContent('老师评语');
    // The writer can neither act on the report, comment on it nor review it: all three elements
    // must be absent, not merely empty.
    expect([action(), screen.queryByTestId('comment_bar'), screen.queryByTestId('report_audit')]).toEqual([null, null, null]);
    expect(receivedRequests(reportInfoPath).at(-1)?.body).toMatchObject({ reportId: reviewedDay.reportId });
    expect(receivedRequests(paperGetCommentPath).at(-1)?.body).toMatchObject({ reportId: reviewedDay.reportId });
  });

  it('a comment of a megabyte shows as far as a comment is written', async () => {
    const { reviewedDay } = demo();
    // 1 << 20 is 1,048,576 characters, stored directly so that the comment bar's own limit plays
    // no part.
    ReportComments.add(teacher, String(reviewedDay.reportId), '评'.repeat(1 << 20));
    await openDetail({ reportId: reviewedDay.reportId, type: 'day' });
    await shown();
    // On an array toContain compares whole entries, so a text one character longer than
    // commentMaxLength would not pass.
    await waitFor(() => expect(commentTexts()).toContain('评'.repeat(commentMaxLength)));
  });

  it.each<[string, string | null, string]>([
    ['from the list', 'summary', '88.5'],
    ['from a notice, without a kind', null, '88.5'],
  ])('a reviewed summary opened %s shows its score as a number', async (_, type, text) => {
    // The spread makes a new object, so the stored daily report keeps its kind and score. With
    // starNum null the score has to be shown as a number.
    const summary = { ...demo().reviewedDay, reportType: 'summary', title: '实习总结', score: 88.5, starNum: null };
    server.use(...authed(reportInfoPath, () => summary));
    // In the second row "type" is left out altogether, so the title "总结详情" can only come from the
    // kind in the loaded report.
    await openDetail({ reportId: summary.reportId, ...(type === null ? {} : { type }), ReportRoleType: ReportRoleType.student });
    await shown();
    expect(screen.getByTestId('report_detail.score')).toHaveTextContent(text);
    expect(title()).toBe('总结详情');
  });

  it('an empty report id asks for no report and stays loading; the comments are still asked for', async () => {
    const before = receivedRequests(reportInfoPath).length;
    await openDetail({ reportId: '' });
    // Waiting for the comment request first shows that the page has begun asking. The pause after
    // it then gives a wrongly sent report request time to turn up before the counts are compared.
    await waitFor(() => expect(receivedRequests(paperGetCommentPath).at(-1)?.body).toMatchObject({ reportId: '' }));
    await settle(50);
    expect(receivedRequests(reportInfoPath).length).toBe(before);
    expect(screen.queryByTestId('report_detail.content')).toBeNull();
  });
});

describe('the report detail by role', () => {
  useFirstScreensBench({ as: teacher });

  it.each<[string, string, string]>([
    [ReportRoleType.teacherShijian, tpGetCommentPath, '评语'],
    [ReportRoleType.graduationWeeklyStudent, vodiGetCommentPath, '老师评语'],
    [ReportRoleType.teacherShareStudent, paperGetCommentPath, '老师评语'],
  ])('%s reads the comments from %s under "%s", with no review block and no comment bar', async (role, path, heading) => {
    const { reviewedDay } = demo();
    // The same report is served on two further info paths, so that the roles differ in the comment
    // path and heading and not in the data they show.
    server.use(...authed('/practice/tpReport/v2/info', () => reviewedDay), ...authed('/vodi/report/v1/info', () => reviewedDay));
    await openDetail({ reportId: reviewedDay.reportId, ReportRoleType: role });
    await shown();
    await waitFor(() => expect(screen.getByTestId('report_detail.comments_title')).toHaveTextContent(heading));
    expect(receivedRequests(path).at(-1)?.body).toEqual(expect.objectContaining({ reportId: reviewedDay.reportId }));
    expect([screen.queryByTestId('report_audit'), screen.queryByTestId('comment_bar'), action()]).toEqual([null, null, null]);
  });

  it('a teacher\'s own report asks its own path and no comments', async () => {
    // The id is made up for this test, so content on screen shows that the teacher's own path was
    // asked: that is where the answer was placed.
    const own = { ...demo().reviewedDay, reportId: 't-own-1', title: '教师日报' };
    server.use(...authed('/practice/teacherReport/v2/info', () => own));
    await openDetail({ reportId: own.reportId, ReportRoleType: ReportRoleType.teacher });
    await shown();
    // An absent request cannot be waited for, so the page gets a short while to send one before
    // the three comment paths are counted.
    await settle(50);
    expect(receivedRequests('/practice/teacherReport/v2/info').at(-1)?.body).toMatchObject({ reportId: 't-own-1' });
    expect([paperGetCommentPath, tpGetCommentPath, vodiGetCommentPath].map((p) => receivedRequests(p).length)).toEqual([0, 0, 0]);
    expect(screen.queryByTestId('report_detail.comments')).toBeNull();
  });

  // Rows hold the names of reports and not the reports themselves, because the table is built
  // while tests are collected, before the set-up hooks run; demo() is called inside the test.
  // Rejecting is offered on a waiting report to both roles, promoting on a reviewed one to
  // teacherLookStudent alone, and a rejected report leaves the label empty.
  it.each<[string, keyof ReturnType<typeof demo>, string]>([
    [ReportRoleType.teacherLookStudent, 'waitingDay', '驳回'],
    [ReportRoleType.teacherLookStudent, 'reviewedDay', '推优'],
    [ReportRoleType.teacherLookStudent, 'rejectedDay', ''],
    [ReportRoleType.graduationWeekly, 'waitingDay', '驳回'],
    [ReportRoleType.graduationWeekly, 'reviewedDay', ''],
  ])('%s on the %s report offers "%s"', async (role, which, label) => {
    const report = demo()[which];
    server.use(...authed('/vodi/report/v1/info', () => report));
    await openDetail({ reportId: report.reportId, ReportRoleType: role });
    await shown();
    expect(action()?.textContent).toBe(label);
    expect(screen.getByTestId('comment_bar')).toBeInTheDocument();
  });
});

describe('reviewing a report', () => {
  const bench = useFirstScreensBench({ as: teacher });

  // The school setting is changed before the page opens. With the default value a daily report can
  // be finished on stars alone, while the weekly one is refused until it has a comment. The extra
  // arguments are spread last, so they can replace the reviewer's role, as the graduation test
  // does.
  async function openForReview(reportId: string, extra: Record<string, unknown> = {}, mustComment = '2,4') {
    changeSchoolSettings({ isReportMustComment: mustComment });
    await openDetail({ reportId, ReportRoleType: ReportRoleType.teacherLookStudent, ...extra });
    await shown();
  }

  it('three and a half stars send score 70 and the stars, emit the to-dos before the lists, and show the review done', async () => {
    const { waitingDay } = demo();
    await openForReview(waitingDay.reportId);
    expect(heading()).toBe('请评星完成批阅');
    // Recording starts after the page has loaded, so what is seen comes from the review itself.
    const events = recordEvents();
    rateAt(0.7);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    // The heading changes once the review has gone through, so both notices have been emitted by
    // the time recording stops.
    await waitFor(() => expect(heading()).toBe('已完成批阅'));
    events.stop();
    // A score is twenty times the stars: 0.7 of five stars is 3.5, and 3.5 × 20 = 70.
    expect(receivedRequests(paperAuditPath).at(-1)?.body).toMatchObject({ reportId: waitingDay.reportId, score: 70, starNum: 3.5, state: 1 });
    expect(events.seen).toEqual(['todoRefresh', 'auditRefresh']);
    expect(bench.tips()).toContain('批阅成功');
    expect(ReportStore.get(waitingDay.reportId)?.report).toMatchObject({ state: 1, score: 70 });
    expect(action()?.textContent).toBe('推优');
  });

  it('without a star nothing is sent and it says "请评星完成批阅"', async () => {
    await openForReview(demo().waitingDay.reportId);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    // The tip shows that the tap was handled; an empty request list would prove nothing before
    // that.
    await waitFor(() => expect(bench.tips()).toContain('请评星完成批阅'));
    expect(receivedRequests(paperAuditPath)).toHaveLength(0);
  });

  it('a weekly report the school wants commented is refused until a comment was posted', async () => {
    const { waitingWeek } = demo();
    await openForReview(waitingWeek.reportId);
    // Five stars are given once and not again below. The later request with score 100 therefore
    // also shows that the refusal kept them.
    rateAt(1);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(bench.tips()).toContain('请先评语,才能完成批阅哦'));
    expect(receivedRequests(paperAuditPath)).toHaveLength(0);
    fireEvent.change(screen.getByTestId('comment_bar.input'), { target: { value: '内容充实' } });
    fireEvent.click(screen.getByTestId('comment_bar.send'));
    await waitFor(() => expect(commentTexts()).toEqual(['内容充实']));
    expect(receivedRequests(paperCommentPath).at(-1)?.body).toMatchObject({ commentContent: '内容充实', reportId: waitingWeek.reportId });
    expect(bench.tips()).toContain('发表评语成功');
    // The finish button was tapped shortly before, and without this step the second tap could be
    // dropped as a repeat of the first.
    pastTapGuard();
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(heading()).toBe('已完成批阅'));
    expect(receivedRequests(paperAuditPath).at(-1)?.body).toMatchObject({ score: 100, starNum: 5 });
  });

  it('a refused comment shows the server\'s message and gives the text back to the bar', async () => {
    ReportDetailFaults.set(paperCommentPath, { fail: '评语服务繁忙' });
    await openForReview(demo().waitingDay.reportId);
    fireEvent.change(screen.getByTestId('comment_bar.input'), { target: { value: '继续努力' } });
    fireEvent.click(screen.getByTestId('comment_bar.send'));
    await waitFor(() => expect(bench.tips()).toContain('评语服务繁忙'));
    // The text is awaited separately from the tip, as it need not be back in the bar at the same
    // moment. The comment list must stay empty, so a refused comment leaves no entry behind.
    await waitFor(() => expect(screen.getByTestId('comment_bar.input')).toHaveValue('继续努力'));
    expect(commentTexts()).toEqual([]);
  });

  it('a refused review keeps the stars so it can be sent again', async () => {
    ReportDetailFaults.set(paperAuditPath, { fail: '批阅失败' });
    await openForReview(demo().waitingDay.reportId);
    rateAt(0.8);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(bench.tips()).toContain('批阅失败'));
    // Clearing the fault lets the second attempt succeed. No new rating is given in between, so
    // two requests with 80 (four stars × 20) show that the stars were kept.
    ReportDetailFaults.set(paperAuditPath, null);
    pastTapGuard();
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(heading()).toBe('已完成批阅'));
    expect(receivedRequests(paperAuditPath).map((r) => r.body?.score)).toEqual([80, 80]);
  });

  it('a summary takes a typed score, 150 standing as 100, and a key the box cannot take leaves the score as it was', async () => {
    const summary = { ...demo().waitingDay, reportType: 'summary', score: null, starNum: null };
    server.use(...authed(reportInfoPath, () => summary));
    await openForReview(summary.reportId, {}, '');
    expect(heading()).toBe('请打分完成批阅');
    const box = screen.getByTestId('report_audit.score_input');
    // Values above the range are capped: 150 becomes 100 in the box at once, before anything is
    // sent.
    fireEvent.change(box, { target: { value: '150' } });
    expect(box).toHaveValue('100');
    fireEvent.change(box, { target: { value: '85.5' } });
    // A second decimal point is not accepted, and it must not wipe the number either: 85.5 is what
    // gets sent.
    fireEvent.change(box, { target: { value: '85.5.' } });
    const events = recordEvents();
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(bench.tips()).toContain('批阅成功'));
    events.stop();
    expect(receivedRequests(paperAuditPath).at(-1)?.body).toMatchObject({ reportId: summary.reportId, score: 85.5, state: 1 });
    // A scored summary emits the list notice before the to-do notice, the reverse of a review with
    // stars. Listeners that depend on the order have to allow for both.
    expect(events.seen).toEqual(['auditRefresh', 'todoRefresh']);
  });

  // The columns are the keys, the text the box ends with and the score sent, null where sending
  // must be refused. What follows a refused key does not get in either: "1e2" ends as 1 and not
  // 12, and "-5" ends empty. A lone "." may stand in the box but is no number.
  it.each<[string, string, number | null]>([
    ['8.5', '8.5', 8.5],
    ['-5', '', null],
    ['1e2', '1', 1],
    ['1.2.3', '1.2', 1.2],
    ['.', '.', null],
  ])('a summary score typed key by key as %j stands as %j and is sent as it stands', async (keys, shown, sent) => {
    const summary = { ...demo().waitingDay, reportType: 'summary', score: 70, starNum: null };
    server.use(...authed(reportInfoPath, () => summary));
    await openForReview(summary.reportId, {}, '');
    const box = screen.getByTestId('report_audit.score_input') as HTMLInputElement;
    expect(box).toHaveValue('70');
    // The stored 70 is removed first; otherwise the keys would be appended to it.
    fireEvent.change(box, { target: { value: '' } });
    // The next key is added to what the page left in the box, not to the raw keys typed so far, as
    // happens under a real cursor.
    for (const key of keys) fireEvent.change(box, { target: { value: box.value + key } });
    expect(box).toHaveValue(shown);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    if (sent === null) {
      // A box with no number in it sends no score, not the 70 it held before.
      await waitFor(() => expect(bench.tips()).toContain('请打分完成批阅'));
      expect(receivedRequests(paperAuditPath)).toHaveLength(0);
    } else {
      await waitFor(() => expect(bench.tips()).toContain('批阅成功'));
      expect(receivedRequests(paperAuditPath).at(-1)?.body).toMatchObject({ reportId: summary.reportId, score: sent, state: 1 });
    }
  });

  it('a summary scored on the slider shows the score in the box and sends it', async () => {
    const summary = { ...demo().waitingDay, reportType: 'summary', score: null, starNum: null };
    server.use(...authed(reportInfoPath, () => summary));
    await openForReview(summary.reportId, {}, '');
    const slider = screen.getByTestId('report_audit.slider');
    // The slider needs a box of known size to turn x into a score. As a plain share of the width,
    // 246 of 330 would be about 75, so the expected 77 rests on the slider's own mapping and has
    // to be worked out anew if the width or the position changes.
    slider.getBoundingClientRect = () => ({ left: 0, top: 0, width: 330, height: 32, right: 330, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
    fireEvent.pointerDown(slider, { pointerId: 1, clientX: 100, pointerType: 'touch' });
    fireEvent.pointerMove(slider, { pointerId: 1, clientX: 246, pointerType: 'touch' });
    fireEvent.pointerUp(slider, { pointerId: 1, clientX: 246, pointerType: 'touch' });
    expect(screen.getByTestId('report_audit.score_input')).toHaveValue('77');
    // The box and the slider's announced value must agree, as both show the one score that is
    // sent.
    expect(slider).toHaveAttribute('aria-valuenow', '77');
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(bench.tips()).toContain('批阅成功'));
    expect(receivedRequests(paperAuditPath).at(-1)?.body).toMatchObject({ reportId: summary.reportId, score: 77, state: 1 });
  });

  it('a graduation weekly report is reviewed and rejected on its own path, the reason under "reject"', async () => {
    const { waitingDay } = demo();
    // The report is looked up in the store at each request, so a reload after the rejection would
    // show its state at that moment.
    server.use(...authed('/vodi/report/v1/info', () => ReportStore.get(waitingDay.reportId)!.report));
    await openForReview(waitingDay.reportId, { ReportRoleType: ReportRoleType.graduationWeekly });
    fireEvent.click(action()!);
    await waitForTop('PageName.input_text_page');
    // Confirmed without typing, which shows that a reason is optional. It travels under "reject"
    // on this path, whereas the ordinary review path calls it "content".
    fireEvent.click(screen.getByText('确定'));
    await waitForTop('PageName.report_Detail');
    expect(receivedRequests(vodiAuditPath).at(-1)?.body).toMatchObject({ state: 2, reportId: waitingDay.reportId, reject: '' });
  });

  it('a rejection sends the reason, closes the reason page and shows it on the report', async () => {
    const { waitingDay } = demo();
    await openForReview(waitingDay.reportId);
    const events = recordEvents();
    fireEvent.click(action()!);
    await waitForTop('PageName.input_text_page');
    // The detail stays beneath the reason page and may have a text area of its own, so the last
    // one in the document is taken.
    const area = [...document.querySelectorAll('textarea')].at(-1)!;
    fireEvent.change(area, { target: { value: '请补充岗位任务' } });
    fireEvent.click(screen.getByText('确定'));
    await waitForTop('PageName.report_Detail');
    // Being back on the detail does not yet mean that the report shows the rejection, so the
    // reason is awaited before recording stops.
    await waitFor(() => expect(screen.getByTestId('report_audit.reason')).toHaveTextContent('请补充岗位任务'));
    events.stop();
    expect(receivedRequests(paperAuditPath).at(-1)?.body).toMatchObject({ state: 2, reportId: waitingDay.reportId, content: '请补充岗位任务' });
    expect(events.seen).toEqual(['auditRefresh', 'todoRefresh']);
    expect(action()?.textContent).toBe('');
  });

  it('a reviewed report is promoted after the confirmation', async () => {
    const { reviewedDay } = demo();
    await openForReview(reviewedDay.reportId);
    fireEvent.click(action()!);
    // Tapping the action only opens a confirmation; the promotion is sent after this second tap.
    fireEvent.click(await screen.findByText('确认推优'));
    await waitFor(() => expect(bench.tips()).toContain('推优成功'));
    expect(receivedRequests(excellentSavePath).at(-1)?.body).toMatchObject({ reportId: reviewedDay.reportId });
    expect(ReportPromotions.has(reviewedDay.reportId)).toBe(true);
  });
});

describe('stepping through reports', () => {
  const bench = useFirstScreensBench({ as: teacher });

  /** A pager over the waiting daily reports, as the review list registers it. */
  function listPager(reportIds: string[]): void {
    QueryListUtil.initQuery((n, _size, onSuccess) => {
      // The pager counts from one, so position 2 reads index 1. The page size is ignored, as one
      // report is handed over per request.
      const id = reportIds[n - 1];
      onSuccess(reportIds.length, ReportResp.fromJson({ code: 200, msg: 'success', flag: reportIds.length, data: [{ ...ReportStore.get(id)!.report }] }));
    });
    // The position and total are set by hand, as if the first row had been tapped in a list of
    // this length.
    QueryListUtil.shared.currentIndex = 1;
    QueryListUtil.shared.total = reportIds.length;
  }

  function swipeLeft(): void {
    const gesture = screen.getByTestId('turning_gesture');
    fireEvent.pointerDown(gesture, { pointerId: 1, clientX: 400, pointerType: 'touch' });
    // The finger moves from x = 400 to the left by wpx(200); leftwards means the next report.
    fireEvent.pointerMove(gesture, { pointerId: 1, clientX: 400 - wpx(200), pointerType: 'touch' });
    fireEvent.pointerUp(gesture, { pointerId: 1, clientX: 400 - wpx(200), pointerType: 'touch' });
  }

  const shownTitle = () => screen.getByTestId('report_cell.title').textContent;

  it('a left swipe shows the next report of the list; a review names the report on screen', async () => {
    const { waitingDay, waitingWeek } = demo();
    listPager([waitingDay.reportId, waitingWeek.reportId]);
    await openDetail({ reportId: waitingDay.reportId, ReportRoleType: ReportRoleType.teacherLookStudent });
    await shown();
    swipeLeft();
    await waitFor(() => expect(shownTitle()).toBe(waitingWeek.title));
    // The swipe also rewrites the route's argument, so what later reads the report id from the
    // route gets the report on screen and not the one first opened.
    expect(topRoute().bundle?.getString('reportId')).toBe(waitingWeek.reportId);
    rateAt(1);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    // The weekly report asks for a comment first: nothing goes to the daily one meanwhile.
    await settle(50);
    expect(receivedRequests(paperAuditPath).filter((r) => r.body?.reportId === waitingDay.reportId)).toHaveLength(0);
  });

  it('after quick swipes the report swiped to last stays, though an earlier answer comes after it', async () => {
    const { waitingDay, waitingWeek, reviewedDay } = demo();
    listPager([waitingDay.reportId, waitingWeek.reportId, reviewedDay.reportId]);
    server.use(...authed(reportInfoPath, async ({ body }) => {
      // The weekly report's answer is held back by 300 ms, so it arrives after that of the report
      // swiped to next.
      if (body.reportId === waitingWeek.reportId) await delay(300);
      return ReportStore.get(String(body.reportId))!.report;
    }));
    await openDetail({ reportId: waitingDay.reportId, ReportRoleType: ReportRoleType.teacherLookStudent });
    await shown();
    swipeLeft();
    // The second swipe waits until the weekly report has been asked for. Without that there might
    // be no late answer, and the test would pass without checking anything.
    await waitFor(() => expect(receivedRequests(reportInfoPath).at(-1)?.body?.reportId).toBe(waitingWeek.reportId));
    swipeLeft();
    await waitFor(() => expect(shownTitle()).toBe(reviewedDay.title));
    // 400 ms outlast the delay of 300 ms, so the late answer has arrived when the title is checked
    // again.
    await settle(400);
    expect(shownTitle()).toBe(reviewedDay.title);
    // The action belongs to the reviewed report as well; had the waiting weekly one taken over, it
    // would offer "驳回".
    expect(action()?.textContent).toBe('推优');
  });

  it('after quick swipes the comments shown are those of the report on screen, though an earlier answer comes after them', async () => {
    const { waitingDay, waitingWeek, reviewedDay } = demo();
    // The two reports get different comments, so a list taken from the wrong one is recognisable.
    ReportComments.add(teacher, String(waitingWeek.reportId), '周报的评语');
    ReportComments.add(teacher, String(reviewedDay.reportId), '日报的评语');
    listPager([waitingDay.reportId, waitingWeek.reportId, reviewedDay.reportId]);
    server.use(...authed(paperGetCommentPath, async ({ body }) => {
      // Here the report itself loads without delay and the comments alone are late, so the comment
      // list needs its own guard against outdated answers.
      if (body.reportId === waitingWeek.reportId) await delay(300);
      return ReportComments.of(String(body.reportId));
    }));
    await openDetail({ reportId: waitingDay.reportId, ReportRoleType: ReportRoleType.teacherLookStudent });
    await shown();
    swipeLeft();
    await waitFor(() => expect(receivedRequests(paperGetCommentPath).at(-1)?.body?.reportId).toBe(waitingWeek.reportId));
    swipeLeft();
    await waitFor(() => expect(commentTexts()).toContain('日报的评语'));
    await settle(400);
    expect(shownTitle()).toBe(reviewedDay.title);
    // The whole list is compared, so a late answer may neither replace the comments nor add to
    // them.
    expect(commentTexts()).toEqual(ReportComments.of(String(reviewedDay.reportId)).map((c) => c.commentContent));
  });

  it('opened from a home to-do, a review steps to the next to-do by itself', async () => {
    const { waitingDay, waitingWeek } = demo();
    const todos = new QueryListUtilObject();
    const ids = [waitingDay.reportId, waitingWeek.reportId];
    // The position is capped at the list's length. Once the first to-do is gone, position 2 gives
    // min(2, 1) - 1 = index 0, the weekly report, and position 1 gives the same.
    todos.initQuery((n, _size, onSuccess) => onSuccess(ids.length, { data: [{ objectId: ids[Math.min(n, ids.length) - 1] }] }));
    todos.currentIndex = 1;
    todos.total = 2;
    // This pager travels in the route's arguments and is separate from the shared one used by the
    // review list.
    await openDetail({ reportId: waitingDay.reportId, objectId: waitingDay.reportId, QueryListUtilObject: todos, ReportRoleType: ReportRoleType.teacherLookStudent });
    await shown();
    // Drops the first to-do before the review is sent, as a handled one disappears from the home
    // list; the next query then sees one entry left.
    ids.shift();
    rateAt(0.8);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(shownTitle()).toBe(waitingWeek.title));
    // The page has moved on by now, so the store is asked whether the review went to the first
    // report and not to the one it stepped to.
    expect(ReportStore.get(waitingDay.reportId)?.report.state).toBe(1);
  });

  it('after the last to-do is reviewed it says "没有更多了" and stays on the handled report', async () => {
    const { waitingDay } = demo();
    const todos = new QueryListUtilObject();
    // Whatever position is asked for, the answer is the same single to-do with a total of 1, so
    // there is nothing to step to.
    todos.initQuery((_n, _size, onSuccess) => onSuccess(1, { data: [{ objectId: waitingDay.reportId }] }));
    todos.currentIndex = 1;
    todos.total = 1;
    await openDetail({ reportId: waitingDay.reportId, objectId: waitingDay.reportId, QueryListUtilObject: todos, ReportRoleType: ReportRoleType.teacherLookStudent });
    await shown();
    rateAt(0.6);
    fireEvent.click(screen.getByTestId('report_audit.finish'));
    await waitFor(() => expect(bench.tips()).toContain('没有更多了'));
    // With no next report the page has to show the outcome on the current one: the heading changes
    // and the title stays.
    await waitFor(() => expect(heading()).toBe('已完成批阅'));
    expect(shownTitle()).toBe(waitingDay.title);
  });
});
