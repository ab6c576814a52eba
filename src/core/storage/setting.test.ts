/*
 * Checks which keys `Setting` stores its values under, what comes back after a restart, and how
 * the remembered phone and a leftover password are treated. The tests work on static state shared
 * by `Setting`, `LoginUser` and `StorageUtil`, so the stores are opened fresh before each one.
 * Setting a member changes the map in memory; `save` hands it to the store, and `restart` reads it
 * back from there. Keys of per-user values are built from the signed-in user at the moment of
 * access, so a test signs in before it touches them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { manager, student, teacher } from '@mock/fixtures/accounts';
import { openStores, signInAs, signOut } from '@/test/stores';
import { forgetDeviceKeyHandle } from './device_secret';
import { LoginUser } from './login_user';
import { Setting } from './setting';
import { StorageUtil } from './storage_util';

beforeEach(() => openStores({ fresh: true }));

/**
 * The order matters: `reload` waits for queued writes and rereads the device, and `Setting.init`
 * comes last because it loads the map from what `reload` has just read.
 */
async function restart(): Promise<void> {
  await StorageUtil.reload();
  forgetDeviceKeyHandle();
  Setting.init();
}

describe('Setting', () => {
  it('adds dates to a list once each, in order', async () => {
    await signInAs(student);
    Setting.locationPushSet('sign', '2025-03-01');
    Setting.locationPushSet('sign', '2025-03-02');
    // Repeats the first date: `locationPushSet` finds it in the list and leaves the list at two
    // entries.
    Setting.locationPushSet('sign', '2025-03-01');
    expect(Setting.locationPushGet('sign')).toEqual(['2025-03-01', '2025-03-02']);
    expect(Setting.getValue(`${student.userId}signlocationPushSet`)).toEqual(['2025-03-01', '2025-03-02']);
    // A kind with no stored list reads as null, not as an empty list.
    expect(Setting.locationPushGet('day')).toBeNull();
  });

  it('marks a reminder for the rest of the day only', async () => {
    await signInAs(student);
    // Months count from zero in the Date constructor, so 2 is March and the key begins with
    // 2025-03-05.
    const morning = new Date(2025, 2, 5, 8, 0);
    const evening = new Date(2025, 2, 5, 23, 59);
    const nextDay = new Date(2025, 2, 6, 0, 1);
    expect(Setting.reportRemindFirstGet('day', morning)).toBeNull();
    Setting.reportRemindFirstSet('day', morning);
    expect(Setting.reportRemindFirstGet('day', evening)).toBe(true);
    expect(Setting.reportRemindFirstGet('week', evening)).toBeNull();
    // Only two minutes after `evening`, but the key now begins with 2025-03-06, so the lookup
    // misses the mark.
    expect(Setting.reportRemindFirstGet('day', nextDay)).toBeNull();
    expect(Setting.reportRemindKey('day', morning)).toBe(`2025-03-05${student.userId}dayreportRemindFirstSet`);
  });

  it('keeps each user their own school settings across logins', async () => {
    await signInAs(student);
    Setting.schoolSetModelJson = { isPhoto: 1 };
    Setting.save();
    await signOut();
    await signInAs(teacher);
    // The teacher's id gives another key, so the student's entry stays in the map without being
    // visible here.
    expect(Setting.schoolSetModelJson).toBeNull();
    await signOut();
    await signInAs(student);
    await restart();
    expect(Setting.schoolSetModelJson).toEqual({ isPhoto: 1 });
  });

  it('builds the card keys with the empty text for a missing role key', async () => {
    await signInAs(manager);
    expect(Setting.homeCardListKey).toBe(`${manager.userId}schoolManagercard`);
    // Changes the record in memory only; the key getters read it anew on each access, so the role
    // part drops out of the next key.
    LoginUser.user.roleKey = null;
    expect(Setting.homeCardListKey).toBe(`${manager.userId}card`);
    expect(Setting.sysCardIdKey).toBe(`${manager.userId}id`);
    Setting.homeCardList = [{ id: 'c1' }];
    expect(Setting.homeCardList).toEqual([{ id: 'c1' }]);
  });

  it('reads every member from the key the app has always stored it under, and writes it back there', async () => {
    await signInAs(student);
    const card = `${student.userId}${student.roleKey}`;
    const stored = {
      packageVersion: '1.2.0',
      buildNumber: '120',
      codeVersion: '128',
      lastLocation: { latitude: 30.28, longitude: 120.13 },
      appApiIsRelease: true,
      qevDevinputPhone: '13900000000',
      qevDevagreeYszc: true,
      [`${student.userId}schoolSetModel`]: { isPhoto: 1 },
      [`${card}card`]: [{ object: 'kaoqin' }],
      [`${card}id`]: 'sc-student-01',
    };
    // Pairs each member with its literal key, so a renamed key fails here instead of silently
    // losing data already stored on devices.
    const members: [member: string, key: string][] = [
      ['packageVersion', 'packageVersion'],
      ['buildNumber', 'buildNumber'],
      ['codeVersion', 'codeVersion'],
      ['lastLocation', 'lastLocation'],
      ['appApiIsRelease', 'appApiIsRelease'],
      ['inputPhone', 'qevDevinputPhone'],
      ['agreeYszc', 'qevDevagreeYszc'],
      ['schoolSetModelJson', `${student.userId}schoolSetModel`],
      ['homeCardList', `${card}card`],
      ['sysCardId', `${card}id`],
    ];
    // Goes past the members and puts the whole map into the store as JSON text, the form `init`
    // loads; `StorageUtil.set` would ignore an object.
    StorageUtil.set(Setting.storageKey, JSON.stringify(stored));
    Setting.init();
    const setting = Setting as unknown as Record<string, unknown>;
    // The member's name sits in both arrays so that a failed comparison shows which member it was.
    for (const [member, key] of members) expect([member, setting[member]]).toEqual([member, stored[key]]);

    // Empties the map before the other direction is tested; otherwise values left from the first
    // half could hide a setter that writes to the wrong key.
    StorageUtil.set(Setting.storageKey, '{}');
    Setting.init();
    for (const [member, key] of members) setting[member] = stored[key];
    Setting.save();
    await restart();
    // Comparing the whole snapshot also catches a value written under an additional key.
    expect(Setting.snapshot()).toEqual(stored);
  });

  it('survives a restart once saved', async () => {
    Setting.packageVersion = '1.2.0';
    Setting.appApiIsRelease = true;
    Setting.inputPhone = '13900000000';
    Setting.save();
    await restart();
    expect([Setting.packageVersion, Setting.appApiIsRelease, Setting.inputPhone]).toEqual(['1.2.0', true, '13900000000']);
    expect(Setting.getValue('qevDevinputPhone')).toBe('13900000000');
  });

  it('remembers the login phone sealed, never readable in the store', async () => {
    await Setting.setLoginPhone(student.phone);
    // `setLoginPhone` saves the map without waiting for the device, so the queued write must land
    // before localStorage is inspected.
    await StorageUtil.flush();
    const everything = JSON.stringify({ ...localStorage });
    expect(everything).not.toContain(student.phone);
    expect(Setting.getValue('qevDevloginPhone')).toMatch(/^v1\./);
    await restart();
    expect(await Setting.loginPhone()).toBe(student.phone);
  });

  it('reads a remembered phone that does not open as no phone', async () => {
    // `setValue` bypasses the sealing. Neither a text that merely starts like a sealed one nor a
    // bare number opens, and both give the empty text instead of a rejection.
    Setting.setValue('qevDevloginPhone', 'v1.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA');
    expect(await Setting.loginPhone()).toBe('');
    Setting.setValue('qevDevloginPhone', '13800000001');
    expect(await Setting.loginPhone()).toBe('');
  });

  it('never keeps a password, and drops one an older version left behind', async () => {
    StorageUtil.set('qevDevSetting', JSON.stringify({ qevDevloginPwd: 'abc', packageVersion: '1.0.0' }));
    await restart();
    // `init` drops the password and saves, but that save is only queued; without the flush the old
    // text could still be on the device.
    await StorageUtil.flush();
    expect(Setting.getValue('qevDevloginPwd')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.qevDevSetting')).not.toContain('abc');
    expect(Setting.packageVersion).toBe('1.0.0');
  });
});
