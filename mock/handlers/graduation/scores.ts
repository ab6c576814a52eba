/**
 * The graduation scores as the server keeps them: one score sheet per approved selection, with the
 * stage scores the adviser gives (the thesis by its scoring parties where the batch has them), the
 * batch's weights, and what the server works out from them itself: the total (-1 until every scored
 * stage has its score), its grade and the rows of the student's page. A sheet may be proposed for the
 * excellent-thesis promotion, which a manager passes or rejects.
 *
 * The demo student's sheet of 2026届 is complete (85.35, 良好); 周杰's waits for his thesis, 吴倩's is
 * complete and proposed; the managers have three proposals waiting and two decided.
 */
import type { DemoAccount } from '../../fixtures/accounts';
import { school } from '../../fixtures/accounts';
import { countedEnvelope, fail, onServerReset, pageOf, readPage, type Resolver } from '../../protocol';
import * as paths from './paths';
import { bindStateOf, stageWeights } from './stages';
import { adviserOfUser, batchName, batches, GraduationTopics, now, type SelectionRecord } from './store';

type Json = Record<string, unknown>;

/**
 * Each refusal goes out with code 500, so the text is the one thing that tells the causes apart.
 */
export const scoreMsg = {
  badParams: '参数错误',
  notStudent: '当前账号不是学生',
  notTeacher: '当前账号不是教师',
  notManager: '当前账号没有审核权限',
  notFound: '成绩记录不存在',
  notYours: '无权操作该成绩',
  badKeys: '提交的数据不完整',
  badScore: '分数应在0~100之间',
  notPending: '该推优申请已处理',
} as const;

/**
 * One scorer of a thesis. The prop is a percentage of the thesis score, not of the total, and a
 * null score means this party has not scored yet; the client reads that as -1.
 */
export interface ScoreParty {
  objectId: string;
  objectName: string;
  prop: number;
  score: number | null;
}

/**
 * The stored, mutable record. Total, grade and weights are left out on purpose: they are worked
 * out on each read, so they cannot drift from the scores.
 */
export interface ScoreSheet {
  vodiScoreId: string;
  vodiSelectedId: string;
  proposal: number | null;
  inspection: number | null;
  /**
   * Read only while parties is null; with parties present, thesisOf works the score out from them
   * and this field is ignored.
   */
  thesis: number | null;
  /** The thesis's scoring parties; none: the thesis has one score of its own. */
  parties: ScoreParty[] | null;
  /** Promotion: absent when not proposed, 0 waiting, 1 passed, 2 rejected. */
  isExcellent: number | null;
  opinion: string | null;
  excellentOpinion: string | null;
  /**
   * Goes out as the createTime of the promotion record, in place of the sheet's own.
   */
  proposedAt: string | null;
  modifiedTime: string | null;
}

/**
 * This list serves both ways: sheetView answers with exactly these keys, and scoreUpdate refuses a
 * body that lacks one of them. Adding a key here therefore also makes it compulsory in a save.
 */
export const scoreKeys: readonly string[] = [
  'backup', 'batchName', 'className', 'createTime', 'gpmSachievement', 'vodiSchoolYear', 'vodiScoreId', 'vodiScoreInspection', 'vodiScoreLevel',
  'vodiScoreOpinion', 'vodiScoreProposal', 'vodiScoreThesis', 'vodiScoreTotal', 'vodiSelectedId', 'vodiStudentId', 'isExcellent', 'majorName',
  'modifiedTime', 'orderBy', 'snowFlakeId', 'sort', 'studentNumber', 'topicName', 'username', 'headImg', 'bindState', 'allList', 'scoreObjectList',
  'isMidierm', 'isThesis', 'isOpen',
];

/**
 * Against scoreKeys this drops bindState, allList, scoreObjectList and the three stage flags, and
 * adds depName, majorField and vodiExcellentOpinion.
 */
