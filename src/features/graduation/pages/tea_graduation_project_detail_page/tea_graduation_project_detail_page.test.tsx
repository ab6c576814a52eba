/*
 * Tests the adviser's score sheet from reading to editing, saving and refusal. One press helper
 * serves both "修改分数" and "提交", so a test presses once to edit and again to send. Values are
 * checked in the boxes and in the request bodies, since the two differ for stages without a score.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { server } from '@mock/server';
import { graduationFault, Scores, scoreInfoPath, scoreUpdatePath } from '@mock/handlers/graduation';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { NoticeUtil } from '@/core/event/notice_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, topPage } from '@/test/graduation_bench';
import { tap } from '@/test/tap_clock';
import { GraduationScoreModel } from '../../models/score_models';

const rows = () => topPage().queryAllByTestId('score_sheet.row');
const labels = () => topPage().queryAllByTestId('score_sheet.row.label').map((l) => l.textContent);
const values = () => topPage().queryAllByTestId('score_sheet.value').map((v) => v.textContent);
const inputs = () => topPage().queryAllByTestId('score_sheet.input.field.input') as HTMLInputElement[];
/**
 * Boxes on the page mean editing is on, so the press goes to save; otherwise it goes to edit.
 */
const press = () => {
  // Past the buttons' one tap a second.
  tap(topPage().getByTestId(inputs().length > 0 ? 'score_sheet.bottom.save' : 'score_sheet.bottom.edit'));
};

const openSheet = (id = 'score-sel-2026-00') => openPage(PageName.finish_mygrades_deatil_tea, 'score_sheet.content', { vodiScoreId: id });

