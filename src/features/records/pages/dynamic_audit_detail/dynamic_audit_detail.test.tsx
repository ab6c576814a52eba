/*
 * Drives the approval of configurable forms through its pages against the mock server: from the
 * waiting list to a record, on to the opinion page and back. Expected ids and titles come from
 * `ConfigurableForms`, the store in which decisions also show up, so a decision changes what the
 * helpers return afterwards. The cases therefore read the waiting ids before they decide anything.
 * The last group opens a record by its id, without a list, for a user it does not wait for.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { manager, teacher } from '@mock/fixtures/accounts';
import { ConfigurableForms, formAuditInfoPath, formAuditListPath, formAuditPath, recordsFault } from '@mock/handlers/records';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeKeyEum } from '@/core/event/notice_util';
import { QueryListUtil } from '@/core/utils/query_list_util';
import { PageName } from '@/navigation/page_name';
import { installDecisionBench, installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

/**
 * Bodies in order of arrival: the first entry is the load on opening, the last one the newest
 * request.
 */
const lists = () => receivedRequests(formAuditListPath).map((r) => r.body as Record<string, unknown>);
const audits = () => receivedRequests(formAuditPath).map((r) => r.body as Record<string, unknown>);
/**
 * Keeps only the cards inside the `audit_page.left` panel, so a card with the same test id
 * elsewhere on the page is not counted.
 */
const cards = () => topPage().queryAllByTestId('dynamic_card').filter((c) => c.closest('[data-testid="audit_page.left"]'));
/**
 * Computed afresh on each call, so the list gets shorter once a record is decided. The 5 is the
 * form type that the page's requests carry too.
 */
const waiting = () => ConfigurableForms.toDecide(manager.userId, 0, 5).map((f) => f.formDataId);
const chip = () => topPage().getByTestId('dynamic_card.chip').textContent;

