/*
 * Tests the page where a teacher picks the students met at a company, grouped by plan. It covers
 * restoring an earlier choice, keeping group and student ticks in step, sharing ticks between the
 * search results and the list, and what is handed back on closing. The helpers find sections by
 * plan id and read the tick state from aria-pressed, so the checks rest on what is drawn and not
 * on the page's state. Most tests start from openPicker and end by reading the results of the
 * closed page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { companyStudentGroups, demoTeacherId, tourCompanyStudentsPath, VisitFaults } from '@mock/handlers/visits';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { TourPlanStudentModel } from '../../models/tour_models';

installPageBench({ as: teacher });

const company = '星河科技有限公司';
/**
 * Asks the mock's own grouping for the expected values, so the tests follow the fixtures when
 * students are added.
 */
const serverGroups = () => companyStudentGroups(demoTeacherId, company);
const section = (planId: string) => topPage().getAllByTestId('tour_search.section').find((s) => s.dataset.plan === planId)!;
/**
 * Gives an empty array instead of throwing when no student row is drawn, so expand a section
 * before counting its rows.
 */
const studentRows = (root: HTMLElement) => within(root).queryAllByTestId('tour_search.section.student');
/**
 * Ids of the ticked students in drawn order, read from the tick buttons themselves.
 */
const ticked = (root: HTMLElement) => studentRows(root).filter((r) => within(r).getByTestId('tour_search.section.student_tick').getAttribute('aria-pressed') === 'true').map((r) => r.dataset.id);
const groupTicked = (root: HTMLElement) => within(root).getByTestId('tour_search.section.tick').getAttribute('aria-pressed') === 'true';
const expand = (root: HTMLElement) => fireEvent.click(within(root).getByTestId('tour_search.section.head'));
/**
 * The row must already be drawn, or the lookup throws; expand the section first.
 */
const tickStudent = (root: HTMLElement, id: string) => fireEvent.click(within(studentRows(root).find((r) => r.dataset.id === id)!).getByTestId('tour_search.section.student_tick'));

/**
 * Waits until sections are drawn, so it suits loads that succeed. The returned handle collects
 * what the page hands back when it closes.
 */
async function openPicker(select: TourPlanStudentModel[] = []) {
  const closed = await openPage(PageName.tour_search_list, 'tour_search.page', { companyName: company, select });
  await waitFor(() => expect(topPage().getAllByTestId('tour_search.section').length).toBeGreaterThan(0));
  return closed;
}

const save = () => fireEvent.click(topPage().getByText('保存'));

