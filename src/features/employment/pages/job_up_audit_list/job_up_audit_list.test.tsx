/*
 * Drives the teachers' report list as a page against the mock server. Most checks set the request
 * bodies the server received beside the cards on screen, so both what is asked and what is shown
 * are pinned. Choosing a year goes through the real picker sheet, and expected ids come from the
 * same mock store that answers the list. One group replaces the answer with a single fixed record
 * to check a card's texts, and the last case follows a tap into the detail page.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { teacher } from '@mock/fixtures/accounts';
import { jobUpListPath, JobUps } from '@mock/handlers/employment';
import { authed, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { pickerSheet, turnWheelTo } from '@/test/picker_wheels';
import { choosePlan } from '@/test/plans';
import { openPage, stack, topBundle, topPage, installPageBench } from '@/test/page_bench';

const year = new Date().getFullYear();
/**
 * `t` is taken out of each received body so the rest can be compared exactly; an extra key, such
 * as a plan, would then fail the comparison.
 */
const lists = () => receivedRequests(jobUpListPath).map((r) => {
  const { t: _t, ...body } = r.body as Record<string, unknown>;
  return body;
});
/**
 * Cards are told apart by the tab pane around them, so a card of the other tab that is still
 * mounted isn't counted.
 */
const cards = (tab: 'left' | 'right' = 'left') =>
  topPage()
    .queryAllByTestId('job_up_card')
    .filter((c) => c.closest(`[data-testid="audit_page.${tab}"]`));
const ids = (tab: 'left' | 'right' = 'left') => cards(tab).map((c) => c.dataset.id);
const part = (card: HTMLElement, name: string) => card.querySelector(`[data-testid="job_up_card.${name}"]`)!.textContent;
const wheelRows = () => [...document.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent);

/**
 * The order matters: the sheet must be open before the wheel can turn, and the wheel must rest on
 * the year before the confirm tap. Waiting for the label makes sure the choice has reached the
 * page before a test goes on.
 */
async function chooseYear(grade: number) {
  fireEvent.click(topPage().getByTestId('year_select'));
  const confirm = await pickerSheet();
  await turnWheelTo(`${grade} 级`);
  await act(async () => fireEvent.click(confirm));
  await waitFor(() => expect(topPage().getByTestId('year_select.label')).toHaveTextContent(`${grade} 级`));
}

describe('the teachers\' employment report list', () => {
  installPageBench({ as: teacher });

  it('starts on this year\'s intake without a plan bar; each tab asks for its state of the chosen year, and no plan', async () => {
    await openPage(PageName.teachershangbao, 'audit_page.content', { title: '就业上报' });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('就业上报');
    expect(topPage().queryByTestId('plan_select')).toBeNull();
    expect(topPage().getByTestId('year_select.label')).toHaveTextContent(`${year} 级`);
    await waitFor(() => expect(lists()).toEqual([{ state: 0, currPage: 1, pageSize: 10, grade: year }]));

    fireEvent.click(topPage().getByTestId('year_select'));
    await pickerSheet();
    // Eleven rows, counting down from the current year to ten years before it.
    expect(wheelRows()).toEqual(Array.from({ length: 11 }, (_, i) => `${year - i} 级`));
    fireEvent.click(screen.getByText('取消'));
    // Waits for the cancelled sheet to go, so the next opening doesn't meet the old one.
    await waitFor(() => expect(screen.queryByText('确定')).toBeNull());

    await chooseYear(2022);
    const pending = JobUps.ofTeacher(teacher, 0, 2022).map((r) => r.employmentId);
    await waitFor(() => expect(ids()).toEqual(pending));
    expect(lists().at(-1)).toEqual({ state: 0, currPage: 1, pageSize: 10, grade: 2022 });
    expect(topPage().getAllByTestId('audit_page.tab.title')[0]).toHaveTextContent(`待办·${pending.length}`);
    // A change of the app's plan is nothing to this list.
    const asked = lists().length;
    act(() => choosePlan('9000'));
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(ids('right')).toEqual(JobUps.ofTeacher(teacher, 3, 2022).map((r) => r.employmentId)));
    // Counting from before the plan change leaves exactly one request, that of the done tab with
    // state 3. A reload set off by the plan would show up here as a further entry.
    expect(lists().slice(asked)).toEqual([{ state: 3, currPage: 1, pageSize: 10, grade: 2022 }]);
  });

  // `staysOn` holds for 1 alone, so 0 and null give the same card, and the label of the reason
  // follows it.
  it.each([
    ['who stays on', 1, '是否留岗: 是', '留岗原因: 实习表现良好'],
    ['who left', 0, '是否留岗: 否', '离岗原因: 实习表现良好'],
    ['of no answer', null, '是否留岗: 否', '离岗原因: 实习表现良好'],
  ])('a card of a student %s', async (_, isJob, stays, reason) => {
    // The fixed answer keeps the expected texts independent of the mock store.
    server.use(
      ...authed(jobUpListPath, () =>
        HttpResponse.json({
          code: 200, msg: 'success', flag: 1,
          data: [{ employmentId: 'e1', username: '陈静', studentNumber: '202201301', createTime: '2026-01-05 10:20:00', state: 0, companyName: '星河科技有限公司', province: '浙江省', city: '杭州市', area: '余杭区', address: '文一西路', sectorValue: '协议就业', reason: '实习表现良好', isJob }],
        }),
      ),
    );
    await openPage(PageName.teachershangbao, 'audit_page.content', { title: '就业上报' });
    await waitFor(() => expect(ids()).toEqual(['e1']));
    const [card] = cards();
    expect(part(card, 'head.name')).toBe('陈静');
    expect(part(card, 'head.number')).toBe('(202201301)');
    // The head shows the creation time without its year.
    expect(part(card, 'head.time')).toBe('01-05 10:20:00');
    expect(part(card, 'head.chip')).toBe('待审核');
    expect(part(card, 'company')).toBe('单位名称: 星河科技有限公司');
    expect(part(card, 'address')).toBe('单位地址: 浙江省/杭州市/余杭区文一西路');
    expect(part(card, 'sector')).toBe('就业类别: 协议就业');
    expect([part(card, 'stays'), part(card, 'reason')]).toEqual([stays, reason]);
  });

  it('a tap positions the pager on the card before the detail opens with its report', async () => {
    await openPage(PageName.teachershangbao, 'audit_page.content', { title: '就业上报' });
    await chooseYear(2022);
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    // The id is read before the tap, because `ids` looks at the top page and that is the detail
    // afterwards.
    const second = ids()[1];
    fireEvent.click(cards()[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.job_up_detail'));
    // The pager counts from 1 while cards count from 0, so the card at index 1 puts it on 2.
    expect(QueryListUtil.currentIndex).toBe(2);
    expect(topBundle().getString('employmentId')).toBe(second);
    await waitFor(() => expect(topPage().getByTestId('turning_gesture')).toBeInTheDocument());
  });
});
