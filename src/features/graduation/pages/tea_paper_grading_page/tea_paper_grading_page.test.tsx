/*
 * Checks the thesis grading page from both of its inputs, the slider and the text field, down to
 * the body of the save request. The student's selection id decides what the mock server answers:
 * an ungraded thesis, a graded one or none. The tests then cover the two inputs following each
 * other, the limits on typed text, an emptied field and a refused save. Refusals are proved twice
 * where it matters, by the tip shown and by the absence of a request.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { graduationFault, thesisReviewListPath, thesisScorePath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, topPage } from '@/test/graduation_bench';
import { pastTapGuard } from '@/test/tap_clock';

const open = (selectedId: string) =>
  openPage(PageName.finish_papergrading_tea, 'paper_grading.body', { vodiSelectedId: selectedId, vodiAccessoryType: '5', vodiSchoolYear: 'gb2026' });
const field = () => topPage().getByTestId('paper_grading.field.field.input') as HTMLInputElement;
const fill = () => (screen.getByTestId('paper_grading.slider.fill') as HTMLElement).style.width;

/** Types the keys one at a time after what the field holds, as a keyboard does. */
function typeKeys(keys: string) {
  // Appends to what the field holds at that moment, not to the raw keys so far, so whatever the
  // entry rule did to one key carries over to the next.
  for (const key of keys) fireEvent.change(field(), { target: { value: field().value + key } });
}

function slideTo(x: number) {
  const el = screen.getByTestId('paper_grading.slider');
  // The grade a press gives depends on this box: the 83 expected for x = 265 holds for a width of
  // 330 and has to be worked out again if the width changes.
  el.getBoundingClientRect = () => ({ left: 0, top: 0, width: 330, height: 32, right: 330, bottom: 32, x: 0, y: 0, toJSON: () => ({}) });
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: x, pointerType: 'touch' });
}

describe('the adviser\'s thesis grading', () => {
  const bench = installGraduationBench({ as: teacher });

  it('grades an ungraded thesis with the slider and the field kept in step, then shows the saved grade and the items', async () => {
    // Counts the refresh notices over the whole test, including the first press of the save
    // button, which is turned down.
    let graded = 0;
    NoticeUtil.on('MyProjectPagerefreshData', () => (graded += 1));
    await open('sel-2026-03');
    await screen.findByTestId('paper_grading.grading');
    expect(lastRequest(thesisReviewListPath)?.body).toEqual({ vodiSchoolYear: 'gb2026', vodiSelectedId: 'sel-2026-03', pageSize: -1, t: expect.any(String) });
    // A passed thesis can only be rejected from its card.
    expect(topPage().queryByTestId('stage_file.pass')).toBeNull();
    expect(field()).toHaveValue('');
    expect(fill()).toBe('0%');
    // No score is set yet, so `save` stops at its range check and sends nothing.
    fireEvent.click(topPage().getByTestId('paper_grading.save'));
    expect(bench.feedback.texts).toContain('评分区间在0~100');

    // 150 is held at 100: the tip shows, the field is rewritten to '100' and the slider fills up,
    // since the field and the slider are set from the same call.
    fireEvent.change(field(), { target: { value: '150' } });
    expect(bench.feedback.texts).toContain('最大100分');
    expect(field()).toHaveValue('100');
    expect(fill()).toBe('100%');
    slideTo(265);
    await waitFor(() => expect(field()).toHaveValue('83'));
    // The save button was pressed once above; the clock moves past the guard on repeated taps so
    // that this second press counts.
    pastTapGuard();
    fireEvent.click(topPage().getByTestId('paper_grading.save'));
    await waitFor(() => expect(topPage().getByTestId('paper_grading.score')).toHaveTextContent('83'));
    expect(lastRequest(thesisScorePath)?.body).toEqual({ score: 83, vodiAccessoryId: 'acc-th-zj', t: expect.any(String) });
    // One notice for two presses: the press turned down for its range sent none.
    expect(graded).toBe(1);
    const items = within(topPage().getByTestId('paper_grading.items')).getAllByTestId('paper_grading.item');
    expect(items.map((i) => i.textContent)).toEqual(['指导老师评分83', '评阅老师评分暂未考评', '答辩小组评分暂未考评']);
  });

  it('a graded thesis shows its grade', async () => {
    await open('sel-2026-04');
    await waitFor(() => expect(topPage().getByTestId('paper_grading.score')).toHaveTextContent('88'));
    // A graded thesis swaps the grading block for the result, so there is no slider or field left
    // to change the grade with.
    expect(topPage().queryByTestId('paper_grading.grading')).toBeNull();
  });

  it('an answer without a thesis shows the empty state', async () => {
    await open('sel-2026-00');
    await waitFor(() => expect(topPage().getByText('暂无数据')).toBeInTheDocument());
  });

  it.each<[string, string, number | null]>([
    ['8.5', '8.5', 8.5],
    ['85.5', '85.5', 85.5],
    ['85.375', '85.37', 85.37],
    ['-5', '', null],
    ['1e2', '1', 1],
  ])('typed key by key, %j stays %j and is saved as typed', async (keys, shown, saved) => {
    await open('sel-2026-03');
    await screen.findByTestId('paper_grading.grading');
    // Keys after a refused one are dropped as well: '1e2' ends as '1' and not '12', and '-5'
    // leaves the field empty and not at 5. A third decimal is refused on its own, so '85.375'
    // stays at '85.37'.
    typeKeys(keys);
    expect(field()).toHaveValue(shown);
    fireEvent.click(topPage().getByTestId('paper_grading.save'));
    if (saved === null) {
      // The range check runs before anything is awaited in `save`, so the tip is there right after
      // the click and needs no `waitFor`.
      expect(bench.feedback.texts).toEqual(['评分区间在0~100']);
      expect(receivedRequests(thesisScorePath)).toEqual([]);
    } else {
      await waitFor(() => expect(lastRequest(thesisScorePath)?.body).toMatchObject({ score: saved }));
    }
  });

  it('an emptied field clears the grade: the slider goes back and the save asks for one', async () => {
    await open('sel-2026-03');
    await screen.findByTestId('paper_grading.grading');
    typeKeys('90');
    expect(fill()).toBe('90%');
    fireEvent.change(field(), { target: { value: '' } });
    expect(fill()).toBe('0%');
    fireEvent.click(topPage().getByTestId('paper_grading.save'));
    expect(bench.feedback.texts).toEqual(['评分区间在0~100']);
    expect(receivedRequests(thesisScorePath)).toEqual([]);
  });

  it('a refused grade keeps the grading with the score set', async () => {
    server.use(...graduationFault(thesisScorePath, 'code500', { msg: '评分保存失败' }));
    await open('sel-2026-03');
    await screen.findByTestId('paper_grading.grading');
    // Zero is the lowest grade allowed and must not be taken for a missing one; the range check
    // tests for null, so 0 is sent.
    fireEvent.change(field(), { target: { value: '0' } });
    fireEvent.click(topPage().getByTestId('paper_grading.save'));
    await waitFor(() => expect(bench.feedback.texts).toContain('评分保存失败'));
    expect(lastRequest(thesisScorePath)?.body).toMatchObject({ score: 0 });
    expect(field()).toHaveValue('0');
    // The one request is that of the opening. A refused save returns before the reload, which
    // would otherwise put the stored grade over the one just typed.
    expect(receivedRequests(thesisReviewListPath)).toHaveLength(1);
  });
});
