/*
 * Tests the student picker: loading, ticking, searching, saving and going back. The helpers open
 * the page with an earlier choice, read ticks from the drawn rows and run a search to its end.
 * Closing the page fills a results array, so a test can compare what was handed back with what was
 * ticked on screen. Rows are matched by planTeacherStudentId throughout.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { myStuListPath, VisitFaults } from '@mock/handlers/visits';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage } from '@/test/page_bench';

installPageBench({ as: teacher });

/**
 * This lookup throws while no row is drawn, so inside a wait it also covers the time before the
 * list has loaded.
 */
const rows = () => topPage().getAllByTestId('guide_search.row');
const row = (pts: string) => rows().find((r) => r.dataset.id === pts)!;
/**
 * Reads the pressed state of drawn rows, so a ticked student outside the drawn window is not
 * reported here.
 */
const picked = () => rows().filter((r) => within(r).getByTestId('guide_search.row.tick').getAttribute('aria-pressed') === 'true').map((r) => r.dataset.id);
const save = () => fireEvent.click(topPage().getByText('保存'));

async function openPicker(select: MyInternStudentModelStudents[] = []) {
  const closed = await openPage(PageName.guide_search_list, 'guide_search.page', { select });
  await waitFor(() => expect(rows().length).toBeGreaterThan(3));
  return closed;
}

/** Types `text` and waits for its own results (the earlier ones stay up until they come). */
async function search(text: string) {
  // The count is taken before typing, so the wait below requires exactly one new request for the
  // typed text.
  const asked = receivedRequests(myStuListPath).length;
  fireEvent.change(topPage().getByTestId('guide_search.search.input'), { target: { value: text } });
  await waitFor(() => expect(receivedRequests(myStuListPath).length).toBe(asked + 1));
  await waitFor(() => expect(screen.getAllByTestId('guide_search.found.name').every((n) => n.textContent!.includes(text))).toBe(true));
  return screen.getAllByTestId('guide_search.found');
}

describe('the guidance student picker', () => {
  it('loads the plan\'s students at once and ticks those picked before, matched as other records', async () => {
    // These records carry nothing but an id and are different objects from those the server
    // returns, so ticks can be restored by id alone.
    await openPicker([MyInternStudentModelStudents.fromJson({ planTeacherStudentId: 'pts-2' }), MyInternStudentModelStudents.fromJson({ planTeacherStudentId: 'pts-5' })]);
    // A page size of 9999 asks for the plan's students in a single request.
    expect(receivedRequests(myStuListPath)[0].body).toEqual({ currPage: 1, pageSize: 9999, planId: '9001', t: expect.any(String) });
    expect(picked()).toEqual(['pts-2', 'pts-5']);
    // The number stands in brackets; the name does not tick.
    expect(within(row('pts-1')).getByTestId('guide_search.row.name')).toHaveTextContent('李明(2022010201)');
    // A student without a picture of their own shows the app's avatar of a person.
    expect(within(row('pts-2')).getByTestId('guide_search.row.avatar').querySelector('img')?.getAttribute('src')).toMatch(/\/assets\/images\/grade_teacher\.png$/);
    // The tick is the control; a tap on the name must leave the two restored picks alone.
    fireEvent.click(within(row('pts-3')).getByTestId('guide_search.row.name'));
    expect(picked()).toEqual(['pts-2', 'pts-5']);
  });

  it('a pick in the server\'s search counts in the list; an un-pick there too; a found picked student shows ticked', async () => {
    // The picks run as follows: pts-1 starts ticked, the first search unticks it, the second ticks
    // pts-2, and the list and the saved result must both hold pts-2 alone.
    const closed = await openPicker([MyInternStudentModelStudents.fromJson({ planTeacherStudentId: 'pts-1' })]);
    let found = await search('明');
    expect(receivedRequests(myStuListPath).at(-1)!.body).toMatchObject({ stuName: '明', currPage: 1, pageSize: 9999, planId: '9001' });
    const li = found.find((f) => f.dataset.id === 'pts-1')!;
    expect(within(li).getByTestId('guide_search.found.tick').getAttribute('aria-pressed')).toBe('true');
    // The found record is a separate object from the list's record of the same student, so the tap
    // has to be carried over by id.
    fireEvent.click(within(li).getByTestId('guide_search.found.tick'));
    found = await search('张华');
    fireEvent.click(within(found[0]).getByTestId('guide_search.found.tick'));
    fireEvent.click(screen.getByTestId('guide_search.search.cancel'));
    expect(picked()).toEqual(['pts-2']);
    save();
    await waitFor(() => expect(closed.results).toHaveLength(1));
    expect((closed.results[0] as MyInternStudentModelStudents[]).map((s) => s.stuName)).toEqual(['张华']);
  });

  it('a tick shows at once on its row, in the list and among the results, and a second tap takes it back', async () => {
    await openPicker();
    // The tick is looked up again on each use, so the check holds even if the row's element is
    // replaced by a redraw.
    const tick = () => within(row('pts-3')).getByTestId('guide_search.row.tick');
    fireEvent.click(tick());
    expect(picked()).toEqual(['pts-3']);
    fireEvent.click(tick());
    expect(picked()).toEqual([]);
    const [found] = await search('张华');
    const foundTick = within(found).getByTestId('guide_search.found.tick');
    fireEvent.click(foundTick);
    expect(foundTick.getAttribute('aria-pressed')).toBe('true');
    // The same element is tapped and read again, so the result row must update in place without a
    // new search.
    fireEvent.click(foundTick);
    expect(foundTick.getAttribute('aria-pressed')).toBe('false');
  });

  // The two endings must stay distinct: the record form takes an empty array as a cleared choice,
  // but ignores a result that is not an array and keeps the earlier students.
  it('"保存" with nothing picked hands back an empty list; back hands back nothing', async () => {
    let closed = await openPicker();
    save();
    await waitFor(() => expect(closed.results).toEqual([[]]));
    closed = await openPicker();
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(closed.results).toEqual([null]));
  });

  it('a failed load offers "重新加载", which loads again', async () => {
    VisitFaults.set(myStuListPath, { fail: '加载失败' });
    await openPage(PageName.guide_search_list, 'guide_search.page');
    const reload = await topPage().findByTestId('default_loading.reload');
    // The fault has to be lifted before the tap, or the second load would fail like the first.
    VisitFaults.clear(myStuListPath);
    fireEvent.click(reload);
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
  });

  // The preselected student is big-1999, the last of 2,000 rows, far below the fewer than 60 that
  // are drawn.
  it('a big plan draws a window of its rows; a student picked before beyond them is still handed back', async () => {
    const total = 2_000;
    const data = Array.from({ length: total }, (_, i) => ({ planTeacherStudentId: `big-${i}`, studentId: `s${i}`, stuName: `学生${i}`, stuNum: `N${i}` }));
    server.use(...authed(myStuListPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data })));
    const closed = await openPicker([MyInternStudentModelStudents.fromJson({ planTeacherStudentId: `big-${total - 1}` })]);
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    expect(rows().length).toBeLessThan(60);
    fireEvent.click(within(row('big-3')).getByTestId('guide_search.row.tick'));
    save();
    await waitFor(() => expect(closed.results).toHaveLength(1));
    // The result follows list order, not the order of ticking: big-3 was ticked later but comes
    // first. The name of the last student also shows that the loaded record is returned, since the
    // one passed in had no name.
    expect((closed.results[0] as MyInternStudentModelStudents[]).map((s) => s.stuName)).toEqual(['学生3', `学生${total - 1}`]);
  });
});
