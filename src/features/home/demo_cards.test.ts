/*
 * Checks the cards the mock backend hands out against the app's page names. Each role of each demo
 * account is walked, and its home cards and catalogue are flattened into rows; one test looks for
 * cards that lead nowhere, the other pins certain cards to certain roles. The mock handlers are
 * called directly, so no request is sent and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { accounts, rolesOf } from '@mock/fixtures/accounts';
import { cardsOf } from '@mock/handlers/home';
import { catalogueOf } from '@mock/handlers/home';
import { endpoints, type RequestContext } from '@mock/protocol';
import { pageNameOfBare } from '@/navigation/page_name';

/** The card keys that name no route on purpose: the card manager, the health statistics web page. */
const routelessKeys = ['all', 'teacherHearth'];

type Card = { object?: unknown; title?: unknown; type?: unknown };

function cardsOfEveryRole(): Array<[string, string, Card]> {
  const rows: Array<[string, string, Card]> = [];
  for (const account of accounts) {
    for (const role of rolesOf(account)) {
      // The role is written over the account's own because catalogueOf learns the role from this
      // context alone. Only these two fields are filled in, which is why the cast is needed.
      const ctx = { account: { ...account, roleKey: role.roleKey }, endpoint: endpoints[0] } as unknown as RequestContext;
      const home = cardsOf(role.roleKey, ctx).list as Card[];
      const catalogue = (catalogueOf(ctx) as Array<{ cardList: Card[] }>).flatMap((group) => group.cardList);
      for (const card of [...home, ...catalogue]) rows.push([account.phone, role.roleKey, card]);
    }
  }
  return rows;
}

describe('the demo\'s cards', () => {
  it('each open a page of the app, on the home and in the card manager, for every role', () => {
    // Cards of type '1' are exempt from the page lookup. A card without an object is looked up as
    // the text "undefined", not skipped.
    const deadEnds = cardsOfEveryRole()
      .filter(([, , card]) => card.type !== '1' && !routelessKeys.includes(String(card.object)) && pageNameOfBare(String(card.object)) === null)
      .map(([who, role, card]) => `${who} ${role}: ${String(card.title)} (${String(card.object)})`);
    expect(deadEnds).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['the adviser', 'teacher', 'teachershenhe'],
    ['the adviser', 'teacher', 'teacherqingjia'],
    ['the adviser', 'teacher', 'teachermianqian'],
    ['the manager', 'schoolManager', 'practice_apply_list'],
    ['the manager', 'schoolManager', 'practice_changEnterprise_list'],
    ['the student', 'student', 'qingjia'],
    ['the student', 'student', 'mianqian'],
    ['the student', 'student', 'plan_page'],
    ['the student', 'student', 'internshipProgram'],
  ])('give %s (%s) a card of %s', (_who, roleKey, route) => {
    const cards = cardsOfEveryRole().filter(([, role]) => role === roleKey).map(([, , card]) => card.object);
    expect(cards).toContain(route);
  });
});
