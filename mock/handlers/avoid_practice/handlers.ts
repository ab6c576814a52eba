/**
 * The server's answers for internship exemption requests, with the checks the real server makes:
 * the caller's role, the required keys, the plan, the destination of the dictionary and the proof
 * files that must be stored, whose request it is, and whether its state allows the step.
 */
import dayjs from 'dayjs';
import { authed, fail, isText, pageAnswer, pageOf, readPaging, type JsonBody, type Resolver } from '../../protocol';
import type { DemoAccount } from '../../fixtures/accounts';
import { dictionaries } from '../shared/field_dict_store';
import { studentPlans } from '../shared/plan_store';
import { readAttachments } from '../shared/upload_store';
import {
  avoidPracticeAuditListPath,
  avoidPracticeAuditPath,
  avoidPracticeInfoPath,
  avoidPracticeListByStuPath,
  avoidPracticeSavePath,
  avoidPracticeUpdatePath,
} from './paths';
import {
  AvoidPractices,
  decide,
  isPending,
  listView,
  otherDestination,
  recordOf,
  reopen,
  studentView,
  teacherSees,
  type Filed,
} from './store';

/**
 * No resolver here answers with `code500`; it is the default text of the failures that
 * `avoidPracticeFault` produces for tests.
 */
export const avoidPracticeMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  notFound: '免实习申请不存在',
  notYours: '无权查看该免实习申请',
  badPlan: '实习计划不存在',
  planMoved: '免实习申请不能更换实习计划',
  badDestination: '学生去向不正确',
  noOther: '请填写其他去向',
  longOther: '其他去向不能超过100字',
  noReason: '请填写申请原因',
  longReason: '申请原因不能超过300字',
  noProof: '请上传证明材料',
  badAttachments: '证明材料不存在',
  already: '该实习计划已有免实习申请',
  notEditable: '当前状态不可修改',
  notPending: '该申请已审核',
  code500: '免实习申请查询失败，请联系管理员',
} as const;

/**
 * Only presence is tested, with `in`, so a key sent as null passes this list and is judged by its
 * own check later. `jobFreeId` must be present even for a new request, where `save` expects it to
 * be '' or null.
 */
const sentKeys = ['jobFreeId', 'planId', 'reason', 'about', 'attachments', 'aboutType'] as const;

/** What a student sends, checked as the server checks it; a failure answer when a value is wrong. */
function readFiled(body: JsonBody): Filed | Response {
  if (sentKeys.some((k) => !(k in body))) return fail(500, avoidPracticeMsg.badParams);
  const { planId, reason, about, aboutType, attachments } = body;
  if (!isText(planId) || !studentPlans().some((p) => p.planId === planId)) return fail(500, avoidPracticeMsg.badPlan);
  // The destination is matched by the entry's text (`dictValue`), not by its key, which is why the
  // next check can compare it with `otherDestination` directly.
  if (!isText(aboutType) || !dictionaries.nopractice.some((d) => d.dictValue === aboutType)) return fail(500, avoidPracticeMsg.badDestination);
  if (!isText(about)) return fail(500, avoidPracticeMsg.badParams);
  // An empty `about` is accepted for every other destination, but it must still be a string: null
  // is refused one line earlier.
  if (aboutType === otherDestination && about === '') return fail(500, avoidPracticeMsg.noOther);
  // Spreading the string counts code points instead of UTF-16 units, so an emoji made of one
  // surrogate pair counts as 1, not 2. Exactly 100 passes and 101 is refused.
  if ([...about].length > 100) return fail(500, avoidPracticeMsg.longOther);
  if (!isText(reason) || reason === '') return fail(500, avoidPracticeMsg.noReason);
  if ([...reason].length > 300) return fail(500, avoidPracticeMsg.longReason);
  // Three outcomes: 'bad' and null each end in their own message, and what remains is the value
  // stored with the request.
  const files = readAttachments(attachments);
  if (files === 'bad') return fail(500, avoidPracticeMsg.badAttachments);
  if (files === null) return fail(500, avoidPracticeMsg.noProof);
  // Only checked fields are returned. `recordOf` and `reopen` spread this object into a record, so
  // anything else in the body, such as an `applyState` or a `userId`, never gets there.
  return { planId, reason, about, aboutType, attachments: files };
}

/**
 * A null account gives undefined here and so false; after a passed check the compiler also knows
 * that the account is not null.
 */
function student(account: DemoAccount | null): account is DemoAccount {
  return account?.userType === 'student';
}

/**
 * Paging is checked before the role, so a teacher who sends bad paging gets `badParams`, not
 * `notStudent`. The page is cut first, and only its rows are turned into views.
 */
const listByStu: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  if (paging === null) return fail(500, avoidPracticeMsg.badParams);
  if (!student(account)) return fail(500, avoidPracticeMsg.notStudent);
  return pageOf(AvoidPractices.ofStudent(account.userId, paging.planId), paging).map(studentView);
};

