/*
 * Runs the managers' topic audit end to end against the mock server, from the list through the
 * detail to the opinion page. The helpers read cards, rows and request bodies from the page on top
 * of the stack, and the tests compare them with the mock's own topic records. The pager in
 * QueryListUtil is shared by the list and the detail, so several checks look at its index or at
 * which topic follows a decision. Expected ids and counts rest on the fixture's three waiting and
 * four decided topics.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { graduationFault, GraduationTopics, topicApplyListPath, topicApplyPath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

/**
 * Keeps the cards whose nearest matching container is the given tab, so cards drawn for the other
 * tab do not count.
 */
const cards = (tab: 'left' | 'right') =>
  topPage()
    .queryAllByTestId('topic_audit.card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
/**
 * The ids come in drawing order, so comparing them checks the order of the list as well as its
 * content.
 */
const ids = (tab: 'left' | 'right') => cards(tab).map((c) => c.dataset.id);
/**
 * Bodies stand in the order the mock received them: index 0 is the first load and at(-1) the
 * latest query.
 */
const bodies = () => receivedRequests(topicApplyListPath).map((r) => r.body);
/**
 * Gives undefined when no row has the label, which is how the tests prove a row is absent. With no
 * rows at all getAllByTestId throws instead, so a call inside waitFor is retried until the detail
 * is drawn.
 */
const rowValue = (label: string) =>
  topPage()
    .getAllByTestId('topic_audit_detail.row')
    .find((r) => r.querySelector('.kx-item__label')?.textContent === label)
    ?.querySelector('.kx-item__value')?.textContent;

async function openList() {
  await openPage(PageName.tea_project_audit, 'audit_page.content');
  // Waiting for the exact ids lets a test tap a card by its index straight away.
  await waitFor(() => expect(ids('left')).toEqual(['tp-2026-04', 'tp-2026-06', 'tp-2026-08']));
}

async function filterBy(item: string) {
  fireEvent.click(topPage().getByTestId('topic_audit.filter'));
  fireEvent.click(await screen.findByRole('menuitem', { name: item }));
  // The sheet has to be gone before the next step, or a second call could find the menu items of
  // the sheet that is still closing.
  await waitFor(() => expect(screen.queryByTestId('bottom_sheet')).toBeNull());
}

describe('the managers\' topic audit', () => {
  const bench = installGraduationBench({ as: manager });

  it('"待办" asks for the waiting topics; "已办" starts on "全部" and its filter sends 2 for "已驳回", and keeps it on "取消"', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('课题审核');
    // The tab index 0 is sent as status 0. The value of t differs between requests, so it is
    // checked by type alone.
    expect(bodies()[0]).toEqual({ currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026', vodiTopicStatus: 0, t: expect.any(String) });
    expect(topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent)).toEqual(['待办·3', '已办']);
    expect(topPage().getAllByTestId('topic_audit.date')[0]?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]!);
    await waitFor(() => expect(ids('right')).toEqual(['tp-2026-01', 'tp-2026-02', 'tp-2026-03', 'tp-2026-05']));
    // The second tab starts with the filter value 3, which brings back passed and rejected topics
    // together.
    expect(bodies().at(-1)).toMatchObject({ vodiTopicStatus: 3 });
    expect(topPage().getByTestId('topic_audit.filter.label')).toHaveTextContent('全部');
    await filterBy('已驳回');
    await waitFor(() => expect(ids('right')).toEqual(['tp-2026-05']));
    expect(bodies().at(-1)).toMatchObject({ vodiTopicStatus: 2, currPage: 1 });
    // The count is taken before "取消", so the next check can tell the new request from the earlier
    // one that also carried status 2.
    const asked = bodies().length;
    await filterBy('取消');
    // Cancelling still causes one more query, and it must repeat the filter in force instead of
    // falling back to 3.
    await waitFor(() => expect(bodies()).toHaveLength(asked + 1));
    expect(bodies().at(-1)).toMatchObject({ vodiTopicStatus: 2 });
    expect(topPage().getByTestId('topic_audit.filter.label')).toHaveTextContent('已驳回');
  });

  it('a card opens its topic with the swipe on; "通过" steps on to the topic that took its place, the last one says "没有更多了"', async () => {
    await openList();
    fireEvent.click(cards('left')[1]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacher_project_registration_detail'));
    expect(['vodiTopicId', 'autoGesture'].map((k) => topBundle().getString(k))).toEqual(['tp-2026-06', '1']);
    // The pager counts from 1: the second card has index 1, and openTopic resets the pager to 1 +
    // 1 = 2.
    expect(QueryListUtil.currentIndex).toBe(2);
    await waitFor(() => expect(rowValue('课题名称')).toBe('新能源汽车充电桩运维管理平台'));
    expect(rowValue('可带人数')).toBe('3');
    // This topic has no auditor opinion yet, so the detail leaves the row out.
    expect(rowValue('审核意见')).toBeUndefined();

    fireEvent.click(topPage().getByTestId('topic_audit_detail.bottom.agree'));
    // With tp-2026-06 decided, the waiting list shrinks from 04, 06, 08 to 04, 08. Place 2 now
    // holds tp-2026-08, so that is the topic shown next.
    await waitFor(() => expect(rowValue('课题名称')).toBe('社区养老服务预约小程序'));
    expect(bench.feedback.texts).toContain('审批成功');
    // An approval goes out at once with no opinion field in its body, and the single id travels
    // inside an array.
    expect(lastRequest(topicApplyPath)?.body).toEqual({ vodiTopicStatus: 1, topicIds: ['tp-2026-06'], t: expect.any(String) });
    expect(GraduationTopics.topic('tp-2026-06')?.vodiTopicStatus).toBe(1);
    // The route's argument follows the step, so the bundle names the topic on screen and not the
    // one first tapped.
    expect(topBundle().getString('vodiTopicId')).toBe('tp-2026-08');

    // Rejected through the opinion page, which hands back what was typed and is closed by the caller.
    fireEvent.click(topPage().getByTestId('topic_audit_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_reason'));
    expect(topBundle()._getValue('state')).toBe(2);
    expect(topBundle().getString('typeTitle')).toBe('课题审核');
    // Calls the page's callback directly in place of typing and submitting; act lets the resulting
    // updates settle before the next check.
    await act(async () => (topBundle()._getValue('clickCallBack') as (r: unknown) => void)({ reason: '与已有课题重复', imageList: [], day: null }));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacher_project_registration_detail'));
    expect(lastRequest(topicApplyPath)?.body).toEqual({ vodiTopicAuditorOpinion: '与已有课题重复', vodiTopicStatus: 2, topicIds: ['tp-2026-08'], t: expect.any(String) });
    // Rejecting tp-2026-08 leaves tp-2026-04 as the one waiting topic. Nothing stands at place 2
    // any more, so the page falls back to it.
    await waitFor(() => expect(rowValue('课题名称')).toBe('基于深度学习的零件缺陷图像识别研究'));

    fireEvent.click(topPage().getByTestId('topic_audit_detail.bottom.agree'));
    // Counting the matches proves the message appeared exactly once, which toContain would not.
    await waitFor(() => expect(bench.feedback.texts.filter((t) => t === '没有更多了')).toHaveLength(1));
    // The decided topic stays, decided: no bar any more.
    await waitFor(() => expect(topPage().queryByTestId('topic_audit_detail.bottom')).toBeNull());
    expect(topPage().getByTestId('topic_audit_detail.chip')).toHaveTextContent('已通过');
  });

  it('opened without "autoGesture" a decision stays on its topic and leaves the pager alone', async () => {
    await openPage(PageName.teacher_project_registration_detail, 'topic_audit_detail.content', { vodiTopicId: 'tp-2026-04' });
    // The pager outlives a single test, so its index is set to a known value before the decision.
    QueryListUtil.currentIndex = 0;
    fireEvent.click(topPage().getByTestId('topic_audit_detail.bottom.agree'));
    await waitFor(() => expect(topPage().queryByTestId('topic_audit_detail.bottom')).toBeNull());
    expect(rowValue('课题名称')).toBe('基于深度学习的零件缺陷图像识别研究');
    expect(QueryListUtil.currentCompleted).toBe(false);
    // Neither opening the detail nor deciding may query the list here, because the page was not
    // opened from one.
    expect(receivedRequests(topicApplyListPath)).toHaveLength(0);
  });

  it('a refused rejection keeps the opinion page open and the topic undecided', async () => {
    // The fault is set before the page opens and covers the apply path alone, so the topic itself
    // still loads.
    server.use(...graduationFault(topicApplyPath, 'code500', { msg: '审核服务繁忙' }));
    await openPage(PageName.teacher_project_registration_detail, 'topic_audit_detail.content', { vodiTopicId: 'tp-2026-04' });
    fireEvent.click(topPage().getByTestId('topic_audit_detail.bottom.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_reason'));
    await act(async () => (topBundle()._getValue('clickCallBack') as (r: unknown) => void)({ reason: null }));
    await waitFor(() => expect(bench.feedback.texts).toContain('审核服务繁忙'));
    // The opinion page closes after an accepted decision; on a refusal it must still be on top.
    expect(stack().at(-1)).toBe('PageName.dynamic_reason');
    // Reads the mock's own record, so a page that merely looked undecided would not be enough.
    expect(GraduationTopics.topic('tp-2026-04')?.vodiTopicStatus).toBe(0);
    // Closes the opinion page the refusal left open, so the test does not end with it on the
    // stack.
    await act(() => NavigatorUtil.pop(null));
  });
});
