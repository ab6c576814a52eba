/**
 * What the server double remembers between calls, as the real server keeps it in its database:
 * the accounts (the three demo accounts, and visitors registered through the app), their current
 * phones and passwords, the SMS codes sent, the picture codes handed out and the WeChat logins bound
 * to an account. The demo accounts of fixtures/accounts.ts stay as they are written; the book holds
 * copies, so a test or a demo run that changes a password changes only the copy. `reset` (through
 * `resetServerState`) restores the book as the demo starts.
 */
import { accounts, type DemoAccount } from './fixtures/accounts';

/** The one SMS code the server double sends, whatever the number (see the README's demo section). */
export const demoSmsCode = '246810';

/** The text of the picture code (fixtures/captcha.png); case does not matter, as on the server. */
export const demoCaptchaText = 'k7m2';

function copyOf(account: DemoAccount): DemoAccount {
  return { ...account, orgJson: { ...account.orgJson }, plan: { ...account.plan } };
}

let book: DemoAccount[] = accounts.map(copyOf);
/** "type:phone" of every SMS code sent and not yet used up. */
const sentCodes = new Set<string>();
/** The identifiers of the picture codes handed out and not yet used. */
const captchas = new Set<string>();
/** WeChat user -> the user id of the account it is bound to. */
const wechatBindings = new Map<string, string>();
let visitorCount = 0;

const noOrg = {
  schoolId: '',
  schoolName: '',
  depName: '',
  depId: '',
  majorId: '',
  classId: '',
  majorName: '',
  majorField: '',
  className: '',
  studentId: null,
  teacheId: null,
  userName: '',
  snowFlakeId: '',
  studentNumber: null,
  teacherNumber: null,
  grade: '',
};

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
      orgJson: { ...noOrg },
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

  reset(): void {
    book = accounts.map(copyOf);
    sentCodes.clear();
    captchas.clear();
    wechatBindings.clear();
    visitorCount = 0;
  },
};
