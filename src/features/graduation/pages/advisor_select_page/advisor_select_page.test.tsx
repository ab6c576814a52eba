/*
 * Drives the adviser choice page against the mock server and checks what it draws, what it asks
 * for and what it hands back. Each case opens the page through `openPage`, types into the search
 * or taps a row, and then reads the DOM or the `results` of the opening, which fill only once the
 * page has closed. Loading and rendering are asynchronous, so the expectations that depend on them
 * sit in `waitFor`.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { server } from '@mock/server';
import { allTeacherPath, graduationFault } from '@mock/handlers/graduation';
import { lastRequest } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installGraduationBench, openPage, topPage } from '@/test/graduation_bench';
import { AdvisorOption } from '../../models/graduation_models';

const rows = () => topPage().queryAllByTestId('advisor_select.row');
/**
 * Looks only inside the search's results container: its rows are drawn by the same widget as the
 * page's list, so an unscoped lookup could mix both.
 */
const resultNames = () =>
  Array.from(document.querySelectorAll('[data-testid="advisor_select.search.results"] [data-testid="advisor_select.name"]')).map((n) => n.textContent);

async function typeSearch(text: string) {
  fireEvent.change(screen.getByTestId('advisor_select.search.input'), { target: { value: text } });
}

describe('the adviser choice', () => {
  installGraduationBench();

  it('lists every teacher; the search shows those whose name holds the text, letter case counting', async () => {
    await openPage(PageName.finish_advisor_select, 'advisor_select.list');
    await waitFor(() => expect(rows()).toHaveLength(8));
    // The full list comes in one request, and the search then filters those loaded teachers in the
    // page, without asking the server again.
    expect(lastRequest(allTeacherPath)?.body).toMatchObject({ pageSize: -1 });
    expect(rows()[0]).toHaveTextContent('王芳(T2010002)信息工程系');
    await typeSearch('王');
    await waitFor(() => expect(resultNames()).toEqual(['王芳', '王磊', 'Lisa王']));
    // "Lisa王" was found by "王" just before, but "lisa" differs from it in the first letter's case,
    // so nothing matches and the empty text appears.
    await typeSearch('lisa');
    await waitFor(() => expect(screen.getByText('暂无数据~~')).toBeInTheDocument());
  });

  it('a tapped result closes the page with that teacher; backing out hands back nothing', async () => {
    const closed = await openPage(PageName.finish_advisor_select, 'advisor_select.list');
    await waitFor(() => expect(rows()).toHaveLength(8));
    await typeSearch('磊');
    await waitFor(() => expect(resultNames()).toEqual(['王磊']));
    const result = document.querySelector<HTMLElement>('[data-testid="advisor_select.search.results"] [data-testid="advisor_select.row"]')!;
    fireEvent.click(result);
    await waitFor(() => expect(closed.results).toHaveLength(1));
    expect(closed.results[0]).toBeInstanceOf(AdvisorOption);
    // Both ids are expected as strings, the form that `numToString` gives them in the model.
    expect((closed.results[0] as AdvisorOption).toJson()).toEqual({ username: '王磊', teacherNumber: 'T2016008', depName: '经济管理系', teacherId: '30008', userId: '10008' });

    // The second opening has its own `results`. Backing out must add one entry, null, so `[null]`
    // tells a page closed without a choice from one still open, whose list would be empty.
    const again = await openPage(PageName.finish_advisor_select, 'advisor_select.list');
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(again.results).toEqual([null]));
  });

  it('when the teachers cannot be loaded there are no rows and the search finds nothing', async () => {
    server.use(...graduationFault(allTeacherPath, 'code500', { msg: '教师查询失败' }));
    await openPage(PageName.finish_advisor_select, 'advisor_select.list');
    await typeSearch('王');
    await waitFor(() => expect(screen.getByText('暂无数据~~')).toBeInTheDocument());
    expect(rows()).toHaveLength(0);
  });
});
