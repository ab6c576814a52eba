import { authed } from '../protocol';
import { accounts, type DemoAccount } from '../fixtures/accounts';

/** The profile record of a demo account, as the server keeps it. */
export function profileOf(account: DemoAccount): Record<string, unknown> {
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

export const userInfoHandlers = [
  // The profile is sent encrypted: its JSON text under the endpoint set's key.
  ...authed('/usercenter/user/v2/info', ({ body, account, encrypt }) => {
    const wanted = body.userId === undefined || body.userId === null ? account : accounts.find((a) => a.userId === String(body.userId));
    return wanted ? encrypt(JSON.stringify(profileOf(wanted))) : null;
  }),
];
