/*
 * Checks who counts as signed in, which roles a user's fields give, and what storage holds after
 * login, restart and logout. The user is static state shared by the cases, so the stores are
 * opened fresh before each one. A restart is played by reloading `StorageUtil`, putting a blank
 * user in memory and calling `LoginUser.init()`, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, student } from '@mock/fixtures/accounts';
import { openStores, signInAs } from '@/test/stores';
import { readJsonText } from '@/core/json/json_text';
import { LoginRespData } from '@/core/models/login_resp_data';
import { AppConfig } from './app_config';
import { LoginUser } from './login_user';
import { Setting } from './setting';
import { StorageUtil } from './storage_util';

beforeEach(async () => {
  await openStores({ fresh: true });
});

/**
 * The fields are spread after the default token 't', so a case can replace it, as `token: ''`
 * does.
 */
function userWith(fields: Record<string, unknown>): LoginRespData {
  return LoginRespData.fromJson({ token: 't', ...fields });
}

describe('LoginUser', () => {
  it('is nobody on a fresh installation', () => {
    expect(LoginUser.user).toBeInstanceOf(LoginRespData);
    expect([LoginUser.isLogin, LoginUser.isStudent, LoginUser.isProfile, LoginUser.isClassManager, LoginUser.isManagerLeader]).toEqual([
      false, false, false, false, false,
    ]);
    expect(LoginUser.reportType).toBeNull();
  });

  it('counts an empty token as signed in', () => {
    // An empty string is falsy, so a plain truthiness test on the token would fail this case.
    LoginUser.user = userWith({ token: '' });
    expect(LoginUser.isLogin).toBe(true);
  });

  // The class manager flag follows the role key alone, while leadership comes from either the role
  // key or a level of 1 or 2. That is why a class manager at level 2 is both, and a department
  // manager leads even at level 9.
  it.each([
    [{ roleKey: 'schoolManager', roleLevel: '5' }, true, false],
    [{ roleKey: 'depManager', roleLevel: '9' }, true, false],
    [{ roleKey: 'teacher', roleLevel: '2' }, true, false],
    [{ roleKey: 'teacher', roleLevel: '1' }, true, false],
    [{ roleKey: 'classManager', roleLevel: '3' }, false, true],
    [{ roleKey: 'classManager', roleLevel: '2' }, true, true],
    [{ roleKey: 'teacher', roleLevel: '3' }, false, false],
  ])('%j: manager leader %s, class manager %s', (fields, leader, classManager) => {
    LoginUser.user = userWith(fields);
    expect(LoginUser.isManagerLeader).toBe(leader);
    expect(LoginUser.isClassManager).toBe(classManager);
  });

  // The user type goes before the role key: a teacher who is also a school manager is reported as
  // a teacher. Only the unlisted type 'other' shows its role key.
  it.each([
    [{ userType: 'student', roleKey: 'student' }, '人才'],
    [{ userType: 'teacher', roleKey: 'schoolManager' }, '老师'],
    [{ userType: 'profile' }, '访客'],
    [{ userType: 'other', roleKey: 'enterprise' }, 'enterprise'],
  ])('reports %j as %s', (fields, kind) => {
    LoginUser.user = userWith(fields);
    expect(LoginUser.reportType).toBe(kind);
  });

  it('after login stores the user', async () => {
    await signInAs(student);
    // The entry is JSON text encoded once more as a string, hence the two parses.
    const stored = JSON.parse(localStorage.getItem('CapacitorStorage.qevDevLoginUser') ?? 'null') as string;
    expect(JSON.parse(stored)).toMatchObject({ userId: student.userId, token: student.token, orgJson: { schoolId: student.orgJson.schoolId } });
  });

  it('is signed in again after a restart', async () => {
    await signInAs(manager);
    await StorageUtil.reload();
    // Blanking the user in memory means the token checked below can only come from storage.
    LoginUser.user = new LoginRespData();
    LoginUser.init();
    expect(LoginUser.user.token).toBe(manager.token);
    expect(LoginUser.isManagerLeader).toBe(true);
    expect(LoginUser.user.orgJson?.teacheId).toBe(manager.orgJson.teacheId);
  });

  it('comes back after a restart as it was saved, ids past 2^53 exact', async () => {
    // The answer is raw text because a number literal would already be rounded: 2^53 is about
    // 9.007e15 and these ids have 19 digits. They are expected back as strings.
    const answer = '{"token":"t","userId":1234567890123456789,"gender":1,"orgJson":{"snowFlakeId":1688000000000000001},"dataList":[1.5,2]}';
    const user = LoginRespData.read(readJsonText(answer));
    LoginUser.saveResp(user);
    // `saveResp` is not awaited, so the flush has to come before the reload reads the store again.
    await StorageUtil.flush();
    await StorageUtil.reload();
    LoginUser.user = new LoginRespData();
    LoginUser.init();
    expect(LoginUser.user).toEqual(user);
    expect([LoginUser.user.userId, LoginUser.user.orgJson?.snowFlakeId]).toEqual(['1234567890123456789', '1688000000000000001']);
  });

  it('logout forgets the user and the cache but keeps the settings', async () => {
    await signInAs(student);
    AppConfig.listSynchroTime = '2025-03-01 08:00:00';
    AppConfig.save();
    Setting.packageVersion = '1.0.0';
    await Setting.setLoginPhone(student.phone);

    LoginUser.reset();
    await StorageUtil.flush();

    expect(LoginUser.isLogin).toBe(false);
    // The entry itself must be gone, not merely hold an empty user.
    expect(StorageUtil.get('qevDevLoginUser')).toBeUndefined();
    expect(AppConfig.snapshot()).toEqual({});
    expect(StorageUtil.get('qevDevAppConfigUser')).toBeUndefined();
    expect(await Setting.loginPhone()).toBe(student.phone);
  });

  it('treats a damaged stored user as nobody signed in', async () => {
    // This text is cut off and does not parse; the second one parses, but its token is a number
    // instead of a string.
    StorageUtil.set('qevDevLoginUser', '{"token": 12');
    LoginUser.init();
    expect(LoginUser.isLogin).toBe(false);
    StorageUtil.set('qevDevLoginUser', '{"token": 12}');
    LoginUser.init();
    expect(LoginUser.isLogin).toBe(false);
  });

  it('gives an attached empty message config to a user without one', () => {
    LoginUser.user = userWith({});
    const config = LoginUser.msgConfig;
    // The change is made on the returned config and read through the user, so a detached empty
    // object would fail here.
    config.remindDay = '0';
    expect(LoginUser.user.msgConfig?.remindDay).toBe('0');
  });
});