describe("the manager's approval of teachers' leave", () => {
  const bench = installPageBench({ as: manager });
  // Collects the refresh notices, so a case can tell a decision that was announced once from a
  // refused one that was not announced.
  const { notices: events } = installDecisionBench([NoticeKeyEum.auditRefresh]);

  async function openList() {
    await openPage(PageName.school_leave_audit, 'audit_page.content', { title: '请假审批', object: 'school_leave_audit' });
    // Waits for the same ids in the same order, which lets later steps pair card n with entry n -
    // 1 of `waiting()`.
    await waitFor(() => expect(cards().map((c) => c.dataset.id)).toEqual(waiting()));
  }

  // `n` counts from 1: card 3 is `cards()[2]`, and its record is `waiting()[2]`.
  async function openCard(n: number) {
    tap(cards()[n - 1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_audit_detail'));
    await screen.findByTestId('dynamic_audit.content');
  }

  /** The opinion page's reason and its "保存". */
  async function saveOpinion(reason: string | null) {
    // A null reason leaves the input untouched, which is how a case gets a decision sent with
    // `reason` null.
    await screen.findByTestId('dynamic_reason.content');
    if (reason !== null) fireEvent.change(topPage().getByTestId('dynamic_reason.reason.input'), { target: { value: reason } });
    tap(topPage().getByTestId('dynamic_reason.save'));
  }

  it('lists the leave waiting for the manager with the count, without a plan bar; "已办" asks for the decided', async () => {
    await openList();
    // `t` differs from request to request, so only its type is compared; the other keys must match
    // exactly, with none to spare.
    expect(lists()[0]).toEqual({ todoState: 0, currPage: 1, pageSize: 10, formType: 5, t: expect.any(String) });
    expect(topPage().queryByTestId('plan_select')).toBeNull();
    expect(topPage().getAllByTestId('audit_page.tab.title').map((t) => t.textContent)).toEqual([`待办·${waiting().length}`, '已办']);
    fireEvent.click(topPage().getAllByTestId('audit_page.tab.title')[1]);
    await waitFor(() => expect(lists().at(-1)).toMatchObject({ todoState: 1, formType: 5 }));
  });

  it('the third card positions the pager on 3; the detail shows the title head, the answers, the pictures and the chain', async () => {
    await openList();
    await openCard(3);
    // The pager counts from 1, like `openCard`, so the third card gives 3 and not 2.
    expect(QueryListUtil.currentIndex).toBe(3);
    const id = waiting()[2];
    expect(topBundle().getString('formDataId')).toBe(id);
    const record = ConfigurableForms.byId(id)!;
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('审批详情');
    expect(topPage().getByTestId('dynamic_card.title')).toHaveTextContent(record.title);
    // The title stands one text level above the applicant's name.
    const level = (testId: string) => Number(/kx-text--t(\d)/.exec(topPage().getByTestId(testId).className)?.[1]);
    // The level is the digit in the class name: with the name at `kx-text--t3`, the title has to
    // be at `kx-text--t4`.
    expect(level('dynamic_card.title')).toBe(level('dynamic_card.name') + 1);
    expect(topPage().getAllByTestId('dynamic_audit.row').map((r) => r.textContent)[0]).toBe(`请假类型:${String(record.map[0].value)}`);
    expect(topPage().getByTestId('dynamic_audit.files')).toBeInTheDocument();
    expect(topPage().getByTestId('dynamic_flow')).toHaveTextContent('学校审批(张强)');
    expect(topPage().getByTestId('turning_gesture')).toBeInTheDocument();
    expect(topPage().getByTestId('dynamic_audit.bottom')).toBeInTheDocument();
  });

  it('"驳回" takes the opinion with a picture on the opinion page, sends it once, closes it, says "审批成功" and steps on to the next waiting record', async () => {
    // Taken before the decision, because the rejected record then drops out and `all[1]` could no
    // longer be found at index 1.
    const all = waiting();
    await openList();
    await openCard(1);
    const record = ConfigurableForms.byId(all[0])!;
    tap(topPage().getByTestId('dynamic_audit.bottom.reject'));
    await screen.findByTestId('dynamic_reason.content');
    expect(topPage().getByTestId('dynamic_reason.headline')).toHaveTextContent(`确定拒绝"${record.title}"嘛?`);
    fireEvent.click(topPage().getByTestId('dynamic_reason.pictures.add'));
    fireEvent.click(await screen.findByText('相册'));
    await waitFor(() => expect(topPage().getAllByTestId('dynamic_reason.pictures.tile')).toHaveLength(1));
    // Read while the opinion page is still open, since the tile is gone once the page closes.
    const name = topPage().getAllByTestId('dynamic_reason.pictures.tile')[0].dataset.name;
    await saveOpinion('请先安排好代课');
    // A second tap straight after the first, while the save may still be running; it must not send
    // another decision.
    tap(topPage().getByTestId('dynamic_reason.save'));

    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_audit_detail'));
    // Comparing the whole array proves that the two taps led to one request.
    expect(audits()).toEqual([
      { reason: '请先安排好代课', attachmentList: [{ name, size: null, type: null, url: expect.stringMatching(/\/dynamic_reason\//) }], state: 2, formDataId: all[0], t: expect.any(String) },
    ]);
    expect(bench.feedback.texts).toContain('审批成功');
    expect(events).toEqual(['auditRefresh']);
    expect(ConfigurableForms.byId(all[0])).toMatchObject({ state: 2 });
    // The decided record left the waiting list: the one after it now stands in its place.
    await waitFor(() => expect(topBundle().getString('formDataId')).toBe(all[1]));
  });

  it('a refused decision leaves the opinion page open with its opinion; the record stays waiting', async () => {
    // The fault answers a single request, and the reply's own message is the text the user must
    // see.
    server.use(...recordsFault(formAuditPath, 'code500', { msg: '审批失败', times: 1 }));
    const all = waiting();
    await openList();
    await openCard(1);
    tap(topPage().getByTestId('dynamic_audit.bottom.agree'));
    await saveOpinion('同意');
    await waitFor(() => expect(bench.feedback.texts).toContain('审批失败'));
    expect(stack().at(-1)).toBe('PageName.dynamic_reason');
    expect((topPage().getByTestId('dynamic_reason.reason.input') as HTMLTextAreaElement).value).toBe('同意');
    // A refusal must not announce a refresh, as the record still has state 0 and belongs in the
    // waiting list.
    expect(events).toEqual([]);
    expect(ConfigurableForms.byId(all[0])).toMatchObject({ state: 0 });
  });

  it('passing the second level of a record in approval passes it; after the last waiting one "没有更多了"', async () => {
    // Approves every other waiting record directly in the store, leaving `fd-04` as the only card.
    // The filtered list is complete before the loop starts, so the decisions do not disturb the
    // iteration.
    for (const id of waiting().filter((id) => id !== 'fd-04')) ConfigurableForms.decide(ConfigurableForms.byId(id)!, 1, null, []);
    await openList();
    await openCard(1);
    expect(chip()).toBe('审批中');
    tap(topPage().getByTestId('dynamic_audit.bottom.agree'));
    await saveOpinion(null);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.dynamic_audit_detail'));
    expect(audits()[0]).toMatchObject({ reason: null, attachmentList: [], state: 1, formDataId: 'fd-04' });
    // With no record to step on to, the page stays on `fd-04`, so the chip has to change in place
    // and the buttons have to go.
    await waitFor(() => expect(chip()).toBe('已通过'));
    await waitFor(() => expect(bench.feedback.texts).toContain('没有更多了'));
    expect(topPage().queryByTestId('dynamic_audit.bottom')).toBeNull();
  });
});

describe('a record that does not wait for the user', () => {
  installPageBench({ as: teacher });

  // The buttons and the swipe both belong to working through waiting records, so neither may
  // appear here.
  it('shows no buttons and no swipe', async () => {
    await openPage(PageName.dynamic_audit_detail, 'dynamic_audit.content', { formDataId: 'fd-03' });
    expect(lastRequest(formAuditInfoPath)?.body).toMatchObject({ formDataId: 'fd-03' });
    expect(topPage().queryByTestId('dynamic_audit.bottom')).toBeNull();
    expect(topPage().queryByTestId('turning_gesture')).toBeNull();
  });
});
