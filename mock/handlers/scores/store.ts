/**
 * The scores' records as the server keeps them: each plan's scoring items with their points, each
 * student's scores of them (per rotation for the department kinds), and each student's department
 * rotations. The score sheet, the teachers' list and the rotation lists are made from these
 * records on every call, so a score saved by the adviser shows at once in the student's sheet and
 * in the teachers' list, and a rotation a student adds shows in the rotations' scoring lists.
 *
 * The demo student 李明 holds the plan 2025届顶岗实习 with six items: the adviser's (scored 88) and
 * the company's (scored 84.5), his own assessment and a theory assessment (both not yet scored),
 * and two department items scored per rotation (none yet) over his three rotations. His plan
 * 2024届认识实习 holds one scored item. 张华 and 赵敏 have nothing scored. Tests change the records
 * through `Scores`; `resetServerState` restores them.
 */
import Big from 'big.js';
import { school, student, teacher, type DemoAccount } from '../../fixtures/accounts';
import { demoPictureKey2 } from '../../fixtures/stored_files';
import { onServerReset } from '../../protocol';
import { planDayText, planLastDayText, studentPlans } from '../shared/plan_store';
import { roster, type RosterStudent } from '../practice_data/store';

/** A time `days` into the demo student's current plan: the job rotations lie inside it. */
const onPlan = (days: number, clock: string) => planDayText('9001', days, clock);

type Json = Record<string, unknown>;

/** One point of an item as the plan defines it; a point with children is scored by them. */
export interface PointTemplate {
  pointId: string;
  pointType: string;
  scoreProp: number;
  fromSource?: string;
  /** Auto-scoring fills a child from the student's sign-ins ('sign') or daily reports ('day'). */
  auto?: 'sign' | 'day';
  children?: PointTemplate[];
}

/** A scoring item of a plan. */
export interface ItemTemplate {
  appraiseItemId: string;
  planId: string;
  itemKey: string;
  itemName: string;
  /** Weight in percent. */
  prop: number;
  points: PointTemplate[];
  h5Url1?: string;
}

/** A student's score of an item (of one rotation for the department kinds). */
export interface StoredScore {
  studentItemId: string;
  /** Point id -> score, for points without children and for children. */
  points: Record<string, number | null>;
  score: number;
  comment: string | null;
  /** Object keys without "upload/". */
  images: string[];
  teacherName: string | null;
  teacherPhone: string | null;
  jobId: string | null;
}

const companyPage = `${import.meta.env.VITE_RELEASE_H5_URL ?? ''}/#/company/score`;

const templates: readonly ItemTemplate[] = [
  {
    appraiseItemId: 'item-1', planId: '9001', itemKey: 'schoolTeacher', itemName: '指导老师评分', prop: 20,
    points: [
      { pointId: 'p1-1', pointType: '出勤情况', scoreProp: 20 },
      { pointId: 'p1-2', pointType: '工作态度', scoreProp: 20, children: [
        { pointId: 'p1-2-1', pointType: '主动性', scoreProp: 10, fromSource: '指导老师' },
        { pointId: 'p1-2-2', pointType: '责任心', scoreProp: 10, fromSource: '指导老师' },
      ] },
      { pointId: 'p1-3', pointType: '专业能力', scoreProp: 40 },
      { pointId: 'p1-4', pointType: '沟通协作', scoreProp: 20 },
    ],
  },
  {
    appraiseItemId: 'item-2', planId: '9001', itemKey: 'companyMultiple', itemName: '企业评价', prop: 50, h5Url1: companyPage,
    points: [
      { pointId: 'p2-1', pointType: '职业素养', scoreProp: 50 },
      { pointId: 'p2-2', pointType: '岗位能力', scoreProp: 50 },
    ],
  },
  {
    appraiseItemId: 'item-3', planId: '9001', itemKey: 'selfMultiple', itemName: '自我评价', prop: 10,
    points: [
      { pointId: 'p3-1', pointType: '学习收获', scoreProp: 50 },
      { pointId: 'p3-2', pointType: '自我反思', scoreProp: 50 },
    ],
  },
  {
    appraiseItemId: 'item-6', planId: '9001', itemKey: 'multipleTheory', itemName: '理论考核', prop: 10,
    points: [
      { pointId: 'p6-1', pointType: '理论知识', scoreProp: 40 },
      { pointId: 'p6-2', pointType: '过程表现', scoreProp: 60, children: [
        { pointId: 'p6-2-1', pointType: '签到', scoreProp: 30, fromSource: '签到统计', auto: 'sign' },
        { pointId: 'p6-2-2', pointType: '日报', scoreProp: 30, fromSource: '日报统计', auto: 'day' },
      ] },
    ],
  },
  {
    appraiseItemId: 'item-7', planId: '9001', itemKey: 'officeTeacher', itemName: '科室老师评分', prop: 5,
    points: [
      { pointId: 'p7-1', pointType: '临床表现', scoreProp: 60 },
      { pointId: 'p7-2', pointType: '带教评价', scoreProp: 40 },
    ],
  },
  {
    appraiseItemId: 'item-8', planId: '9001', itemKey: 'officeSkill', itemName: '科室技能考核', prop: 5,
    points: [
      { pointId: 'p8-1', pointType: '操作技能', scoreProp: 70 },
      { pointId: 'p8-2', pointType: '规范意识', scoreProp: 30 },
    ],
  },
  {
    appraiseItemId: 'item-4', planId: '8001', itemKey: 'schoolTeacher', itemName: '指导老师评分', prop: 100,
    points: [
      { pointId: 'p4-1', pointType: '认识实习表现', scoreProp: 100 },
    ],
  },
];

