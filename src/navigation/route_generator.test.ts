import { beforeEach, describe, expect, it } from 'vitest';
import { Bundle } from './bundle';
import { PageRouter } from './page_router';
import { generateRoute } from './route_generator';
import { parseSigningLink, signingLinkParams } from './signing_link';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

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

  it.each(['PageName.signing_login', 'PageName.rizhi?protocolId=7', 'PageName.Signing_login?protocolId=7'])(
    'does not take %j for a signing link',
    (name) => {
      expect(parseSigningLink(name)).toBeNull();
    },
  );
});

describe('generateRoute', () => {
  beforeEach(() => {
    PageRouter.setupRoutes();
    signingLinkParams.clear();
  });

  it('opens the signing login page from a link and keeps its values until the next request', () => {
    const route = generateRoute({ name: 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3' });
    expect(route?.name).toBe('PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3');
    expect(Object.fromEntries(signingLinkParams)).toEqual({ protocolId: '7', studentId: '9', snowFlakeId: '3' });
    generateRoute({ name: 'PageName.rizhi', arguments: new Bundle() });
    expect(signingLinkParams.size).toBe(0);
  });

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
