/*
 * Drives the teacher's own list through a mounted page and a mock server, and judges it by the
 * request bodies received, the cards drawn and the bundles of pushed pages. The helpers look up
 * the top page at each call, so they read whatever is in front at that moment. Request counts
 * matter: they tell a reload from a mere return to the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { ConfigurableForms, formOwnListPath } from '@mock/handlers/records';
import { receivedRequests } from '@mock/protocol';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

const asked = () => receivedRequests(formOwnListPath).map((r) => r.body as Record<string, unknown>);
const cards = () => topPage().queryAllByTestId('dynamic_card');
const card = (id: string) => cards().find((c) => c.dataset.id === id)!;
/**
 * Gives null when the card has no such part, which differs from a part with empty text; a missing
 * card throws instead.
 */
const part = (id: string, name: string) => card(id).querySelector(`[data-testid="dynamic_card.${name}"]`)?.textContent ?? null;
const rows = (id: string) => [...card(id).querySelectorAll('[data-testid="dynamic_card.row"]')].map((r) => r.textContent);

describe("a teacher's own leave records", () => {
  installPageBench({ as: teacher });
  // Only Date is replaced; the timers that waitFor polls with stay real, so waits still end.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  async function openList(object = 'teacher_practice_leave') {
    await openPage(PageName.teacher_practice_leave, 'dynamic_list.page', { title: '教师请假', object });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  }

  it("a list opened from the leave card asks for form type 5; each card shows the applicant, the state and every answer's text", async () => {
    await openList();
    expect(asked()[0]).toEqual({ currPage: 1, pageSize: 10, formType: 5, t: expect.any(String) });
    // The order counts too: the ids must come in the order the mock store gives for form type 5.
    expect(cards().map((c) => c.dataset.id)).toEqual(ConfigurableForms.own(teacher.userId, 5).map((f) => f.formDataId));
    expect(topPage().queryByTestId('plan_select')).toBeNull();
    const first = ConfigurableForms.byId('fd-01')!;
    expect([part('fd-01', 'name'), part('fd-01', 'date'), part('fd-01', 'chip')]).toEqual([first.username, first.createTime.slice(0, 10), '已通过']);
    expect(part('fd-04', 'chip')).toBe('审批中');
    // The dates show without their time, the day count with its unit; the pictures have no line.
    expect(rows('fd-01')).toEqual([
      '请假类型:病假',
      `开始时间:${String(first.map[1].value).slice(0, 10)}`,
      `结束时间:${String(first.map[2].value).slice(0, 10)}`,
      '请假天数:3天',
      `联系电话:${teacher.phone}`,
      '请假事由:感冒发烧，需要休息。',
      '部门编码:D330101',
    ]);
  });

  it('a list opened by another card leaves the form type to the server', async () => {
    await openList('other_card');
    expect(asked()[0]).toMatchObject({ formType: null });
  });

  it('"+" opens a new record of form type 5 under the list\'s title; a card its record with its state; a send reloads the list, the back key does not', async () => {
    await openList();
    tap(topPage().getByTestId('dynamic_list.add_button'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_save'));
    // addRecord puts in no formDataId, and its absence makes the fill-in page start a new record.
    expect([topBundle().getNum('formType'), topBundle().getString('title'), topBundle().getString('formDataId')]).toEqual([5, '教师请假', null]);
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.teacher_practice_leave'));
    // The null result is not true, so the first request is still the only one.
    expect(asked()).toHaveLength(1);

    tap(card('fd-02'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_save'));
    // State 2 leaves the record editable; only 1 would make it read-only.
    expect([topBundle().getString('formDataId'), topBundle().getNum('state')]).toEqual(['fd-02', 2]);
    // True is what the fill-in page closes with after a send, and it brings the second request,
    // again for page 1.
    await act(() => NavigatorUtil.pop(null, true));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toMatchObject({ currPage: 1, formType: 5 });
  });
});
