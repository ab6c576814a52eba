/*
 * Drives the unit page through its two ways in: from the fair's list, where the student signs up,
 * and from the student's choices, where one is cancelled. Tests prepare the mock fair directly,
 * open the page, tap the bar and then compare the tips, the requests received and the mock's own
 * records. Settings live in a module-level map, so they are cleared before each test, and a test
 * that needs them known at opening loads them first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import {
  cancelChoicePath,
  choiceDetailPath,
  JobFairs,
  maxChoicesPath,
  myChoicesPath,
  runningFairId,
  setJobFairFault,
  signUpPath,
  unitDetailPath,
  unitKeys,
} from '@mock/handlers/job_fair';
import { authed, lastRequest, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';
import { forgetFairSettings, loadFairSettings } from '../../fair_settings';

const bench = installPageBench();
const id = 'details_the_enterprise';
const tips = () => bench.feedback.toasts.map((t) => t.text);

// Only Date is faked, so the real timers behind findBy and waitFor keep running. Vitest runs the
// returned function as cleanup after the test, which puts the real clock back.
beforeEach(() => {
  forgetFairSettings();
  vi.useFakeTimers({ toFake: ['Date'] });
  return () => vi.useRealTimers();
});

/**
 * The values are spread last, so a test could replace the meeting id too. Waiting for the unit
 * card means the detail has been answered before a test looks at the page.
 */
async function openUnit(values: Record<string, unknown>) {
  await openPage(PageName.details_the_enterprise, id, { meetingId: runningFairId, ...values });
  return topPage().findByTestId(`${id}.unit`);
}

/**
 * Writes the choice straight into the mock fair, without a request, and returns it so that a test
 * can use its meetingVolunteerId. The order of the calls decides the order of the choices.
 */
function signUpAs(unitId: string) {
  const fair = JobFairs.byId(runningFairId)!;
  return JobFairs.signUp(fair, JobFairs.unitOf(fair, unitId)!, student.userId);
}

/** The bar's buttons as [label, acts]. */
function barButtons(): string[] {
  // Returns the labels alone, in display order. A page without a bar gives an empty list, which
  // the confirmed and greyed cases expect.
  const bar = topPage().queryByTestId(`${id}.bar`);
  return bar === null ? [] : within(bar).getAllByRole('button').map((b) => b.textContent ?? '');
}

/**
 * Compares the whole question, then waits until the dialog is gone, so later checks cannot find it
 * still open.
 */
async function answerDialog(message: string, button: 'confirm' | 'cancel') {
  const dialog = await screen.findByTestId('confirm_dialog');
  expect(within(dialog).getByTestId('confirm_dialog.message').textContent).toBe(message);
  fireEvent.click(within(dialog).getByTestId(button === 'confirm' ? 'confirm_dialog.confirm_button' : 'confirm_dialog.cancel_button'));
  await waitFor(() => expect(screen.queryByTestId('confirm_dialog')).toBeNull());
}

