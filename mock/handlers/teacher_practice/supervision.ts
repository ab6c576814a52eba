/**
 * The managers' supervision visits of teachers at their practice companies, as the server keeps
 * them: who was visited (a teacher whose approved practice is under way), by whom, when, the two
 * assessments ("0" or "1"), what was found and the files, which must name stored files. The demo
 * holds one visit of 王芳 at 云帆 and one of 刘洋 at the bank. The store restores itself when the
 * server state is reset.
 */
import dayjs from 'dayjs';
import { manager } from '../../fixtures/accounts';
import { demoPictureKey } from '../../fixtures/stored_files';
import { fail, onServerReset, pageOf, readPage, type Resolver } from '../../protocol';
import { readAttachments } from '../shared/upload_store';
import { managerOf, tpMsg } from './handlers';
import * as paths from './paths';
import { practiceTeacherOf, time, TpJobs, type Json } from './store';

/** Every key of a supervision record, in the order the server writes them. */
export const superviseKeys: readonly string[] = [
  'academeId', 'academeName', 'address', 'area', 'attachments', 'backUp', 'city', 'companyCode', 'companyFeedback', 'companyName',
  'username', 'createBy', 'createByName', 'createTime', 'currPage', 'days', 'endTime', 'headMobile', 'headName', 'headPosition',
  'isDeleted', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'onDutyRecords', 'orderBy', 'pageSize', 'mobile', 'post',
  'practicalPositions', 'province', 'snowFlakeId', 'sort', 'headImg', 'startTime', 'supervisionTime', 'supervisionId',
  'supervisionTeacherName', 'teacherId', 'teacherNumber', 'totalCount', 'totalPage', 'tpJobId', 'clockingSituation',
  'practiceSituation', 'attachmentList',
];

/** Every key of a teacher the picker lists. */
export const teacherTpJobKeys: readonly string[] = [
  'academeId', 'academeName', 'address', 'area', 'attachments', 'backUp', 'city', 'companyCode', 'companyFeedback', 'companyName',
  'createBy', 'createByName', 'createTime', 'currPage', 'days', 'endTime', 'headMobile', 'headName', 'headPosition', 'isDeleted',
  'modifiedBy', 'modifiedByName', 'modifiedTime', 'onDutyRecords', 'orderBy', 'pageSize', 'post', 'practicalPositions', 'province',
  'snowFlakeId', 'sort', 'startTime', 'supervisionId', 'supervisionTeacherName', 'teacherId', 'teacherNumber', 'totalCount',
  'totalPage', 'tpJobId', 'username',
];

/**
 * Refusals built from these all carry code 500, so the text is what tells one reason from another.
 */
export const superviseMsg = {
  badKeys: '督查数据不完整',
  notFound: '督查记录不存在',
  noTeacher: '督查对象不在实践中',
  missing: '督查信息不完整',
  badCode: '督查结果不正确',
  noFiles: '附件不能为空',
} as const;

/** The practices a manager may visit: approved and under way today. */
function visitable(): Json[] {
  const today = dayjs().format('YYYY-MM-DD');
  // Dates cut to YYYY-MM-DD sort as text in calendar order, and both ends count. A practice from
  // 2026-03-01 to 2026-03-31 can be visited on the 31st but not on 2026-04-01.
  return TpJobs.all().filter((a) => a.state === 1 && String(a.startTime).slice(0, 10) <= today && today <= String(a.endTime).slice(0, 10));
}

/** The teacher and the practice's fields a record takes from the application visited. */
function practiceFields(a: Json): Json {
  // The name comes from the teacher found through the application's creator; the name on the
  // application is used only when that gives none.
  const owner = practiceTeacherOf(String(a.createBy));
  return {
    academeId: a.depId, academeName: a.depName, address: a.address, area: a.area, city: a.city, province: a.province,
    companyCode: a.companyCode, companyName: a.companyName, days: a.days === null ? null : String(a.days), startTime: a.startTime,
    endTime: a.endTime, headMobile: a.headMobile, headName: a.headName, headPosition: a.headPosition, mobile: a.mobile, post: a.post,
    teacherId: a.teacherId, teacherNumber: a.teacherNumber, username: owner?.username ?? a.username, headImg: a.headImg, tpJobId: a.tpJobId,
  };
}

/**
 * Starts from null for every key and lays the given fields over it, so a stored record has all of
 * `superviseKeys` whatever the caller passes.
 */
function record(fields: Json): Json {
  const out: Json = Object.fromEntries(superviseKeys.map((k) => [k, null]));
  return Object.assign(out, fields);
}