export const promotionKeys: readonly string[] = [
  'backup', 'batchName', 'className', 'createTime', 'gpmSachievement', 'vodiSchoolYear', 'vodiScoreId', 'vodiScoreInspection', 'vodiScoreLevel',
  'vodiScoreOpinion', 'vodiScoreProposal', 'vodiScoreThesis', 'vodiScoreTotal', 'vodiSelectedId', 'vodiStudentId', 'isExcellent', 'majorName',
  'modifiedTime', 'orderBy', 'snowFlakeId', 'sort', 'studentNumber', 'topicName', 'username', 'headImg', 'depName', 'majorField', 'vodiExcellentOpinion',
];

/**
 * Builds new objects at each call, because scoreUpdate writes into them; a shared array would
 * carry edited scores from one sheet to another and past a reset. The shares 40, 30 and 30 add up
 * to 100, which the division in thesisOf relies on.
 */
function parties(adviser: number | null, reviewer: number | null, panel: number | null): ScoreParty[] {
  return [
    { objectId: 'party-adviser', objectName: '指导老师', prop: 40, score: adviser },
    { objectId: 'party-reviewer', objectName: '评阅老师', prop: 30, score: reviewer },
    { objectId: 'party-panel', objectName: '答辩小组', prop: 30, score: panel },
  ];
}

/**
 * Fills the fields not given with null and derives the id from the selection, so sel-2026-00 gets
 * score-sel-2026-00. The use of ?? rather than || keeps a score of 0 and an isExcellent of 0,
 * which means waiting.
 */
function sheet(selectedId: string, f: Partial<ScoreSheet>): ScoreSheet {
  return {
    vodiScoreId: `score-${selectedId}`,
    vodiSelectedId: selectedId,
    proposal: f.proposal ?? null,
    inspection: f.inspection ?? null,
    thesis: f.thesis ?? null,
    parties: f.parties ?? null,
    isExcellent: f.isExcellent ?? null,
    opinion: f.opinion ?? null,
    excellentOpinion: f.excellentOpinion ?? null,
    proposedAt: f.proposedAt ?? null,
    modifiedTime: f.modifiedTime ?? null,
  };
}

function seeded(): ScoreSheet[] {
  const sheets: ScoreSheet[] = [
    sheet('sel-2026-00', { proposal: 85, inspection: 80, parties: parties(88, 85, 90) }),
    sheet('sel-2026-03', { proposal: 90, inspection: 86, parties: parties(null, null, null) }),
    sheet('sel-2026-04', { proposal: 78, inspection: 92, parties: parties(88, 90, 95), isExcellent: 0, opinion: '论文选题新颖，实验充分，建议推优', proposedAt: '2026-05-20 09:30:00' }),
    sheet('sel-2026-06', { proposal: 95, inspection: 93, thesis: 96, isExcellent: 0, opinion: '系统完成度高，已在实习单位上线试用', proposedAt: '2026-05-21 10:10:00' }),
    sheet('sel-2026-07', { proposal: 92, inspection: 90, thesis: 94, isExcellent: 0, opinion: '答辩表现优秀', proposedAt: '2026-05-22 14:00:00' }),
    sheet('sel-2026-08', { proposal: 91, inspection: 89, thesis: 93, isExcellent: 1, opinion: '研究扎实', excellentOpinion: '同意推优', proposedAt: '2026-05-10 09:00:00' }),
    sheet('sel-2026-09', { proposal: 80, inspection: 82, thesis: 85, isExcellent: 2, opinion: '建议推优', excellentOpinion: '论文创新性不足', proposedAt: '2026-05-11 09:00:00' }),
  ];
  // Every other guided student of 2026届 has a sheet still to fill in.
  for (const s of GraduationTopics.selections) {
    // Approval (status 1) is what earns a sheet, and the check on existing ids keeps the rule of
    // one sheet per selection. These blank sheets have no parties, so their thesis takes a single
    // score.
    if (s.status === 1 && !sheets.some((x) => x.vodiSelectedId === s.vodiSelectedId)) sheets.push(sheet(s.vodiSelectedId, {}));
  }
  return sheets;
}

