/*
 * Drives the adviser's stage list and the grading list through the rendered page and checks both
 * the rows shown and the bodies the mock server received. The helpers query the top page afresh at
 * each call, so they follow navigation but need an opened page first. Requests accumulate in
 * order: index 0 is the opening query and the last entry belongs to the latest filter.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { stagePath, thesisGradingListPath } from '@mock/handlers/graduation';
import { receivedRequests } from '@mock/protocol';
import { NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, stack, topBundle, topPage } from '@/test/graduation_bench';

const rows = () => topPage().queryAllByTestId('stage_row');
/**
 * The row has to be on screen already, since a missing id makes find return undefined and the
 * assertion hides that from the type checker. Wait for the rows first.
 */
const row = (id: string) => within(rows().find((r) => r.dataset.id === id)!);
const bodies = (path: string) => receivedRequests(path).map((r) => r.body);

/**
 * Waits for the new label and then for the wheel to leave the document. Without the second wait,
 * the next filter call could find the columns of the picker that is still closing.
 */
async function filter(label: string) {
  fireEvent.click(topPage().getByTestId('stage_list.filter'));
  await pickerSheet();
  await turnWheelTo(label);
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(topPage().getByTestId('stage_list.filter_label')).toHaveTextContent(label));
  await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).toBeNull());
}

describe('the adviser\'s stage lists', () => {
  installGraduationBench({ as: teacher });

  it('lists his students with the state of their current file; the filter sends the state as text, "未提交" as -1 and "全部" as none', async () => {
    await openPage(PageName.finish_proposalPaper_tea, 'stage_list.page', { title: '开题报告审核' });
    await waitFor(() => expect(rows()).toHaveLength(10));
    // No filter goes out as null, while isScore is sent as '0' even at stage 2, where the page
    // offers no choice by grade.
    expect(bodies(stagePath('2', 'list'))[0]).toEqual({ currPage: 1, pageSize: 10, vodiSchoolYear: 'gb2026', vodiAccessoryStatus: null, isScore: '0', t: expect.any(String) });
    expect(topPage().getByTestId('stage_list.filter_label')).toHaveTextContent('全部');
    expect(row('sel-2026-00').getByTestId('stage_row.chip')).toHaveTextContent('已通过');
    expect(row('sel-2026-00').getByTestId('stage_row.bind')).toHaveTextContent('(已绑定)');
    expect(row('sel-2026-07').getByTestId('stage_row.chip')).toHaveTextContent('未提交');

    await filter('待审核');
    await waitFor(() => expect(rows().map((r) => r.dataset.id)).toEqual(['sel-2026-06']));
    expect(bodies(stagePath('2', 'list')).at(-1)).toMatchObject({ vodiAccessoryStatus: '0', currPage: 1 });
    await filter('未提交');
    await waitFor(() => expect(bodies(stagePath('2', 'list')).at(-1)).toMatchObject({ vodiAccessoryStatus: '-1' }));

    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_proposalPaper_detail_tea'));
    expect(['vodiAccessoryType', 'vodiSchoolYear'].map((k) => topBundle().getString(k))).toEqual(['2', 'gb2026']);
  });

  it('the grading list asks for passed theses by grade, "未评分" first; a row opens the grading page; a grade elsewhere reloads it', async () => {
    await openPage(PageName.finish_papergrading, 'stage_list.page');
    await waitFor(() => expect(rows().map((r) => r.dataset.id)).toEqual(['sel-2026-03']));
    // For theses the status is fixed at '1' and the filter moves isScore alone, which is why the
    // later query differs in that one field.
    expect(bodies(thesisGradingListPath)[0]).toMatchObject({ vodiAccessoryStatus: '1', isScore: '0' });
    expect(row('sel-2026-03').getByTestId('stage_row.chip')).toHaveTextContent('未评分');
    await filter('已评分');
    await waitFor(() => expect(rows().map((r) => r.dataset.id)).toEqual(['sel-2026-04']));
    expect(bodies(thesisGradingListPath).at(-1)).toMatchObject({ vodiAccessoryStatus: '1', isScore: '1' });
    // The count is taken before the notice, so the check below proves exactly one more request.
    const asked = bodies(thesisGradingListPath).length;
    act(() => NoticeUtil.emit('MyProjectPagerefreshData'));
    await waitFor(() => expect(bodies(thesisGradingListPath)).toHaveLength(asked + 1));

    // A request is counted when it arrives, before its answer is drawn, so the row is awaited
    // again before the tap.
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.finish_papergrading_tea'));
    expect(topBundle().getString('vodiAccessoryType')).toBe('5');
    // The grade flag travels as a number taken from the row, unlike the text '1' in the query.
    expect(topBundle().getDouble('isScore')).toBe(1);
  });
});