/**
 * Text form of the file list, reduced to `url` and `name`: a seeded picture with name, size and
 * url loses its size. Anything but an array gives null.
 */
const attachmentsText = (list: unknown): string | null => (Array.isArray(list) ? JSON.stringify(list.map((f) => ({ url: (f as Json).url, name: (f as Json).name }))) : null);

function seeded(): Json[] {
  const now = dayjs();
  const picture = [{ name: '在岗照片.png', size: '0.40', url: demoPictureKey.replace('upload/', '') }];
  // Dates count back from the moment of the reset. With `daysAgo` 6 the record was created six
  // days ago at 17:20 for a visit at midnight seven days ago. `fields` comes last and can override
  // the rest.
  const visit = (id: string, tpJobId: string, daysAgo: number, fields: Json) => {
    // The seeded ids must exist in `TpJobs`; a missing one would throw in `practiceFields`,
    // already while the module loads.
    const a = TpJobs.of(tpJobId)!;
    return record({
      ...practiceFields(a), supervisionId: id, createBy: manager.userId, createByName: manager.orgJson.userName,
      createTime: now.subtract(daysAgo, 'day').format('YYYY-MM-DD 17:20:00'), supervisionTime: now.subtract(daysAgo + 1, 'day').format('YYYY-MM-DD 00:00:00'),
      isDeleted: 0, attachmentList: picture, attachments: attachmentsText(picture), ...fields,
    });
  };
  return [
    visit('sv-001', 'tp2025001', 6, { supervisionTeacherName: '张强、李红', practicalPositions: '移动端开发工程师', clockingSituation: '0', practiceSituation: '0', onDutyRecords: '在岗,参与迭代开发。', companyFeedback: '工作认真,融入团队快。', backUp: null }),
    visit('sv-002', 'tp2025013', 3, { supervisionTeacherName: '张强', practicalPositions: '测试工程师', clockingSituation: 1, practiceSituation: '0', onDutyRecords: '当日外出培训。', companyFeedback: '表现良好。', backUp: '下次补充在岗照片' }),
  ];
}

/**
 * A reset puts a new array here, so an array taken earlier from `SuperviseRecords.all` no longer
 * follows the store.
 */
let visits: Json[] = [];
let sequence = 0;

function reset(): void {
  visits = seeded();
  sequence = 0;
}
// Fills the store before the first request. The call must stay below `attachmentsText`, `visits`
// and `sequence`, which cannot be used before their declarations have run.
reset();
onServerReset(reset);

/**
 * Compares creation times as text, swapped to put the latest first. Records without a time go
 * last, and equal times keep their stored order.
 */
const newestFirst = (a: Json, b: Json) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

export const SuperviseRecords = {
  all(): Json[] {
    return visits;
  },
  of(supervisionId: unknown): Json | null {
    // Hands out the stored record itself, not a copy; `update` relies on this to change it in
    // place.
    return visits.find((v) => v.supervisionId === supervisionId) ?? null;
  },
};

/**
 * Builds a fresh object with exactly `superviseKeys`, in that order, and null for absent values.
 * The copy is shallow: `attachmentList` is still the stored array.
 */
function viewOf(v: Json): Json {
  const out: Json = {};
  for (const key of superviseKeys) out[key] = v[key] ?? null;
  return out;
}

/** What a save must carry: every key, the required fields, "0" or "1" for each assessment, stored files. */
function checkSent(body: Json): { practice: Json } | Response {
  // Presence is what counts: a key holding null passes, a key left out does not.
  if (superviseKeys.some((k) => !(k in body))) return fail(500, superviseMsg.badKeys);
  // Both ids must match the same practice. The record's company and teacher fields are later taken
  // from this find, not from the body.
  const practice = visitable().find((a) => a.tpJobId === body.tpJobId && a.teacherId === body.teacherId);
  if (practice === undefined) return fail(500, superviseMsg.noTeacher);
  const required = ['supervisionTeacherName', 'practicalPositions', 'supervisionTime', 'onDutyRecords', 'companyFeedback'];
  if (required.some((k) => typeof body[k] !== 'string' || body[k] === '')) return fail(500, superviseMsg.missing);
  // Comparing through `String` accepts the number 1 as well as "1"; one seeded visit holds the
  // number. Null turns into "null" and is refused.
  if (!['0', '1'].includes(String(body.clockingSituation)) || !['0', '1'].includes(String(body.practiceSituation))) return fail(500, superviseMsg.badCode);
  const list = body.attachmentList;
  if (!Array.isArray(list) || list.length === 0) return fail(500, superviseMsg.noFiles);
  const keys = list.map((f) => (typeof f === 'object' && f !== null ? (f as Json).url : null));
  // The type test comes first, so only strings are joined with commas for `readAttachments`.
  // Entries that are not objects became null above and stop here.
  if (keys.some((k) => typeof k !== 'string') || readAttachments(keys.join(',')) === 'bad') return fail(500, tpMsg.badFiles);
  // The practice goes back to the caller, which tells it from a refusal by `instanceof Response`
  // and need not look it up again.
  return { practice };
}