const officeKeys = new Set(['officeteacher', 'officeskill', 'officetheory']);
/** The kinds a student scores: the own assessment and two department kinds. */
const studentScoredKeys = new Set(['selfmultiple', 'officeskill', 'officetheory']);

export function isOfficeItem(item: ItemTemplate): boolean {
  return officeKeys.has(item.itemKey.toLowerCase());
}

export function isStudentScored(item: ItemTemplate): boolean {
  return studentScoredKeys.has(item.itemKey.toLowerCase());
}

/** The 19 keys of a rotation, in the server's order. */
export const rotationKeys = [
  'jobRoundId', 'planId', 'office', 'officeId', 'officeName', 'jobId', 'jobName', 'startTime', 'endTime', 'compTeaName', 'compTeaMobile',
  'jobContent', 'isOutlineDemand', 'isSelect', 'score', 'appraiseItemId', 'itemState', 'h5Url', 'stuItems',
] as const;

/** A rotation as kept: the record's own fields (no scoring fields), and whose it is. */
export interface StoredRotation {
  studentId: string;
  record: Json;
}

interface Records {
  scores: Map<string, StoredScore>;
  rotations: StoredRotation[];
  lastId: number;
}

const scoreKey = (studentId: string, appraiseItemId: string, jobRoundId: string | null) => `${studentId}:${appraiseItemId}:${jobRoundId ?? ''}`;

function rotation(n: number, studentId: string, fields: Json): StoredRotation {
  return {
    studentId,
    record: {
      jobRoundId: `round-${n}`, planId: '9001', office: null, officeId: null, officeName: null, jobId: 'job9001', jobName: null,
      startTime: null, endTime: null, compTeaName: null, compTeaMobile: null, jobContent: null, isOutlineDemand: 1, isSelect: null, ...fields,
    },
  };
}

