/**
 * The stage files of graduation projects, as the server keeps them: per approved selection and stage
 * ("2" proposal report, "3" mid-term check, "4" thesis) the student's submissions, newest first (the
 * first is the current one, 0 waiting for review, 1 passed, 2 rejected with the adviser's comment),
 * and the adviser's own uploads beside them. Each batch has its stage weights (a weight of 0 passes
 * that stage without a score) and says which stages take uploads now. A passed thesis is graded on
 * its own (`isScore`). The demo student's proposal report was rejected once and then passed with 85;
 * his mid-term check waits for review; the batch takes no thesis yet.
 */
import { rosterStudent } from '../../fixtures/class_roster';
import dayjs from 'dayjs';
import type { DemoAccount } from '../../fixtures/accounts';
import { demoStagePictureKey, demoStageReportKey, seededFiles } from '../../fixtures/stored_files';
import { countedEnvelope, fail, onServerReset, pageOf, readPage, type Resolver } from '../../protocol';
import { storedUpload } from '../shared/upload_store';
import * as paths from './paths';
import { adviserOfUser, batchName, batches, GraduationTopics, now, time, type SelectionRecord, type StudentRef } from './store';

type Json = Record<string, unknown>;

export const stageMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  noSelection: '请先完成选题',
  notFound: '文件不存在',
  notYours: '无权操作该文件',
  noFiles: '请上传文件',
  badFiles: '文件不存在或不属于毕业设计',
  studentFirst: '学生还未上传，请等学生上传后再上传文件',
  notPending: '该文件已审核',
  badScore: '请填写分数区间[0~100]',
  notPassed: '论文尚未审核通过',
} as const;

export interface StageFileItem {
  url: string;
  name: string;
  size: string | number;
}

export interface StageFile {
  vodiAccessoryId: string;
  vodiSelectedId: string;
  stage: paths.StageKey;
  byTeacher: boolean;
  imageList: StageFileItem[];
  /** Null for an adviser's upload. */
  status: number | null;
  comment: string | null;
  score: number | null;
  isScore: number;
  createTime: string;
  modifiedTime: string | null;
}

export interface StageWeights {
  configId: string;
  schoolYear: string;
  openProp: number;
  midiermProp: number;
  thesisProp: number;
}

/** The weights of each batch; a batch without any asks for a score at every stage but the thesis. */
export const stageWeights: Record<string, StageWeights | undefined> = {
  gb2026: { configId: 'cfg-gb2026', schoolYear: 'gb2026', openProp: 30, midiermProp: 20, thesisProp: 50 },
};

/** Why a batch's stage takes no upload now; none: it does. */
const closedStages: Readonly<Record<string, Partial<Record<paths.StageKey, string>>>> = {
  gb2026: { '4': '毕业论文提交通道尚未开放' },
  gb2025: { '2': '该批次毕业设计已结束', '3': '该批次毕业设计已结束', '4': '该批次毕业设计已结束' },
};

interface State {
  files: StageFile[];
  nextId: number;
}

function at(daysAgo: number, hour = 10): string {
  return dayjs().subtract(daysAgo, 'day').hour(hour).minute(30).second(0).format(time);
}

const proposalPdf = { url: demoStageReportKey, name: '开题报告.pdf', size: '12.40' };
const planPicture = { url: demoStagePictureKey, name: '开题计划.png', size: '0.90' };

function file(id: string, selectedId: string, stage: paths.StageKey, f: Partial<StageFile> & { created: number }): StageFile {
  return {
    vodiAccessoryId: id,
    vodiSelectedId: selectedId,
    stage,
    byTeacher: f.byTeacher ?? false,
    imageList: f.imageList ?? [proposalPdf],
    status: f.byTeacher ? null : (f.status ?? 0),
    comment: f.comment ?? null,
    score: f.score ?? null,
    isScore: f.isScore ?? 0,
    createTime: at(f.created),
    modifiedTime: f.modifiedTime ?? (f.status === undefined || f.status === 0 ? null : at(f.created - 1, 16)),
  };
}

