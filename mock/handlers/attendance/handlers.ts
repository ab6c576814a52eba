/**
 * The sign-in paths: the month sync of the demo accounts' records and of every sign-in the app
 * saved, which the later lists show. The saves
 * check what the real server checks: the login, the role, the students' signature over the device
 * text, the type, the plan, the user and the address, the required fields and the day. A save that
 * names the id of an earlier record overwrites it, as the server does, so a client that repeats an
 * id loses the record it named. The server also answers the check of the day's health report and
 * survey, and the map provider's reverse geocoder, which names the street by the demo school for
 * every point; the teacher's own practice (the fence's job point) is the teachers' practice module's.
 */
import dayjs from 'dayjs';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { authed, fail, isFilledText, signed, timeText, type RequestContext } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import {
  clockSavePath,
  geocoderUrl,
  healthSurveyPath,
  listSynchroPath,
  replaceSavePath,
  teacherClockSavePath,
  teacherListSynchroPath,
  teacherReplaceSavePath,
} from './paths';
import { syncedRecords } from './sign_days';
import { demoStreet, HealthSurveyChecks, SignInRecords, type SignInRecord } from './store';

/** The students' signature: the device text, the type, the plan, the user and the address, in this order. */
export const signInSignFields = [(ctx: RequestContext) => (typeof ctx.body.device === 'string' ? ctx.body.device : ''), 'type', 'planId', 'userId', 'address'] as const;

function monthSync(expect: 'student' | 'teacher') {
  return ({ account, body }: { account: DemoAccount | null; body: Record<string, unknown> }) => {
    if (account === null) return fail(401, '登录已失效，请重新登录');
    const isStudent = account.userType === 'student';
    if (isStudent !== (expect === 'student')) return fail(500, '无权访问');
    const { startTime, endTime } = body;
    if (typeof startTime !== 'string' || typeof endTime !== 'string') return fail(500, '参数错误');
    // The month's last day comes as its midnight: the whole day counts.
    const end = `${endTime.slice(0, 10)} 23:59:59`;
    // A day an approved exemption frees shows as one "FREE" record in place of the day's sign-ins.
    return syncedRecords(account, startTime.slice(0, 19), end);
  };
}

const timePattern = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const blank = (value: unknown) => !isFilledText(value);

function save(kind: 'normal' | 'replace', role: 'student' | 'teacher') {
  return ({ account, body }: RequestContext) => {
    if (account === null) return fail(401, '登录已失效，请重新登录');
    if ((account.userType === 'student') !== (role === 'student')) return fail(500, '无权访问');
    if (body.type !== 'START' && body.type !== 'END') return fail(500, '签到类型不能为空');
    if (blank(body.address)) return fail(500, '地址不能为空');
    if (body.userId !== account.userId) return fail(500, '用户信息不一致');
    if (blank(body.latitude) || blank(body.longitude)) return fail(500, '定位信息不能为空');
    if (role === 'student' && blank(body.planId)) return fail(500, '实习计划不能为空');
    const today = dayjs().format('YYYY-MM-DD');
    const sent = typeof body.createTime === 'string' && timePattern.test(body.createTime) ? body.createTime : null;
    let createTime: string;
    if (kind === 'normal') {
      if (sent !== null && sent.slice(0, 10) !== today) return fail(500, '签到时间不正确');
      createTime = sent ?? timeText(dayjs());
    } else {
      if (body.attendanceType !== 'REPLACE') return fail(500, '补签类型不正确');
      if (sent === null || sent.slice(0, 10) >= today) return fail(500, '补签日期不正确');
      createTime = sent;
    }
    const org = account.orgJson;
    const repeats = typeof body.attendanceId === 'string' && SignInRecords.has(account.userId, body.attendanceId);
    const attendanceId = repeats ? String(body.attendanceId) : SignInRecords.nextId();
    const { t: _sentAt, ...fields } = body;
    const record: SignInRecord = {
      ...fields,
      attendanceId,
      createTime,
      userId: account.userId,
      planId: role === 'student' ? body.planId : null,
      state: kind === 'normal' ? 'NORMAL' : 'APPLYINT',
      isReplace: kind === 'normal' ? 0 : 1,
      attendanceType: kind === 'normal' ? null : 'REPLACE',
      studentId: org.studentId,
      stuId: org.studentId,
      teacherId: org.teacheId,
      schoolId: org.schoolId,
      username: org.userName,
      isSYN: '1',
      isDeleted: 0,
    };
    SignInRecords.keep(record);
    return record;
  };
}

function geocoderHandlers(): HttpHandler[] {
  const url = geocoderUrl();
  if (url === '') return [];
  const key = (import.meta.env.VITE_MAP_GEOCODER_KEY ?? '').trim();
  // The service answers pages of any origin.
  const cors = { 'Access-Control-Allow-Origin': '*' };
  return [
    http.get(url.split('?')[0], ({ request }) => {
      const query = new URL(request.url).searchParams;
      if (key !== '' && query.get('ak') !== key) return HttpResponse.json({ status: 200, message: 'APP不存在，AK有误请检查再重试' }, { headers: cors });
      const [lat, lng] = (query.get('location') ?? '').split(',').map(Number);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return HttpResponse.json({ status: 2, message: 'Request Parameter Error:location' }, { headers: cors });
      return HttpResponse.json(
        { status: 0, result: { location: { lng, lat }, business: '文教区', pois: [], roads: [], poiRegions: [], cityCode: 179, ...demoStreet } },
        { headers: cors },
      );
    }),
  ];
}

export const attendanceHandlers = [
  ...authed(listSynchroPath, monthSync('student')),
  ...authed(teacherListSynchroPath, monthSync('teacher')),
  ...signed(clockSavePath, signInSignFields, save('normal', 'student')),
  ...authed(teacherClockSavePath, save('normal', 'teacher')),
  ...signed(replaceSavePath, signInSignFields, save('replace', 'student')),
  ...authed(teacherReplaceSavePath, save('replace', 'teacher')),
  ...authed(healthSurveyPath, ({ account, body }) => {
    if (!('surveyId' in body)) return fail(500, '参数错误');
    return HealthSurveyChecks.of(account?.userId ?? '');
  }),
  ...geocoderHandlers(),
];
