import type { CardallRespCardList } from '../models/home_models';

type Card = Pick<CardallRespCardList, 'object' | 'title'>;

export const maxHomeCards = 9;
export const minHomeCards = 5;

export const tooManyTip = '亲,首页应用最多不超过9个哦,';
export const duplicateTip = '亲,您已添加过哦';
export const tooFewTip = '亲,您关注的过少,不得少于5个哦';

export type CardChange<C> = { cards: C[] } | { tip: string };

/** A card of a catalogue group stands on the home list already when a home card has its key. */
export function isAlreadyAdd(home: readonly Card[], card: Card): boolean {
  return home.some((h) => h.object === card.object);
}

/** Adds a catalogue card to the home list: the limit first, then the duplicate by title. */
export function addCard<C extends Card>(home: readonly C[], card: C): CardChange<C> {
  if (home.length >= maxHomeCards) return { tip: tooManyTip };
  if (home.some((h) => h.title === card.title)) return { tip: duplicateTip };
  return { cards: [...home, card] };
}

export function removeCard<C>(home: readonly C[], index: number): CardChange<C> {
  if (home.length < minHomeCards + 1) return { tip: tooFewTip };
  return { cards: home.filter((_, i) => i !== index) };
}

export function moveCard<C>(home: readonly C[], from: number, to: number): C[] {
  const next = [...home];
  const [card] = next.splice(from, 1);
  next.splice(to, 0, card);
  return next;
}
