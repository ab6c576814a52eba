/*
 * Runs the student's rotation list against the mock server, then repeats one chip tap as a
 * teacher. The helpers read the cards on the top page, the bodies of the list requests and the
 * arguments of the page opened last. Tests either use the mock's stored rotations or replace the
 * answer through answerRotations before the list opens. Navigation is checked by the name on top
 * of the stack and by the bundle passed along, and reloading by the number of requests.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { jobRoundListByStuPath, Scores } from '@mock/handlers/scores';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';

const asked = () => receivedRequests(jobRoundListByStuPath).map((r) => r.body as Record<string, unknown>);
const cards = () => topPage().queryAllByTestId('jobround_card');
/**
 * Looks the card up afresh at each call, so it reflects the list after a reload. An id without a
 * card gives undefined despite the "!", and part or chips then throws.
 */
const card = (id: string) => cards().find((c) => c.dataset.id === id)!;
/**
 * Gives null when the card lacks the part, which is how the tests assert that no score is drawn.
 */
const part = (id: string, name: string) => card(id).querySelector(`[data-testid="jobround_card.${name}"]`);
const chips = (id: string) => [...card(id).querySelectorAll('[data-testid="jobround_card.chip"]')];
/**
 * Takes the raw values, so types count in the comparisons: itemState has to be the number 0 or 1,
 * not its text.
 */
const bundleValues = () => Object.fromEntries(topBundle().keys().map((k) => [k, topBundle()._getValue(k)]));

/**
 * An unscored skill item unless told otherwise. The given fields are spread last and so replace
 * the defaults, as they do in rotation below.
 */
const item = (fields: Record<string, unknown>) => ({ appraiseItemId: 'a', itemName: '项', itemKey: 'officeSkill', itemState: 0, scoreFloat: -1, planId: '9001', ...fields });
const rotation = (fields: Record<string, unknown>) => ({ jobRoundId: 'r', planId: '9001', office: '内科', jobId: 'job1', startTime: '2025-03-01 00:00:00', endTime: '2025-03-31 00:00:00', compTeaName: '李主任', ...fields });

/**
 * Must run before openList, since the list asks as it opens. The rows are returned whatever page
 * or plan the request names.
 */
function answerRotations(rows: Record<string, unknown>[]) {
  server.use(...authed(jobRoundListByStuPath, () => HttpResponse.json({ code: 200, msg: 'success', flag: 1, data: rows })));
}

/**
 * Returns only once the expected number of cards is drawn, so callers can read them at once. The
 * default of 3 fits the stored rotations of plan 9001; tests with their own rows pass their count.
 */
async function openList(values: Record<string, unknown> = { title: '科室轮转' }, count = 3) {
  await openPage(PageName.rotaryDepartment, 'job_round_list.page', values);
  await waitFor(() => expect(cards()).toHaveLength(count));
}

