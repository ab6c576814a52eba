import { JsonReader } from '@/core/json/json_reader';
import { LoginRespData, MsgConfig } from '@/core/models/login_resp_data';
import { AppConfig } from './app_config';
import { StorageUtil } from './storage_util';
import { withRecordFields } from './stored_fields';

/**
 * The signed-in user, kept in the key-value store between runs under the storage
 * prefix followed by "LoginUser". After `init` the record is never absent: an empty
 * record stands for nobody signed in. What a login or a logout tells the host and analytics
 * besides is the sign-in flow's (services/sign_in_user.ts).
 */
class LoginUserStore {
  private static current: LoginRespData | null = null;

  static get storageKey(): string {
    return `${AppConfig.cachePrefix}LoginUser`;
  }

  /** The current user; an empty record before the first `init`, too. */
  static get user(): LoginRespData {
    LoginUserStore.current ??= new LoginRespData();
    return LoginUserStore.current;
  }

  static set user(value: LoginRespData) {
    LoginUserStore.current = value;
  }

  /**
   * Loads the stored user. A stored text that does not read as a user can only come
   * from a damaged store: it is treated as nobody signed in, so the app shows the
   * login page instead of failing at every start.
   */
  static init(): void {
    const text = StorageUtil.getString(LoginUserStore.storageKey);
    let user = new LoginRespData();
    if (text !== undefined) {
      try {
        // The record is the app's own, written by `save` with JSON.stringify: its ids are text
        // already, and JSON.parse gives back the very values that were saved (the server's text
        // parser, which keeps long integers exact, stays with the code that reads answers).
        user = LoginRespData.read(JsonReader.of(JSON.parse(text)));
      } catch {
        user = new LoginRespData();
      }
    }
    LoginUserStore.current = user;
  }

  static save(): void {
    StorageUtil.set(LoginUserStore.storageKey, JSON.stringify(LoginUserStore.user.toJson()));
  }

  /** After a successful login: the new user, stored. */
  static saveResp(data: LoginRespData): void {
    LoginUserStore.current = data;
    LoginUserStore.save();
  }

  /** The local half of logging out; the settings map is left as it is. */
  static reset(): void {
    StorageUtil.remove(LoginUserStore.storageKey);
    AppConfig.clear();
    LoginUserStore.init();
  }

  /** Any token, the empty one included, counts as signed in. */
  static get isLogin(): boolean {
    return LoginUserStore.user.token !== null;
  }

  /** Which sign-in this is (its token and user), for work started for it that runs later. */
  static get signInKey(): string {
    const { token, userId } = LoginUserStore.user;
    return `${token ?? ''}|${userId ?? ''}`;
  }

  static get isStudent(): boolean {
    return LoginUserStore.user.userType === 'student';
  }

  static get isTeacher(): boolean {
    return LoginUserStore.user.userType === 'teacher';
  }

  /** A visitor account that has not yet authenticated with a school. */
  static get isProfile(): boolean {
    return LoginUserStore.user.userType === 'profile';
  }

  static get isClassManager(): boolean {
    return LoginUserStore.user.roleKey === 'classManager';
  }

  /** School and department managers, by role key or by the manager levels "1" and "2". */
  static get isManagerLeader(): boolean {
    const { roleKey, roleLevel } = LoginUserStore.user;
    return roleKey === 'schoolManager' || roleKey === 'depManager' || roleLevel === '1' || roleLevel === '2';
  }

  /** The user kind of usage reports. */
  static get reportType(): string | null {
    if (LoginUserStore.isStudent) return '人才';
    if (LoginUserStore.isTeacher) return '老师';
    if (LoginUserStore.isProfile) return '访客';
    return LoginUserStore.user.roleKey;
  }

  /** The message switches; an empty set is attached (not saved) when the user has none. */
  static get msgConfig(): MsgConfig {
    LoginUserStore.user.msgConfig ??= new MsgConfig();
    return LoginUserStore.user.msgConfig;
  }
}

/** The fields of the user's record the app reads and sets one by one; a set changes memory only, the caller saves. */
const userFields = ['token', 'roleLevel', 'roleName', 'roleKey', 'gender', 'nikeName', 'headImg'] as const;

export const LoginUser = withRecordFields(LoginUserStore, () => LoginUserStore.user, userFields);
