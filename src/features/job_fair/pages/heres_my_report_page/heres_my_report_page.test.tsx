/*
 * Checks the list of a student's choices at a fair, and the way from a card to the unit's detail
 * and back. Sign-ups are written straight into the mock fair before the page opens, then the cards
 * are read back as name, chip text and colour. The detail page is really opened, so these tests
 * also cover the num and ashSetting values the list hands over and the bar that follows from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { JobFairs, myChoicesPath, runningFairId, setJobFairFault } from '@mock/handlers/job_fair';
import { lastRequest } from '@mock/protocol';
import { PageName } from '@/navigation/page_name';
import { installPageBench, openPage, stack, topBundle, topPage } from '@/test/page_bench';
import { forgetFairSettings } from '../../fair_settings';

installPageBench();
const id = 'heres_my_report';

// Settings known from an earlier test would otherwise carry over, and a locked fair among them
// would take the cancel button away.
beforeEach(() => forgetFairSettings());

/**
 * Signs the fixture student up in the order of the ids and returns the sign-ups in that same
 * order. The ids must belong to the running fair, as the exclamation marks only quiet the
 * compiler.
 */
function signUpAs(...unitIds: string[]) {
  const fair = JobFairs.byId(runningFairId)!;
  return unitIds.map((u) => JobFairs.signUp(fair, JobFairs.unitOf(fair, u)!, student.userId));
}

const open = () => openPage(PageName.heres_my_report, `${id}.page`, { meetingId: runningFairId, schoolCompanyId: 'sch-3301' });

/**
 * Uses queryAll, which gives an empty list while nothing is drawn, so waitFor can poll the length.
 * The colour is read from the inline style, hence the rgb() form of the constants below.
 */
function cards() {
  return topPage().queryAllByTestId('fair_unit.card').map((c) => ({
    name: within(c).getByTestId('fair_unit.name').textContent,
    chip: within(c).getByTestId('fair_unit.chip').textContent,
    colour: within(c).getByTestId('fair_unit.chip').style.color,
  }));
}

const blue = 'rgb(56, 161, 252)';
const grey = 'rgb(153, 153, 153)';
const green = 'rgb(26, 214, 133)';

describe('my choices at a fair', () => {
  it('lists the choices in the order of signing up, numbered in blue, and asks for the fair\'s', async () => {
    // Deliberately not in the order of the ids, so that a list sorted by unit would fail the
    // check.
    signUpAs('sc-03', 'sc-01', 'sc-05');
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('我的填报');
    expect(cards()).toEqual([
      { name: '宁波智造装备股份有限公司', chip: '第一志愿', colour: blue },
      { name: '星河科技有限公司', chip: '第二志愿', colour: blue },
      { name: '嘉兴新程物流有限公司', chip: '第三志愿', colour: blue },
    ]);
    expect(lastRequest(myChoicesPath)?.body).toMatchObject({ meetingId: runningFairId, schoolCompanyId: 'sch-3301', currPage: 1, pageSize: 10 });
  });

  it('once a choice is confirmed, it shows "已确认" and every other choice is grey and opens without cancellation', async () => {
    // Skips the first sign-up and takes that of sc-01, the second choice, as the one to confirm.
    const [, second] = signUpAs('sc-03', 'sc-01');
    JobFairs.confirm(second.meetingVolunteerId);
    await open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual([
      { name: '宁波智造装备股份有限公司', chip: '第一志愿', colour: grey },
      { name: '星河科技有限公司', chip: '已确认', colour: green },
    ]);
    // Card 0 is sc-03, which is not confirmed itself. What removes its bar is ashSetting, true
    // because another choice is confirmed: unitBar then returns none.
    fireEvent.click(topPage().getAllByTestId('fair_unit.card')[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.details_the_enterprise'));
    expect(topBundle().getBool('ashSetting')).toBe(true);
    // Waits for the loaded unit first. Without this the missing bar below would prove nothing,
    // since no bar is drawn before the record arrives either.
    expect(await topPage().findByTestId('details_the_enterprise.unit')).toBeInTheDocument();
    expect(topPage().queryByTestId('details_the_enterprise.bar')).toBeNull();
  });

  it('a choice opens with its place; cancelled there, the list comes back with the later choices one place up', async () => {
    signUpAs('sc-03', 'sc-01', 'sc-05');
    await open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(topPage().getAllByTestId('fair_unit.card')[1]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.details_the_enterprise'));
    // num counts from zero: the card at index 1 passes 1, and the detail shows it as 第二志愿.
    expect([topBundle().getString('schoolCompanyId'), topBundle().getNum('num'), topBundle().getBool('ashSetting')]).toEqual(['sc-01', 1, false]);
    expect(await topPage().findByTestId('details_the_enterprise.chip')).toHaveTextContent('第二志愿');
    fireEvent.click(await topPage().findByTestId('details_the_enterprise.bar.reject'));
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.heres_my_report'));
    // Places are counted anew from the list: with sc-01 gone, sc-05 moves from 第三志愿 to 第二志愿. It
    // needs a wait of its own, as the list reloads after the detail has closed.
    await waitFor(() => expect(cards().map((c) => c.chip)).toEqual(['第一志愿', '第二志愿']));
    expect(cards().map((c) => c.name)).toEqual(['宁波智造装备股份有限公司', '嘉兴新程物流有限公司']);
  });

  it('without choices shows "暂无数据"; a failure on opening shows "重新加载"', async () => {
    setJobFairFault(myChoicesPath, { fail: '我的填报加载失败' });
    await open();
    fireEvent.click(await topPage().findByTestId('default_loading.reload'));
    setJobFairFault(myChoicesPath, null);
    await waitFor(() => expect(topPage().getByText('暂无数据')).toBeInTheDocument());
  });
});