describe('the adviser\'s score sheet', () => {
  const bench = installGraduationBench({ as: teacher });
  // Puts the real clock back, so time faked in one test does not reach the next.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the server\'s total and one row per stage with its weight, the thesis by its parties', async () => {
    await openSheet();
    expect(lastRequest(scoreInfoPath)?.body).toEqual({ vodiScoreId: 'score-sel-2026-00', t: expect.any(String) });
    // The thesis comes to 88×0.4 + 85×0.3 + 90×0.3 = 87.7. With the remaining half of the weight,
    // 85×0.3 + 80×0.2 + 87.7×0.5 = 85.35.
    expect(topPage().getByTestId('score.gauge.figure')).toHaveTextContent('85.35');
    expect(labels()).toEqual(['开题报告成绩(30%)', '中期检查成绩(20%)', '指导老师(40%)', '评阅老师(30%)', '答辩小组(30%)']);
    expect(values()).toEqual(['85', '80', '88', '85', '90']);
    expect(topPage().getByTestId('score_sheet.bottom.edit')).toHaveTextContent('修改分数');
  });

  it('"修改分数" turns the rows into inputs; 150 is held at 100; "提交" sends the whole sheet and shows the server\'s new total', async () => {
    let saved = 0;
    NoticeUtil.on('TeaGraduationProjectPage', () => (saved += 1));
    await openSheet();
    press();
    await waitFor(() => expect(inputs()).toHaveLength(5));
    expect(inputs().map((i) => i.value)).toEqual(['85', '80', '88', '85', '90']);
    fireEvent.change(inputs()[1]!, { target: { value: '150' } });
    expect(bench.feedback.texts).toContain('最大分数100分');
    expect(inputs()[1]).toHaveValue('100');
    fireEvent.change(inputs()[1]!, { target: { value: '90' } });
    press();
    // The inspection score rises by 10 at a weight of 20%, which moves the total from 85.35 to
    // 87.35.
    await waitFor(() => expect(topPage().getByTestId('score.gauge.figure')).toHaveTextContent('87.35'));
    const { t, ...sent } = lastRequest(scoreUpdatePath)!.body!;
    expect(t).toEqual(expect.any(String));
    // Compares names and order with the model's own output, so a field dropped from the sheet
    // fails here.
    expect(Object.keys(sent)).toEqual(Object.keys(new GraduationScoreModel().toJson()));
    // The total goes back as it was loaded, 85.35; the page does not work it out, and the new
    // figure arrives with the reload.
    expect(sent).toMatchObject({ vodiScoreProposal: 85, vodiScoreInspection: 90, vodiScoreTotal: 85.35 });
    expect(inputs()).toHaveLength(0);
    expect(saved).toBe(1);
    expect(Scores.ofSelection('sel-2026-00')?.inspection).toBe(90);
  });

  it('a box emptied over a score cannot be sent; a box of a stage not scored yet starts empty and may stay so', async () => {
    await openSheet('score-sel-2026-03');
    press();
    await waitFor(() => expect(inputs()).toHaveLength(5));
    // Three thesis parties have no score yet, so their boxes start empty instead of showing -1.
    expect(inputs().map((i) => i.value)).toEqual(['90', '86', '', '', '']);
    fireEvent.change(inputs()[0]!, { target: { value: '' } });
    press();
    // This box held 90. Sending it blank would silently keep that 90, so the check stops the save
    // and names the row.
    expect(bench.feedback.texts.at(-1)).toBe('开题报告成绩(30%)不能为空');
    expect(receivedRequests(scoreUpdatePath)).toHaveLength(0);
    fireEvent.change(inputs()[0]!, { target: { value: '91' } });
    press();
    await waitFor(() => expect(receivedRequests(scoreUpdatePath)).toHaveLength(1));
    // Boxes left blank write nothing to the record, so their scores go out as the -1 they came
    // with.
    expect(lastRequest(scoreUpdatePath)?.body).toMatchObject({ vodiScoreProposal: 91, scoreObjectList: [{ score: -1 }, { score: -1 }, { score: -1 }] });
  });

  // A refused key also blocks the digits after it: "8.5" stays 8 and does not become 85, and "1e2"
  // stays 1 and not 12. "-5" is refused from its first key, so the box stays empty.
  it.each<[string, string, number | null]>([
    ['8.5', '8', 8],
    ['-5', '', null],
    ['1e2', '1', 1],
    ['1.2.3', '1', 1],
  ])('a whole score typed key by key as %j stands as %j and is sent as it stands', async (keys, shown, sent) => {
    await openSheet();
    press();
    await waitFor(() => expect(inputs()).toHaveLength(5));
    const box = inputs()[1]!;
    fireEvent.change(box, { target: { value: '' } });
    // Adds each key to what the box holds at that moment, as typing does, so a refused key is gone
    // before the next one comes.
    for (const key of keys) fireEvent.change(box, { target: { value: box.value + key } });
    expect(box).toHaveValue(shown);
    press();
    if (sent === null) {
      expect(bench.feedback.texts.at(-1)).toBe('中期检查成绩(20%)不能为空');
      expect(receivedRequests(scoreUpdatePath)).toHaveLength(0);
    } else {
      await waitFor(() => expect(lastRequest(scoreUpdatePath)?.body).toMatchObject({ vodiScoreInspection: sent }));
    }
  });

  it('while a score box has the focus the keyboard bar steps through the boxes; "完成" or a tap beside them lowers the keyboard', async () => {
    await openSheet();
    press();
    await waitFor(() => expect(inputs()).toHaveLength(5));
    // A function, so each check looks at the page as it is then.
    const bar = () => topPage().queryByTestId('keyboard_actions');
    expect(bar()).toBeNull();
    act(() => inputs()[0]!.focus());
    expect(bar()).not.toBeNull();
    fireEvent.click(topPage().getByTestId('keyboard_actions.next'));
    expect(document.activeElement).toBe(inputs()[1]);
    fireEvent.click(topPage().getByTestId('keyboard_actions.done'));
    expect(document.activeElement).not.toBe(inputs()[1]);
    expect(bar()).toBeNull();

    act(() => inputs()[4]!.focus());
    // The fifth box is the last, so there is no next one to step to.
    expect(topPage().getByTestId('keyboard_actions.next')).toBeDisabled();
    fireEvent.pointerDown(topPage().getByTestId('score.gauge.figure'));
    expect(bar()).toBeNull();
  });

  it('a refused save keeps the sheet in editing with what was typed', async () => {
    // The server answers the save with an error and its own message, which is the tip expected
    // below.
    server.use(...graduationFault(scoreUpdatePath, 'code500', { msg: '成绩保存失败' }));
    await openSheet();
    press();
    await waitFor(() => expect(inputs()).toHaveLength(5));
    fireEvent.change(inputs()[4]!, { target: { value: '99' } });
    press();
    await waitFor(() => expect(bench.feedback.texts).toContain('成绩保存失败'));
    // The typed 99 survives because the sheet is loaded again only after a successful save.
    expect(inputs()[4]).toHaveValue('99');
    expect(rows()).toHaveLength(5);
  });
});