/**
 * Edits change these objects in place. A reset swaps in a whole new state, so read through Scores
 * at each request rather than keeping a reference to a sheet.
 */
let state = { sheets: seeded() };
onServerReset(() => {
  state = { sheets: seeded() };
});

function round2(n: number): number {
  // Keeps two decimals. The thesis is rounded first and then enters the total, so the total agrees
  // with the thesis score the client is shown.
  return Math.round(n * 100) / 100;
}

/** The batch's weights as the sheet shows them: proposal, mid-term and thesis percentages joined by ":". */
function weightsText(batch: string): string | null {
  // For gb2026 this gives "30:20:50"; a batch without weights gives null.
  const w = stageWeights[batch];
  return w ? `${w.openProp}:${w.midiermProp}:${w.thesisProp}` : null;
}

function scored(n: number | null): n is number {
  // Compares with null and -1 rather than testing for truth, because 0 is a real score.
  return n !== null && n !== -1;
}

/** The thesis score: its own, or the weighted parties once every party has scored. */
function thesisOf(s: ScoreSheet): number | null {
  // With parties of 88, 85 and 90 the sum is 88*40 + 85*30 + 90*30 = 8770, so the thesis is 87.7.
  // The check that every party has scored must come before the sum: a null there would count as 0
  // and give a low but believable result.
  if (s.parties === null) return s.thesis;
  if (!s.parties.every((p) => scored(p.score))) return null;
  return round2(s.parties.reduce((sum, p) => sum + (p.score as number) * p.prop, 0) / 100);
}

/** The total the server works out: the weighted stages once each has its score, else -1. */
export function totalOf(s: ScoreSheet, batch: string): number {
  const w = stageWeights[batch];
  const thesis = thesisOf(s);
  // A batch without weights also ends here with -1, as there is nothing to weigh the scores by.
  if (!w || !scored(s.proposal) || !scored(s.inspection) || !scored(thesis)) return -1;
  // The demo sheet gives (85*30 + 80*20 + 87.7*50) / 100 = 85.35. The division by 100 holds only
  // while the batch's three weights add up to 100.
  return round2((s.proposal * w.openProp + s.inspection * w.midiermProp + thesis * w.thesisProp) / 100);
}

function levelOf(total: number): string | null {
  // The -1 of an unfinished sheet must be caught first, or it would fall through to the failing
  // grade. The limits are then tried from the top down and include their lower bound: 85.35 misses
  // 90 and passes 80, while exactly 90 gets the top grade.
  if (total < 0) return null;
  if (total >= 90) return '优秀';
  if (total >= 80) return '良好';
  if (total >= 70) return '中等';
  if (total >= 60) return '及格';
  return '不及格';
}

/**
 * The lookups hand out the stored sheets themselves, not copies; the update and promotion
 * resolvers rely on this, since they save by assigning to what byId returned.
 */
export const Scores = {
  get sheets(): readonly ScoreSheet[] {
    return state.sheets;
  },
  byId(id: unknown): ScoreSheet | undefined {
    return state.sheets.find((s) => s.vodiScoreId === id);
  },
  ofSelection(selectedId: string): ScoreSheet | undefined {
    return state.sheets.find((s) => s.vodiSelectedId === selectedId);
  },
  total(s: ScoreSheet): number {
    const selection = GraduationTopics.selection(s.vodiSelectedId);
    return totalOf(s, selection?.vodiSchoolYear ?? '');
  },
};

function selectionOf(s: ScoreSheet): SelectionRecord {
  // The assertion only quiets the type checker. It rests on every sheet naming an existing
  // selection, so a seeded sheet with an unknown id would make the views and the lists throw when
  // they read its fields.
  return GraduationTopics.selection(s.vodiSelectedId)!;
}

