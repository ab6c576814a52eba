/**
 * The scores' paths as the server answers them, checked as the server checks them: a student asks
 * about and scores only their own records (and only the kinds a student scores), a teacher those of
 * the adviser's students; a save names an item not yet scored and an update one that is; every score
 * lies within its point's maximum and the total within 0 and 100; a rotation has its dates in
 * order, a department, an administrator and the outline flag. The QR picture is the server's one
 * GET path: its arguments come in the query, all six of them, and never the time "t".
 */
import dayjs from 'dayjs';
import { delay, HttpResponse, type HttpHandler } from 'msw';
import type { DemoAccount } from '../../fixtures/accounts';
import { seededFiles } from '../../fixtures/stored_files';
import { authed, fail, get, isText, pageOf, readPage, type RequestContext, type Resolver } from '../../protocol';
import { PracticeData, roster, type RosterStudent } from '../practice_data';
import { rosterStudent } from '../../fixtures/class_roster';
import { storedUpload } from '../shared/upload_store';
import {
  autoComputePath,
  itemAlreadyScorePath,
  itemNoScorePath,
  itemQrCodePath,
  jobRoundDeletePath,
  jobRoundInfoPath,
  jobRoundListByItemScorePath,
  jobRoundListByStuPath,
  jobRoundSavePath,
  jobRoundUpdatePath,
  myScoreByStuPath,
  myScoreByTeaPath,
  saveScorePath,
  scoresMsg,
  totalScoreListPath,
  updateScorePath,
  type ScoresPath,
} from './paths';
import { qrPictureBase64 } from './qr_picture';
import {
  detailOf,
  isOfficeItem,
  isStudentScored,
  itemById,
  plansOfStudent,
  rosterEntry,
  rotationKeys,
  Scores,
  scoredPoints,
  scorerOf,
  sheetOf,
  type ItemTemplate,
  type StoredRotation,
} from './store';

type Json = Record<string, unknown>;

/**
 * The empty string counts as not given, so ids and required texts are tested with this and not
 * with `isText` alone.
 */
const isFilled = (value: unknown): value is string => isText(value) && value !== '';
/**
 * A number sent as text, such as "18", is no score, and neither are NaN and the infinities.
 */
const isScore = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Cuts the requested page out of rows that are already filtered. A body without a readable page is
 * refused, so callers must pass the returned Response on.
 */
function pageOfRows(body: Json, rows: Json[]): Json[] | Response {
  const page = readPage(body);
  return page === null ? fail(500, scoresMsg.badParams) : pageOf(rows, page);
}

/**
 * The student a call is about: a student only about themself (the key absent, null or their own
 * id), a teacher about one of the adviser's students, named by the key.
 */
function askedStudent(account: DemoAccount | null, studentId: unknown): RosterStudent | Response {
  // A wrong type is refused before the account is looked at, so the branches below deal only with
  // text, null or an absent key.
  if (studentId !== undefined && studentId !== null && !isText(studentId)) return fail(500, scoresMsg.badParams);
  if (account?.userType === 'student') {
    const own = account.orgJson.studentId;
    // An empty id passes here like an absent one and means the student themself; only a filled id
    // that differs is refused.
    if (isFilled(studentId) && studentId !== own) return fail(500, scoresMsg.notYours);
    return rosterEntry(own) ?? fail(500, scoresMsg.notYours);
  }
  // A teacher has no student to fall back on, so an absent, null or empty id is refused. An
  // account that is neither student nor teacher ends here too.
  if (account?.userType !== 'teacher' || !isFilled(studentId)) return fail(500, scoresMsg.notYours);
  // An id without a roster entry gets the same refusal as a missing one. The roster lookup is what
  // limits a teacher to known students.
  return rosterEntry(studentId) ?? fail(500, scoresMsg.notYours);
}

/**
 * Stricter than `askedStudent`: it takes no id and turns teachers away, for the calls that only
 * the student may make, such as keeping their rotations and asking for the QR picture.
 */
