/*
 * Tests the rotations of a department item at two levels: departmentRowRoute alone, as a choice of
 * page and bundle, then the mounted list page answered by the mock handlers. The page tests open
 * the list through openList, tap a card or its chip, and read the navigation stack, the top page's
 * bundle and the recorded request bodies. A save is played by popping the scoring page with true,
 * the same result useResultDetail hands to its opener after a successful send.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { roster } from '@mock/handlers/practice_data';
import { jobRoundListByItemScorePath, Scores } from '@mock/handlers/scores';
import { receivedRequests } from '@mock/protocol';
import { JobroundModel } from '@/core/models/jobround';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { departmentRowRoute } from '../../rules/scoring_routes';

const [li] = roster;
const asked = () => receivedRequests(jobRoundListByItemScorePath).map((r) => r.body as Record<string, unknown>);
const cards = () => topPage().queryAllByTestId('jobround_card');
/**
 * The "!" only quiets the type checker: an id that is not on screen gives undefined, and the test
 * then fails at the first use of the card.
 */
const card = (id: string) => cards().find((c) => c.dataset.id === id)!;

/**
 * The itemKey matters here: with officeTeacher, a student's row in state 0 leads to the QR code
 * instead of the scoring page.
 */
const officeTeacherArgs = { planId: '9001', appraiseItemId: 'item-7', itemName: '科室老师评分', itemKey: 'officeTeacher', studentId: li.studentId };

/**
 * Returns once the three rotations are drawn in this order, so a test may call card() straight
 * away without waiting again.
 */
async function openList(values: Record<string, unknown>) {
  await openPage(PageName.results_department_list, 'results_department_list.page', values);
  await waitFor(() => expect(cards().map((c) => c.dataset.id)).toEqual(['round-1', 'round-2', 'round-3']));
}

describe('where a row of a department item\'s rotations leads', () => {
  // Only itemState varies between cases; the other ids are fixed so that the bundle test below can
  // name them.
  const row = (itemState: number | null) => JobroundModel.fromJson({ jobRoundId: 'r1', planId: '9001', appraiseItemId: 'a', jobId: 'j', office: '内科', itemState });
  const args = (itemKey: string) => ({ itemName: '项', itemKey, studentId: '20001' });

  // The QR code needs three things at once: a student, the department-teacher kind in any letter
  // case, and a state of exactly 0. Each later case breaks one of them, and the last shows that
  // null does not count as 0.
  it.each<[string, number | null, string, boolean, string]>([
    ['a student\'s unscored department-teacher item', 0, 'officeTeacher', true, PageName.qrCode],
    ['the same in capitals', 0, 'OFFICETEACHER', true, PageName.qrCode],
    ['a student\'s scored department-teacher item', 1, 'officeTeacher', true, PageName.results_detail],
    ['a student\'s unscored skill item', 0, 'officeSkill', true, PageName.results_detail],
    ['a student\'s unscored theory item', 0, 'officeTheory', true, PageName.results_detail],
    ['a teacher\'s unscored department-teacher item', 0, 'officeTeacher', false, PageName.results_detail],
    ['a row without a state', null, 'officeTeacher', true, PageName.results_detail],
  ])('%s opens %s', (_, itemState, itemKey, isStudent, page) => {
    expect(departmentRowRoute(row(itemState), args(itemKey), isStudent).page).toBe(page);
  });

  it('both pages get the row\'s ids, state and department and the page\'s name, kind and student', () => {
    const { bundle } = departmentRowRoute(row(1), args('officeSkill'), true);
    // Comparing the whole bundle as one object leaves the key order free but fails on a key too
    // many. itemState has to stay the number 1, since useResultDetail tests it with === 1 and a
    // text "1" would load the item as unscored.
    expect(Object.fromEntries(bundle.keys().map((k) => [k, bundle._getValue(k)]))).toEqual({
      planId: '9001', appraiseItemId: 'a', jobId: 'j', jobRoundId: 'r1', itemState: 1, itemName: '项', itemKey: 'officeSkill', studentId: '20001', office: '内科',
    });
  });
});

describe('a department item\'s rotations, for the student', () => {
  installPageBench();

  it('lists the student\'s rotations of the item, each with "前往考评"; a tap on a card or its chip opens the QR code', async () => {
    await openList(officeTeacherArgs);
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('科室老师评分');
    // Matching the whole array also proves that opening the page sends one request, not two; t
    // differs from run to run, so only its type is checked.
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9001', appraiseItemId: 'item-7', studentId: li.studentId, t: expect.any(String) }]);
    expect(card('round-1').querySelector('[data-testid="jobround_card.chip"]')).toHaveTextContent('前往考评');
    expect(card('round-1').querySelector('[data-testid="jobround_card.detail"]')).toBeNull();
    // The chip is tapped here and the card itself in the next test. Both handlers call pushModel,
    // so either one leads to the route of its row.
    fireEvent.click(card('round-2').querySelector('[data-testid="jobround_card.chip"]')!);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.qrCode'));
    expect(topBundle().getString('jobRoundId')).toBe('round-2');
    expect(topBundle().getString('office')).toBe('测试部');
  });

  it('a rotation already scored opens its scoring page, and a save there reloads the list from page 1', async () => {
    // The score is stored before the page opens because the row's state and score come with the
    // list's first load. The two points give the total: 50 + 35 = 85.
    Scores.setScore(li.studentId, 'item-7', 'round-1', { points: { 'p7-1': 50, 'p7-2': 35 }, score: 85, comment: null, images: [], teacherName: '周工', teacherPhone: null, jobId: 'job9001' });
    await openList(officeTeacherArgs);
    expect(card('round-1').querySelector('[data-testid="jobround_card.score"]')).toHaveTextContent('85分');
    fireEvent.click(card('round-1'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    expect(topBundle().getInt('itemState')).toBe(1);
    // The third argument is the page's result. The list passed its reload as the callback of the
    // push, so this result is what brings the second request.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1 });
  });

  it('without a plan it asks for the plan current when it opened, also after the plan changes', async () => {
    // Taking planId out leaves the hook to fall back on the current plan, and the null itemName
    // makes the title fall back to the default text checked below.
    const { planId: _, ...withoutPlan } = officeTeacherArgs;
    await openList({ ...withoutPlan, itemName: null });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('科室老师评分');
    act(() => choosePlan('8001'));
    await waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(1));
    // The hook reads the plan in a useState initializer, which runs once per mount. Reading it on
    // each render instead would send 8001 after the choice above.
    expect(asked().every((b) => b.planId === '9001')).toBe(true);
  });
});

describe('a department item\'s rotations, for the adviser', () => {
  installPageBench({ as: teacher });

  // round-2 is the unscored row that opened the QR code for the student above; with a teacher
  // signed in, the same state 0 leads to the scoring page.
  it('opens the scoring page of any row, scored or not, with the student', async () => {
    await openList(officeTeacherArgs);
    fireEvent.click(card('round-2'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    expect([topBundle().getInt('itemState'), topBundle().getString('studentId')]).toEqual([0, li.studentId]);
  });
});
