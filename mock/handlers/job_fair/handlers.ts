/**
 * The job fairs' paths. Any signed-in user reads a fair, its settings and its units; only a
 * student signs up and has choices. A sign-up carries the unit's whole record as the client
 * loaded it; the server takes the fair and the unit from it, refuses a second sign-up at one unit,
 * one beyond the fair's limit and one outside the sign-up period. A cancellation is refused for
 * another student's choice, a confirmed one and while the fair's settings forbid changes. The
 * invitation picture is a GET that needs the login headers.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { authed, authenticate, endpoints, expiredLoginMsg, fail, isFilledText, isText, onServerReset, pageOf, readPage, type RequestContext, type Resolver } from '../../protocol';
import { pathFaults, type PathFault } from '../../path_faults';
import {
  cancelChoicePath,
  choiceDetailPath,
  fairDetailPath,
  fairSettingsPath,
  invitePicturePath,
  maxChoicesPath,
  myChoicesPath,
  signUpPath,
  unitDetailPath,
  unitListPath,
  type JobFairPath,
} from './paths';
import { JobFairs, unitKeys, type Fair } from './store';

export const jobFairMsg = {
  badParams: '参数错误',
  noFair: '双选会不存在',
  noUnit: '该单位未参加本次双选会',
  notStudent: '仅学生可报名',
  closed: '双选会报名时间已结束',
  already: '已报名该单位',
  full: '报名数量已达上限',
  noChoice: '报名记录不存在',
  notYours: '无权操作该报名记录',
  confirmed: '志愿已确认，不可取消',
  locked: '本次双选会不允许修改志愿',
  missingKeys: '报名信息不完整',
};

const faults = pathFaults<JobFairPath>();
onServerReset(() => faults.clear());

/** A path of the fairs failing for a test (null: answering as usual again); the reset clears them. */
export function setJobFairFault(path: JobFairPath, fault: PathFault | null): void {
  faults.set(path, fault);
}

function fairOf(body: Record<string, unknown>): Fair | Response {
  if (!isFilledText(body.meetingId)) return fail(500, jobFairMsg.badParams);
  return JobFairs.byId(body.meetingId) ?? fail(500, jobFairMsg.noFair);
}

function studentOf(ctx: RequestContext): string | Response {
  const account = ctx.account;
  return account !== null && account.userType === 'student' ? account.userId : fail(500, jobFairMsg.notStudent);
}

function unitList(own: boolean): Resolver {
  return (ctx) => {
    const page = readPage(ctx.body);
    if (page === null) return fail(500, jobFairMsg.badParams);
    const fair = fairOf(ctx.body);
    if (fair instanceof Response) return fair;
    const userId = ctx.account?.userId ?? '';
    if (!own) return pageOf(fair.units.map((u) => JobFairs.unitRecord(fair, u, userId)), page);
    const studentId = studentOf(ctx);
    if (studentId instanceof Response) return studentId;
    const rows = JobFairs.choicesOf(fair.meetingId, studentId).flatMap((c) => {
      const u = JobFairs.unitOf(fair, c.schoolCompanyId);
      return u === null ? [] : [JobFairs.unitRecord(fair, u, studentId, c)];
    });
    return pageOf(rows, page);
  };
}