function ownStudent(account: DemoAccount | null): RosterStudent | Response {
  if (account?.userType !== 'student') return fail(500, scoresMsg.notStudent);
  return rosterEntry(account.orgJson.studentId) ?? fail(500, scoresMsg.notYours);
}

/** The rotation a call names, when it is the student's own. */
function rotationOf(entry: RosterStudent, jobRoundId: unknown): StoredRotation | Response {
  if (!isFilled(jobRoundId)) return fail(500, scoresMsg.badParams);
  const found = Scores.rotationById(jobRoundId);
  // Another student's rotation is answered exactly like an unknown id, so the caller can't tell
  // that it exists.
  return found === undefined || found.studentId !== entry.studentId ? fail(500, scoresMsg.noRotation) : found;
}

/** The item and the rotation of a scoring call: a department item needs one of the student's rotations, any other none. */
function scoringTarget(entry: RosterStudent, body: Json): { item: ItemTemplate; jobRoundId: string | null } | Response {
  if (!isFilled(body.appraiseItemId) || !isText(body.planId)) return fail(500, scoresMsg.badParams);
  const item = itemById(body.appraiseItemId);
  if (item === undefined) return fail(500, scoresMsg.noItem);
  // The rotation id sent with any other item is ignored and becomes null. Scores are looked up and
  // stored under student, item and rotation, so a stray id must not create a second key for the
  // same item.
  if (!isOfficeItem(item)) return { item, jobRoundId: null };
  const rotation = rotationOf(entry, body.jobRoundId);
  return rotation instanceof Response ? rotation : { item, jobRoundId: rotation.record.jobRoundId as string };
}

/**
 * Answers both item paths, scored and not yet scored. It makes no check of that state itself;
 * `detailOf` gets the student, the item and the rotation id, which is null outside department
 * items.
 */
function loadItem(ctx: RequestContext): unknown {
  const entry = askedStudent(ctx.account, ctx.body.studentId);
  if (entry instanceof Response) return entry;
  const target = scoringTarget(entry, ctx.body);
  if (target instanceof Response) return target;
  return detailOf(entry, target.item, target.jobRoundId);
}

/** The stored file keys of a saved item's pictures, or null when one is no stored file. */
function imageKeys(value: unknown): string[] | null {
  // Null means no pictures and gives an empty list, while a null result means refusal. Callers
  // must therefore compare with null and not test for emptiness.
  if (value === null) return [];
  if (!Array.isArray(value)) return null;
  const keys: string[] = [];
  for (const entry of value as unknown[]) {
    const url = (entry as Json | null)?.url;
    // Pictures are sent by key without the leading "upload/", so a key that still has the prefix,
    // or a full web address, is refused rather than trimmed.
    if (!isFilled(url) || url.startsWith('upload/') || url.startsWith('http')) return null;
    const full = `upload/${url}`;
    // The prefix is put back only for the lookup: "a/b.png" is searched as "upload/a/b.png" among
    // the uploads and then the seeded files. One unknown picture refuses the whole list.
    if (storedUpload(full) === undefined && !seededFiles.some((f) => f.key === full)) return null;
    // The key is kept as it was sent, without the prefix. Order and repeated pictures are kept
    // too.
    keys.push(url);
  }
  return keys;
}

