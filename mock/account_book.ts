/**
 * What the server double remembers between calls, as the real server keeps it in its database:
 * the accounts (the three demo accounts, and visitors registered through the app), their current
 * phones and passwords, the SMS codes sent, the picture codes handed out, the WeChat logins bound
 * to an account, which roster entry of a school each account is authenticated as, and the reasons
 * given for deleting an account. The demo accounts of fixtures/accounts.ts stay as they are written; the book holds
 * copies, so a test or a demo run that changes a password changes only the copy. `reset` (through
 * `resetServerState`) restores the book as the demo starts.
 */
import { accounts, rolesOf, unauthenticatedOrg, type DemoAccount } from './fixtures/accounts';
import { roster, type RosterEntry } from './fixtures/schools';

/** The one SMS code the server double sends, whatever the number (see the README's demo section). */
export const demoSmsCode = '246810';

/** The text of the picture code (fixtures/captcha.png); case does not matter, as on the server. */
export const demoCaptchaText = 'k7m2';

function copyOf(account: DemoAccount): DemoAccount {
  return {
    ...account,
    orgJson: { ...account.orgJson },
    plan: { ...account.plan },
    msgConfig: account.msgConfig ? { ...account.msgConfig } : undefined,
  };
}

let book: DemoAccount[] = accounts.map(copyOf);
/** "type:phone" of every SMS code sent and not yet used up. */
const sentCodes = new Set<string>();
/** "type:phone" of every code that passed a check of its own (the outside signer's login). */
const checkedCodes = new Set<string>();
/** The identifiers of the picture codes handed out and not yet used. */
const captchas = new Set<string>();
/** WeChat user -> the user id of the account it is bound to. */
const wechatBindings = new Map<string, string>();
let visitorCount = 0;
/** Roster entry (by school, type and number) -> the user id of the account it is bound to. */
const rosterBindings = new Map<string, string>();
/** User id -> the reason given for deleting the account, waiting for the deletion. */
const cancelReasons = new Map<string, string>();

function rosterKey(entry: Pick<RosterEntry, 'schoolId' | 'type' | 'number'>): string {
  return `${entry.schoolId}:${entry.type}:${entry.number}`;
}

function bindRosterAsShipped(): void {
  rosterBindings.clear();
  for (const entry of roster) if (entry.boundTo !== null) rosterBindings.set(rosterKey(entry), entry.boundTo);
}
bindRosterAsShipped();

