import dayjs from 'dayjs';
import { authed, fail } from '../protocol';
import type { DemoAccount } from '../fixtures/accounts';

/** Where the demo student works; the first record of a download is the app's last known place. */
const places = [
  { province: '浙江省', city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区文三路 90 号“东部软件园”', latitude: '30.2799', longitude: '120.1316' },
  { province: '浙江省', city: '', area: '滨江区', address: '滨江区网商路 699 号 100% 园区', latitude: '30.2084', longitude: '120.2130' },
];

/** The day of every month on which nobody signed in. */
export const emptyDay = 3;

/**
 * The month's sign-in records of an account, newest first, as the server
 * answers the month sync: a clock-in most days, a clock-out as well on every
 * fifth day, a make-up sign-in on every seventh, nothing on the 3rd, and
 * nothing after today.
 */
export function monthOfRecords(account: DemoAccount, startTime: string): Record<string, unknown>[] {
  const first = dayjs(startTime.slice(0, 10));
  const today = dayjs().startOf('day');
  const records: Record<string, unknown>[] = [];
  for (let d = first; d.month() === first.month() && !d.isAfter(today); d = d.add(1, 'day')) {
    const day = d.date();
    if (day === emptyDay) continue;
    const place = places[day % places.length];
    const base = {
      isDeleted: 0, stuId: account.orgJson.studentId, createBy: account.userId, country: '中国', ...place,
      device: 'mobile', schoolId: account.orgJson.schoolId, planId: account.plan.planId, images: null,
      state: 'NORMAL', isReplace: 0, attendanceType: null, username: account.orgJson.userName, attachments: null,
      userId: account.userId, isSYN: '1', studentId: account.orgJson.studentId, teacherId: account.orgJson.teacheId,
      description: day % 4 === 0 ? `准时到岗（${day}号）#正常` : null,
    };
    const stamp = d.format('YYYYMMDD');
    if (day % 7 === 0) {
      records.push({ ...base, attendanceId: `m${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 08:55:00`, type: 'START', isReplace: 1, attendanceType: 'REPLACE', state: 'APPLYINT', description: '忘记打卡，申请补签' });
      continue;
    }
    records.push({ ...base, attendanceId: `s${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 08:3${day % 10}:00`, type: 'START' });
    if (day % 5 === 0) records.push({ ...base, attendanceId: `e${stamp}`, createTime: `${d.format('YYYY-MM-DD')} 18:05:00`, type: 'END' });
  }
  return records.reverse();
}

function monthSync(expect: 'student' | 'teacher') {
  return ({ account, body }: { account: DemoAccount | null; body: Record<string, unknown> }) => {
    if (account === null) return fail(401, '登录已失效，请重新登录');
    const isStudent = account.userType === 'student';
    if (isStudent !== (expect === 'student')) return fail(500, '无权访问');
    const { startTime, endTime } = body;
    if (typeof startTime !== 'string' || typeof endTime !== 'string') return fail(500, '参数错误');
    return monthOfRecords(account, startTime);
  };
}

export const attendanceHandlers = [
  ...authed('/attendence/clock/v2/listSynchro', monthSync('student')),
  ...authed('/attendence/clock/teacher/v1/listSynchro', monthSync('teacher')),
];