/** A sheet as the client reads it: all 31 keys, the server's total, grade and rows. */
export function sheetView(s: ScoreSheet): Json {
  const sel = selectionOf(s);
  const batch = sel.vodiSchoolYear;
  // Goes out as it is, so an unfinished sheet shows -1 as its total beside a null grade.
  const total = totalOf(s, batch);
  const thesis = thesisOf(s);
  const values: Json = {
    batchName: batchName(batch),
    className: school.className,
    createTime: '2026-03-01 08:00:00',
    gpmSachievement: weightsText(batch),
    vodiSchoolYear: batch,
    vodiScoreId: s.vodiScoreId,
    vodiScoreInspection: s.inspection,
    vodiScoreLevel: levelOf(total),
    vodiScoreOpinion: s.opinion,
    vodiScoreProposal: s.proposal,
    vodiScoreThesis: thesis,
    vodiScoreTotal: total,
    vodiSelectedId: s.vodiSelectedId,
    vodiStudentId: sel.student.studentId,
    isExcellent: s.isExcellent,
    majorName: school.majorName,
    modifiedTime: s.modifiedTime,
    snowFlakeId: 1688000000000000,
    studentNumber: sel.student.studentNumber,
    topicName: sel.vodiTopicName,
    username: sel.student.username,
    headImg: null,
    bindState: bindStateOf(sel.student),
    allList: [
      { titleFieldName: 'vodiScoreProposal', titleName: '开题报告成绩', titleValue: s.proposal ?? -1 },
      { titleFieldName: 'vodiScoreInspection', titleName: '中期检查成绩', titleValue: s.inspection ?? -1 },
      { titleFieldName: 'vodiScoreThesis', titleName: '毕业论文成绩', titleValue: thesis ?? -1 },
    ],
    scoreObjectList:
      s.parties?.map((p, i) => ({
        applyId: null, applyName: null, applyTime: null, comment: null, objectId: p.objectId, objectKey: p.objectId.replace('party-', ''),
        objectName: p.objectName, prop: p.prop, score: p.score ?? -1, sort: i + 1, type: 'thesis',
      })) ?? null,
    isMidierm: 1,
    isThesis: 1,
    isOpen: 1,
  };
  // Picks the values in the order of scoreKeys. Keys that get no value above, such as backup,
  // orderBy and sort, come out as null instead of being missing, while 0 and -1 pass through ??
  // unchanged.
  return Object.fromEntries(scoreKeys.map((k) => [k, values[k] ?? null]));
}

export function promotionView(s: ScoreSheet): Json {
  // Starts from the sheet's view so that total, grade and student fields match in both places; the
  // spread comes first so that the fields after it win.
  const sheetValues = sheetView(s);
  const values: Json = {
    ...sheetValues,
    createTime: s.proposedAt,
    modifiedTime: s.modifiedTime,
    depName: school.depName,
    majorField: school.majorField,
    vodiExcellentOpinion: s.excellentOpinion,
  };
  return Object.fromEntries(promotionKeys.map((k) => [k, values[k] ?? null]));
}

// ---- who is calling --------------------------------------------------------------------------------

const managerRoles = ['schoolManager', 'depManager'];

function adviserIdOf(account: DemoAccount | null): string | null {
  // Managers are teachers by userType too, so the role has to be checked as well. Without it a
  // manager with an adviser record could edit sheets. Null also covers a teacher who has no
  // adviser record.
  if (account?.userType !== 'teacher' || managerRoles.includes(account.roleKey)) return null;
  return adviserOfUser(account.userId)?.teacherId ?? null;
}

function isManager(account: DemoAccount | null): boolean {
  return account?.userType === 'teacher' && managerRoles.includes(account.roleKey);
}

/**
 * Keeps three cases apart: null for no batch chosen, which callers answer in their own way, the id
 * of a known batch, and 'bad' for anything else.
 */