export const AccountBook = {
  byPhone(phone: string | null | undefined): DemoAccount | undefined {
    return phone ? book.find((a) => a.phone === phone) : undefined;
  },

  byToken(token: string | null | undefined): DemoAccount | undefined {
    return token ? book.find((a) => a.token === token) : undefined;
  },

  byUserId(userId: string): DemoAccount | undefined {
    return book.find((a) => a.userId === userId);
  },

  /** A new visitor account: signed in with phone and password, not yet authenticated with a school. */
  registerVisitor(phone: string, password: string): DemoAccount {
    visitorCount += 1;
    const userId = String(20000 + visitorCount);
    const account: DemoAccount = {
      key: 'visitor',
      phone,
      password,
      userId,
      token: `tk-visitor-${userId}-${phone.slice(-4)}`,
      userType: 'profile',
      roleKey: 'profile',
      roleName: '访客',
      roleLevel: '',
      nikeName: `用户${phone.slice(-4)}`,
      gender: 0,
      kelvNo: `K${userId}`,
      orgJson: unauthenticatedOrg(),
      plan: { planId: '', planName: '' },
    };
    book.push(account);
    return account;
  },

  remove(account: DemoAccount): void {
    book = book.filter((a) => a !== account);
  },

  /** Remembers that a code of the type went to the phone. */
  codeSent(type: number, phone: string): void {
    sentCodes.add(`${type}:${phone}`);
  },

  /** Whether the code is the one sent to the phone for that use. */
  codeMatches(type: number, phone: string, code: string | null): boolean {
    return code === demoSmsCode && sentCodes.has(`${type}:${phone}`);
  },

  /** A check of the code passed: the number is proven for that use, for this session. */
  codeChecked(type: number, phone: string): void {
    checkedCodes.add(`${type}:${phone}`);
  },

  /** Whether a check of a code of the type passed for the number in this session. */
  isChecked(type: number, phone: string): boolean {
    return checkedCodes.has(`${type}:${phone}`);
  },

  /** Whether a check of a code of the type passed for any number in this session. */
  anyChecked(type: number): boolean {
    return [...checkedCodes].some((entry) => entry.startsWith(`${type}:`));
  },

  /** A code that did its work (registration, reset, change, binding) cannot be used again. */
  spendCode(type: number, phone: string): void {
    sentCodes.delete(`${type}:${phone}`);
  },

  captchaShown(uuid: string): void {
    captchas.add(uuid);
  },

  /** Checks a picture code once: right or wrong, its identifier is used up. */
  takeCaptcha(uuid: string, text: string): boolean {
    const known = captchas.delete(uuid);
    return known && text.toLowerCase() === demoCaptchaText;
  },

  bindWechat(wechatUser: string, account: DemoAccount): void {
    wechatBindings.set(wechatUser, account.userId);
  },

  /** The account a WeChat user is bound to. */
  wechatAccount(wechatUser: string): DemoAccount | undefined {
    const userId = wechatBindings.get(wechatUser);
    return userId === undefined ? undefined : AccountBook.byUserId(userId);
  },

  /** Whether any WeChat user is bound to the account. */
  hasWechat(account: DemoAccount): boolean {
    return [...wechatBindings.values()].includes(account.userId);
  },

  /** Unbinds every WeChat user bound to the account; answers whether there was one. */
  unbindWechat(account: DemoAccount): boolean {
    let found = false;
    for (const [user, userId] of [...wechatBindings]) {
      if (userId !== account.userId) continue;
      wechatBindings.delete(user);
      found = true;
    }
    return found;
  },

  /** The roster entry with that number and name in the school, for the given type. */
  rosterEntry(schoolId: unknown, type: 1 | 2, number: unknown, name: unknown): RosterEntry | undefined {
    return roster.find((e) => e.schoolId === schoolId && e.type === type && e.number === number && e.name === name);
  },

  /** The account a roster entry is bound to, if any. */
  rosterHolder(entry: RosterEntry): string | undefined {
    return rosterBindings.get(rosterKey(entry));
  },

  /**
   * Authenticates the account as the roster entry: it becomes that student or teacher of the
   * school (the next login brings the new role), and any entry it held before is free again.
   */
  authenticate(account: DemoAccount, entry: RosterEntry): void {
    for (const [key, userId] of [...rosterBindings]) if (userId === account.userId) rosterBindings.delete(key);
    rosterBindings.set(rosterKey(entry), account.userId);
    const { personId, ...org } = entry.org;
    const student = entry.type === 2;
    account.userType = student ? 'student' : 'teacher';
    account.roleKey = student ? 'student' : 'teacher';
    account.roleName = student ? '学生' : '指导老师';
    account.roleLevel = student ? '5' : '4';
    // Roles of another kind of account do not come along.
    if (!rolesOf(account).some((r) => r.roleKey === account.roleKey)) account.roles = undefined;
    account.orgJson = {
      ...org,
      userName: entry.name,
      studentId: student ? personId : null,
      teacheId: student ? null : personId,
      studentNumber: student ? entry.number : null,
      teacherNumber: student ? null : entry.number,
    };
  },

  saveCancelReason(account: DemoAccount, reason: string): void {
    cancelReasons.set(account.userId, reason);
  },

  cancelReason(account: DemoAccount): string | undefined {
    return cancelReasons.get(account.userId);
  },

  /** Deletes the account: its token, phone, WeChat links and roster entry are free from now on. */
  unregister(account: DemoAccount): void {
    AccountBook.unbindWechat(account);
    for (const [key, userId] of [...rosterBindings]) if (userId === account.userId) rosterBindings.delete(key);
    cancelReasons.delete(account.userId);
    AccountBook.remove(account);
  },

  reset(): void {
    book = accounts.map(copyOf);
    sentCodes.clear();
    checkedCodes.clear();
    captchas.clear();
    wechatBindings.clear();
    bindRosterAsShipped();
    cancelReasons.clear();
    visitorCount = 0;
  },
};
