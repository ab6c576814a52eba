/*
 * Drives the card manager mostly as a user would: store a home list, open the page, switch to
 * manage mode, tap cards, then compare the screen, the tips and the stored settings. The order
 * matters, because the manager copies the stored list when it first renders. Reordering is tested
 * on the hook directly, without a simulated drag. The last case replaces the catalogue's answer
 * with a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { cardListPath } from '@mock/handlers/home';
import { authed, fail, receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';
import { localDateTime } from '@/core/utils/local_time';
import { PageName } from '@/navigation/page_name';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { bundleOf, pushPage } from '@/test/open_page';
import { refreshCardEvent } from '../../home_events';
import { duplicateTip, tooFewTip, tooManyTip } from '../../rules/card_manager_rules';
import { useSchoolCustomView } from './use_school_custom_view';

/**
 * Queries stay inside the manager's page, since the home screen lies under it.
 */
const page = () => within(screen.getByTestId('card_manager.page'));
/**
 * An empty result can also mean that the panel is collapsed, because home cards are drawn only
 * while it is expanded.
 */
const homeTitles = () => page().queryAllByTestId('card_manager.home_card').map((c) => c.textContent);
/**
 * Reads the settings rather than the screen, so unsaved edits do not show up here.
 */
const storedTitles = () => (Setting.homeCardList ?? []).map((c) => c.title);
/**
 * Matches the full text of the cell, which is its title alone: the badge is an image and adds no
 * text.
 */
const catalogueCard = (title: string) => page().getAllByTestId('card_manager.card').find((c) => c.textContent === title)!;
const homeCard = (title: string) => page().getAllByTestId('card_manager.home_card').find((c) => c.textContent === title)!;

/**
 * The keys `home0`, `home1` and so on differ even where titles repeat, so a test can set up a
 * clash of titles without a clash of keys.
 */
function storeHome(titles: string[]): void {
  Setting.homeCardList = titles.map((title, i) => ({ object: `home${i}`, title }));
  void Setting.save();
}

/** The home under the manager keeps its settings fresh, so it does not reload the stored cards under the test. */
function freshHomeSettings(): void {
  AppConfig.interfaceCacheTime = localDateTime(new Date(Date.now() - 60_000));
  void AppConfig.save();
}

/**
 * Call this after storing the home list: a list stored later would not reach the manager's own
 * copy.
 */
async function openManager(): Promise<void> {
  freshHomeSettings();
  await pushPage(PageName.schoolCustom_page, 'card_manager.page', bundleOf({ sysCardId: 'sc-student-01' }));
  // Groups are drawn only once the catalogue has loaded, so this wait also guarantees that the
  // edit button is there.
  await page().findAllByTestId('card_manager.group', {}, { timeout: 5000 });
}

/**
 * Needs a loaded page outside manage mode. The save button takes the place of the edit button, so
 * its appearance shows that the switch has happened.
 */
async function edit(): Promise<void> {
  fireEvent.click(page().getByTestId('card_manager.edit'));
  await page().findByTestId('card_manager.save');
}

