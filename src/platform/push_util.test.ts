/*
 * Drives push registration against a fake client that records its calls, and checks which alias
 * and tags the service holds for the signed-in user. Installing a fake leaves push unstarted, so
 * `startJPush` has to run before other operations reach it. The recorded calls show order and
 * needless writes, while the fake's state shows the result. The signed-in user is shared module
 * state, set before each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoginUser } from '@/core/storage/login_user';
import { LoginRespData } from '@/core/models/login_resp_data';
import { PushUtil, setPushService, wantedTags, type PushUser } from './push_util';
import { FakePushService } from './push_util_fake';
import { WebPushService } from './push_util_service';

const student: PushUser = {
  userId: '12',
  userType: 'student',
  orgJson: { schoolId: '3', depId: '4', majorId: '5', classId: '6' },
};

/** Signs the user in the way the login page leaves it in memory. */
function signIn(u: PushUser): void {
  // The JSON round trip hands over a plain copy, so nothing done to the signed-in user can alter
  // the shared `student` constant.
  LoginUser.user = LoginRespData.fromJson(JSON.parse(JSON.stringify(u)));
}

function withService(service: FakePushService): FakePushService {
  setPushService(service);
  return service;
}

beforeEach(() => signIn(student));

afterEach(() => {
  // Swapping the client also drops the started handle, so the next test begins with push not
  // started.
  setPushService(new WebPushService());
  LoginUser.user = new LoginRespData();
});

describe('wantedTags', () => {
  // Only null and undefined are filtered out: in the duplicates row the null department goes,
  // while '7' stays twice, as school and as user id.
  it.each<[string, PushUser | null, string[]]>([
    ['full user, in order', student, ['3', '4', '5', '6', 'student', '12']],
    ['no organisation', { userId: '12', userType: 'teacher' }, ['teacher', '12']],
    ['empty text counts as present', { userId: '', userType: 'student', orgJson: { schoolId: '' } }, ['', 'student', '']],
    ['duplicates stay', { userId: '7', userType: 'student', orgJson: { schoolId: '7', depId: null } }, ['7', 'student', '7']],
    ['nobody signed in', null, []],
  ])('%s', (_name, u, tags) => {
    expect(wantedTags(u)).toEqual(tags);
  });
});

describe('before the service is started', () => {
  it('does nothing and answers null', async () => {
    const service = withService(new FakePushService());
    // With no started handle each operation returns before touching the client, hence the empty
    // call log below.
    PushUtil.clearAll();
    PushUtil.clearTagAlias();
    await PushUtil.tryReSetTagAlias();
    expect(await PushUtil.getTags()).toBeNull();
    expect(await PushUtil.getAlias()).toBeNull();
    expect(service.calls).toEqual([]);
  });
});

describe('startJPush', () => {
  it('sets up with the build settings, registers the user and clears badge and notifications', async () => {
    const service = withService(new FakePushService());
    await PushUtil.startJPush();
    // `startJPush` does not wait for the badge and notification calls it ends with, so they get a
    // turn here.
    await Promise.resolve();

    expect(service.calls[0]).toEqual({
      name: 'setup',
      args: [{ appKey: import.meta.env.VITE_PUSH_APP_KEY, channel: 'developer-default', production: true, debug: true }],
    });
    expect(service.callNames().slice(1, 3)).toEqual(['applyPushAuthority', 'addEventHandler']);
    // Tags are in text order, which puts '12' before '3'.
    expect(service.state()).toEqual({ alias: '12', tags: ['12', '3', '4', '5', '6', 'student'] });
    expect(service.callNames().slice(-2)).toEqual(['setBadge', 'clearAllNotifications']);
    expect(await PushUtil.getAlias()).toEqual({ alias: '12' });
  });

  it('a failing set-up ends silently before the user is registered', async () => {
    const service = withService(new FakePushService().failOn('setup'));
    await expect(PushUtil.startJPush()).resolves.toBeUndefined();
    expect(service.writes()).toEqual([]);
  });

  it('opening a notification resets the badge; receiving one changes nothing', async () => {
    const service = withService(new FakePushService());
    await PushUtil.startJPush();
    service.badge = 5;
    const before = service.calls.length;
    service.receiveNotification({ title: 'x' });
    expect(service.calls.length).toBe(before);
    service.openNotification({ title: 'x' });
    await Promise.resolve();
    expect(service.badge).toBe(0);
  });
});

