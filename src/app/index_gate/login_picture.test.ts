/*
 * Checks the start-up decision that runs before the app loads against the gate that runs inside
 * it. Both answers come from one stored state: the early one reads raw browser entries, the gate
 * reads the opened stores. So each case seeds the stores first and then asks. Address cases and
 * key names, which the gate comparison leaves out, are pinned by literals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { PageName, routeNameOf } from '@/navigation/page_name';
import { openStores, signInAs } from '@/test/stores';
import { browserEntry, loginUserKey, opensOnLoginPage } from './login_picture';
import { gateScreen } from './use_index_gate';

type Stored = 'nothing' | 'consent' | 'consent and slides' | 'signed in' | 'an unreadable user';

async function store(state: Stored): Promise<void> {
  await openStores({ fresh: true });
  if (state === 'nothing') return;
  StorageUtil.set('isConfirmYszc', true);
  if (state !== 'consent') StorageUtil.set('isOnBoarding', 1);
  if (state === 'signed in') await signInAs(student);
  if (state === 'an unreadable user') StorageUtil.set(LoginUser.storageKey, '{not json');
  // The early decision reads localStorage directly, so writes must have landed there before a test
  // asks; `init` then makes the in-memory user match the record, which is what `gateScreen` looks
  // at.
  await StorageUtil.flush();
  LoginUser.init();
}

describe('whether a start opens on the login page, read before the app loads', () => {
  beforeEach(() => openStores({ fresh: true }));

  it.each<Stored>(['nothing', 'consent', 'consent and slides', 'signed in', 'an unreadable user'])(
    'agrees with the home gate when %s is stored',
    async (state) => {
      await store(state);
      expect(opensOnLoginPage(browserEntry, '', import.meta.env.VITE_APP_ENVIRONMENT)).toBe(gateScreen() === 'login');
    },
  );

  // The address outranks the token only for the login page. The signing page is refused before the
  // token is looked at, while `rizhi` falls through to the token rule and gives true because no
  // user is stored.
  it.each<[Stored, string, boolean]>([
    ['signed in', '#' + routeNameOf(PageName.login_page), true],
    ['signed in', '#' + routeNameOf(PageName.login_page) + '?from=share', true],
    // The consent comes before a page named from outside.
    ['nothing', '#' + routeNameOf(PageName.login_page), false],
    ['consent and slides', '#' + routeNameOf(PageName.signing_login) + '?protocolId=7', false],
    ['consent and slides', '#' + routeNameOf(PageName.rizhi), true],
  ])('%s, on the address %s: %s', async (state, hash, expected) => {
    await store(state);
    expect(opensOnLoginPage(browserEntry, hash, import.meta.env.VITE_APP_ENVIRONMENT)).toBe(expected);
  });

  it.each([
    [undefined, 'qevDevLoginUser'],
    ['ONLINE', 'qevDevLoginUser'],
    [' release ', 'qevLoginUser'],
  ])('the environment %j keeps the user under %s, as the store does', (environment, key) => {
    expect(loginUserKey(environment)).toBe(key);
  });

  it('keeps the user under the key the store uses', () => {
    expect(loginUserKey(import.meta.env.VITE_APP_ENVIRONMENT)).toBe(LoginUser.storageKey);
  });
});