/** Point id -> score out of a saved item's points, or the refusal of a score past its point's maximum. */
function pointScores(item: ItemTemplate, onePoints: unknown): Record<string, number | null> | Response {
  if (!Array.isArray(onePoints)) return fail(500, scoresMsg.badParams);
  // Flattens the sent points into id and score. A point with children contributes only its
  // children, and one without contributes itself. If an id occurs twice, the later score wins.
  const sent = new Map<string, unknown>();
  for (const p of onePoints as Json[]) {
    const children = Array.isArray(p?.entityChildPoints) ? (p.entityChildPoints as Json[]) : [];
    for (const c of children.length > 0 ? children : [p]) if (isText(c?.pointId)) sent.set(c.pointId, c.score);
  }
  const out: Record<string, number | null> = {};
  // The item's own points lead the loop, not the sent ones: an id the item doesn't know is
  // dropped, and a point that wasn't sent is stored as null, meaning not scored.
  for (const point of scoredPoints(item)) {
    const score = sent.get(point.pointId) ?? null;
    // Null passes as unscored, and both ends of the range are allowed. With a `scoreProp` of 20,
    // the scores 0 and 20 pass, while 20.5, -1 and the text "20" are refused.
    if (score !== null && (!isScore(score) || score < 0 || score > point.scoreProp)) return fail(500, scoresMsg.badScore);
    out[point.pointId] = score;
  }
  return out;
}

/**
 * Each of these keys must be present in a save or update, even if its value is null.
 * `imageListIdentify` is only checked for presence and not read afterwards.
 */
const scoreKeys = ['appraiseItemId', 'comment', 'imageList', 'imageListIdentify', 'onePoints', 'planId', 'jobId', 'jobRoundId', 'score', 'studentId', 'teacherName', 'teacherPhone'];

/**
 * Builds the resolver for saving or updating. The two differ only in whether a stored score must
 * be absent or present; the other checks and the write are shared. Each check returns its refusal
 * at once, so their order decides which message a call with several faults gets.
 */
function saveItem(mode: 'save' | 'update'): Resolver {
  return ({ account, body }) => {
    if (scoreKeys.some((k) => !(k in body))) return fail(500, scoresMsg.badParams);
    const entry = askedStudent(account, body.studentId);
    if (entry instanceof Response) return entry;
    const target = scoringTarget(entry, body);
    if (target instanceof Response) return target;
    const { item, jobRoundId } = target;
    const isTeacher = account?.userType === 'teacher';
    // This needs the item, so it comes after `scoringTarget`. Teachers may score each kind of
    // item, students only those that `isStudentScored` accepts.
    if (!isTeacher && !isStudentScored(item)) return fail(500, scoresMsg.cannotScore);
    // The rotation id is part of the key, so one department item can be scored once for each of
    // the student's rotations. `stored` is used again below for the comment a student's save
    // keeps.
    const stored = Scores.scoreOf(entry.studentId, item.appraiseItemId, jobRoundId);
    if (mode === 'save' && stored !== undefined) return fail(500, scoresMsg.scored);
    if (mode === 'update' && stored === undefined) return fail(500, scoresMsg.notScored);
    // Null is caught before the range check so that a missing total gets its own message;
    // `isScore` would otherwise refuse it as a bad score.
    if (body.score === null) return fail(500, scoresMsg.noTotal);
    if (!isScore(body.score) || body.score < 0 || body.score > 100) return fail(500, scoresMsg.badScore);
    // The total is stored as sent and isn't added up from these points.
    const points = pointScores(item, body.onePoints);
    if (points instanceof Response) return points;
    const images = imageKeys(body.imageList);
    if (images === null) return fail(500, scoresMsg.badParams);
    // Empty text and values that aren't text are both stored as null, so readers have one form of
    // "not given" to handle.
    const textOrNull = (v: unknown) => (isFilled(v) ? v : null);
    // A department item names the department's teacher as typed; any other item its scorer.
    const scorer = isOfficeItem(item)
      ? { teacherName: textOrNull(body.teacherName), teacherPhone: textOrNull(body.teacherPhone) }
      : isTeacher
        ? scorerOf(account!)
        : { teacherName: null, teacherPhone: null };
    // The only write, and it comes after the last check, so a refused call leaves the stored score
    // as it was.
    Scores.setScore(entry.studentId, item.appraiseItemId, jobRoundId, {
      points,
      score: body.score,
      // Only a teacher comments; a student's save keeps the comment as it was.
      comment: isTeacher ? textOrNull(body.comment) : (stored?.comment ?? null),
      images,
      ...scorer,
      jobId: textOrNull(body.jobId),
    });
    return null;
  };
}