const info: Resolver = ({ account, body }) => {
  if (!isText(body.jobFreeId) || body.jobFreeId === '') return fail(500, avoidPracticeMsg.badParams);
  const record = AvoidPractices.byId(body.jobFreeId);
  if (record === null) return fail(500, avoidPracticeMsg.notFound);
  // A student must own the request; any other caller must be a teacher who sees it. The null test
  // has to stand before `teacherSees`, which reads `account.userType` at once.
  if (student(account) ? record.userId !== account.userId : account === null || !teacherSees(account, record)) return fail(500, avoidPracticeMsg.notYours);
  return studentView(record);
};

const save: Resolver = ({ account, body }) => {
  if (!student(account)) return fail(500, avoidPracticeMsg.notStudent);
  const filed = readFiled(body);
  if (filed instanceof Response) return filed;
  // `readFiled` has already insisted that the key exists, so only a real id or a value of another
  // type is refused here; a change to an existing request goes through `update`.
  if (body.jobFreeId !== '' && body.jobFreeId !== null) return fail(500, avoidPracticeMsg.badParams);
  // One request a plan waits or stands: a rejected one may be followed by a new one.
  if (AvoidPractices.ofStudent(account.userId, filed.planId).some((r) => r.applyState !== 2)) return fail(500, avoidPracticeMsg.already);
  // The id is drawn after the last check because `nextId` advances a counter: refused saves use up
  // no number, and the first accepted one after a reset is `jf-new-1`.
  const id = AvoidPractices.nextId();
  const who = { userId: account.userId, studentId: account.orgJson.studentId ?? '', stuName: account.orgJson.userName, stuNum: account.orgJson.studentNumber ?? '' };
  AvoidPractices.put(recordOf(who, id, filed, dayjs()));
  return null;
};

const update: Resolver = ({ account, body }) => {
  if (!student(account)) return fail(500, avoidPracticeMsg.notStudent);
  if (!isText(body.jobFreeId) || body.jobFreeId === '') return fail(500, avoidPracticeMsg.badParams);
  const record = AvoidPractices.byId(body.jobFreeId);
  if (record === null) return fail(500, avoidPracticeMsg.notFound);
  if (record.userId !== account.userId) return fail(500, avoidPracticeMsg.notYours);
  // Narrower than it may seem: `isPending` also accepts state 6, which is refused here, so the two
  // tests are not interchangeable.
  if (record.applyState !== 0 && record.applyState !== 2) return fail(500, avoidPracticeMsg.notEditable);
  // The body is read only after ownership and state are settled, so a faulty form sent for another
  // student's request is answered with `notYours`.
  const filed = readFiled(body);
  if (filed instanceof Response) return filed;
  // A request belongs to its plan: sent again it is the same request.
  if (filed.planId !== record.planId) return fail(500, avoidPracticeMsg.planMoved);
  // `record` is the very object held in the store's map, so changing it in place is enough and no
  // `put` follows.
  reopen(record, filed, account, dayjs());
  return null;
};

const auditList: Resolver = ({ account, body }) => {
  const paging = readPaging(body);
  const applyState = body.applyState;
  // 3 is the tab of decided requests, not a state to look for: `ofTeacher` takes it as "not
  // pending", which covers states 1 and 2. The comparison is strict, so '0' sent as text is
  // refused.
  if (paging === null || (applyState !== 0 && applyState !== 3)) return fail(500, avoidPracticeMsg.badParams);
  if (account?.userType !== 'teacher') return fail(500, avoidPracticeMsg.notTeacher);
  // "flag" counts the requests of the tab.
  return pageAnswer(AvoidPractices.ofTeacher(account, applyState, paging.planId).map(listView), paging);
};

const audit: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, avoidPracticeMsg.notTeacher);
  const { applyState, jobFreeId, content } = body;
  if ((applyState !== 1 && applyState !== 2) || !isText(jobFreeId) || jobFreeId === '' || !isText(content)) return fail(500, avoidPracticeMsg.badParams);
  const record = AvoidPractices.byId(jobFreeId);
  if (record === null) return fail(500, avoidPracticeMsg.notFound);
  if (!teacherSees(account, record)) return fail(500, avoidPracticeMsg.notYours);
  // `decide` overwrites state, comment and chain level without looking at them, so this check is
  // what keeps a first decision from being replaced by a second.
  if (!isPending(record)) return fail(500, avoidPracticeMsg.notPending);
  // An approval drops the text that came with it: state 1 with content 'ok' stores '' in the
  // request and null in the chain level. A rejection keeps its text as sent.
  decide(record, applyState, applyState === 1 ? '' : content, account, dayjs());
  return null;
};

/**
 * This table feeds both the normal handlers below and `avoidPracticeFault`, so a path added here
 * can be served and made to fail alike.
 */
export const avoidPracticeResolvers: Readonly<Record<string, Resolver>> = {
  [avoidPracticeListByStuPath]: listByStu,
  [avoidPracticeInfoPath]: info,
  [avoidPracticeSavePath]: save,
  [avoidPracticeUpdatePath]: update,
  [avoidPracticeAuditListPath]: auditList,
  [avoidPracticeAuditPath]: audit,
};

/**
 * `authed` gives a list for each path, which `flatMap` joins into one flat list of handlers.
 */
export const avoidPracticeHandlers = Object.entries(avoidPracticeResolvers).flatMap(([path, resolve]) => authed(path, resolve));
