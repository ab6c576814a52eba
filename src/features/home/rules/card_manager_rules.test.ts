/*
 * Checks the home card rules at their limits: adding, removing, moving and recognising cards.
 */
import { describe, expect, it } from 'vitest';
import { addCard, duplicateTip, isAlreadyAdd, moveCard, removeCard, tooFewTip, tooManyTip } from './card_manager_rules';

const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ object: `k${i}`, title: `卡${i}` }));
/**
 * A refused change has no "cards" key, so the tip is returned and one comparison serves both
 * outcomes.
 */
const titles = (change: ReturnType<typeof addCard>) => ('cards' in change ? change.cards.map((c) => c.title) : change.tip);

describe('the card manager', () => {
  it.each<[string, number, { object: string; title: string }, string | number]>([
    ['a new card to 8', 8, { object: 'new', title: '新卡' }, 9],
    ['any card to 9, even a duplicate', 9, { object: 'k0', title: '卡0' }, tooManyTip],
    ['a card of the same title under another key', 6, { object: 'other', title: '卡1' }, duplicateTip],
  ])('adding %s', (_case, n, card, expected) => {
    // From nine cards on the limit answers first, so even a duplicate gets the tip about too many.
    const result = titles(addCard(cards(n), card));
    expect(typeof expected === 'number' ? (result as string[]).length : result).toEqual(expected);
  });

  it.each<[number, string | number]>([
    [5, tooFewTip],
    [6, 5],
  ])('removing from %i cards gives %s', (n, expected) => {
    const result = removeCard(cards(n), 0);
    expect('cards' in result ? result.cards.length : result.tip).toBe(expected);
  });

  it('moves a card to its new place', () => {
    // The target index counts in the list without the moved card: taking "a" out leaves b, c, d,
    // and index 2 puts it before "d".
    expect(moveCard(['a', 'b', 'c', 'd'], 0, 2)).toEqual(['b', 'c', 'a', 'd']);
    expect(moveCard(['a', 'b', 'c', 'd'], 3, 0)).toEqual(['d', 'a', 'b', 'c']);
  });

  it('counts a catalogue card as added by its key, not its title', () => {
    // The title differs but the key k2 matches; the next line has the reverse, unlike addCard,
    // which compares titles.
    expect(isAlreadyAdd(cards(5), { object: 'k2', title: '别名' })).toBe(true);
    expect(isAlreadyAdd(cards(5), { object: 'x', title: '卡2' })).toBe(false);
  });
});