/** Auto-scoring: the children fed by the student's sign-ins and daily reports get the share they earned. */
const autoCompute: Resolver = ({ account, body }) => {
  // `askedStudent` would let a student through for their own id, so the teacher check has to come
  // first.
  if (account?.userType !== 'teacher') return fail(500, scoresMsg.notTeacher);
  const entry = askedStudent(account, body.studentId);
  if (entry instanceof Response) return entry;
  const target = scoringTarget(entry, body);
  if (target instanceof Response) return target;
  // With no process record for the item's plan the counters are an empty object, and each share
  // below comes out as 0 instead of the call failing.
  const counters = PracticeData.processOf(entry.studentId, target.item.planId) ?? {};
  // The share is done / ought, capped at 1, times the maximum, rounded to two decimals. With a
  // maximum of 25, 2 of 3 days give 16.67 and 4 of 3 still give 25. A missing counter or an
  // `ought` of 0 gives 0, which also avoids dividing by zero.
  const share = (done: unknown, ought: unknown, max: number) =>
    typeof done === 'number' && typeof ought === 'number' && ought > 0 ? Math.round(Math.min(1, done / ought) * max * 100) / 100 : 0;
  // Only points marked `auto` get an entry: "sign" takes the sign-in counters, and any other mark
  // the daily report counters. A point without an entry keeps its score below.
  const autos = new Map(
    scoredPoints(target.item)
      .filter((p) => p.auto !== undefined)
      .map((p) => [p.pointId, p.auto === 'sign' ? share(counters.signDayNum, counters.oughtSignDayNum, p.scoreProp) : share(counters.dayReportNum, counters.oughtToDayReportNum, p.scoreProp)]),
  );
  if (!Array.isArray(body.onePoints)) return fail(500, scoresMsg.badParams);
  // Works on copies and replaces the score of children found in `autos`, even one already filled
  // in. Parent points and the remaining children pass through as sent.
  const onePoints = (body.onePoints as Json[]).map((p) => ({
    ...p,
    entityChildPoints: Array.isArray(p.entityChildPoints)
      ? (p.entityChildPoints as Json[]).map((c) => (autos.has(c.pointId as string) ? { ...c, score: autos.get(c.pointId as string) } : c))
      : p.entityChildPoints,
  }));
  // Nothing is stored here: the sent body goes back with the computed scores, and they count only
  // once a save or update sends them. Setting `t` to undefined makes JSON leave the request's time
  // out of the answer.
  return { ...body, t: undefined, onePoints };
};

/**
 * All six must be in the query, but only the item and rotation ids are read; the other four may be
 * empty.
 */
const qrKeys = ['appraiseItemId', 'jobRoundId', 'companyId', 'taskId', 'jobId', 'planId'] as const;

const qrCode: Resolver = ({ account, query }) => {
  if (query.has('t')) return fail(500, scoresMsg.withT);
  if (qrKeys.some((k) => !query.has(k))) return fail(500, scoresMsg.badParams);
  const entry = ownStudent(account);
  if (entry instanceof Response) return entry;
  const item = itemById(query.get('appraiseItemId'));
  // The key is compared in lower case, so "officeTeacher" and "OfficeTeacher" both match. Any
  // other item is refused as if it didn't exist.
  if (item === undefined || item.itemKey.toLowerCase() !== 'officeteacher') return fail(500, scoresMsg.noItem);
  const rotation = rotationOf(entry, query.get('jobRoundId'));
  if (rotation instanceof Response) return rotation;
  // The picture is made from the item, rotation and student ids joined by colons. The answer is a
  // complete data URL, so it can serve directly as an image source.
  return `data:image/png;base64,${qrPictureBase64(`${item.appraiseItemId}:${String(rotation.record.jobRoundId)}:${entry.studentId}`)}`;
};