describe('the visit student picker', () => {
  it('asks for the company\'s students by plan and restores the earlier choice by plan and student', async () => {
    const nine = serverGroups().find((g) => g.planId === '9001')!;
    const ids = (nine.student as { studentId: string }[]).map((s) => s.studentId);
    // Two shapes of an earlier choice: plan 9001 has its group flag off and one of two listed
    // students on, while plan 8001 has the flag on and no students listed.
    const before = [
      TourPlanStudentModel.fromJson({ planId: '9001', isSelect: false, student: [{ studentId: ids[0], isSelect: true }, { studentId: ids[1], isSelect: false }] }),
      TourPlanStudentModel.fromJson({ planId: '8001', isSelect: true, student: [] }),
    ];
    await openPicker(before);
    // One page of 999 stands for the whole list, as the picker does no paging of its own here.
    expect(receivedRequests(tourCompanyStudentsPath)[0].body).toEqual({ companyName: company, currPage: 1, pageSize: 999, t: expect.any(String) });
    expand(section('9001'));
    expand(section('8001'));
    expect(ticked(section('9001'))).toEqual([ids[0]]);
    // One ticked student is not enough for the group tick, which needs all of them.
    expect(groupTicked(section('9001'))).toBe(false);
    expect(groupTicked(section('8001'))).toBe(true);
    // The group flag alone ticks every student the server sent, though the earlier choice named
    // none.
    expect(ticked(section('8001'))).toHaveLength(studentRows(section('8001')).length);
    // What the form handed in is read, never changed.
    expect(before[1].student).toEqual([]);
  });

  it('ticking every student ticks the group, unticking one unticks it; "保存" hands back every group with its ticked students', async () => {
    const closed = await openPicker();
    const nine = section('9001');
    expand(nine);
    const ids = studentRows(nine).map((r) => r.dataset.id!);
    // Ticked one by one, never through the group button, so the group tick below has to be worked
    // out from the students.
    for (const id of ids) tickStudent(nine, id);
    expect(groupTicked(nine)).toBe(true);
    tickStudent(nine, ids[0]);
    expect(groupTicked(nine)).toBe(false);
    save();
    await waitFor(() => expect(closed.results).toHaveLength(1));
    const groups = closed.results[0] as TourPlanStudentModel[];
    // Plan 8001 was never touched and still comes back, in the list's order, with an empty student
    // list.
    expect(groups.map((g) => g.planId)).toEqual(['9001', '8001']);
    // The first student was unticked again, so the rest are expected: with ids a, b, c that is b
    // and c.
    expect(groups[0].student!.map((s) => s.studentId)).toEqual(ids.slice(1));
    expect(groups[1].student).toEqual([]);
  });

  it('the group tick ticks and unticks every student row of its group, and only of its group', async () => {
    await openPicker();
    const nine = section('9001');
    const eight = section('8001');
    expand(nine);
    expand(eight);
    const all = studentRows(nine).map((r) => r.dataset.id);
    // Both sections are open, so a tick that spilled over into plan 8001 would be seen there.
    fireEvent.click(within(nine).getByTestId('tour_search.section.tick'));
    expect(groupTicked(nine)).toBe(true);
    expect(ticked(nine)).toEqual(all);
    expect(ticked(eight)).toEqual([]);
    fireEvent.click(within(nine).getByTestId('tour_search.section.tick'));
    expect(groupTicked(nine)).toBe(false);
    expect(ticked(nine)).toEqual([]);
  });

  it('a tick among the results shows there at once, and a tick in the list shows in the results', async () => {
    await openPicker();
    fireEvent.change(topPage().getByTestId('tour_search.search.input'), { target: { value: '张' } });
    // The results turn up after the typing, so they are awaited instead of read at once.
    const [found] = await screen.findAllByTestId('tour_search.found');
    fireEvent.click(within(found).getByTestId('tour_search.found.head'));
    // A function, so that each check finds the button as it is drawn then.
    const tick = () => within(found).getByTestId('tour_search.found.student_tick');
    fireEvent.click(tick());
    expect(tick().getAttribute('aria-pressed')).toBe('true');
    // The list's group tick below the results: its students are the same entries.
    fireEvent.click(within(section('9001')).getByTestId('tour_search.section.tick'));
    // The group tick sets its students instead of flipping them: this one was already ticked and
    // stays so, and the second click on the group clears it.
    expect(tick().getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(section('9001')).getByTestId('tour_search.section.tick'));
    expect(tick().getAttribute('aria-pressed')).toBe('false');
  });

  it('a tick in the search results reaches the list and keeps the group\'s other students', async () => {
    const closed = await openPicker();
    fireEvent.change(topPage().getByTestId('tour_search.search.input'), { target: { value: '张' } });
    const found = await screen.findAllByTestId('tour_search.found');
    expect(found).toHaveLength(1);
    fireEvent.click(within(found[0]).getByTestId('tour_search.found.head'));
    // The search narrows the group to the matching student, which is why the full group is counted
    // again further down.
    expect(within(found[0]).getAllByTestId('tour_search.found.card.name').map((n) => n.textContent)).toEqual(['张华']);
    fireEvent.click(within(found[0]).getByTestId('tour_search.found.student_tick'));
    fireEvent.click(screen.getByTestId('tour_search.search.cancel'));
    const nine = section('9001');
    expand(nine);
    // The tick made in the results is found in the list after the search is cancelled.
    expect(ticked(nine)).toEqual(['20002']);
    // The list still holds as many rows as the server sent, so searching has not cut down the
    // group itself.
    expect(studentRows(nine).length).toBe((serverGroups()[0].student as unknown[]).length);
    save();
    await waitFor(() => expect(closed.results).toHaveLength(1));
    expect((closed.results[0] as TourPlanStudentModel[])[0].student!.map((s) => s.username)).toEqual(['张华']);
  });

  it('leaving by back hands back nothing; a failed load offers "重新加载" and "保存" hands back nothing either', async () => {
    let closed = await openPicker();
    await act(() => NavigatorUtil.pop(null));
    // Leaving by back closes with null, which the visit form tells apart from an array and takes
    // as no change.
    await waitFor(() => expect(closed.results).toEqual([null]));
    VisitFaults.set(tourCompanyStudentsPath, { fail: '加载失败' });
    // Opened directly because openPicker would wait for sections that a failed load does not draw.
    closed = await openPage(PageName.tour_search_list, 'tour_search.page', { companyName: company, select: [] });
    expect(await topPage().findByTestId('default_loading.reload')).toBeInTheDocument();
    save();
    // Null and not an empty array: the form would take an empty array as a new choice and drop the
    // students picked before.
    await waitFor(() => expect(closed.results).toEqual([null]));
  });
});