function readBatch(value: unknown): string | null | 'bad' {
  if (value === '' || value === null || value === undefined) return null;
  return typeof value === 'string' && batches.some((b) => b.batchId === value) ? value : 'bad';
}


/** A score as the sheet sends it: none (null or -1), or a number from 0 to 100. */
function readScore(value: unknown): number | null | 'bad' {
  // The views write a missing score as -1, so accepting -1 here lets a client send back what it
  // read without filling in scores by accident. A number in text form, such as "85", is 'bad'.
  if (value === null || value === undefined || value === -1) return null;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100 ? value : 'bad';
}

// ---- the resolvers ---------------------------------------------------------------------------------

const myScore: Resolver = ({ body, account }) => {
  if (account?.userType !== 'student') return fail(500, scoreMsg.notStudent);
  const batch = readBatch(body.vodiSchoolYear);
  if (batch === 'bad') return fail(500, scoreMsg.badParams);
  // No batch chosen is answered with null, the same as having no approved selection or no sheet,
  // and not as an error.
  if (batch === null) return null;
  const studentId = account.orgJson.studentId ?? account.userId;
  const selection = GraduationTopics.ofStudent(studentId, batch).find((s) => s.status === 1);
  const s = selection ? Scores.ofSelection(selection.vodiSelectedId) : undefined;
  return s ? sheetView(s) : null;
};

/** The adviser's sheets of a batch: 0 those without a total, 1 those with one; "flag" counts the first. */
const scoreList: Resolver = ({ body, account }) => {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, scoreMsg.notTeacher);
  const page = readPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  // isScore must be the number 0 or 1; the texts '0' and '1' are refused.
  if (!page || batch === 'bad' || (body.isScore !== 0 && body.isScore !== 1)) return fail(500, scoreMsg.badParams);
  if (batch === null) return countedEnvelope([], 0);
  const mine = GraduationTopics.guided(teacherId, batch)
    .map((sel) => Scores.ofSelection(sel.vodiSelectedId))
    .filter((s): s is ScoreSheet => s !== undefined);
  // Taken from all the adviser's sheets before paging, because its length goes out as the flag
  // whichever of the two lists was asked for.
  const waiting = mine.filter((s) => Scores.total(s) === -1);
  const rows = body.isScore === 0 ? waiting : mine.filter((s) => Scores.total(s) !== -1);
  return countedEnvelope(pageOf(rows, page).map(sheetView), waiting.length);
};

/**
 * Finds a sheet for the adviser who guides its selection, or gives the refusal as a Response.
 * Callers must test for Response before they use the result.
 */
function guidedSheet(account: DemoAccount | null, id: unknown): ScoreSheet | Response {
  const teacherId = adviserIdOf(account);
  if (teacherId === null) return fail(500, scoreMsg.notTeacher);
  const s = Scores.byId(id);
  if (!s) return fail(500, scoreMsg.notFound);
  if (selectionOf(s).adviser.teacherId !== teacherId) return fail(500, scoreMsg.notYours);
  return s;
}

const scoreInfo: Resolver = ({ body, account }) => {
  const s = guidedSheet(account, body.vodiScoreId);
  return s instanceof Response ? s : sheetView(s);
};

/**
 * The adviser's sheet, sent whole: the stage scores and the parties' scores it carries are kept; the
 * total, grade and rows are worked out again; everything else is the server's.
 */