function shipped(): Records {
  // The demo student by the fixture, not by the internship data's roster: that module reads the
  // rotations from here, and this runs while the two load.
  const li = { studentId: student.orgJson.studentId! };
  const scored = (n: number, points: Record<string, number>, extra: Partial<StoredScore> = {}): StoredScore => ({
    studentItemId: `si-${n}`,
    points,
    score: new Big(0).plus(Object.values(points).reduce((a, b) => a.plus(b), new Big(0))).toNumber(),
    comment: null,
    images: [],
    teacherName: teacher.orgJson.userName,
    teacherPhone: teacher.phone,
    jobId: 'job9001',
    ...extra,
  });
  return {
    scores: new Map([
      [scoreKey(li.studentId, 'item-1', null), scored(1, { 'p1-1': 18, 'p1-2-1': 9, 'p1-2-2': 9.5, 'p1-3': 34, 'p1-4': 17.5 }, { comment: '实习期间表现积极，专业能力扎实。' })],
      [scoreKey(li.studentId, 'item-2', null), scored(2, { 'p2-1': 42, 'p2-2': 42.5 }, { images: [demoPictureKey2.replace(/^upload\//, '')], teacherName: '周工', teacherPhone: '13700000001' })],
      [scoreKey(li.studentId, 'item-4', null), scored(4, { 'p4-1': 90 }, { jobId: null })],
    ]),
    rotations: [
      rotation(1, li.studentId, {
        office: '研发部', officeId: 'office-1', jobName: '前端开发实习生', startTime: onPlan(0, '09:00:00'), endTime: onPlan(72, '18:00:00'),
        compTeaName: '周工', compTeaMobile: '13700000001', jobContent: '参与前端页面开发与接口联调。', isOutlineDemand: 1,
      }),
      rotation(2, li.studentId, {
        office: '测试部', officeId: 'office-2', jobName: '前端开发实习生', startTime: onPlan(77, '09:00:00'), endTime: planLastDayText('9001', '18:00:00'),
        compTeaName: '吴工', compTeaMobile: '13700000002', jobContent: '编写接口自动化测试用例。', isOutlineDemand: 1,
      }),
      rotation(3, li.studentId, {
        office: '运维部', officeId: 'office-3', jobName: null, startTime: onPlan(3, '09:00:00'), endTime: onPlan(31, '18:00:00'),
        compTeaName: '郑工', compTeaMobile: null, jobContent: null, isOutlineDemand: 0,
      }),
    ],
    lastId: 100,
  };
}

let records = shipped();
onServerReset(() => {
  records = shipped();
});

/** A score written as the server writes it: the exact sum or mean, to two decimals at most. */
function exact(value: Big): number {
  return Number(value.round(2).toString());
}

export function itemsOfPlan(planId: string): ItemTemplate[] {
  return templates.filter((t) => t.planId === planId);
}

export function itemById(appraiseItemId: unknown): ItemTemplate | undefined {
  return templates.find((t) => t.appraiseItemId === appraiseItemId);
}

export function rosterEntry(studentId: unknown): RosterStudent | undefined {
  return roster.find((s) => s.studentId === studentId);
}

/** The plans of a student of the roster, as the teachers' lists see them. */
export function plansOfStudent(entry: RosterStudent): Json[] {
  return entry.studentId === roster[0].studentId ? studentPlans() : entry.plans();
}

/** A rotation's own record without the scoring fields, all 19 keys. */
function rotationJson(stored: StoredRotation, extra: Json = {}): Json {
  const base = Object.fromEntries(rotationKeys.map((k) => [k, stored.record[k] ?? null]));
  return { ...base, score: rotationScore(stored), ...extra };
}

/** The score a rotation's card shows: the exact mean of its scored department items, or none. */
function rotationScore(stored: StoredRotation): number | null {
  const planId = stored.record.planId as string;
  const scores = itemsOfPlan(planId)
    .filter(isOfficeItem)
    .map((item) => records.scores.get(scoreKey(stored.studentId, item.appraiseItemId, stored.record.jobRoundId as string)))
    .filter((s): s is StoredScore => s !== undefined)
    .map((s) => s.score);
  if (scores.length === 0) return null;
  return exact(scores.reduce((a, b) => a.plus(b), new Big(0)).div(scores.length));
}

/** The state and score of an item for a student: per rotation for the department kinds (their mean once any is scored). */
function itemResult(studentId: string, item: ItemTemplate): { state: number; score: number | null } {
  if (!isOfficeItem(item)) {
    const stored = records.scores.get(scoreKey(studentId, item.appraiseItemId, null));
    return stored === undefined ? { state: 0, score: null } : { state: 1, score: stored.score };
  }
  const scores = Scores.rotationsOf(studentId, item.planId)
    .map((r) => records.scores.get(scoreKey(studentId, item.appraiseItemId, r.record.jobRoundId as string)))
    .filter((s): s is StoredScore => s !== undefined);
  if (scores.length === 0) return { state: 0, score: null };
  return { state: 1, score: exact(scores.reduce((a, s) => a.plus(s.score), new Big(0)).div(scores.length)) };
}

/** The total of a sheet: the mean of the scored items weighted by their share, or -1 while none is scored. */
function totalOf(studentId: string, planId: string): number {
  let weighted = new Big(0);
  let weights = new Big(0);
  for (const item of itemsOfPlan(planId)) {
    const { state, score } = itemResult(studentId, item);
    if (state === 0 || score === null) continue;
    weighted = weighted.plus(new Big(score).times(item.prop));
    weights = weights.plus(item.prop);
  }
  return weights.eq(0) ? -1 : exact(weighted.div(weights));
}

function planNameOf(planId: string): string | null {
  return (studentPlans().find((p) => p.planId === planId)?.planName as string | undefined) ?? null;
}

/** A student's score sheet of a plan, as both sheet paths answer it. */
export function sheetOf(entry: RosterStudent, planId: string): Json {
  const info = entry.baseInfo;
  const total = totalOf(entry.studentId, planId);
  const items = itemsOfPlan(planId).map((item, i) => {
    const { state, score } = itemResult(entry.studentId, item);
    return {
      appraiseItemId: item.appraiseItemId, createTime: '2025-02-17 09:00:00', h5Url: null, h5Url1: item.h5Url1 ?? null, isDeleted: 0, isPoint: 1,
      isShowZeorProp: '0', itemKey: item.itemKey, itemName: item.itemName, itemState: state, itemType: 1, planAppraiseItemId: `plan-${item.appraiseItemId}`,
      planId, planItemTabName: null, prop: item.prop, score: score === null ? null : Math.round(score), scoreFloat: score,
      snowFlakeId: 1688000000200000 + i, stuItems: null,
    };
  });
  return {
    stuItems: items, totalScore: total, totalScoreFloat: total, planId, className: info.className, depName: info.academeName,
    headImg: info.headImg, jobCount: 1, majorName: info.majorName, planName: planNameOf(planId),
    studentId: entry.studentId, studentNumber: info.studentNumber, type: null, username: info.username,
  };
}

const pointKeys = [
  'appraiseItemId', 'autoCalculate', 'backup', 'childPoints', 'createBy', 'createByName', 'createTime', 'currPage', 'displayOrder', 'entityChildPoints',
  'fromSource', 'isDeleted', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'orderBy', 'pageSize', 'parentId', 'parentStudentPointId', 'planId',
  'pointId', 'pointName', 'pointProject', 'pointType', 'prop', 'schoolId', 'score', 'scoreProp', 'snowFlakeId', 'sort', 'studentId', 'studentItemId',
  'studentItemPointId', 'totalCount', 'totalPage', 'totalScore',
] as const;

function pointJson(item: ItemTemplate, point: PointTemplate, studentId: string, stored: StoredScore | undefined, index: number, parentId: string | null): Json {
  const base: Json = Object.fromEntries(pointKeys.map((k) => [k, null]));
  Object.assign(base, {
    appraiseItemId: item.appraiseItemId, autoCalculate: point.auto === undefined ? '0' : '1', createBy: teacher.userId, createTime: '2025-02-10 09:00:00',
    displayOrder: String(index + 1), fromSource: point.fromSource ?? null, isDeleted: 0, parentId, planId: item.planId, pointId: point.pointId,
    pointName: point.pointType, pointProject: parentId === null ? null : point.pointType, pointType: point.pointType, prop: String(point.scoreProp),
    schoolId: school.schoolId, score: stored?.points[point.pointId] ?? null, scoreProp: point.scoreProp, snowFlakeId: 1688000000300000 + index,
    sort: String(index + 1), studentId, studentItemId: stored?.studentItemId ?? null,
  });
  if (parentId !== null) return { ...base, entityChildPoints: null, imageList: null };
  const children = point.children ?? [];
  return { ...base, entityChildPoints: children.map((c, i) => pointJson(item, c, studentId, stored, i, point.pointId)) };
}

export function imageJson(key: string): Json {
  return { url: key, name: key.slice(key.lastIndexOf('/') + 1), size: null, type: key.slice(key.lastIndexOf('.') + 1) };
}

/** The item record the scoring page loads: the points with the student's scores, when there are any. */
export function detailOf(entry: RosterStudent, item: ItemTemplate, jobRoundId: string | null): Json {
  const stored = records.scores.get(scoreKey(entry.studentId, item.appraiseItemId, jobRoundId));
  const info = entry.baseInfo;
  return {
    appraiseItemId: item.appraiseItemId, className: info.className, comment: stored?.comment ?? null, depName: info.academeName, headImg: info.headImg,
    imageList: (stored?.images ?? []).map(imageJson), imageListIdentify: null, majorName: info.majorName,
    onePoints: item.points.map((p, i) => pointJson(item, p, entry.studentId, stored, i, null)), planId: item.planId, planName: planNameOf(item.planId),
    jobId: stored?.jobId ?? null, jobRoundId, score: stored?.score ?? null, studentId: entry.studentId, studentItemId: stored?.studentItemId ?? null,
    studentNumber: info.studentNumber, teacherName: stored?.teacherName ?? null, teacherPhone: stored?.teacherPhone ?? null,
    type: item.itemKey, username: info.username,
  };
}

/** The points of an item in a flat list: those without children and the children, each with its maximum. */
export function scoredPoints(item: ItemTemplate): PointTemplate[] {
  return item.points.flatMap((p) => (p.children !== undefined && p.children.length > 0 ? p.children : [p]));
}

/** The department items of a rotation, as the student's rotation list carries them. */
function rotationItems(stored: StoredRotation): Json[] {
  const r = stored.record;
  return itemsOfPlan(r.planId as string)
    .filter(isOfficeItem)
    .map((item) => {
      const s = records.scores.get(scoreKey(stored.studentId, item.appraiseItemId, r.jobRoundId as string));
      return {
        appraiseItemId: item.appraiseItemId, itemName: item.itemName, itemKey: item.itemKey, itemState: s === undefined ? 0 : 1, scoreFloat: s?.score ?? -1,
        planId: r.planId, jobId: null, jobRoundId: null, officeName: r.office, prop: item.prop, itemType: 1, h5Url: null,
      };
    });
}

export const Scores = {
  /** A student's rotations of a plan, oldest first ('' for all plans). */
  rotationsOf(studentId: string, planId: string): StoredRotation[] {
    return records.rotations.filter((r) => r.studentId === studentId && (planId === '' || r.record.planId === planId));
  },
  rotationById(jobRoundId: unknown): StoredRotation | undefined {
    return records.rotations.find((r) => r.record.jobRoundId === jobRoundId);
  },
  /** A rotation as the student's list shows it, with its department items. */
  rotationRow(stored: StoredRotation): Json {
    return rotationJson(stored, { stuItems: rotationItems(stored) });
  },
  /** A rotation as the info path answers it. */
  rotationInfo(stored: StoredRotation): Json {
    return rotationJson(stored);
  },
  /** A rotation as one item's scoring list shows it: the item's state and score for this rotation. */
  rotationOfItem(stored: StoredRotation, item: ItemTemplate): Json {
    const s = records.scores.get(scoreKey(stored.studentId, item.appraiseItemId, stored.record.jobRoundId as string));
    return rotationJson(stored, { score: s?.score ?? -1, appraiseItemId: item.appraiseItemId, itemState: s === undefined ? 0 : 1 });
  },
  addRotation(studentId: string, record: Json): string {
    records.lastId += 1;
    const jobRoundId = `round-${records.lastId}`;
    records.rotations.push({ studentId, record: { ...record, jobRoundId } });
    return jobRoundId;
  },
  updateRotation(stored: StoredRotation, record: Json): void {
    stored.record = { ...record, jobRoundId: stored.record.jobRoundId };
  },
  deleteRotations(ids: readonly string[]): void {
    records.rotations = records.rotations.filter((r) => !ids.includes(r.record.jobRoundId as string));
    for (const key of [...records.scores.keys()]) if (ids.some((id) => key.endsWith(`:${id}`))) records.scores.delete(key);
  },
  scoreOf(studentId: string, appraiseItemId: string, jobRoundId: string | null): StoredScore | undefined {
    return records.scores.get(scoreKey(studentId, appraiseItemId, jobRoundId));
  },
  setScore(studentId: string, appraiseItemId: string, jobRoundId: string | null, score: Omit<StoredScore, 'studentItemId'>): void {
    const old = records.scores.get(scoreKey(studentId, appraiseItemId, jobRoundId));
    records.lastId += 1;
    records.scores.set(scoreKey(studentId, appraiseItemId, jobRoundId), { ...score, studentItemId: old?.studentItemId ?? `si-${records.lastId}` });
  },
  /** Whether any item of the plan is scored for the student (the teachers' list files them under "已办"). */
  isScored(studentId: string, planId: string): boolean {
    return totalOf(studentId, planId) !== -1;
  },
  total: totalOf,
  item: itemById,
  items: itemsOfPlan,
};

/** The teacher who scores as the signed-in account: the adviser's name and phone. */
export function scorerOf(account: DemoAccount): { teacherName: string; teacherPhone: string } {
  return { teacherName: account.orgJson.userName, teacherPhone: account.phone };
}
