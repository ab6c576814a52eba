/*
 * Checks which requested names may open a page and what happens to signing links. A request
 * without a Bundle is treated as coming from outside and may open just the login and signing login
 * pages, while one with a Bundle can open any defined route. Link values are parsed into the
 * shared signingLinkParams. While a start-up gate is set and not yet passed, an outside route is
 * held, and openHeldRoute pushes it later. Router, link values and gate are module state, so the
 * hooks set them up again around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bundle } from './bundle';
import { PageRouter } from './page_router';
import { generateRoute, heldOutsideRoute, openHeldRoute, setStartGate } from './route_generator';
import { NavigatorState } from './navigator_state';
import { parseSigningLink, signingLinkParams } from './signing_link';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

// Link values stay undecoded, unlike the router's own query parsing: 'a%20b' and 'x+y' come back
// as written.
describe('parseSigningLink', () => {
  it.each([
    ['PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3', { protocolId: '7', studentId: '9', snowFlakeId: '3' }],
    // Values are taken as the link carries them.
    ['PageName.signing_login?protocolId=a%20b&studentId=x+y', { protocolId: 'a%20b', studentId: 'x+y' }],
    // A second "=" ends the value; a piece without "=" or without a key brings nothing.
    ['PageName.signing_login?protocolId=7=8&studentId&=5&&snowFlakeId=', { protocolId: '7', snowFlakeId: '' }],
    // Only the text up to a second "?" is read.
    ['PageName.signing_login?protocolId=7?studentId=9', { protocolId: '7' }],
    ['PageName.signing_login?', {}],
    ['/PageName.signing_login?studentId=9', { studentId: '9' }],
  ])('reads %j', (name, expected) => {
    expect(Object.fromEntries(parseSigningLink(name)!)).toEqual(expected);
  });

  // A signing link needs the "?" as well as the exact name: the bare name gives null here, while
  // the same name with an empty query gives an empty map.
  it.each(['PageName.signing_login', 'PageName.rizhi?protocolId=7', 'PageName.Signing_login?protocolId=7'])(
    'does not take %j for a signing link',
    (name) => {
      expect(parseSigningLink(name)).toBeNull();
    },
  );
});

describe('generateRoute', () => {
  // Values left by an earlier link would otherwise still be in the shared map when the next test
  // starts.
  beforeEach(() => {
    PageRouter.setupRoutes();
    signingLinkParams.clear();
  });

  it('opens the signing login page from a link and keeps its values until the next request', () => {
    const route = generateRoute({ name: 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3' });
    expect(route?.name).toBe('PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3');
    expect(Object.fromEntries(signingLinkParams)).toEqual({ protocolId: '7', studentId: '9', snowFlakeId: '3' });
    // An ordinary request empties the map too, so a page has to read its link values before
    // another route is generated.
    generateRoute({ name: 'PageName.rizhi', arguments: new Bundle() });
    expect(signingLinkParams.size).toBe(0);
  });

  // The last column says whether a route results. A null argument counts like a missing one, and a
  // Bundle does not help a name that has no definition. In 'PageName.delete_account?login_page'
  // the router alone would match the part before "?", so the refusal must come from comparing that
  // part with the allowed pages; finding an allowed name somewhere in the text is not enough.
  it.each([
    ['PageName.login_page', undefined, true],
    ['PageName.signing_login', undefined, true],
    ['PageName.rizhi', undefined, false],
    ['PageName.tab_page', null, false],
    ['PageName.rizhi', new Bundle(), true],
    ['PageName.attendance_page', new Bundle(), false],
    ['PageName.nothing_here', new Bundle(), false],
    // From outside, the name before "?" must be one of the two pages exactly.
    ['PageName.login_page?from=share', undefined, true],
    ['PageName.signing_login?protocolId=7', undefined, true],
    ['PageName.delete_account?login_page', undefined, false],
    ['PageName.delete_account?x=PageName.signing_login?protocolId=7', undefined, false],
    ['PageName.account_security?PageName.login_page', undefined, false],
    ['PageName.login_page_x', undefined, false],
    ['xPageName.login_page', undefined, false],
    ['PageName.login_page/PageName.delete_account', undefined, false],
    ['PageName.login_page?x/PageName.delete_account', undefined, false],
    ['/PageName.delete_account?signing_login', undefined, false],
    ['PageName.Login_page', undefined, false],
    ['login_page', undefined, false],
  ])('%s with argument %j gives a route: %s', (name, args, opens) => {
    expect(generateRoute({ name, arguments: args }) !== null).toBe(opens);
  });
});

describe('a route from outside before the start-up gate is passed', () => {
  let passed = false;
  beforeEach(() => {
    PageRouter.setupRoutes();
    passed = false;
    // The gate is a function asked anew for each request, so flipping the variable inside a test
    // is enough to open it.
    setStartGate(() => passed);
  });
  // Takes the gate away again, so that it does not hold back outside routes in other tests.
  afterEach(() => setStartGate(null));

  const link = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';

  it('opens nothing and is held, its values not taken yet; the app\'s own requests open as ever', () => {
    expect(generateRoute({ name: link })).toBeNull();
    expect(heldOutsideRoute()).toBe(link);
    expect(signingLinkParams.size).toBe(0);
    // An outside request for a page that is not allowed is refused without being held, so it does
    // not displace the link already waiting.
    expect(generateRoute({ name: 'PageName.rizhi' })).toBeNull();
    expect(heldOutsideRoute()).toBe(link);
    expect(generateRoute({ name: 'PageName.web_view_aiw', arguments: new Bundle() })).not.toBeNull();
  });

  it('opens once the gate is passed, with its values, over what is on screen; then nothing is held', () => {
    const navigator = new NavigatorState({ onGenerateRoute: generateRoute });
    // The Bundle marks this as the app's own request, which opens although the gate is still
    // closed; without it the result would be null.
    navigator.setInitial(generateRoute({ name: 'PageName.rizhi', arguments: new Bundle() })!);
    generateRoute({ name: link });
    // With the gate closed this call changes nothing and keeps the link, so it can be repeated
    // until the gate is passed.
    openHeldRoute(navigator);
    expect(navigator.routes).toHaveLength(1);
    passed = true;
    openHeldRoute(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(['PageName.rizhi', link]);
    expect(Object.fromEntries(signingLinkParams)).toEqual({ protocolId: '7', studentId: '9', snowFlakeId: '3' });
    expect(heldOutsideRoute()).toBeNull();
  });

  // The page on screen can differ from the top route, so it is passed in separately; in the second
  // row the top is rizhi while the login page is shown. Either match is enough to skip the push.
  it.each([
    ['the top route is that page', 'PageName.login_page', null],
    ['the page on screen is that page', 'PageName.rizhi', 'PageName.login_page'],
  ])('opens nothing when %s', (_case, top, shown) => {
    const navigator = new NavigatorState({ onGenerateRoute: generateRoute });
    navigator.setInitial(generateRoute({ name: top, arguments: new Bundle() })!);
    // The query does not count in the comparison: 'PageName.login_page?from=share' is the same
    // page as 'PageName.login_page'.
    generateRoute({ name: 'PageName.login_page?from=share' });
    passed = true;
    openHeldRoute(navigator, shown);
    expect(navigator.routes.map((r) => r.name)).toEqual([top]);
    // A skipped route is dropped, not kept, so it cannot open later once the user has moved on.
    expect(heldOutsideRoute()).toBeNull();
  });
});