/** The students a teacher assesses, one row per student and plan. */
function appraiseRow(entry: RosterStudent, plan: Json): Json {
  const info = entry.baseInfo;
  const planId = plan.planId as string;
  // A total of -1 means there is none yet: the row then has `isScore` 0 and a null `score` and
  // `totalScoreId`. A real total of 0 counts as scored, so test for -1 and not for a falsy value.
  const total = Scores.total(entry.studentId, planId);
  // Keys without a value here are still sent, as null, so the row keeps its full shape.
  // `snowFlakeId` joins student and plan, which keeps the rows of a student with two plans apart.
  return {
    appraiseItemId: null, attachmentsState: null, backup: null, batchId: (plan.batchId as string | null) ?? null, bindState: rosterStudent(entry.studentId)?.bound === true ? 1 : 0,
    classId: null, classIds: null, className: info.className, companyMultiple: null, companyName: planId === '9001' ? (rosterStudent(entry.studentId)?.company ?? null) : '星河科技有限公司', createBy: null, createByName: null,
    createTime: null, currPage: null, depId: null, depIds: null, depName: info.academeName, grade: '2022', headImg: info.headImg,
    isDeleted: '0', isScore: total === -1 ? 0 : 1, isSeeEnd: null, itemScore: null, jobName: null, jobTabName: null, majorField: null, majorId: null,
    majorName: info.majorName, modifiedBy: null, modifiedByName: null, modifiedTime: null, multipleTheory: null, officeSkill: null, officeTeacher: null,
    officeTheory: null, orderBy: null, pageSize: null, planId, planName: plan.planName, planNumber: null, planType: plan.type ?? null,
    practiceState: plan.practiceState ?? null, pstuTabName: null, schoolId: null, schoolTea: null, schoolTeacher: null, score: total === -1 ? null : total,
    scoreTabName: null, selfMultiple: null, semester: null, snowFlakeId: `ts-${entry.studentId}-${planId}`, sort: null, sortInt: null,
    stuItemTabName: null, stuTabName: null, studentId: entry.studentId, studentItems: null, studentNumber: info.studentNumber,
    taskExample: null, taskSelf: null, taskTeacher: null, teacherId: null, teacherNumber: null, teacherUsername: null, totalCount: null, totalPage: null,
    totalScoreId: total === -1 ? null : `total-${entry.studentId}-${planId}`, type: null, username: info.username,
  };
}

const totalScoreList: Resolver = ({ account, body }) => {
  if (account?.userType !== 'teacher') return fail(500, scoresMsg.notTeacher);
  if ((body.isScore !== 0 && body.isScore !== 1) || !isText(body.planId)) return fail(500, scoresMsg.badParams);
  // An empty plan id means all plans. The rows are built before the scored filter because the
  // count below needs both groups.
  const rows = roster.flatMap((entry) => plansOfStudent(entry).filter((p) => body.planId === '' || p.planId === body.planId).map((p) => appraiseRow(entry, p)));
  const page = pageOfRows(body, rows.filter((r) => r.isScore === body.isScore));
  if (page instanceof Response) return page;
  // `flag` counts the unscored rows over all pages, whichever group was asked for. Of 5 rows with
  // 2 scored, asking for `isScore` 1 gives those 2 rows and a flag of 3. The envelope is written
  // out here because the flag stands beside the data.
  return HttpResponse.json({ code: 200, msg: 'success', flag: rows.filter((r) => r.isScore === 0).length, data: page });
};

