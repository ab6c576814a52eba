import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { localDate } from '@/core/utils/local_time';
import { AppConfig } from './app_config';
import { PersistedJsonMap } from './json_map';
import { field, withFields } from './stored_fields';
import { LoginUser } from './login_user';

// The device's sealing code loads only where a phone is remembered or read back.
const deviceSecret = () => import('./device_secret');

const map = new PersistedJsonMap(() => `${AppConfig.cachePrefix}Setting`);

/** The kinds of the once-a-day reminder marks. */
export type RemindKind = 'Sign' | 'day' | 'week' | 'month';
/** The kinds of the date lists of sign-ins and submitted reports. */
export type PushKind = 'sign' | 'day' | 'week' | 'month';

function userId(): string {
  return LoginUser.user.userId ?? '';
}

function roleKey(): string {
  return LoginUser.user.roleKey ?? '';
}

/**
 * The settings map: what belongs to the device or must outlive a login (versions,
 * the last location, the developer's server switch, the login page's prefill) and
 * per-user data under keys that contain the user id. Persisted under the storage
 * prefix followed by "Setting"; never cleared, logout leaves it is. The map's keys are the rows
 * of `settingFields`, each a member of `Setting`.
 */
class SettingStore {
  static get storageKey(): string {
    return map.key;
  }

  /**
   * Loads the stored map, then calls back. A password remembered by an earlier
   * version of the app is dropped from the map here: passwords are never kept.
   */
  static init(done?: () => void): void {
    map.load();
    if (map.get(SettingStore.loginPwdKey) !== null) {
      map.remove(SettingStore.loginPwdKey);
      map.save();
    }
    done?.();
  }

  static save(): void {
    map.save();
  }

  static snapshot(): JsonObject {
    return map.snapshot();
  }

  static getValue(key: string): JsonValue {
    return map.get(key);
  }

  static setValue(key: string, value: JsonValue): void {
    map.set(key, value);
  }

  static get inputPhoneKey(): string {
    return `${AppConfig.cachePrefix}inputPhone`;
  }

  static get loginPhoneKey(): string {
    return `${AppConfig.cachePrefix}loginPhone`;
  }

  static get loginPwdKey(): string {
    return `${AppConfig.cachePrefix}loginPwd`;
  }

  /**
   * Remembers the phone of the last login attempt, sealed with this device's key
   * (never readable in the store), and saves the map. The empty text forgets it.
   * Where the device cannot seal, nothing is remembered.
   */
  static async setLoginPhone(phone: string | null): Promise<void> {
    const sealed = phone ? await (await deviceSecret()).sealForDevice(phone) : null;
    map.set(SettingStore.loginPhoneKey, sealed);
    map.save();
  }

  /** The remembered login phone in plain text, for the login page's prefill; empty when none. */
  static loginPhone(): Promise<string> {
    const sealed = map.str(SettingStore.loginPhoneKey);
    if (!sealed) return Promise.resolve('');
    return deviceSecret().then(({ openOnDevice }) => openOnDevice(sealed));
  }

  static get agreeYszcKey(): string {
    return `${AppConfig.cachePrefix}agreeYszc`;
  }

  static get schoolSetModelKey(): string {
    return `${userId()}schoolSetModel`;
  }

  /** An absent user id or role key counts as the empty text in the card keys. */
  static get homeCardListKey(): string {
    return `${userId()}${roleKey()}card`;
  }

  static get sysCardIdKey(): string {
    return `${userId()}${roleKey()}id`;
  }

  /** Today's reminder key of a kind; the date in the key makes the mark lapse at midnight. */
  static reportRemindKey(kind: RemindKind, now: Date = new Date()): string {
    return `${localDate(now)}${userId()}${kind}reportRemindFirstSet`;
  }

  static reportRemindFirstSet(kind: RemindKind, now: Date = new Date()): void {
    map.set(SettingStore.reportRemindKey(kind, now), true);
  }

  /** True once today's reminder of the kind was raised, else null. */
  static reportRemindFirstGet(kind: RemindKind, now: Date = new Date()): boolean | null {
    return map.bool(SettingStore.reportRemindKey(kind, now));
  }

  static locationPushKey(kind: PushKind): string {
    return `${userId()}${kind}locationPushSet`;
  }

  /** Adds a period to the user's list of the kind unless it is already there; not saved. */
  static locationPushSet(kind: PushKind, value: string): void {
    const key = SettingStore.locationPushKey(kind);
    const list = (map.list(key) ?? []).filter((v): v is string => typeof v === 'string');
    if (!list.includes(value)) list.push(value);
    map.set(key, list);
  }

  static locationPushGet(kind: PushKind): string[] | null {
    const list = map.list(SettingStore.locationPushKey(kind));
    return list === null ? null : list.filter((v): v is string => typeof v === 'string');
  }
}

/**
 * The keys of the map: each row a member of `Setting`. The device-wide ones are stored under their
 * names or the storage prefix; the per-user ones under keys that contain the user id (and role key).
 */
const settingFields = {
  packageVersion: field.str(),
  buildNumber: field.str(),
  codeVersion: field.str(),
  /** The last location fix in the location service's map form. */
  lastLocation: field.obj(),
  /** The developer page's server switch; only a release-environment build reads it. */
  appApiIsRelease: field.bool(),
  /** The phone typed on the phone-input page of registration and password reset. */
  inputPhone: field.str({ key: () => SettingStore.inputPhoneKey }),
  /** The login page's consent to the user agreement and privacy policy. */
  agreeYszc: field.bool({ key: () => SettingStore.agreeYszcKey }),
  /** The signed-in user's copy of the school's settings, as stored (the model reads it). */
  schoolSetModelJson: field.obj({ key: () => SettingStore.schoolSetModelKey }),
  homeCardList: field.objList({ key: () => SettingStore.homeCardListKey }),
  sysCardId: field.str({ key: () => SettingStore.sysCardIdKey }),
};

export const Setting = withFields(SettingStore, () => map, settingFields);