function seeded(): StageFile[] {
  return [
    // The demo student's proposal report: passed with 85 after a first rejection; the adviser's notes beside it.
    file('acc-open-2', 'sel-2026-00', '2', { created: 6, status: 1, score: 85, imageList: [proposalPdf, planPicture] }),
    file('acc-open-1', 'sel-2026-00', '2', { created: 12, status: 2, comment: '格式不规范，请按学院模板修改后重新提交' }),
    file('acc-open-t1', 'sel-2026-00', '2', { created: 5, byTeacher: true, imageList: [{ url: demoStageReportKey, name: '开题报告修改意见.pdf', size: '8.20' }] }),
    file('acc-mid-1', 'sel-2026-00', '3', { created: 1, status: 0, imageList: [{ url: demoStageReportKey, name: '中期检查表.pdf', size: '10.10' }] }),
    // 周杰: every stage passed, the thesis not graded yet; 吴倩: graded.
    file('acc-open-zj', 'sel-2026-03', '2', { created: 30, status: 1, score: 90 }),
    file('acc-mid-zj', 'sel-2026-03', '3', { created: 20, status: 1 }),
    file('acc-th-zj', 'sel-2026-03', '4', { created: 8, status: 1, imageList: [{ url: demoStageReportKey, name: '毕业论文-周杰.pdf', size: '320.50' }] }),
    file('acc-open-wq', 'sel-2026-04', '2', { created: 29, status: 1, score: 78 }),
    file('acc-mid-wq', 'sel-2026-04', '3', { created: 19, status: 1 }),
    file('acc-th-wq', 'sel-2026-04', '4', { created: 7, status: 1, isScore: 1, score: 88, imageList: [{ url: demoStageReportKey, name: '毕业论文-吴倩.pdf', size: '298.00' }] }),
    // 孙丽 waits for the review of her proposal report.
    file('acc-open-sl', 'sel-2026-06', '2', { created: 2, status: 0 }),
  ];
}

let state: State = { files: seeded(), nextId: 1 };
onServerReset(() => {
  state = { files: seeded(), nextId: 1 };
});

export const StageFiles = {
  get files(): readonly StageFile[] {
    return state.files;
  },
  file(id: unknown): StageFile | undefined {
    return state.files.find((f) => f.vodiAccessoryId === id);
  },
  /** A selection's submissions of a stage, newest first. */
  ofStudent(selectedId: string, stage: paths.StageKey): StageFile[] {
    return state.files.filter((f) => f.vodiSelectedId === selectedId && f.stage === stage && !f.byTeacher);
  },
  ofAdviser(selectedId: string, stage: paths.StageKey): StageFile[] {
    return state.files.filter((f) => f.vodiSelectedId === selectedId && f.stage === stage && f.byTeacher);
  },
  /** A file put in front of its stage's others (tests). */
  add(f: StageFile): void {
    state.files.unshift(f);
  },
  /** The current (newest) submission of a stage. */
  current(selectedId: string, stage: paths.StageKey): StageFile | undefined {
    return StageFiles.ofStudent(selectedId, stage)[0];
  },
};

// ---- what the client reads ---------------------------------------------------------------------------

export const accessoryKeys: readonly string[] = [
  'batchName', 'createTime', 'vodiAccessoryId', 'vodiAccessoryName', 'vodiAccessorySize', 'vodiAccessoryStatus', 'vodiAccessoryUrl',
  'vodiAdvisorName', 'vodiSchoolYear', 'vodiSelectedId', 'vodiStudentId', 'vodiTopicName', 'snowFlakeId', 'studentNumber', 'username',
  'headImg', 'bindState', 'vodiAccessoryComment', 'modifiedTime', 'isScore', 'score', 'configDto', 'imageList',
];

/** Whether a student's account is bound to the app, as the class roster says. */
export function bindStateOf(who: StudentRef): number {
  return rosterStudent(who.studentId)?.bound === false ? 0 : 1;
}

