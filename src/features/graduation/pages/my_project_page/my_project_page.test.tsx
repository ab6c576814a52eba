/*
 * Opens the student's topic list against the mock server and checks the list requests, the cards
 * drawn from the answers and where taps lead. Requests are kept in order of arrival, so their
 * count tells a real reload from a mere redraw and the last one shows which batch was asked for.
 * The top page's bundle shows what is handed on to the next page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '@mock/server';
import { graduationFault, selectedStudentListPath } from '@mock/handlers/graduation';
import { receivedRequests } from '@mock/protocol';
import { NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

const bodies = () => receivedRequests(selectedStudentListPath).map((r) => r.body);
/**
 * Returns an empty array before the load is done, so it can be polled inside waitFor.
 */
const cards = () => topPage().queryAllByTestId('my_project.card');

/**
 * Returns right after the confirming tap, before the new batch has loaded; callers wait for its
 * content themselves.
 */
async function switchBatch(name: string) {
  fireEvent.click(topPage().getByTestId('my_project.batch'));
  await pickerSheet();
  await turnWheelTo(name);
  fireEvent.click(screen.getByText('确定'));
}

describe('the student\'s topic list', () => {
  const bench = installGraduationBench();

  it('with no batch chosen asks for the empty batch; with no selection "选择课题" opens the choice for that batch', async () => {
    AppConfig.batchCurrentSelect = null;
    await openPage(PageName.finish_myProject, 'my_project.page');
    // The empty answer must have arrived first, because "选择课题" decides by the selections currently
    // shown.
    await waitFor(() => expect(topPage().getByText('暂无数据')).toBeInTheDocument());
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('我的选题');
    // An exact comparison: with no batch chosen the field is still sent, as an empty string.
    expect(bodies()).toEqual([{ currPage: 1, pageSize: 10, vodiSchoolYear: '', t: expect.any(String) }]);
    fireEvent.click(topPage().getByTestId('my_project.choose_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_select_myProject'));
    expect(topBundle().getString('batchId')).toBe('');
  });

  it('shows the batch\'s selection; after a switch the other batch\'s, and "选择课题" says there is one already', async () => {
    await openPage(PageName.finish_myProject, 'my_project.page');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]!).getByTestId('my_project.card_chip')).toHaveTextContent('已通过');
    expect(bodies()[0]).toMatchObject({ vodiSchoolYear: 'gb2026' });
    await switchBatch('2025届毕业设计');
    // Waits for the title and not the card count: both batches hold one selection, so a count of 1
    // would already pass with the old card.
    await waitFor(() => expect(within(cards()[0]!).getByTestId('my_project.card_title')).toHaveTextContent('基于 Flutter 的个人记账应用'));
    expect(cards()).toHaveLength(1);
    expect(bodies().at(-1)).toMatchObject({ currPage: 1, vodiSchoolYear: 'gb2025' });
    const card = within(cards()[0]!);
    expect(card.getByTestId('my_project.card_chip')).toHaveTextContent('已驳回');
    // The card's text runs together in row order; the registering teacher is empty, so "查看详情"
    // follows its label directly.
    expect(cards()[0]).toHaveTextContent(
      '基于 Flutter 的个人记账应用已驳回来源名称:个人项目课题类型:软件开发是否符合专业:是课题来源:学生自拟指导老师:王芳课题描述:记录日常收支，按月统计并生成图表。课题登记老师:查看详情',
    );
    // The card on screen blocks a second choice: a tip appears and no page is pushed.
    fireEvent.click(topPage().getByTestId('my_project.choose_button'));
    expect(bench.feedback.texts).toContain('当前已有选题');
    expect(stack().at(-1)).toBe('PageName.finish_myProject');

    fireEvent.click(cards()[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_myProject_detail'));
    // Only the selection's id is passed on; the detail page loads the record itself.
    expect(topBundle().getString('vodiSelectedId')).toBe('sel-2025-01');
  });

  it('reloads from page 1 when a selection was submitted elsewhere', async () => {
    await openPage(PageName.finish_myProject, 'my_project.page');
    // The first request must be counted before the notice goes out, so that the second can only
    // come from the notice.
    await waitFor(() => expect(bodies()).toHaveLength(1));
    // The event is sent by its literal name, so renaming the one the page listens to fails this
    // test.
    act(() => NoticeUtil.emit('MyProjectPagerefreshData'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toMatchObject({ currPage: 1, vodiSchoolYear: 'gb2026' });
  });

  it('a failed first load shows the failure; "重新加载" asks again', async () => {
    server.use(...graduationFault(selectedStudentListPath, 'code500', { msg: '选题查询失败', times: 1 }));
    await openPage(PageName.finish_myProject, 'my_project.page');
    await waitFor(() => expect(topPage().getByText('选题查询失败')).toBeInTheDocument());
    fireEvent.click(topPage().getByText('重新加载'));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One failed request and one from the tap: the page does not retry on its own.
    expect(bodies()).toHaveLength(2);
  });
});