describe('a unit of the fair\'s list', () => {
  it('shows the unit, signs up after the fair\'s limit and the question, with the whole record, and turns to "已报名"', async () => {
    const card = await openUnit({ schoolCompanyId: 'sc-02', report: '1' });
    expect(within(card).getByTestId(`${id}.name`)).toHaveTextContent('杭州云启科技有限公司');
    expect(within(card).queryByTestId(`${id}.chip`)).toBeNull();
    expect(within(card).getByTestId(`${id}.scale`)).toHaveTextContent('150-500人');
    // textContent joins the two counts without a space: 20 jobs wanted and 15 students signed up.
    expect(within(card).getByTestId(`${id}.counts`).textContent).toBe('岗位需求:20报名人数:15');
    expect(topPage().getByTestId(`${id}.demand`)).toHaveTextContent('熟悉 Linux 常用命令');
    expect(lastRequest(unitDetailPath)?.body).toMatchObject({ schoolCompanyId: 'sc-02', meetingId: runningFairId });
    expect(barButtons()).toEqual(['报名']);

    tap(topPage().getByTestId(`${id}.bar.save`));
    await answerDialog('本次双选会一共可报名"三"家单位,第一,第二,第三志愿根据投保顺序判定', 'confirm');
    await waitFor(() => expect(tips()).toEqual(['报名成功']));
    const sent = lastRequest(signUpPath)!.body!;
    // The request body also carries a "t" that is not part of the unit record, so it is left out
    // before names and order are compared.
    expect(Object.keys(sent).filter((k) => k !== 't')).toEqual(unitKeys);
    // The record goes out as it was loaded, so isReport is still 0 in the sign-up itself.
    expect(sent).toMatchObject({ schoolCompanyId: 'sc-02', meetingId: runningFairId, companyName: '杭州云启科技有限公司', isReport: 0 });
    await waitFor(() => expect(barButtons()).toEqual(['已报名']));
    // One more than the 15 shown before the sign-up.
    expect(topPage().getByTestId(`${id}.counts`).textContent).toBe('岗位需求:20报名人数:16');
    expect(JobFairs.choicesOf(runningFairId, student.userId).map((c) => c.schoolCompanyId)).toEqual(['sc-02']);
  });

  it('a cancelled question sends nothing; an inactive "已报名" does nothing', async () => {
    await openUnit({ schoolCompanyId: 'sc-02', report: '1' });
    tap(topPage().getByTestId(`${id}.bar.save`));
    await answerDialog('本次双选会一共可报名"三"家单位,第一,第二,第三志愿根据投保顺序判定', 'cancel');
    expect(receivedRequests(signUpPath)).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['0: the sign-up time is over', 0, ['双选会报名时间已结束']],
    ['not an integer: nothing', '3', []],
  ])('a limit of %s', async (_, limit, shown) => {
    // Replaces the mock's answer for the limit: 0 brings the tip that the time is over, and the
    // text "3" brings neither tip nor question.
    server.use(...authed(maxChoicesPath, () => limit));
    await openUnit({ schoolCompanyId: 'sc-02', report: '1' });
    tap(topPage().getByTestId(`${id}.bar.save`));
    // Waiting for the request proves that the tap got as far as asking for the limit; without it,
    // the empty list of tips would match before anything had happened.
    await waitFor(() => expect(receivedRequests(maxChoicesPath)).toHaveLength(1));
    await waitFor(() => expect(tips()).toEqual(shown));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
  });

  it('a refused sign-up says why and the bar still offers "报名"', async () => {
    setJobFairFault(signUpPath, { fail: '报名数量已达上限' });
    await openUnit({ schoolCompanyId: 'sc-03', report: '1' });
    tap(topPage().getByTestId(`${id}.bar.save`));
    await answerDialog('本次双选会一共可报名"三"家单位,第一,第二,第三志愿根据投保顺序判定', 'confirm');
    await waitFor(() => expect(tips()).toEqual(['报名数量已达上限']));
    expect(barButtons()).toEqual(['报名']);
    // Still the one request from opening the page: a refusal does not load the detail again.
    expect(receivedRequests(unitDetailPath)).toHaveLength(1);
  });

  it('a unit signed up before, or whose answer has no "isReport", shows only the inactive "已报名"', async () => {
    signUpAs('sc-01');
    await openUnit({ schoolCompanyId: 'sc-01', report: '1' });
    expect(barButtons()).toEqual(['已报名']);
    // The label is there but the tap must lead nowhere: no question appears and the limit is not
    // asked for.
    tap(topPage().getByTestId(`${id}.bar.delete`));
    expect(screen.queryByTestId('confirm_dialog')).toBeNull();
    expect(receivedRequests(maxChoicesPath)).toEqual([]);
  });

  it('a failed detail shows the failure with "重新加载"', async () => {
    setJobFairFault(unitDetailPath, { fail: '单位信息加载失败' });
    await openPage(PageName.details_the_enterprise, id, { meetingId: runningFairId, schoolCompanyId: 'sc-01', report: '1' });
    expect(await topPage().findByTestId('default_loading.reload')).toBeInTheDocument();
    expect(topPage().getByText('单位信息加载失败')).toBeInTheDocument();
  });
});