/**
 * The only fields a save takes from the body. The rest come from the practice, the account or the
 * clock, and `attachments` is derived from `attachmentList`.
 */
const written = ['supervisionTeacherName', 'practicalPositions', 'supervisionTime', 'clockingSituation', 'practiceSituation', 'onDutyRecords', 'companyFeedback', 'backUp', 'attachmentList'];

const list: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  // Sorts a copy, because `sort` works in place and would reorder the store.
  const rows = [...visits].sort(newestFirst);
  // A text in `username`, even a blank one, makes this a search, which ignores the page and
  // answers all matches. Null or no `username` leads to the paged list.
  if (typeof ctx.body.username === 'string') {
    const text = ctx.body.username.trim();
    return text === '' ? [] : rows.filter((v) => String(v.username ?? '').includes(text) || String(v.teacherNumber ?? '').includes(text)).map(viewOf);
  }
  const page = readPage(ctx.body);
  if (page === null) return fail(500, tpMsg.badParams);
  return pageOf(rows, page).map(viewOf);
};

const info: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  const found = SuperviseRecords.of(ctx.body.supervisionId);
  // An unknown id answers null here, a success without data, whereas `update` refuses it.
  return found === null ? null : viewOf(found);
};

const teachers: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  return visitable().map((a) => {
    const fields = practiceFields(a);
    const out: Json = Object.fromEntries(teacherTpJobKeys.map((k) => [k, null]));
    // `practiceFields` also yields `mobile` and `headImg`, which the picker does not list, so the
    // copy goes by the picker's keys.
    for (const key of teacherTpJobKeys) if (key in fields) out[key] = fields[key];
    return out;
  });
};

const add: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  const checked = checkSent(ctx.body);
  if (checked instanceof Response) return checked;
  // A new record may not bring an id; null and "" both count as none.
  if (ctx.body.supervisionId !== null && ctx.body.supervisionId !== '') return fail(500, tpMsg.badParams);
  // Counted only after every refusal, so a refused add uses up no number. The first record becomes
  // "sv-n1", which cannot clash with the seeded "sv-001".
  sequence += 1;
  const v = record({ ...practiceFields(checked.practice), supervisionId: `sv-n${sequence}`, createBy: account.userId, createByName: account.orgJson.userName, createTime: dayjs().format(time), isDeleted: 0 });
  for (const key of written) v[key] = ctx.body[key] ?? null;
  // Must follow the loop, which has just set `attachmentList`.
  v.attachments = attachmentsText(v.attachmentList);
  visits.push(v);
  // The new id is not returned; a client finds it through the list.
  return null;
};

const update: Resolver = (ctx) => {
  const account = managerOf(ctx);
  if (account instanceof Response) return account;
  const found = SuperviseRecords.of(ctx.body.supervisionId);
  if (found === null) return fail(500, superviseMsg.notFound);
  // Runs before anything is written, so a refused save leaves the record as it was. The practice
  // must still be under way for a change too.
  const checked = checkSent(ctx.body);
  if (checked instanceof Response) return checked;
  // The practice's fields are taken anew, so naming another practice moves the record to it. Id,
  // creator and creation time stay, and with them the record's place in the list.
  Object.assign(found, practiceFields(checked.practice), { modifiedBy: account.userId, modifiedByName: account.orgJson.userName, modifiedTime: dayjs().format(time) });
  for (const key of written) found[key] = ctx.body[key] ?? null;
  found.attachments = attachmentsText(found.attachmentList);
  return null;
};

/**
 * Each resolver asks `managerOf` first and passes its refusal on, so a new path added here needs
 * the same opening lines.
 */
export const superviseResolvers: Readonly<Record<string, Resolver>> = {
  [paths.superviseListPath]: list,
  [paths.superviseInfoPath]: info,
  [paths.superviseTeachersPath]: teachers,
  [paths.superviseAddPath]: add,
  [paths.superviseUpdatePath]: update,
};