/** A record of the graduation files' shape: the student's selection, with the fields of one file when given. */
export function accessoryView(s: SelectionRecord, f?: StageFile | null, extra: Json = {}): Json {
  const values: Json = {
    batchName: batchName(s.vodiSchoolYear),
    vodiAdvisorName: s.adviser.username,
    vodiSchoolYear: s.vodiSchoolYear,
    vodiSelectedId: s.vodiSelectedId,
    vodiStudentId: s.student.studentId,
    vodiTopicName: s.vodiTopicName,
    snowFlakeId: 1688000000000000,
    studentNumber: s.student.studentNumber,
    username: s.student.username,
    headImg: null,
    bindState: bindStateOf(s.student),
    configDto: stageWeights[s.vodiSchoolYear] ?? null,
    isScore: 0,
    ...(f
      ? {
          createTime: f.createTime,
          vodiAccessoryId: f.vodiAccessoryId,
          vodiAccessoryName: f.imageList[0]?.name ?? null,
          vodiAccessorySize: f.imageList[0] === undefined ? null : String(f.imageList[0].size),
          vodiAccessoryStatus: f.status,
          vodiAccessoryUrl: f.imageList[0]?.url ?? null,
          vodiAccessoryComment: f.comment,
          modifiedTime: f.modifiedTime,
          isScore: f.isScore,
          score: f.score,
          imageList: f.imageList.map((i) => ({ name: i.name, size: i.size, url: i.url })),
        }
      : {}),
    ...extra,
  };
  return Object.fromEntries(accessoryKeys.map((k) => [k, values[k] ?? null]));
}

// ---- who is calling --------------------------------------------------------------------------------

const managerRoles = ['schoolManager', 'depManager'];

function studentIdOf(account: DemoAccount | null): string | null {
  return account?.userType === 'student' ? (account.orgJson.studentId ?? account.userId) : null;
}

function adviserIdOf(account: DemoAccount | null): string | null {
  if (account?.userType !== 'teacher' || managerRoles.includes(account.roleKey)) return null;
  return adviserOfUser(account.userId)?.teacherId ?? null;
}

/** The student's selection his stage files belong to: the approved one of the batch. */
function approvedOf(studentId: string, batch: unknown): SelectionRecord | undefined {
  if (typeof batch !== 'string') return undefined;
  return GraduationTopics.ofStudent(studentId, batch).find((s) => s.status === 1);
}

/** The selection of a request, when the adviser may see it: one he guides. */
function guidedSelection(teacherId: string, selectedId: unknown): SelectionRecord | undefined {
  const s = GraduationTopics.selection(selectedId);
  return s && s.adviser.teacherId === teacherId && s.status === 1 ? s : undefined;
}

function readBatch(value: unknown): string | null | 'bad' {
  if (value === '' || value === null || value === undefined) return null;
  return typeof value === 'string' && batches.some((b) => b.batchId === value) ? value : 'bad';
}

function isStoredGraduationFile(url: string): boolean {
  return url.startsWith('vodi/') && (storedUpload(url) !== undefined || seededFiles.some((f) => f.key === url));
}

/** The files of a save as the server keeps them, or null when one is not a graduation file in the storage. */
function readItems(value: unknown): StageFileItem[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const items: StageFileItem[] = [];
  for (const v of value) {
    const item = v as Json | null;
    const url = item?.url;
    if (typeof url !== 'string' || !isStoredGraduationFile(url)) return null;
    const size = item?.size;
    items.push({ url, name: typeof item?.name === 'string' ? item.name : '未知名称', size: typeof size === 'number' || typeof size === 'string' ? size : 0 });
  }
  return items;
}

/** A typed score: a number or its text, within 0 to 100. */
function readScore(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= 100 ? n : null;
}

// ---- the resolvers of one stage ---------------------------------------------------------------------------

