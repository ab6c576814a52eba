/*
 * Follows an adviser's decisions from the click to the mock server and back to the two tabs: the
 * status each tab asks for, what a decision sends and what the page shows afterwards. A decided
 * choice leaves the waiting tab because the list is requested again, not because its card is
 * removed locally. The refusal case makes the server fail once and then repeats the same decision.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { graduationFault, GraduationTopics, selectedApplyPath, selectedListPath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topPage } from '@/test/graduation_bench';
import { pastTapGuard } from '@/test/tap_clock';

const titles = () => topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent);
/**
 * Cards of both tabs carry the same test id, so the tab is told by the ancestor that holds the
 * card.
 */
const cards = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('topic_selection.card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const card = (tab: 'left' | 'right', id: string) => within(cards(tab).find((c) => c.dataset.id === id)!);
/**
 * Bodies of the list requests in the order received: index 0 is the first, at(-1) the latest.
 */
const bodies = () => receivedRequests(selectedListPath).map((r) => r.body);

describe('the adviser\'s approval of topic choices', () => {
  const bench = installGraduationBench({ as: teacher });

  it('is titled "报告" without a title; "待办" asks for the waiting choices and counts them, "已办" for the decided ones', async () => {
    await openPage(PageName.tea_student_topic_selection, 'audit_page.content');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('报告');
    await waitFor(() => expect(cards('left').map((c) => c.dataset.id)).toEqual(['sel-2026-01', 'sel-2026-02']));
    expect(titles()).toEqual(['待办·2', '已办']);
    // Status 0 asks for the waiting choices. The whole body is compared, so an extra field would
    // fail; t is not set by the hook, and just its type is checked.
    expect(bodies()[0]).toEqual({ vodiSelectedStatus: 0, vodiSchoolYear: 'gb2026', currPage: 1, pageSize: 10, t: expect.any(String) });
    const chosen = card('left', 'sel-2026-01');
    expect(chosen.getByTestId('topic_selection.kind')).toHaveTextContent('选题方式:自主选择');
    expect(card('left', 'sel-2026-02').getByTestId('topic_selection.kind')).toHaveTextContent('选题方式:学生自拟');
    expect(chosen.getByTestId('topic_selection.time').textContent).toMatch(/^提交时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    await waitFor(() => expect(cards('right').map((c) => c.dataset.id).slice(0, 4)).toEqual(['sel-2026-03', 'sel-2026-04', 'sel-2026-05', 'sel-2026-00']));
    // One full page at pageSize 10, which is why the ids above are compared for the first four
    // cards alone.
    expect(cards('right')).toHaveLength(10);
    // 3 is the status the second tab asks with; a decision itself sends 1 to pass or 2 to reject.
    expect(bodies().at(-1)).toMatchObject({ vodiSelectedStatus: 3 });
    // A passed choice loses the pass button but can still be rejected; a rejected one offers no
    // second rejection and shows its reason instead.
    expect(card('right', 'sel-2026-03').queryByTestId('topic_selection.pass')).toBeNull();
    expect(card('right', 'sel-2026-03').getByTestId('topic_selection.reject')).toBeInTheDocument();
    expect(card('right', 'sel-2026-05').queryByTestId('topic_selection.reject')).toBeNull();
    expect(card('right', 'sel-2026-05').getByTestId('topic_selection.reason')).toHaveTextContent('驳回理由:课题不符合学术规范，请重新选题');
  });

  it('"通过" decides at once, tells the to-do list and reloads the tab', async () => {
    let todos = 0;
    // The hook emits this notice after an accepted decision and before the reload, so one pass
    // must count exactly one.
    NoticeUtil.on(NoticeKeyEum.todoRefresh, () => (todos += 1));
    await openPage(PageName.finish_topic_selection, 'audit_page.content', { title: '选题' });
    await waitFor(() => expect(cards('left')).toHaveLength(2));
    fireEvent.click(card('left', 'sel-2026-01').getByTestId('topic_selection.pass'));
    await waitFor(() => expect(cards('left').map((c) => c.dataset.id)).toEqual(['sel-2026-02']));
    expect(lastRequest(selectedApplyPath)?.body).toEqual({ vodiSelectedStatus: 1, vodiSelectedId: 'sel-2026-01', t: expect.any(String) });
    expect(todos).toBe(1);
    // Reads the mock's own record, which shows that the decision was stored and the card not
    // merely hidden.
    expect(GraduationTopics.selection('sel-2026-01')?.status).toBe(1);
  });

  it('"驳回" takes the reason on the text page, also an empty one; a refusal keeps the page with its text', async () => {
    // The fault is limited to one use, so the first confirm is refused and the second goes
    // through.
    server.use(...graduationFault(selectedApplyPath, 'code500', { msg: '审批失败', times: 1 }));
    await openPage(PageName.finish_topic_selection, 'audit_page.content');
    await waitFor(() => expect(cards('left')).toHaveLength(2));
    fireEvent.click(card('left', 'sel-2026-02').getByTestId('topic_selection.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.input_text_page'));
    const confirm = await screen.findByTestId('input_text.confirm');
    fireEvent.click(confirm);
    await waitFor(() => expect(bench.feedback.texts).toContain('审批失败'));
    // On a refusal the callback returns before its pop, so the reason page stays on top. Its
    // finally block still clears the deciding flag; otherwise the second confirm would be dropped.
    expect(stack().at(-1)).toBe('PageName.input_text_page');
    pastTapGuard();
    fireEvent.click(confirm);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_topic_selection'));
    // Nothing was typed, yet the reason field is still sent, along with status 2 for the
    // rejection.
    expect(lastRequest(selectedApplyPath)?.body).toEqual({ reason: '', vodiSelectedStatus: 2, vodiSelectedId: 'sel-2026-02', t: expect.any(String) });
    await waitFor(() => expect(cards('left').map((c) => c.dataset.id)).toEqual(['sel-2026-01']));
    // Lets updates still pending after the reload settle inside act before the test ends.
    await act(async () => undefined);
  });
});