describe('the card manager', () => {
  const bench = useFirstScreensBench({ as: student });
  afterEach(() => vi.restoreAllMocks());

  it('shows the home cards collapsed with their count, over the catalogue\'s groups, and opens the manage mode expanded', async () => {
    storeHome(['签到', '日报', '周报', '公告', '设置']);
    await openManager();
    // Takes the latest request to this path; the body may hold other fields too.
    expect(receivedRequests(cardListPath).at(-1)?.body).toMatchObject({ sysCardId: 'sc-student-01' });
    expect(page().getByTestId('card_manager.collapsed')).toHaveTextContent('已收起5个应用');
    // Collapsed, the panel shows only its count, so there are no home cards to find although five
    // are stored.
    expect(homeTitles()).toEqual([]);
    expect(page().getAllByTestId('card_manager.group').map((g) => g.querySelector('.kx-text')?.textContent)).toEqual(['常用应用', '实习管理', '毕业设计']);
    expect(page().queryAllByTestId('card_manager.badge')).toHaveLength(0);
    await edit();
    expect(homeTitles()).toEqual(['签到', '日报', '周报', '公告', '设置']);
    expect(page().getByText('温馨提示:长按拖动可调整应用位置')).toBeInTheDocument();
  });

  // The two rows sit on either side of the upper limit: 8 + 1 = 9 is accepted, a tenth card is
  // not.
  it.each<[string, number, string, string | null]>([
    ['a new card to 8 makes 9', 8, '月报', null],
    ['any card to 9, even a duplicate, is refused', 9, '月报', tooManyTip],
  ])('adding %s', async (_case, n, title, tip) => {
    // The full list holds the added card already: the limit speaks before the duplicate.
    storeHome(Array.from({ length: n }, (_, i) => (n === 9 && i === 0 ? '月报' : `卡${i}`)));
    await openManager();
    await edit();
    fireEvent.click(catalogueCard(title));
    // One assertion serves both rows: without an expected tip it compares the number of cards with
    // 9, otherwise it compares the tips shown.
    await waitFor(() => expect(tip === null ? homeTitles().length : bench.tips()).toEqual(tip === null ? 9 : [tip]));
  });

  it('a catalogue card whose key is on the home list has no badge and ignores taps; one with only its title there is a duplicate', async () => {
    // Five cards stay below the upper limit, so only the key and title checks can decide here.
    Setting.homeCardList = [
      { object: 'kaoqin', title: '考勤' }, { object: 'x1', title: '月报' }, { object: 'x2', title: 'b' }, { object: 'x3', title: 'c' }, { object: 'x4', title: 'd' },
    ];
    void Setting.save();
    await openManager();
    await edit();
    const sign = catalogueCard('签到');
    expect(within(sign).queryByTestId('card_manager.badge')).toBeNull();
    fireEvent.click(sign);
    const monthly = catalogueCard('月报');
    expect(within(monthly).getByTestId('card_manager.badge')).toBeInTheDocument();
    fireEvent.click(within(monthly).getByTestId('card_manager.badge'));
    // Exactly one tip is expected, which also proves that the earlier tap on the card already
    // added raised none.
    await waitFor(() => expect(bench.tips()).toEqual([duplicateTip]));
    expect(homeTitles()).toHaveLength(5);
  });

  // The lower limit is 5 cards: removing one of 5 is refused, removing one of 6 leaves 5.
  it.each<[number, string | null]>([
    [5, tooFewTip],
    [6, null],
  ])('removing from %i home cards', async (n, tip) => {
    storeHome(Array.from({ length: n }, (_, i) => `卡${i}`));
    await openManager();
    await edit();
    fireEvent.click(homeCard('卡0'));
    await waitFor(() => expect(tip === null ? homeTitles() : bench.tips()).toEqual(tip === null ? ['卡1', '卡2', '卡3', '卡4', '卡5'] : [tip]));
    // Nothing was saved, so the settings still hold all `n` cards even where the screen shows one
    // fewer.
    expect(storedTitles()).toHaveLength(n);
  });

  // Starts from 6 cards so that one may be removed. The first round ends in a cancel and must emit
  // no event; the second adds one card, saves 7 and must emit exactly one.
  it('"保存" stores the new list and tells the homes; "取消" drops the changes', async () => {
    storeHome(['卡0', '卡1', '卡2', '卡3', '卡4', '卡5']);
    const redraws: unknown[] = [];
    const onRedraw = () => redraws.push(1);
    NoticeUtil.on(refreshCardEvent, onRedraw);
    try {
      await openManager();
      await edit();
      fireEvent.click(homeCard('卡0'));
      fireEvent.click(catalogueCard('月报'));
      await waitFor(() => expect(homeTitles()).toEqual(['卡1', '卡2', '卡3', '卡4', '卡5', '月报']));
      fireEvent.click(page().getByTestId('card_manager.cancel'));
      await waitFor(() => expect(page().getByTestId('card_manager.edit')).toBeInTheDocument());
      // The titles can be read outside manage mode because cancelling leaves the panel expanded.
      expect(homeTitles()).toEqual(['卡0', '卡1', '卡2', '卡3', '卡4', '卡5']);
      expect(redraws).toHaveLength(0);
      await edit();
      fireEvent.click(catalogueCard('月报'));
      fireEvent.click(page().getByTestId('card_manager.save'));
      await waitFor(() => expect(storedTitles()).toEqual(['卡0', '卡1', '卡2', '卡3', '卡4', '卡5', '月报']));
      expect(redraws).toHaveLength(1);
      expect(page().queryAllByTestId('card_manager.badge')).toHaveLength(0);
    } finally {
      // Runs on a failed assertion too, so the listener does not stay registered for later tests.
      NoticeUtil.off(refreshCardEvent, onRedraw);
    }
  });

  it('a moved card keeps its new place when saved', async () => {
    storeHome(['a', 'b', 'c', 'd', 'e']);
    const { result } = renderHook(() => useSchoolCustomView('sc-student-01'));
    // `to` is the card's index in the finished list: `a` moves from 0 to 3 and ends up after `d`.
    act(() => result.current.onReorder(0, 3));
    expect(result.current.homeCards.map((c) => c.title)).toEqual(['b', 'c', 'd', 'a', 'e']);
    // This has to be a separate `act`: `save` closes over the cards of its render, so the one read
    // before the move has rendered would store the old order.
    act(() => result.current.save());
    expect(storedTitles()).toEqual(['b', 'c', 'd', 'a', 'e']);
    // The catalogue the hook asked for comes in before the test ends.
    await waitFor(() => expect(result.current.groups.length).toBeGreaterThan(0));
  });

  it('a failed catalogue shows the failure with a retry', async () => {
    server.use(...authed(cardListPath, () => fail(500, '卡片服务繁忙')));
    // `openManager` is no use here, as it waits for groups that a failed load never draws.
    await pushPage(PageName.schoolCustom_page, 'card_manager.page', bundleOf({ sysCardId: 'sc-student-01' }));
    expect(await page().findByText('重新加载')).toBeInTheDocument();
    // Managing is offered only over loaded content, so a failure leaves no edit button.
    expect(page().queryByTestId('card_manager.edit')).toBeNull();
  });
});