function stageResolvers(stage: paths.StageKey): Record<string, Resolver> {
  const studentList: Resolver = ({ body, account }) => {
    const studentId = studentIdOf(account);
    if (studentId === null) return fail(500, stageMsg.notStudent);
    const s = approvedOf(studentId, body.vodiSchoolYear);
    const rows = s ? StageFiles.ofStudent(s.vodiSelectedId, stage).map((f) => accessoryView(s, f)) : [];
    return countedEnvelope(rows, rows.length);
  };

  const teacherList: Resolver = ({ body, account }) => {
    const studentId = studentIdOf(account);
    const teacherId = adviserIdOf(account);
    let s: SelectionRecord | undefined;
    if (studentId !== null) {
      s = GraduationTopics.selection(body.vodiSelectedId);
      if (s && s.student.studentId !== studentId) return fail(500, stageMsg.notYours);
    } else if (teacherId !== null) {
      s = guidedSelection(teacherId, body.vodiSelectedId);
    } else {
      return fail(500, stageMsg.notYours);
    }
    const rows = s ? StageFiles.ofAdviser(s.vodiSelectedId, stage).map((f) => accessoryView(s, f)) : [];
    return countedEnvelope(rows, rows.length);
  };

  const infoList: Resolver = ({ body, account }) => {
    const teacherId = adviserIdOf(account);
    if (teacherId === null) return fail(500, stageMsg.notTeacher);
    const s = guidedSelection(teacherId, body.vodiSelectedId);
    if (!s) return fail(500, stageMsg.notYours);
    const rows = StageFiles.ofStudent(s.vodiSelectedId, stage).map((f) => accessoryView(s, f));
    return countedEnvelope(rows, rows.length);
  };

  /** A student saves a new submission; an adviser adds files of his own once the student has handed one in. */
  const save: Resolver = ({ body, account }) => {
    const items = readItems(body.imageList);
    if (items === null) return fail(500, Array.isArray(body.imageList) && body.imageList.length > 0 ? stageMsg.badFiles : stageMsg.noFiles);
    const studentId = studentIdOf(account);
    const teacherId = adviserIdOf(account);
    let s: SelectionRecord | undefined;
    if (studentId !== null) {
      s = approvedOf(studentId, body.vodiSchoolYear);
      if (!s) return fail(500, stageMsg.noSelection);
      const closed = closedStages[s.vodiSchoolYear]?.[stage];
      if (closed) return fail(500, closed);
    } else if (teacherId !== null) {
      s = guidedSelection(teacherId, body.vodiSelectedId);
      if (!s) return fail(500, stageMsg.notYours);
      if (StageFiles.ofStudent(s.vodiSelectedId, stage).length === 0) return fail(500, stageMsg.studentFirst);
    } else {
      return fail(500, stageMsg.notYours);
    }
    state.nextId += 1;
    state.files.unshift({
      vodiAccessoryId: `acc-${Date.now().toString(36)}-${state.nextId}`,
      vodiSelectedId: s.vodiSelectedId,
      stage,
      byTeacher: studentId === null,
      imageList: items,
      status: studentId === null ? null : 0,
      comment: null,
      score: null,
      isScore: 0,
      createTime: now(),
      modifiedTime: null,
    });
    return null;
  };

  /** The adviser's students of the batch with their current file, by its state ("-1" those without one). */
  const list: Resolver = ({ body, account }) => {
    const teacherId = adviserIdOf(account);
    if (teacherId === null) return fail(500, stageMsg.notTeacher);
    const page = readPage(body);
    const batch = readBatch(body.vodiSchoolYear);
    const status = body.vodiAccessoryStatus;
    if (!page || batch === 'bad' || ![null, undefined, '0', '1', '2', '-1'].includes(status as string)) return fail(500, stageMsg.badParams);
    if (batch === null) return countedEnvelope([], 0);
    const rows = GraduationTopics.guided(teacherId, batch)
      .map((s) => ({ s, f: StageFiles.current(s.vodiSelectedId, stage) }))
      .filter(({ f }) => (status === null || status === undefined ? true : status === '-1' ? f === undefined : f !== undefined && String(f.status) === status));
    return countedEnvelope(
      pageOf(rows, page).map(({ s, f }) => accessoryView(s, f)),
      rows.length,
    );
  };

  return {
    [paths.stagePath(stage, 'studentList')]: studentList,
    [paths.stagePath(stage, 'teacherList')]: teacherList,
    [paths.stagePath(stage, 'infoList')]: infoList,
    [paths.stagePath(stage, 'save')]: save,
    [paths.stagePath(stage, 'list')]: list,
  };
}

