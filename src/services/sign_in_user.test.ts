/*
 * Checks that login and logout reach the stored user, the host channel and analytics. Before a
 * test runs, recorders replace the host transport and analytics and the stores are opened fresh;
 * the tests then sign in or out and read back what was recorded. The host call arrives some time
 * after the action that causes it, so its assertions poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { openStores, signInAs } from '@/test/stores';
import { LoginUser } from '@/core/storage/login_user';
import { StorageUtil } from '@/core/storage/storage_util';
import { RecordingAnalytics, setAnalytics } from '@/platform/analytics';
import { RecordingHostTransport, setHostTransport, WebHostTransport } from '@/platform/host_native_api';
import { forgetSignedInUser } from './sign_in_user';

let host: RecordingHostTransport;
let analytics: RecordingAnalytics;

beforeEach(async () => {
  host = new RecordingHostTransport().answer('setUserId', '');
  setHostTransport(host);
  analytics = new RecordingAnalytics();
  setAnalytics(analytics);
  await openStores({ fresh: true });
});

afterEach(() => {
  setHostTransport(new WebHostTransport());
  setAnalytics(new RecordingAnalytics());
});

describe('the signed-in user', () => {
  it('after login is stored, told to the host and signed in to analytics', async () => {
    await signInAs(student);
    // The host channels' code loads with the call, which the login does not wait for.
    await vi.waitFor(() => expect(host.calls).toEqual([{ channel: 'setUserId', method: student.userId }]));
    expect(analytics.calls).toContainEqual({ kind: 'signIn', userId: student.userId });
    expect(LoginUser.user.userId).toBe(student.userId);
  });

  it('at logout is forgotten, by the store and by the host', async () => {
    await signInAs(student);
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));
    // The login's own call has to arrive before the array is emptied. If it came later, it would
    // sit next to the logout call and the exact match below would fail.
    host.calls.length = 0;

    forgetSignedInUser();
    await StorageUtil.flush();

    expect(LoginUser.isLogin).toBe(false);
    expect(StorageUtil.get('qevDevLoginUser')).toBeUndefined();
    await vi.waitFor(() => expect(host.calls).toEqual([{ channel: 'setUserId', method: '' }]));
  });

  it('a host without the channel does not disturb login or logout', async () => {
    setHostTransport(new WebHostTransport());
    const unhandled = vi.fn();
    // Nobody awaits the host call, so a rejection that escaped it would surface only as this
    // process event.
    process.on('unhandledRejection', unhandled);
    await signInAs(student);
    forgetSignedInUser();
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(LoginUser.isLogin).toBe(false);
  });
});
