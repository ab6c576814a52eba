import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { localDate } from '@/core/utils/local_time';
import { AppConfig } from './app_config';
import { openOnDevice, sealForDevice } from './device_secret';
import { PersistedJsonMap } from './json_map';
import { LoginUser } from './login_user';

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
 * prefix followed by "Setting"; never cleared, logout leaves it is.
 */
export class Setting {
  static get storageKey(): string {
    return map.key;
  }

  /**
   * Loads the stored map, then calls back. A password remembered by an earlier
   * version of the app is dropped from the map here: passwords are never kept.
   */
  static init(done?: () => void): void {
    map.load();
    if (map.get(Setting.loginPwdKey) !== null) {
      map.remove(Setting.loginPwdKey);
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

  // ---- device-wide keys ----------------------------------------------------

  static get packageVersion(): string | null {
    return map.str('packageVersion');
  }
  static set packageVersion(v: string | null) {
    map.set('packageVersion', v);
  }

  static get buildNumber(): string | null {
    return map.str('buildNumber');
  }
  static set buildNumber(v: string | null) {
    map.set('buildNumber', v);
  }

  static get codeVersion(): string | null {
    return map.str('codeVersion');
  }
  static set codeVersion(v: string | null) {
    map.set('codeVersion', v);
  }

  /** The last location fix in the location service's map form. */
  static get lastLocation(): JsonObject | null {
    return map.obj('lastLocation');
  }
  static set lastLocation(v: JsonObject | null) {
    map.set('lastLocation', v);
  }

  /** The developer page's server switch; only a release-environment build reads it. */
  static get appApiIsRelease(): boolean | null {
    return map.bool('appApiIsRelease');
  }
  static set appApiIsRelease(v: boolean | null) {
    map.set('appApiIsRelease', v);
  }

  static get inputPhoneKey(): string {
    return `${AppConfig.cachePrefix}inputPhone`;
  }

  /** The phone typed on the phone-input page of registration and password reset. */
  static get inputPhone(): string | null {
    return map.str(Setting.inputPhoneKey);
  }
  static set inputPhone(v: string | null) {
    map.set(Setting.inputPhoneKey, v);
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
    const sealed = phone ? await sealForDevice(phone) : null;
    map.set(Setting.loginPhoneKey, sealed);
    map.save();
  }

  /** The remembered login phone in plain text, for the login page's prefill; empty when none. */
  static loginPhone(): Promise<string> {
    return openOnDevice(map.str(Setting.loginPhoneKey));
  }

  static get agreeYszcKey(): string {
    return `${AppConfig.cachePrefix}agreeYszc`;
  }

  /** The login page's consent to the user agreement and privacy policy. */
  static get agreeYszc(): boolean | null {
    return map.bool(Setting.agreeYszcKey);
  }
  static set agreeYszc(v: boolean | null) {
    map.set(Setting.agreeYszcKey, v);
  }

  // ---- per-user keys -------------------------------------------------------

  static get schoolSetModelKey(): string {
    return `${userId()}schoolSetModel`;
  }

  /** The signed-in user's copy of the school's settings, as stored (the model reads it). */
  static get schoolSetModelJson(): JsonObject | null {
    return map.obj(Setting.schoolSetModelKey);
  }
  static set schoolSetModelJson(v: JsonObject | null) {
    map.set(Setting.schoolSetModelKey, v);
  }

  /** An absent user id or role key counts as the empty text in the card keys. */
  static get homeCardListKey(): string {
    return `${userId()}${roleKey()}card`;
  }

  static get homeCardList(): JsonObject[] | null {
    const list = map.list(Setting.homeCardListKey);
    return list === null
      ? null
      : (list.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as JsonObject[]);
  }
  static set homeCardList(v: JsonObject[] | null) {
    map.set(Setting.homeCardListKey, v);
  }

  static get sysCardIdKey(): string {
    return `${userId()}${roleKey()}id`;
  }

  static get sysCardId(): string | null {
    return map.str(Setting.sysCardIdKey);
  }
  static set sysCardId(v: string | null) {
    map.set(Setting.sysCardIdKey, v);
  }

  /** Today's reminder key of a kind; the date in the key makes the mark lapse at midnight. */
  static reportRemindKey(kind: RemindKind, now: Date = new Date()): string {
    return `${localDate(now)}${userId()}${kind}reportRemindFirstSet`;
  }

  static reportRemindFirstSet(kind: RemindKind, now: Date = new Date()): void {
    map.set(Setting.reportRemindKey(kind, now), true);
  }

  /** True once today's reminder of the kind was raised, else null. */
  static reportRemindFirstGet(kind: RemindKind, now: Date = new Date()): boolean | null {
    return map.bool(Setting.reportRemindKey(kind, now));
  }

  static locationPushKey(kind: PushKind): string {
    return `${userId()}${kind}locationPushSet`;
  }

  /** Adds a period to the user's list of the kind unless it is already there; not saved. */
  static locationPushSet(kind: PushKind, value: string): void {
    const key = Setting.locationPushKey(kind);
    const list = (map.list(key) ?? []).filter((v): v is string => typeof v === 'string');
    if (!list.includes(value)) list.push(value);
    map.set(key, list);
  }

  static locationPushGet(kind: PushKind): string[] | null {
    const list = map.list(Setting.locationPushKey(kind));
    return list === null ? null : list.filter((v): v is string => typeof v === 'string');
  }
}
