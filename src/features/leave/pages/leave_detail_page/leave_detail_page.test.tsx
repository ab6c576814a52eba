import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { demoPictureKey, demoPictureKey2 } from '@mock/fixtures/stored_files';
import { leaveAuditInfoPath, leaveFault, leaveIdOf, leaveKeys, LeaveRequests, leaveSavePath, leaveUpdatePath } from '@mock/handlers/leave';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { choosePlan } from '@/test/plans';
import { pickerSheet, turnWheelTo, wheelAt } from '@/test/picker_wheels';
import { leaveTips } from '../../rules/leave_rules';
import { openPage, stack, topPage, installPageBench } from '@/test/page_bench';

const bench = installPageBench();

beforeEach(() => {
  // The buttons take one tap a second: each tap of a test comes a little more than a second later.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const value = (row: string) => topPage().getByTestId(`leave_detail.${row}.value`).textContent;
const reason = () => topPage().getByTestId('leave_detail.reason.input') as HTMLTextAreaElement;
const tiles = () => topPage().queryAllByTestId('leave_detail.attachments.tile');

async function confirmPicker() {
  const confirm = await pickerSheet();
  await act(async () => fireEvent.click(confirm));
  await waitFor(() => expect(screen.queryByText('确定')).toBeNull());
}

/** Turns a wheel to the row `label`, up or down, as a swipe lands there. */
async function turnTo(label: string, wheel: number) {
  for (let turns = 0; wheelAt(wheel) !== label; turns++) {
    const column = document.querySelectorAll('.adm-picker-view-column')[wheel];
    const rows = [...column.querySelectorAll('.adm-picker-view-column-item')].map((r) => r.textContent);
    const onward = rows.indexOf(label) > rows.indexOf(wheelAt(wheel));
    const button = column.querySelector<HTMLElement>(`.adm-picker-view-column-accessible-button[aria-label^="${onward ? '选择下一项：' : '选择上一项：'}"]`);
    if (!button || turns > 400) throw new Error(`no row "${label}" on wheel ${wheel}`);
    act(() => button.click());
  }
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function chooseType(label: string) {
  fireEvent.click(topPage().getByTestId('leave_detail.type'));
  await pickerSheet();
  await turnWheelTo(label);
  await confirmPicker();
}

async function chooseDay(row: 'start' | 'end', day: dayjs.Dayjs) {
  fireEvent.click(topPage().getByTestId(`leave_detail.${row}`));
  await pickerSheet();
  expect(screen.getByText('只能选择今天及以后的日期')).toBeInTheDocument();
  await turnTo(`${day.year()}年`, 0);
  await turnTo(`${day.month() + 1}月`, 1);
  await turnTo(`${day.date()}日`, 2);
  await confirmPicker();
}

async function addPicture() {
  fireEvent.click(topPage().getByTestId('leave_detail.attachments.add'));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles().length).toBeGreaterThan(0));
}

describe('a new request', () => {
  it('is filled in and sent: the day count follows the dates, the picture is uploaded, the whole record saved under the current plan', async () => {
    const closed = await openPage(PageName.leave_detail, 'leave_detail.page');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('新增请假单');
    expect(topPage().getByTestId('back_bar')).toContainElement(topPage().getByTestId('leave_detail.submit'));
    expect(topPage().getByTestId('leave_detail.submit')).toHaveTextContent('提交');
    expect(topPage().queryByTestId('leave_flow')).toBeNull();
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');
    expect(receivedRequests(leaveAuditInfoPath)).toEqual([]);

    await chooseType('病假');
    expect(value('type')).toBe('病假');
    const today = dayjs();
    await chooseDay('start', today);
    await chooseDay('end', today.add(1, 'day'));
    expect(value('start')).toBe(today.format('YYYY-MM-DD'));
    expect(value('end')).toBe(today.add(1, 'day').format('YYYY-MM-DD'));
    expect(value('days')).toBe('2天');
    fireEvent.change(reason(), { target: { value: '发烧就医' } });
    expect(topPage().getByTestId('leave_detail.reason.counter')).toHaveTextContent('4/200');
    await addPicture();

    tap(topPage().getByTestId('leave_detail.submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    const body = lastRequest(leaveSavePath)!.body!;
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(leaveKeys);
    expect(body).toMatchObject({ type: '病假', days: 2, reason: '发烧就医', planId: '9001', leaveId: null, state: null });
    expect(body.attachments).toMatch(/^[^,]+\/leave\/10001_\d+\.png$/);
    expect(receivedRequests(leaveUpdatePath)).toEqual([]);
    expect(bench.feedback.texts).toContain(leaveTips.saved);
    expect(closed.results).toEqual([null]);
    expect(LeaveRequests.ofStudent('10001', '9001')[0]).toMatchObject({ type: '病假', state: 0, attachments: body.attachments });
    // The whole road (two pickers, the album, the upload and the save) outlasts the usual limit on a busy machine.
  }, 30_000);

  it.each<[string, (() => Promise<void>) | null, string]>([
    ['nothing filled in', null, leaveTips.noStart],
    ['only dates', async () => {
      await chooseDay('start', dayjs());
      await chooseDay('end', dayjs());
    }, leaveTips.noType],
    ['all but the reason', async () => {
      await chooseType('事假');
      await chooseDay('start', dayjs());
      await chooseDay('end', dayjs());
    }, leaveTips.noReason],
  ])('with %s the first failing check says why, and nothing is sent', async (_case, fill, tips) => {
    await openPage(PageName.leave_detail, 'leave_detail.page');
    if (fill) await fill();
    tap(topPage().getByTestId('leave_detail.submit'));
    await waitFor(() => expect(bench.feedback.texts).toEqual([tips]));
    expect(receivedRequests(leaveSavePath)).toEqual([]);
    expect(stack().at(-1)).toBe('PageName.leave_detail');
  });

  it('31 days are refused in a dialog with only its confirm button; the form keeps its input', async () => {
    await openPage(PageName.leave_detail, 'leave_detail.page');
    await chooseType('年假');
    await chooseDay('start', dayjs());
    await chooseDay('end', dayjs().add(30, 'day'));
    expect(value('days')).toBe('31天');
    fireEvent.change(reason(), { target: { value: '回家' } });
    tap(topPage().getByTestId('leave_detail.submit'));
    expect(await screen.findByTestId('confirm_dialog.message')).toHaveTextContent(leaveTips.tooLong);
    expect(screen.queryByTestId('confirm_dialog.cancel_button')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm_dialog.confirm_button'));
    expect(receivedRequests(leaveSavePath)).toEqual([]);
    expect(reason().value).toBe('回家');
    expect(value('type')).toBe('年假');
  });

  it('a refused save shows the server\'s message; the form stays with its input and a second tap sends again', async () => {
    server.use(...leaveFault(leaveSavePath, 'code500', { msg: '请假服务繁忙' }));
    const closed = await openPage(PageName.leave_detail, 'leave_detail.page');
    await chooseType('调休');
    await chooseDay('start', dayjs());
    await chooseDay('end', dayjs());
    fireEvent.change(reason(), { target: { value: '周末加班' } });
    tap(topPage().getByTestId('leave_detail.submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain('请假服务繁忙'));
    expect(closed.second).toBe(0);
    expect(reason().value).toBe('周末加班');
    expect(value('days')).toBe('1天');
    server.resetHandlers();
    tap(topPage().getByTestId('leave_detail.submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    expect(receivedRequests(leaveSavePath)).toHaveLength(2);
  });

  it('a double tap on "提交" sends one request', async () => {
    server.use(...leaveFault(leaveSavePath, 'slow', { delayMs: 300 }));
    const closed = await openPage(PageName.leave_detail, 'leave_detail.page');
    await chooseType('事假');
    await chooseDay('start', dayjs());
    await chooseDay('end', dayjs());
    fireEvent.change(reason(), { target: { value: '办证' } });
    tap(topPage().getByTestId('leave_detail.submit'));
    tap(topPage().getByTestId('leave_detail.submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    expect(receivedRequests(leaveSavePath)).toHaveLength(1);
  });
});

describe('an existing request', () => {
  const base = fileUploadBase();
  const stored = [demoPictureKey, demoPictureKey2].map((k) => k.replace(/^upload\//, ''));

  /** The demo's rejected request 4 with two stored pictures. */
  function rejectedWithPictures(): string {
    const record = LeaveRequests.byId(leaveIdOf(4))!;
    LeaveRequests.put({ ...record, attachments: stored.join(',') });
    return record.leaveId;
  }

  it('a rejected one opens read-only; "修改" makes it editable, and "保存" uploads only the new file and sends the rest back under the request\'s own plan', async () => {
    const leaveId = rejectedWithPictures();
    const closed = await openPage(PageName.leave_detail, 'leave_detail.card', { leaveId });
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('请假详情');
    expect(topPage().queryByTestId('leave_detail.attachments.add')).toBeNull();
    expect(tiles().map((t) => t.dataset.path)).toEqual(stored.map((k) => base + k));
    expect(reason()).toHaveAttribute('readonly');
    expect(topPage().getByTestId('leave_flow')).toBeInTheDocument();
    expect(topPage().getAllByTestId('leave_flow.state').map((s) => s.textContent)).toEqual(['已驳回']);
    // Read-only, the rows take no taps.
    fireEvent.click(topPage().getByTestId('leave_detail.type'));
    expect(screen.queryByText('确定')).toBeNull();
    // The request is of plan 9001; another plan is current meanwhile.
    act(() => choosePlan('8001'));
    expect(topPage().getByTestId('plan_select.name')).toHaveTextContent('2025届顶岗实习');

    tap(topPage().getByTestId('leave_detail.submit'));
    expect(topPage().getByTestId('leave_detail.submit')).toHaveTextContent('保存');
    expect(reason()).not.toHaveAttribute('readonly');
    fireEvent.click(topPage().getAllByTestId('leave_detail.attachments.delete')[0]);
    await waitFor(() => expect(tiles()).toHaveLength(1));
    await addPicture();
    await waitFor(() => expect(tiles()).toHaveLength(2));
    fireEvent.change(reason(), { target: { value: '已补充就诊证明' } });

    tap(topPage().getByTestId('leave_detail.submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    const body = lastRequest(leaveUpdatePath)!.body!;
    expect(body).toMatchObject({ leaveId, planId: '9001', reason: '已补充就诊证明', state: 2 });
    const [kept, added] = (body.attachments as string).split(',');
    expect(kept).toBe(stored[1]);
    expect(added).toMatch(/\/leave\/10001_\d+\.png$/);
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(leaveKeys);
    expect(receivedRequests(leaveSavePath)).toEqual([]);
    expect(LeaveRequests.byId(leaveId)).toMatchObject({ state: 0, planId: '9001' });
  });

  it.each([
    ['approved', leaveIdOf(3)],
    ['in review', leaveIdOf(2)],
  ])('an %s one is read-only without any button', async (_case, leaveId) => {
    await openPage(PageName.leave_detail, 'leave_detail.card', { leaveId });
    expect(topPage().queryByTestId('leave_detail.submit')).toBeNull();
    expect(topPage().getAllByTestId('leave_flow.node').length).toBeGreaterThan(0);
  });

  it('a load that fails shows the failure and "重新加载", not the form', async () => {
    server.use(...leaveFault(leaveAuditInfoPath, 'code500', { msg: '请假记录查询失败' }));
    await openPage(PageName.leave_detail, 'leave_detail.page', { leaveId: leaveIdOf(1) });
    await waitFor(() => expect(topPage().getByTestId('default_loading.text')).toHaveTextContent('请假记录查询失败'));
    expect(topPage().queryByTestId('leave_detail.card')).toBeNull();
    server.resetHandlers();
    fireEvent.click(topPage().getByTestId('default_loading.reload'));
    expect(await topPage().findByTestId('leave_detail.card')).toBeInTheDocument();
    expect(value('type')).toBe(LeaveRequests.byId(leaveIdOf(1))!.type);
  });
});