describe('tryReSetTagAlias', () => {
  async function started(service: FakePushService): Promise<FakePushService> {
    withService(service);
    await PushUtil.startJPush();
    // Drops the calls made by the start but keeps the alias and tags held, so `writes()` shows
    // only what the next check does.
    service.calls.length = 0;
    return service;
  }

  it('an unchanged user causes no writes, whatever order the service keeps tags in', async () => {
    const service = await started(new FakePushService());
    await PushUtil.tryReSetTagAlias();
    expect(service.writes()).toEqual([]);
  });

  it('a different alias is deleted, then set to the user id', async () => {
    const service = await started(new FakePushService());
    signIn({ ...student, userId: '99' });
    await PushUtil.tryReSetTagAlias();
    // The user id is both alias and tag, so changing '12' to '99' rewrites both.
    expect(service.writes()).toEqual(['deleteAlias', 'setAlias', 'cleanTags', 'addTags']);
    expect(service.state().alias).toBe('99');
  });

  it('an alias that cannot be read counts as empty and is set again', async () => {
    const service = await started(new FakePushService());
    service.failOn('getAlias');
    await PushUtil.tryReSetTagAlias();
    // The empty alias differs from '12' and is replaced; the tags still match, so they are not
    // written.
    expect(service.writes()).toEqual(['deleteAlias', 'setAlias']);
  });

  it('a user without an id keeps the service alias; tags are still compared', async () => {
    const service = await started(new FakePushService());
    signIn({ userType: 'teacher' });
    await PushUtil.tryReSetTagAlias();
    expect(service.callNames()).not.toContain('getAlias');
    expect(service.state()).toEqual({ alias: '12', tags: ['teacher'] });
  });

  it('duplicated wanted tags are written again at every check, since the service keeps each once', async () => {
    signIn({ userId: 'a', userType: 'a' });
    const service = await started(new FakePushService());
    await PushUtil.tryReSetTagAlias();
    expect(service.writes()).toEqual(['cleanTags', 'addTags']);
    // Wanted 'a,a' never equals the held 'a', while the alias 'a' matches and is left alone.
    expect(service.calls.at(-1)).toEqual({ name: 'addTags', args: [['a', 'a']] });
  });

  it('a failing tag query ends the check without writing tags', async () => {
    const service = await started(new FakePushService());
    // The new school makes the wanted tags differ from those held, so the absence of writes comes
    // from the failed query.
    signIn({ ...student, orgJson: { schoolId: '8' } });
    service.failOn('getAllTags');
    await expect(PushUtil.tryReSetTagAlias()).resolves.toBeUndefined();
    expect(service.writes()).toEqual([]);
  });
});

describe('clearTagAlias', () => {
  it('removes tags and alias and survives service failures', async () => {
    const service = withService(new FakePushService());
    await PushUtil.startJPush();
    PushUtil.clearTagAlias();
    await Promise.resolve();
    expect(service.state()).toEqual({ alias: '', tags: [] });

    // These calls fail as rejected promises, which `not.toThrow` cannot see; one left uncaught
    // would surface in Vitest as an unhandled rejection.
    service.failOn('cleanTags', 'deleteAlias', 'setBadge', 'clearAllNotifications');
    expect(() => {
      PushUtil.clearTagAlias();
      PushUtil.clearAll();
    }).not.toThrow();
  });
});