/** The adviser's review: 1 passes the current file (with a score where the stage's weight asks one), 2 rejects it. */
function review(stage: paths.StageKey): Resolver {
  return ({ body, account }) => {
    const teacherId = adviserIdOf(account);
    if (teacherId === null) return fail(500, stageMsg.notTeacher);
    const f = StageFiles.file(body.vodiAccessoryId);
    if (!f || f.byTeacher || f.stage !== stage) return fail(500, stageMsg.notFound);
    const s = guidedSelection(teacherId, f.vodiSelectedId);
    if (!s) return fail(500, stageMsg.notYours);
    const decision = body.vodiAccessoryStatus;
    if (decision === 1) {
      if (f.status !== 0) return fail(500, stageMsg.notPending);
      const weights = stageWeights[s.vodiSchoolYear];
      const weight = stage === '2' ? weights?.openProp : stage === '3' ? weights?.midiermProp : 0;
      if (weight !== 0) {
        const score = readScore(body.score);
        if (score === null) return fail(500, stageMsg.badScore);
        f.score = score;
      }
      f.status = 1;
      f.comment = null;
    } else if (decision === 2) {
      if (f.status !== 0 && f.status !== 1) return fail(500, stageMsg.notPending);
      f.status = 2;
      f.comment = typeof body.vodiAccessoryComment === 'string' ? body.vodiAccessoryComment : '';
      f.isScore = 0;
    } else {
      return fail(500, stageMsg.badParams);
    }
    f.modifiedTime = now();
    return null;
  };
}

/** The passed theses of the adviser's students, graded or not. */
const gradingList: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, stageMsg.notTeacher);
  const page = readPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  if (!page || batch === 'bad' || body.vodiAccessoryStatus !== '1' || (body.isScore !== '0' && body.isScore !== '1')) return fail(500, stageMsg.badParams);
  if (batch === null) return countedEnvelope([], 0);
  const rows = GraduationTopics.guided(teacherId, batch)
    .map((s) => ({ s, f: StageFiles.current(s.vodiSelectedId, '4') }))
    .filter(({ f }) => f?.status === 1 && String(f.isScore) === body.isScore);
  return countedEnvelope(
    pageOf(rows, page).map(({ s, f }) => accessoryView(s, f)),
    rows.length,
  );
};

/** The grading items of a thesis: the adviser's grade and the parts that come later. */
function gradingItems(f: StageFile | undefined): Json[] {
  const graded = f?.isScore === 1 ? f.score : -1;
  return [
    { titleName: '指导老师评分', titleValue: graded },
    { titleName: '评阅老师评分', titleValue: -1 },
    { titleName: '答辩小组评分', titleValue: -1 },
  ];
}

const reviewList: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, stageMsg.notTeacher);
  if (body.pageSize !== -1) return fail(500, stageMsg.badParams);
  const s = guidedSelection(teacherId, body.vodiSelectedId);
  if (!s) return fail(500, stageMsg.notYours);
  const f = StageFiles.current(s.vodiSelectedId, '4');
  const passed = f?.status === 1 ? [accessoryView(s, f)] : [];
  return { dataList: passed, headerList: gradingItems(f) };
};

const thesisScore: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, stageMsg.notTeacher);
  const f = StageFiles.file(body.vodiAccessoryId);
  if (!f || f.stage !== '4' || f.byTeacher) return fail(500, stageMsg.notFound);
  if (!guidedSelection(teacherId, f.vodiSelectedId)) return fail(500, stageMsg.notYours);
  if (f.status !== 1) return fail(500, stageMsg.notPassed);
  const score = typeof body.score === 'number' ? readScore(body.score) : null;
  if (score === null) return fail(500, stageMsg.badScore);
  f.score = score;
  f.isScore = 1;
  f.modifiedTime = now();
  return null;
};

/** Whether a batch's stage takes uploads now. */
const checkProcessConfig: Resolver = ({ body, account }) => {
  if (account?.userType !== 'student' && account?.userType !== 'teacher') return fail(500, stageMsg.notYours);
  const batch = readBatch(body.vodiSchoolYear);
  const stage = body.vodiAccessoryType;
  if (batch === 'bad' || (stage !== '2' && stage !== '3' && stage !== '4')) return fail(500, stageMsg.badParams);
  if (batch === null) return fail(500, '请先选择毕业设计批次');
  const closed = closedStages[batch]?.[stage];
  return closed ? fail(500, closed) : null;
};

export const stageResolverTable: Readonly<Record<string, Resolver>> = {
  ...stageResolvers('2'),
  ...stageResolvers('3'),
  ...stageResolvers('4'),
  [paths.openApplyPath]: review('2'),
  [paths.midcheckApplyPath]: review('3'),
  [paths.thesisReviewPath]: review('4'),
  [paths.thesisGradingListPath]: gradingList,
  [paths.thesisReviewListPath]: reviewList,
  [paths.thesisScorePath]: thesisScore,
  [paths.checkProcessConfigPath]: checkProcessConfig,
};