/** The record a student sends: every key, the required ones filled, dates in order, in one of the student's plans. */
function checkedRotation(entry: RosterStudent, body: Json): Json | Response {
  // Shared by save and update, so an update has to send the full record as well, not just the
  // changed fields.
  if (rotationKeys.some((k) => !(k in body))) return fail(500, scoresMsg.badParams);
  const start = isFilled(body.startTime) ? dayjs(body.startTime) : null;
  const end = isFilled(body.endTime) ? dayjs(body.endTime) : null;
  // `dayjs` returns an invalid date rather than throwing, so validity must be tested before the
  // two are compared.
  if (start === null || end === null || !start.isValid() || !end.isValid()) return fail(500, scoresMsg.badParams);
  // Equal times pass, so a rotation may start and end on the same day.
  if (start.isAfter(end)) return fail(500, scoresMsg.badPeriod);
  if (!isFilled(body.office) || !isFilled(body.compTeaName) || (body.isOutlineDemand !== 0 && body.isOutlineDemand !== 1)) return fail(500, scoresMsg.badParams);
  // Null passes, and the maximum itself is allowed. Spreading the text counts code points, so an
  // emoji of one code point counts as 1 where `length` would give 2.
  const within = (key: string, max: number) => body[key] === null || (isText(body[key]) && [...(body[key] as string)].length <= max);
  if (!within('jobName', 100) || !within('compTeaName', 100) || !within('compTeaMobile', 11) || !within('jobContent', 500)) return fail(500, scoresMsg.badParams);
  if (!plansOfStudent(entry).some((p) => p.planId === body.planId)) return fail(500, scoresMsg.notYourPlan);
  // Only these fields are copied into the record, so an id or student id in the body can't
  // overwrite the stored ones. A field left undefined becomes null.
  const own = ['planId', 'office', 'officeId', 'officeName', 'jobId', 'jobName', 'startTime', 'endTime', 'compTeaName', 'compTeaMobile', 'jobContent', 'isOutlineDemand', 'isSelect'];
  return Object.fromEntries(own.map((k) => [k, body[k] ?? null]));
}

/**
 * The type demands a resolver for each path but the QR one, so a path newly added to `ScoresPath`
 * fails to compile until it is answered here. The QR path is left out because it is registered as
 * a GET.
 */
