/*
 * Runs the three record list pages against the mock server, for a student and then for a teacher.
 * One table gives each kind its route, request path, test ids and form page, so the helpers and
 * the parameterised cases work for every kind. The cases read the cards on the top page and count
 * the list requests received: one request means the list was loaded once, two mean it was
 * reloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { feedbackListPath, roundListPath, StudentRecords, trainListPath } from '@mock/handlers/records';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { loadPlans } from '@/test/plans';
import { tap } from '@/test/tap_clock';

/**
 * The form names carry the "PageName." prefix because they are compared with the entries of
 * stack().
 */
const lists = {
  feedback: { route: PageName.yijian, path: feedbackListPath, name: 'feedback_list', card: 'feedback_card', form: 'PageName.feedBack_detail', idKey: 'feedbackId' },
  train: { route: PageName.TrainingRecord, path: trainListPath, name: 'train_list', card: 'train_card', form: 'PageName.trainingRecords_detail', idKey: 'trainRecordId' },
  round: { route: PageName.GivenSummary, path: roundListPath, name: 'round_list', card: 'round_card', form: 'PageName.roundsummary_detail', idKey: 'roundSummaryId' },
} as const;
type Kind = keyof typeof lists;

/**
 * The bodies of the list requests so far. Their number is how the cases tell a reload from none.
 */
const asked = (kind: Kind) => receivedRequests(lists[kind].path).map((r) => r.body as Record<string, unknown>);
/**
 * Looks only at the top page, so the cards of a list lying under an open form are not found.
 */
const cards = (kind: Kind) => topPage().queryAllByTestId(lists[kind].card);
/**
 * The text of one part of one card, or null when the card or the part is absent, so a missing line
 * fails the comparison instead of throwing.
 */
const line = (kind: Kind, id: string, part: string) =>
  cards(kind)
    .find((c) => c.dataset.id === id)
    ?.querySelector(`[data-testid="${lists[kind].card}.${part}"]`)?.textContent ?? null;

async function openList(kind: Kind) {
  await openPage(lists[kind].route, `${lists[kind].name}.page`, { title: '我的记录' });
  // Waits for exactly the student's records in plan 9001, in the mock's order. Cases may then use
  // the cards without waiting again.
  await waitFor(() => expect(cards(kind).map((c) => c.dataset.id)).toEqual(StudentRecords.of(kind, student.userId, '9001').map((r) => r.id)));
}

describe("a student's own record lists", () => {
  installPageBench();
  // Only Date is faked. Real timers keep running, which waitFor needs for its polling.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('the feedback cards: title, day, level, content', async () => {
    await openList('feedback');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('我的记录');
    expect(asked('feedback')[0]).toEqual({ currPage: 1, pageSize: 10, planId: '9001', t: expect.any(String) });
    const fields = StudentRecords.byId('feedback', 'fb-01')!.fields;
    // Expected texts are built from the fixture's own fields; the first 10 characters of
    // createTime are the day.
    expect([line('feedback', 'fb-01', 'title'), line('feedback', 'fb-01', 'time'), line('feedback', 'fb-01', 'level'), line('feedback', 'fb-01', 'content')]).toEqual([
      fields.title, `反馈时间: ${String(fields.createTime).slice(0, 10)}`, '反馈级别:院系', `内容: ${String(fields.content)}`,
    ]);
    expect(line('feedback', 'fb-02', 'level')).toBe('反馈级别:学校');
  });

  it('the training and rotation cards: the student and the day, the shape, the time, the speaker, the title', async () => {
    await openList('train');
    const t = StudentRecords.byId('train', 'tr-01')!.fields;
    // The name and the day are separate pieces of text on the card, and textContent joins them
    // without a space.
    expect(line('train', 'tr-01', 'who')).toBe(`${String(t.username)}${String(t.createTime).slice(0, 10)}`);
    expect([line('train', 'tr-01', 'shape'), line('train', 'tr-01', 'time'), line('train', 'tr-01', 'speaker')]).toEqual([
      '形式:大讲座', `培训时间: ${String(t.trainTime).slice(0, 16)}`, '主讲人: 李工',
    ]);
    await act(() => NavigatorUtil.pop(null));
    await openList('round');
    // The card's title line shows the department; the summary's own title stands on the subject
    // line.
    expect([line('round', 'rs-01', 'title'), line('round', 'rs-01', 'subject')]).toEqual(['研发部', '标题: 研发部出科小结']);
  });

  it.each<[Kind, boolean]>([
    ['feedback', false],
    ['train', true],
    ['round', true],
  ])('a %s card opens its form with the id; after a save there the list reloads: %s', async (kind, reloads) => {
    await openList(kind);
    const first = cards(kind)[0].dataset.id!;
    fireEvent.click(cards(kind)[0]);
    await waitFor(() => expect(stack().at(-1)).toBe(lists[kind].form));
    expect(topBundle().getString(lists[kind].idKey)).toBe(first);
    // Closes the form with the result it gives after a save, without filling anything in. The
    // feedback list gets the same result, yet must stay at one request.
    await act(() => NavigatorUtil.pop(null, undefined, true));
    await waitFor(() => expect(stack().at(-1)).toBe(`PageName.${lists[kind].route}`));
    if (reloads) await waitFor(() => expect(asked(kind)).toHaveLength(2));
    else expect(asked(kind)).toHaveLength(1);
  });

  it.each<Kind>(['feedback', 'train', 'round'])('the %s list\'s add icon opens an empty form; leaving it reloads nothing, a save does', async (kind) => {
    await openList(kind);
    tap(topPage().getByTestId(`${lists[kind].name}.add_button`));
    await waitFor(() => expect(stack().at(-1)).toBe(lists[kind].form));
    // An empty bundle carries no id, which the form takes as a new record.
    expect(topBundle().keys()).toEqual([]);
    // Leaving without a result must not reload, so the count is still one before the second round
    // closes with true.
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe(`PageName.${lists[kind].route}`));
    expect(asked(kind)).toHaveLength(1);
    tap(topPage().getByTestId(`${lists[kind].name}.add_button`));
    await waitFor(() => expect(stack().at(-1)).toBe(lists[kind].form));
    await act(() => NavigatorUtil.pop(null, undefined, true));
    await waitFor(() => expect(asked(kind)).toHaveLength(2));
  });

  it.each<[Kind, string | null]>([
    ['feedback', ''],
    ['train', ''],
    ['round', null],
  ])('with no plan at all the %s list asks for plan %j and shows the empty state', async (kind, planId) => {
    // The plans are emptied before the page opens, so its first request already goes out without a
    // plan.
    loadPlans([]);
    await openPage(lists[kind].route, `${lists[kind].name}.page`);
    await waitFor(() => expect(asked(kind)).toHaveLength(1));
    expect(asked(kind)[0].planId).toBe(planId);
    await topPage().findByText('暂无数据');
  });
});

describe('the record lists opened by a teacher', () => {
  installPageBench({ as: teacher });

  it.each<[Kind, boolean]>([
    ['feedback', true],
    ['train', false],
    ['round', false],
  ])('the %s list offers the add icon: %s', async (kind, offered) => {
    await openPage(lists[kind].route, `${lists[kind].name}.page`);
    // The request is awaited first because the add icon would also be missing from a page not yet
    // drawn, and the two false cases would then pass for nothing.
    await waitFor(() => expect(asked(kind)).toHaveLength(1));
    expect(topPage().queryByTestId(`${lists[kind].name}.add_button`) !== null).toBe(offered);
  });
});
