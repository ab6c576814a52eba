/*
 * Checks the student's score page against the mock server: the total with its grade chip, the
 * listed rows, the windowing of a very long sheet, and the change of batch. Cases that need
 * another answer override the score path with `server.use` before the load it should affect, so
 * the order of override and batch change matters.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { server } from '@mock/server';
import { graduationFault, myScorePath } from '@mock/handlers/graduation';
import { authed, lastRequest } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { installGraduationBench, openPage, topPage } from '@/test/graduation_bench';

const rowTexts = () => topPage().queryAllByTestId('my_grades.row').map((r) => r.textContent);

async function switchBatch(name: string) {
  fireEvent.click(topPage().getByTestId('my_grades.batch'));
  await pickerSheet();
  await turnWheelTo(name);
  fireEvent.click(screen.getByText('确定'));
}

describe('the student\'s graduation score', () => {
  const bench = installGraduationBench();

  it('shows the server\'s total with its grade and the rows it lists', async () => {
    await openPage(PageName.finish_myGrades, 'my_grades.content', { title: '毕设成绩' });
    // No batch was chosen here: the request already carries the one the bar starts with. `t`
    // varies by request, so any string passes.
    expect(lastRequest(myScorePath)?.body).toEqual({ vodiSchoolYear: 'gb2026', t: expect.any(String) });
    expect(topPage().getByTestId('score.gauge.figure')).toHaveTextContent('85.35');
    expect(topPage().getByTestId('score.grade')).toHaveTextContent('良好');
    // A row's text is its label and value run together with no separator, so "毕业论文成绩" with 87.7
    // reads "毕业论文成绩87.7".
    expect(rowTexts()).toEqual(['开题报告成绩85', '中期检查成绩80', '毕业论文成绩87.7']);
  });

  it('a sheet of ten thousand rows draws a window of them', async () => {
    const allList = Array.from({ length: 10_000 }, (_, i) => ({ titleFieldName: `f${i}`, titleName: `成绩${i + 1}`, titleValue: 80 }));
    server.use(...authed(myScorePath, () => ({ vodiScoreTotal: 80, allList })));
    await openPage(PageName.finish_myGrades, 'my_grades.content', { title: '毕设成绩' });
    await waitFor(() => expect(rowTexts().length).toBeGreaterThan(2));
    expect(rowTexts().length).toBeLessThan(60);
    // This is the first row, label "成绩1" followed by the value 80, and not a row numbered 180.
    expect(rowTexts()[0]).toBe('成绩180');
  });

  it('a batch without a record shows "待评" without a chip and no rows; a failed load after a choice keeps what is shown', async () => {
    await openPage(PageName.finish_myGrades, 'my_grades.content');
    await switchBatch('2025届毕业设计');
    await waitFor(() => expect(topPage().getByTestId('score.gauge.figure')).toHaveTextContent('待评'));
    expect(topPage().getByTestId('score.grade')).toBeEmptyDOMElement();
    expect(rowTexts()).toEqual([]);

    server.use(...graduationFault(myScorePath, 'code500', { msg: '成绩查询失败' }));
    // The first picker has to leave the DOM before the bar is tapped again, or the next
    // `switchBatch` could find the wheel that is still closing.
    await waitFor(() => expect(document.querySelector('.adm-picker-view-column')).toBeNull());
    await switchBatch('2026届毕业设计');
    // Waiting for the toast proves that the failed request has been answered. Without it the next
    // check could pass merely because the load was still running.
    await waitFor(() => expect(bench.feedback.texts).toContain('成绩查询失败'));
    expect(topPage().getByTestId('score.gauge.figure')).toHaveTextContent('待评');
  });
});