export const jobFairResolvers: Record<JobFairPath, Resolver> = {
  [fairSettingsPath]: ({ body }) => {
    const fair = fairOf(body);
    return fair instanceof Response ? fair : { ...fair.settings };
  },
  [fairDetailPath]: ({ body }) => {
    const fair = fairOf(body);
    return fair instanceof Response ? fair : JobFairs.detailOf(fair);
  },
  [unitListPath]: unitList(false),
  [myChoicesPath]: unitList(true),
  [unitDetailPath]: (ctx) => {
    const fair = fairOf(ctx.body);
    if (fair instanceof Response) return fair;
    const u = isText(ctx.body.schoolCompanyId) ? JobFairs.unitOf(fair, ctx.body.schoolCompanyId) : null;
    return u === null ? fail(500, jobFairMsg.noUnit) : JobFairs.unitRecord(fair, u, ctx.account?.userId ?? '');
  },
  [choiceDetailPath]: (ctx) => {
    const fair = fairOf(ctx.body);
    if (fair instanceof Response) return fair;
    const studentId = studentOf(ctx);
    if (studentId instanceof Response) return studentId;
    const u = isText(ctx.body.schoolCompanyId) ? JobFairs.unitOf(fair, ctx.body.schoolCompanyId) : null;
    if (u === null) return fail(500, jobFairMsg.noUnit);
    // A notice may carry no sign-up id: the student's own choice at the unit answers then.
    const byId = isFilledText(ctx.body.meetingVolunteerId) ? JobFairs.choiceById(ctx.body.meetingVolunteerId) : null;
    if (byId !== null && byId.studentId !== studentId) return fail(500, jobFairMsg.notYours);
    return JobFairs.unitRecord(fair, u, studentId, byId);
  },
  [maxChoicesPath]: ({ body }) => {
    const fair = fairOf(body);
    return fair instanceof Response ? fair : JobFairs.maxChoices(fair);
  },
  [signUpPath]: (ctx) => {
    const studentId = studentOf(ctx);
    if (studentId instanceof Response) return studentId;
    if (unitKeys.some((k) => !(k in ctx.body))) return fail(500, jobFairMsg.missingKeys);
    const fair = fairOf(ctx.body);
    if (fair instanceof Response) return fair;
    const u = isText(ctx.body.schoolCompanyId) ? JobFairs.unitOf(fair, ctx.body.schoolCompanyId) : null;
    if (u === null) return fail(500, jobFairMsg.noUnit);
    const limit = JobFairs.maxChoices(fair);
    if (limit === 0) return fail(500, jobFairMsg.closed);
    if (JobFairs.choiceOf(fair.meetingId, u.schoolCompanyId, studentId) !== null) return fail(500, jobFairMsg.already);
    if (JobFairs.choicesOf(fair.meetingId, studentId).length >= limit) return fail(500, jobFairMsg.full);
    JobFairs.signUp(fair, u, studentId);
    return null;
  },
  [cancelChoicePath]: (ctx) => {
    const studentId = studentOf(ctx);
    if (studentId instanceof Response) return studentId;
    const { meetingVolunteerId: id } = ctx.body;
    const choice = isFilledText(id) ? JobFairs.choiceById(id) : null;
    if (choice === null) return fail(500, jobFairMsg.noChoice);
    if (choice.studentId !== studentId) return fail(500, jobFairMsg.notYours);
    if (choice.isPublish === 1) return fail(500, jobFairMsg.confirmed);
    if (JobFairs.byId(choice.meetingId)?.settings.isNotUpdate === 1) return fail(500, jobFairMsg.locked);
    JobFairs.cancel(choice.meetingVolunteerId);
    return null;
  },
};

/** The invitation QR picture of the signed-in student, drawn as an SVG. */
export function invitePictureSvg(userId: string): string {
  let cells = '';
  let seed = [...userId].reduce((n, c) => (n * 31 + c.charCodeAt(0)) % 2147483647, 7);
  for (let y = 0; y < 21; y += 1) {
    for (let x = 0; x < 21; x += 1) {
      seed = (seed * 48271) % 2147483647;
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      if (finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : seed % 2 === 0) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 25 25" width="300" height="300"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/><g fill="#000">${cells}</g></svg>`;
}

export const jobFairHandlers: HttpHandler[] = [
  ...(Object.entries(jobFairResolvers) as [JobFairPath, Resolver][]).flatMap(([path, resolver]) => authed(path, faults.wrap(path, resolver))),
  // The picture answers only with the login headers: a token in the address is refused.
  ...endpoints.map((endpoint) =>
    http.get(`${endpoint.baseUrl}${invitePicturePath}`, ({ request }) => {
      const account = authenticate(request);
      if (account === null) return HttpResponse.json({ code: 401, msg: expiredLoginMsg, flag: 0, data: null }, { status: 401 });
      const url = new URL(request.url);
      if (url.searchParams.has('Authorization') || url.searchParams.get('fromType') !== '2') return HttpResponse.json({ code: 500, msg: jobFairMsg.badParams }, { status: 400 });
      return new HttpResponse(invitePictureSvg(account.userId), { headers: { 'Content-Type': 'image/svg+xml' } });
    }),
  ),
];