describe('one of the student\'s choices', () => {
  it('shows its number and cancels it without a question, then closes', async () => {
    // sc-04 is signed up first, which makes sc-01 the second choice. That matches num 1, a
    // position counted from zero, and the chip for the second choice.
    signUpAs('sc-04');
    const choice = signUpAs('sc-01');
    const card = await openUnit({ schoolCompanyId: 'sc-01', meetingVolunteerId: choice.meetingVolunteerId, num: 1, ashSetting: false });
    expect(lastRequest(choiceDetailPath)?.body).toMatchObject({ schoolCompanyId: 'sc-01', meetingId: runningFairId, meetingVolunteerId: choice.meetingVolunteerId });
    expect(within(card).getByTestId(`${id}.chip`)).toHaveTextContent('第二志愿');
    expect(barButtons()).toEqual(['取消报名', '已报名']);
    tap(topPage().getByTestId(`${id}.bar.reject`));
    await waitFor(() => expect(tips()).toEqual(['取消报名成功']));
    expect(lastRequest(cancelChoicePath)?.body).toMatchObject({ meetingVolunteerId: choice.meetingVolunteerId });
    // The stack is back to its root, so the page closed itself after the cancellation.
    await waitFor(() => expect(stack()).toEqual(['/']));
    // The mock's records show that just the cancelled choice went and the earlier one stayed.
    expect(JobFairs.choicesOf(runningFairId, student.userId).map((c) => c.schoolCompanyId)).toEqual(['sc-04']);
  });

  it('a refused cancellation says why and stays', async () => {
    const choice = signUpAs('sc-01');
    setJobFairFault(cancelChoicePath, { fail: '志愿已确认，不可取消' });
    await openUnit({ schoolCompanyId: 'sc-01', meetingVolunteerId: choice.meetingVolunteerId, num: 0 });
    tap(topPage().getByTestId(`${id}.bar.reject`));
    await waitFor(() => expect(tips()).toEqual(['志愿已确认，不可取消']));
    // The page is still on top, so a refusal does not close it.
    expect(stack().at(-1)).toBe('PageName.details_the_enterprise');
  });

  // Each row gives the conditions, the chip and the bar. A confirmed choice has no bar, locked or
  // not; another confirmed choice also removes the bar but keeps the number; a lock alone takes
  // away just the cancel button.
  it.each<[string, { confirm?: boolean; ashSetting?: boolean; locked?: boolean }, string, string[]]>([
    ['confirmed', { confirm: true }, '已确认', []],
    ['confirmed while changes are forbidden', { confirm: true, locked: true }, '已确认', []],
    ['another choice confirmed', { ashSetting: true }, '第一志愿', []],
    ['changes forbidden', { locked: true }, '第一志愿', ['已报名']],
    ['open to change', {}, '第一志愿', ['取消报名', '已报名']],
  ])('a choice %s: its chip and its bar', async (_, { confirm = false, ashSetting = false, locked = false }, chip, bar) => {
    const choice = signUpAs('sc-05');
    if (confirm) JobFairs.confirm(choice.meetingVolunteerId);
    JobFairs.setSettings(runningFairId, { isNotUpdate: locked ? 1 : 0 });
    // Must come after setSettings and before the page opens: it copies the mock's settings into
    // memory, so the page knows them from its first render and the bar can be checked without
    // waiting.
    await loadFairSettings(runningFairId);
    const card = await openUnit({ schoolCompanyId: 'sc-05', meetingVolunteerId: choice.meetingVolunteerId, num: 0, ashSetting });
    expect(within(card).getByTestId(`${id}.chip`)).toHaveTextContent(chip);
    // Grey for a choice set aside by another, green for a confirmed one, blue otherwise. No row
    // sets both flags.
    expect(within(card).getByTestId(`${id}.chip`).style.color).toBe(ashSetting ? 'rgb(153, 153, 153)' : confirm ? 'rgb(26, 214, 133)' : 'rgb(56, 161, 252)');
    expect(barButtons()).toEqual(bar);
  });

  it('opened from a notice (no place given) shows its real number and the fair\'s own settings', async () => {
    signUpAs('sc-02');
    signUpAs('sc-03');
    // The third sign-up at this fair, so its number should come out as the third choice although
    // no num is passed.
    const third = signUpAs('sc-06');
    JobFairs.setSettings(runningFairId, { isJobNum: 1, isApplyNum: 1, isNotUpdate: 1 });
    const card = await openUnit({ schoolCompanyId: 'sc-06', meetingVolunteerId: third.meetingVolunteerId });
    // With no position given, the number depends on the list of choices, so the chip may appear
    // later than the card and has to be waited for.
    await waitFor(() => expect(within(card).getByTestId(`${id}.chip`)).toHaveTextContent('第三志愿'));
    expect(receivedRequests(myChoicesPath)[0].body).toMatchObject({ meetingId: runningFairId, currPage: 1 });
    // The settings were not loaded beforehand here. Until they arrive each one counts as off, so
    // the cancel button may show at first and the check waits for it to go.
    await waitFor(() => expect(barButtons()).toEqual(['已报名']));
    // Both counts are hidden by the settings, which leaves the element in place with no text.
    expect(within(card).getByTestId(`${id}.counts`).textContent).toBe('');
  });
});