const resolvers: Record<Exclude<ScoresPath, typeof itemQrCodePath>, Resolver> = {
  // The `planId` key must be there, but null is accepted and treated like the empty id. The
  // teachers' path below insists on text.
  [myScoreByStuPath]: ({ account, body }) => {
    if (!('planId' in body) || (body.planId !== null && !isText(body.planId))) return fail(500, scoresMsg.badParams);
    const entry = askedStudent(account, body.studentId);
    if (entry instanceof Response) return entry;
    return sheetOf(entry, body.planId ?? '');
  },
  [myScoreByTeaPath]: ({ account, body }) => {
    if (account?.userType !== 'teacher') return fail(500, scoresMsg.notTeacher);
    if (!isText(body.planId)) return fail(500, scoresMsg.badParams);
    const entry = askedStudent(account, body.studentId);
    if (entry instanceof Response) return entry;
    return sheetOf(entry, body.planId);
  },
  [itemNoScorePath]: loadItem,
  [itemAlreadyScorePath]: loadItem,
  [autoComputePath]: autoCompute,
  [saveScorePath]: saveItem('save'),
  [updateScorePath]: saveItem('update'),
  [totalScoreListPath]: totalScoreList,
  [jobRoundListByStuPath]: ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    if (!isText(body.planId)) return fail(500, scoresMsg.badParams);
    return pageOfRows(body, Scores.rotationsOf(entry.studentId, body.planId).map((r) => Scores.rotationRow(r)));
  },
  // Here a teacher may ask too. The rows are built for one department item, unlike the student's
  // plain list above, so the item is checked first.
  [jobRoundListByItemScorePath]: ({ account, body }) => {
    const entry = askedStudent(account, body.studentId);
    if (entry instanceof Response) return entry;
    if (!isText(body.planId) || !isText(body.appraiseItemId)) return fail(500, scoresMsg.badParams);
    const item = itemById(body.appraiseItemId);
    if (item === undefined || !isOfficeItem(item)) return fail(500, scoresMsg.noItem);
    return pageOfRows(body, Scores.rotationsOf(entry.studentId, body.planId).map((r) => Scores.rotationOfItem(r, item)));
  },
  [jobRoundInfoPath]: ({ account, body }) => {
    if (!isFilled(body.jobRoundId)) return fail(500, scoresMsg.badParams);
    const found = Scores.rotationById(body.jobRoundId);
    if (found === undefined) return fail(500, scoresMsg.noRotation);
    // The two roles are checked differently: for a teacher the rotation's owner must be in the
    // roster, while null makes a student's call mean themself. The comparison below then refuses a
    // student who names someone else's rotation.
    const entry = askedStudent(account, account?.userType === 'teacher' ? found.studentId : null);
    if (entry instanceof Response) return entry;
    return entry.studentId === found.studentId ? Scores.rotationInfo(found) : fail(500, scoresMsg.noRotation);
  },
  [jobRoundSavePath]: ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    // A new rotation must come without an id; null, empty and absent all count as none.
    if (body.jobRoundId !== null && body.jobRoundId !== '' && body.jobRoundId !== undefined) return fail(500, scoresMsg.badParams);
    const record = checkedRotation(entry, body);
    if (record instanceof Response) return record;
    Scores.addRotation(entry.studentId, record);
    return null;
  },
  [jobRoundUpdatePath]: ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    // Ownership is checked before the fields, so an unknown or foreign id is reported as such even
    // when the record is faulty too.
    const found = rotationOf(entry, body.jobRoundId);
    if (found instanceof Response) return found;
    const record = checkedRotation(entry, body);
    if (record instanceof Response) return record;
    Scores.updateRotation(found, record);
    return null;
  },
  [jobRoundDeletePath]: ({ account, body }) => {
    const entry = ownStudent(account);
    if (entry instanceof Response) return entry;
    const ids = body.jobRoundIds;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isFilled)) return fail(500, scoresMsg.badParams);
    // All ids are checked before anything is deleted: one unknown or foreign id refuses the whole
    // call and the student's other rotations stay.
    if (ids.some((id) => rotationOf(entry, id) instanceof Response)) return fail(500, scoresMsg.noRotation);
    Scores.deleteRotations(ids);
    return null;
  },
};

/**
 * `authed` and `get` each return a list of handlers, hence the flattening and the spread.
 */
export const scoresHandlers: HttpHandler[] = [
  ...Object.entries(resolvers).flatMap(([path, resolve]) => authed(path, resolve)),
  ...get(itemQrCodePath, qrCode),
];

/** How a path misbehaves for one test: the server refuses with a message, the network drops, or the answer comes late. */
export type ScoresFailure = { refuse: string } | 'network' | { slowMs: number };

/**
 * A handler that makes one path misbehave, for `server.use` or a browser test's overrides; with
 * `times`, only that many requests do, and the later ones are answered as usual.
 */
export function scoresFault(path: ScoresPath, failure: ScoresFailure, { times = Infinity }: { times?: number } = {}): HttpHandler[] {
  const usual: Resolver = path === itemQrCodePath ? qrCode : resolvers[path];
  // The count belongs to this one call of `scoresFault`, so each new fault starts again from zero.
  let failed = 0;
  const resolver: Resolver = async (ctx) => {
    if (failed >= times) return usual(ctx);
    // Counted before the wait below, so overlapping requests are told apart: with `times` 1 and a
    // slow fault, a second request arriving during the delay already gets the usual answer.
    failed += 1;
    if (failure === 'network') return HttpResponse.error();
    if ('refuse' in failure) return fail(500, failure.refuse);
    // A slow answer is still the real one: the usual resolver runs after the delay and sees the
    // store as it is by then.
    await delay(failure.slowMs);
    return usual(ctx);
  };
  // Registered the same way as in `scoresHandlers`, so the override answers the same kind of
  // request as the handler it stands in for.
  return path === itemQrCodePath ? get(path, resolver) : authed(path, resolver);
}
