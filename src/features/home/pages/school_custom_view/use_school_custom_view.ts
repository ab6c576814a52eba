/*
 * Holds the working state of the card manager between the stored settings and the screen. The
 * stored home list is copied into state on the first render, edits pass through the card rules,
 * which return either a new list or a tip, and only saving writes the list back and announces it.
 * The catalogue loads separately for each `sysCardId` and does not touch the home cards.
 */
import { useCallback, useContext, useState } from 'react';
import { NoticeUtil } from '@/core/event/notice_util';
import type { JsonObject } from '@/core/json/json_reader';
import { Setting } from '@/core/storage/setting';
import { showTips } from '@/core/utils/toast_util';
import { RouteContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { requestCardList } from '../../home_api';
import { refreshCardEvent } from '../../home_events';
import { cardTypeOnTap } from '../../home_navigation';
import { CardallRespCardList, readEach, type CardallResp } from '../../models/home_models';
import { addCard, isAlreadyAdd, moveCard, removeCard } from '../../rules/card_manager_rules';

export const homeGroupTitle = '首页应用';

/**
 * Nothing stored yet reads as an empty list.
 */
function storedHomeCards(): CardallRespCardList[] {
  return readEach(Setting.homeCardList ?? [], CardallRespCardList);
}

/**
 * The card manager: the home's cards (a copy, changed only by edits and written on "保存") over the
 * catalogue's groups. Leaving the page or "取消" drops every unsaved change.
 */
export function useSchoolCustomView(sysCardId: string) {
  const context = useContext(RouteContext);
  const page = usePageData(async () => {
    const res = await requestCardList(sysCardId);
    // A failure is passed on unchanged for the page to show; a success is unwrapped to its list of
    // groups, with a missing list read as empty.
    return 'data' in res ? { data: res.data.data ?? [] } : res;
  }, [sysCardId]);
  const groups: readonly CardallResp[] = page.data ?? [];
  // The function itself is passed, so storage is read on the first render only. A later change to
  // the settings is not picked up until a cancel.
  const [homeCards, setHomeCards] = useState<CardallRespCardList[]>(storedHomeCards);
  const [editing, setEditing] = useState(false);
  const [collapsed, setCollapsed] = useState(true);

  // Expands the panel as well, since home cards can be removed or dragged only while they are
  // drawn.
  const startEditing = useCallback(() => {
    setCollapsed(false);
    setEditing(true);
  }, []);

  const save = useCallback(() => {
    // Assigned before the event goes out, so a listener that reads the setting finds the new list.
    // The write to storage is not awaited.
    Setting.homeCardList = homeCards.map((c) => c.toJson() as JsonObject);
    void Setting.save();
    NoticeUtil.emit(refreshCardEvent);
    setEditing(false);
  }, [homeCards]);

  const cancel = useCallback(() => {
    // Reads the settings again, so after an earlier save this returns to that saved list, not to
    // the one the page opened with.
    setHomeCards(storedHomeCards());
    setEditing(false);
  }, []);

  const toggleCollapsed = useCallback(() => setCollapsed((c) => !c), []);

  const onReorder = useCallback((from: number, to: number) => setHomeCards((cards) => moveCard(cards, from, to)), []);

  /** Adds a catalogue card (group > 0) or removes a home card (group 0), within the limits. */
  const onTapAddRemove = useCallback((group: number, index: number, cards: readonly CardallRespCardList[]) => {
    // Removal looks `index` up in `homeCards` and ignores `cards`; adding takes the card from
    // `cards`. A refused change comes back as a tip and leaves the state alone.
    const change = group === 0 ? removeCard(homeCards, index) : addCard(homeCards, cards[index]);
    if ('tip' in change) showTips(change.tip);
    else setHomeCards(change.cards);
  }, [homeCards]);

  const onTapGoToPage = useCallback((index: number, cards: readonly CardallRespCardList[]) => {
    void cardTypeOnTap([cards, index], context);
  }, [context]);

  /** A catalogue card already on the home list; a home card itself never counts. */
  const alreadyAdded = useCallback((group: number, card: CardallRespCardList) => group !== 0 && isAlreadyAdd(homeCards, card), [homeCards]);

  return { page, groups, homeCards, editing, collapsed, startEditing, save, cancel, toggleCollapsed, onReorder, onTapAddRemove, onTapGoToPage, alreadyAdded };
}

export type SchoolCustomViewState = ReturnType<typeof useSchoolCustomView>;