describe('the student\'s department rotations', () => {
  installPageBench();

  it('lists the current plan\'s rotations under the plan bar: department and post, dates, administrator, the items last first', async () => {
    await openList();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('科室轮转');
    expect(topPage().getByTestId('plan_select')).toBeInTheDocument();
    expect(asked()).toEqual([{ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) }]);
    expect(part('round-1', 'title')).toHaveTextContent('研发部/前端开发实习生');
    // Compared as exact text because toHaveTextContent would accept a longer one: a rotation
    // without a post must show the department alone, with no slash after it.
    expect(part('round-3', 'title')?.textContent).toBe('运维部');
    const first = Scores.rotationById('round-1')!.record;
    expect(part('round-1', 'dates')).toHaveTextContent(`起止日期: ${String(first.startTime).slice(0, 10)}~${String(first.endTime).slice(0, 10)}`);
    expect(part('round-2', 'admin')).toHaveTextContent('科室管理员: 吴工');
    expect(part('round-1', 'detail')).toHaveTextContent('查看详情');
    expect(chips('round-1').map((c) => c.textContent)).toEqual(['科室技能考核', '科室老师评分']);
    expect(part('round-1', 'score')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['a score of 0 shows, and an item\'s score follows its name', { score: 0, stuItems: [item({ itemName: 'A', itemState: 1, scoreFloat: 85.0 }), item({ itemName: 'B' })] }, '0分', ['B', 'A85']],
    ['a score of -1 shows none', { score: -1, stuItems: [item({ itemName: 'A', scoreFloat: 7.5, itemState: 1 })] }, null, ['A7.5']],
    ['without items: no chips', { score: 92.5, stuItems: null }, '92.5分', []],
  ])('%s', async (_, fields, score, chipTexts) => {
    answerRotations([rotation(fields)]);
    await openList(undefined, 1);
    // An absent score part becomes null to match the table. A score of 0 is a real score and shows
    // as "0分", while -1 means none.
    expect(part('r', 'score')?.textContent ?? null).toBe(score);
    // Checks order as well as text: items A (85.0) and B give "B" first, then "A85", with no ".0"
    // kept.
    expect(chips('r').map((c) => c.textContent)).toEqual(chipTexts);
    expect(part('r', 'detail')).toHaveTextContent('查看详情');
  });

  it('a chip opens its own item only, with the rotation\'s ids, even when another item\'s name is part of its text', async () => {
    answerRotations([rotation({ stuItems: [item({ appraiseItemId: 'short', itemName: '科室' }), item({ appraiseItemId: 'long', itemName: '科室考核', itemState: 1, scoreFloat: 90 })] })]);
    await openList(undefined, 1);
    // Chips run from the last item to the first, so index 0 is the item with id "long". Its text
    // also contains the name of the other item, "科室", so finding the item by its name could open
    // the wrong one.
    fireEvent.click(chips('r')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    // One entry on the stack shows that the tap did not also open the item whose name is contained
    // in the text.
    expect(stack().filter((n) => n === 'PageName.results_detail')).toHaveLength(1);
    expect(bundleValues()).toEqual({ planId: '9001', appraiseItemId: 'long', jobId: 'job1', jobRoundId: 'r', itemState: 1, itemName: '科室考核', itemKey: 'officeSkill' });
  });

  it('an unscored department-teacher chip opens the QR code; a skill chip the scoring page', async () => {
    await openList();
    const [skill, teacherItem] = chips('round-2');
    fireEvent.click(teacherItem);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.qrCode'));
    expect(bundleValues()).toEqual({ planId: '9001', appraiseItemId: 'item-7', jobId: 'job9001', jobRoundId: 'round-2', itemState: 0, itemName: '科室老师评分' });
    // Popping from outside a component event changes the page stack, hence act. The wait that
    // follows makes sure the list is on top again before its other chip is tapped.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.rotaryDepartment'));
    fireEvent.click(skill);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
    expect(topBundle().getString('itemKey')).toBe('officeSkill');
  });

  it('"+" opens a new rotation\'s form, a card its rotation; only a close after a change reloads the list', async () => {
    await openList();
    fireEvent.click(topPage().getByTestId('job_round_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.jobround_detail'));
    expect(topBundle().keys()).toEqual([]);
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.rotaryDepartment'));
    // Closing without a result leaves the count at the single request made on opening.
    expect(asked()).toHaveLength(1);
    fireEvent.click(card('round-2'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.jobround_detail'));
    expect(bundleValues()).toEqual({ jobRoundId: 'round-2' });
    // The true in third place is what differs from the plain pop above: it reports a change, and
    // the list then asks a second time.
    await act(() => NavigatorUtil.pop(null, null, true));
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('with a plan among its arguments it shows no plan bar and still lists the current plan', async () => {
    // The current plan (8001) and the plan in the arguments (9001) differ on purpose, so the
    // request's planId shows which one the list follows.
    act(() => choosePlan('8001'));
    await openPage(PageName.rotaryDepartment, 'job_round_list.page', { title: '科室轮转', planId: '9001' });
    await waitFor(() => expect(asked()).toHaveLength(1));
    expect(topPage().queryByTestId('plan_select')).toBeNull();
    expect(asked()[0]).toMatchObject({ planId: '8001' });
    // Plan 8001 yields no rotations, so the empty text is awaited in place of cards; openList
    // would not fit here.
    await topPage().findByText('暂无数据');
  });
});

describe('the rotations opened by a teacher', () => {
  installPageBench({ as: teacher });

  it('an unscored department-teacher chip opens the scoring page, not the QR code', async () => {
    // The same kind of item opens the QR code for a student. Here only the signed-in role differs,
    // and it reaches the route choice through LoginUser.isStudent.
    answerRotations([rotation({ stuItems: [item({ itemKey: 'officeTeacher', itemName: '科室老师评分' })] })]);
    await openList(undefined, 1);
    fireEvent.click(chips('r')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.results_detail'));
  });
});
