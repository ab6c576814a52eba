import { AccountBook } from '../../account_book';
import type { DemoAccount } from '../../fixtures/accounts';

/**
 * What the users saved through the profile editor, over their demo records, by the account book's
 * record of the user: a reset of the book (`resetServerState`) forgets them with everything else.
 */
const savedEdits = new WeakMap<DemoAccount, Record<string, unknown>>();

export function bookRecord(account: DemoAccount): DemoAccount {
  return AccountBook.byUserId(account.userId) ?? account;
}

/** What a user saved through the profile editor, over the demo record. */
export function savedEditOf(account: DemoAccount): Record<string, unknown> | undefined {
  return savedEdits.get(bookRecord(account));
}

export function keepEdit(account: DemoAccount, edit: Record<string, unknown>): void {
  savedEdits.set(bookRecord(account), edit);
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
