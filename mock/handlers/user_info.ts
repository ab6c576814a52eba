import { authed, fail, type RequestContext } from '../protocol';
import { AccountBook } from '../account_book';
import type { DemoAccount } from '../fixtures/accounts';

export const userInfoPath = '/usercenter/user/v2/info';
export const userInfoUpdatePath = '/usercenter/user/v2/update';

export const userInfoMsg = {
  undecryptable: '参数解密失败',
  noNickName: '昵称不能为空',
  badGender: '性别参数错误',
  badEmergency: '紧急电话格式不正确',
  badSignature: '个性签名不能超过200字',
} as const;

/**
 * What the users saved through the profile editor, over their demo records, by the account book's
 * record of the user: a reset of the book (`resetServerState`) forgets them with everything else.
 */
const savedEdits = new WeakMap<DemoAccount, Record<string, unknown>>();

function bookRecord(account: DemoAccount): DemoAccount {
  return AccountBook.byUserId(account.userId) ?? account;
}

/** The profile record of a demo account, as the server keeps it. */
export function profileOf(account: DemoAccount): Record<string, unknown> {
  return { ...demoProfileOf(account), ...savedEdits.get(bookRecord(account)) };
}

function demoProfileOf(account: DemoAccount): Record<string, unknown> {
  const o = account.orgJson;
  return {
    createBy: null,
    modifiedBy: null,
    createTime: 1661990400000,
    modifiedTime: null,
    createByName: null,
    modifiedByName: null,
    userId: Number(account.userId),
    kelvNo: account.kelvNo,
    phone: account.phone,
    nikeName: account.nikeName,
    gender: account.gender,
    backup: null,
    state: 1,
    userType: account.userType,
    roleIdList: null,
    headImg: '',
    points: 0,
    kelvAge: '2年',
    signature: account.key === 'student' ? '认真实习，天天向上' : '',
    emergency: account.key === 'student' ? '13900000001' : null,
    location: null,
    tagarray: null,
    birthday: account.key === 'student' ? 1049904000000 : 0,
    age: null,
    email: null,
    // The school block travels as JSON text inside the record.
    orgJson: JSON.stringify({
      userName: o.userName,
      schoolName: o.schoolName,
      depName: o.depName,
      majorName: o.majorName,
      majorField: o.majorField,
      className: o.className,
      studentNumber: o.studentNumber,
      teacherNumber: o.teacherNumber,
      snowFlakeId: o.snowFlakeId,
    }),
    neteaseImId: null,
    deviceToken: null,
    followNum: 0,
    fansNum: 0,
    weekNum: 0,
    reportNum: 0,
    dynamicNum: 0,
    summaryNum: 0,
    signNum: 0,
    isFriend: 0,
  };
}

/** An encrypted field of the save: its plain text ("" stays ""), or null when it does not open. */
function opened(ctx: RequestContext, key: string): string | null {
  const value = ctx.body[key];
  if (value === '' || value === null || value === undefined) return '';
  return ctx.decrypt(value);
}

/** The editor's save: the personal fields arrive encrypted, phone and signature in plain text. */
function saveProfile(ctx: RequestContext): unknown {
  const account = ctx.account!;
  const fields = ['headImg', 'nikeName', 'genderSign', 'birthdaySign', 'emergency'].map((key) => opened(ctx, key));
  if (fields.some((f) => f === null)) return fail(500, userInfoMsg.undecryptable);
  const [headImg, nikeName, genderSign, , emergency] = fields as string[];
  const { signature } = ctx.body;
  if (nikeName.trim() === '') return fail(500, userInfoMsg.noNickName);
  if (!['', '0', '1'].includes(genderSign)) return fail(500, userInfoMsg.badGender);
  if (emergency !== '' && !/^1\d{10}$/.test(emergency)) return fail(500, userInfoMsg.badEmergency);
  if (typeof signature !== 'string' || [...signature].length > 200) return fail(500, userInfoMsg.badSignature);
  // The phone is the account's login name: only the phone change moves it.
  const record = bookRecord(account);
  const edit: Record<string, unknown> = { ...savedEdits.get(record), headImg, nikeName, emergency, signature };
  if (genderSign !== '') edit.gender = Number(genderSign);
  savedEdits.set(record, edit);
  return null;
}

export const userInfoHandlers = [
  // The profile is sent encrypted: its JSON text under the endpoint set's key.
  ...authed(userInfoPath, ({ body, account, encrypt }) => {
    const wanted = body.userId === undefined || body.userId === null ? account : AccountBook.byUserId(String(body.userId));
    return wanted ? encrypt(JSON.stringify(profileOf(wanted))) : null;
  }),
  ...authed(userInfoUpdatePath, saveProfile),
];