const scoreUpdate: Resolver = ({ body, account }) => {
  // Only the presence of the keys is checked, so null values pass; a partial body is refused
  // because a missing score would otherwise be read as none and erase the stored one.
  if (scoreKeys.some((k) => !Object.hasOwn(body, k))) return fail(500, scoreMsg.badKeys);
  const s = guidedSheet(account, body.vodiScoreId);
  if (s instanceof Response) return s;
  const proposal = readScore(body.vodiScoreProposal);
  const inspection = readScore(body.vodiScoreInspection);
  const thesis = readScore(body.vodiScoreThesis);
  if (proposal === 'bad' || inspection === 'bad' || thesis === 'bad') return fail(500, scoreMsg.badScore);
  const sentParties = Array.isArray(body.scoreObjectList) ? (body.scoreObjectList as Json[]) : [];
  // Every score is read and checked before the first assignment below, so one bad party score
  // leaves the whole sheet as it was.
  const partyScores = new Map<string, number | null>();
  for (const p of sentParties) {
    const score = readScore(p?.score);
    if (score === 'bad') return fail(500, scoreMsg.badScore);
    if (typeof p?.objectId === 'string') partyScores.set(p.objectId, score);
  }
  s.proposal = proposal;
  s.inspection = inspection;
  // On a sheet with parties the sent thesis score is range-checked but not stored, since it is
  // derived. A party the body leaves out keeps its score, one sent with -1 or null is cleared, and
  // unknown party ids have no effect.
  if (s.parties === null) s.thesis = thesis;
  else for (const p of s.parties) if (partyScores.has(p.objectId)) p.score = partyScores.get(p.objectId) ?? null;
  s.modifiedTime = now();
  return null;
};

/** The promotion requests of a batch: 0 those waiting, 3 every decided one, 1 or 2 the passed or rejected; "flag" counts the matches. */
const excellentList: Resolver = ({ body, account }) => {
  if (!isManager(account)) return fail(500, scoreMsg.notManager);
  const page = readPage(body);
  const batch = readBatch(body.vodiSchoolYear);
  const wanted = body.isExcellent;
  // Strict matching: the numbers 0 to 3 pass, the text '0' does not.
  if (!page || batch === 'bad' || ![0, 1, 2, 3].includes(wanted as number)) return fail(500, scoreMsg.badParams);
  // Sheets never proposed have a null isExcellent and drop out first. Without a batch the requests
  // of all batches are listed, unlike the adviser's list, which is then empty.
  const rows = Scores.sheets
    .filter((s) => s.isExcellent !== null && (batch === null || selectionOf(s).vodiSchoolYear === batch))
    .filter((s) => (wanted === 3 ? s.isExcellent === 1 || s.isExcellent === 2 : s.isExcellent === wanted));
  return countedEnvelope(pageOf(rows, page).map(promotionView), rows.length);
};

const excellentApply: Resolver = ({ body, account }) => {
  if (!isManager(account)) return fail(500, scoreMsg.notManager);
  const s = Scores.byId(body.vodiScoreId);
  // A sheet that was never proposed gets the same answer as an unknown id.
  if (!s || s.isExcellent === null) return fail(500, scoreMsg.notFound);
  // Only a waiting request can be decided, so a decision is final and a repeated call is refused
  // rather than overwriting the first opinion.
  if (s.isExcellent !== 0) return fail(500, scoreMsg.notPending);
  const decision = body.isExcellent;
  if (decision !== 1 && decision !== 2) return fail(500, scoreMsg.badParams);
  const opinion = body.vodiExcellentOpinion;
  if (opinion !== null && opinion !== undefined && typeof opinion !== 'string') return fail(500, scoreMsg.badParams);
  // All checks are done by now, so a refused call changes nothing. An omitted opinion is stored as
  // null.
  s.isExcellent = decision;
  s.excellentOpinion = typeof opinion === 'string' ? opinion : null;
  s.modifiedTime = now();
  return null;
};

export const scoreResolverTable: Readonly<Record<string, Resolver>> = {
  [paths.myScorePath]: myScore,
  [paths.scoreListPath]: scoreList,
  [paths.scoreInfoPath]: scoreInfo,
  [paths.scoreUpdatePath]: scoreUpdate,
  [paths.excellentListPath]: excellentList,
  [paths.excellentApplyPath]: excellentApply,
};
