import { JsonReader } from '@/core/json/json_reader';
import { LoginRespData, MsgConfig } from '@/core/models/login_resp_data';
import { Analytics } from '@/platform/analytics';
import { HotNativeApi } from '@/platform/host_native_api';
import { AppConfig } from './app_config';
import { StorageUtil } from './storage_util';

/**
 * Tells the host the user id without waiting: a host without the channel (the web
 * build) or a failing one changes nothing for login or logout.
 */
function tellHost(userId: string): void {
  HotNativeApi.setUserId(userId).catch(() => {
    // the host keeps the id for its own use only
  });
}

/**
 * The signed-in user, kept in the key-value store between runs under the storage
 * prefix followed by "LoginUser". After `init` the record is never absent: an empty
 * record stands for nobody signed in.
 */
export class LoginUser {
  private static current: LoginRespData | null = null;

  static get storageKey(): string {
    return `${AppConfig.cachePrefix}LoginUser`;
  }

  /** The current user; an empty record before the first `init`, too. */
  static get user(): LoginRespData {
    LoginUser.current ??= new LoginRespData();
    return LoginUser.current;
  }

  static set user(value: LoginRespData) {
    LoginUser.current = value;
  }

  /**
   * Loads the stored user. A stored text that does not read as a user can only come
   * from a damaged store: it is treated as nobody signed in, so the app shows the
   * login page instead of failing at every start.
   */
  static init(): void {
    const text = StorageUtil.getString(LoginUser.storageKey);
    let user = new LoginRespData();
    if (text !== undefined) {
      try {
        user = LoginRespData.read(JsonReader.parse(text));
      } catch {
        user = new LoginRespData();
      }
    }
    LoginUser.current = user;
  }

  static save(): void {
    StorageUtil.set(LoginUser.storageKey, JSON.stringify(LoginUser.user.toJson()));
  }

  /** After a successful login: the new user, told to the host and to analytics, then stored. */
  static saveResp(data: LoginRespData): void {
    LoginUser.current = data;
    const userId = data.userId ?? '';
    tellHost(userId);
    Analytics.profileSignIn(userId);
    LoginUser.save();
  }

  /** The local half of logging out; the settings map is left as it is. */
  static reset(): void {
    StorageUtil.remove(LoginUser.storageKey);
    AppConfig.clear();
    LoginUser.init();
    tellHost('');
  }

  /** Any token, the empty one included, counts as signed in. */
  static get isLogin(): boolean {
    return LoginUser.user.token !== null;
  }

  static get isStudent(): boolean {
    return LoginUser.user.userType === 'student';
  }

  static get isTeacher(): boolean {
    return LoginUser.user.userType === 'teacher';
  }

  /** A visitor account that has not yet authenticated with a school. */
  static get isProfile(): boolean {
    return LoginUser.user.userType === 'profile';
  }

  static get isClassManager(): boolean {
    return LoginUser.user.roleKey === 'classManager';
  }

  /** School and department managers, by role key or by the manager levels "1" and "2". */
  static get isManagerLeader(): boolean {
    const { roleKey, roleLevel } = LoginUser.user;
    return roleKey === 'schoolManager' || roleKey === 'depManager' || roleLevel === '1' || roleLevel === '2';
  }

  /** The user kind of usage reports. */
  static get reportType(): string | null {
    if (LoginUser.isStudent) return '人才';
    if (LoginUser.isTeacher) return '老师';
    if (LoginUser.isProfile) return '访客';
    return LoginUser.user.roleKey;
  }

  /** The message switches; an empty set is attached (not saved) when the user has none. */
  static get msgConfig(): MsgConfig {
    LoginUser.user.msgConfig ??= new MsgConfig();
    return LoginUser.user.msgConfig;
  }

  // Single fields; setting one changes the record in memory only, the caller saves.
  static get token(): string | null {
    return LoginUser.user.token;
  }
  static set token(v: string | null) {
    LoginUser.user.token = v;
  }
  static get roleLevel(): string | null {
    return LoginUser.user.roleLevel;
  }
  static set roleLevel(v: string | null) {
    LoginUser.user.roleLevel = v;
  }
  static get roleName(): string | null {
    return LoginUser.user.roleName;
  }
  static set roleName(v: string | null) {
    LoginUser.user.roleName = v;
  }
  static get roleKey(): string | null {
    return LoginUser.user.roleKey;
  }
  static set roleKey(v: string | null) {
    LoginUser.user.roleKey = v;
  }
  static get gender(): number | null {
    return LoginUser.user.gender;
  }
  static set gender(v: number | null) {
    LoginUser.user.gender = v;
  }
  static get nikeName(): string | null {
    return LoginUser.user.nikeName;
  }
  static set nikeName(v: string | null) {
    LoginUser.user.nikeName = v;
  }
  static get headImg(): string | null {
    return LoginUser.user.headImg;
  }
  static set headImg(v: string | null) {
    LoginUser.user.headImg = v;
  }
}
