/**
 * The teachers' students, their classes' graduated marks, the company visits and the guidance
 * records, as the server keeps them over a session. A reset of the server state restores the demo.
 */
import dayjs from 'dayjs';
import { school, teacher as adviser } from '../../fixtures/accounts';
import { classIdOf, classRoster, li, qian, studentCompanies, zhang, type ClassStudent } from '../../fixtures/class_roster';
import { planDayText } from '../shared/plan_store';
import { demoPictureKey, demoPictureKey2, demoReportKey } from '../../fixtures/stored_files';
import { onServerReset } from '../../protocol';
import { batches } from '../graduation/store';
import { roster } from '../practice_data';

type Json = Record<string, unknown>;

/** A time `days` before today at `clock`. */
const daysAgo = (days: number, clock: string) => `${dayjs().subtract(days, 'day').format('YYYY-MM-DD')} ${clock}`;

/**
 * One row stands for a student in one plan. The same `studentId` and `userId` can occur under two
 * plans, so a single row is identified only together with `planId`.
 */
export interface StudentRow {
  studentId: string;
  userId: string;
  /**
   * May be null; the name search then treats it as empty, and the seeded visits leave such
   * students out.
   */
  stuName: string | null;
  stuNum: string | null;
  classId: string;
  className: string;
  /**
   * Null puts the student in the group without a company, and no visit can name them, since a
   * visit needs a company name that matches.
   */
  companyName: string | null;
  planId: string;
  /** 1 bound, 0 not yet, null as some older records. */
  bindState: number | null;
  /**
   * The value 3 is the one `practiceCount` adds up in the groups.
   */
  practiceState: number;
  headImg: string | null;
  mobile: string;
  /**
   * The lookups of `TeacherStudents` compare this with the caller's id, which is what keeps
   * teachers to their own students.
   */
  teacherId: string;
  planTeacherStudentId: string;
}

/**
 * A plan id missing from this table gets the name ''.
 */
const planNames: Record<string, string> = { '9001': '2025届顶岗实习', '8001': '2024届认识实习' };
export const demoTeacherId = adviser.orgJson.teacheId ?? '30002';

/** Twelve classes and twelve companies, more than one page of groups either way. */
export const tourCompanies = studentCompanies;
export { classIdOf };

/** The class roster as the teachers' student lists send it: a row per student and plan, the current plan's first. */
function seedStudents(): StudentRow[] {
  // `i` is the position in the roster and makes the row ids differ between plans: the first
  // student gets 'pts-1' in plan 9001 and 'pts-801' in plan 8001.
  const row = (s: ClassStudent, i: number, planId: string, practiceState: number): StudentRow => ({
    teacherId: demoTeacherId,
    planId,
    studentId: s.studentId,
    userId: s.userId,
    stuName: s.name,
    stuNum: s.number,
    classId: s.classId,
    className: s.className,
    // Last year's plan was at the demo student's company.
    companyName: planId === '9001' ? s.company : studentCompanies[0],
    bindState: s.bound ? 1 : 0,
    practiceState,
    headImg: s.studentId === li.studentId && planId === '9001' ? String(roster[0].baseInfo.headImg ?? '') : null,
    mobile: s.phone,
    planTeacherStudentId: planId === '9001' ? `pts-${i + 1}` : `pts-${planId.slice(0, 1)}0${i + 1}`,
  });
  // A student with no state for the plan yields no row. The index still counts them, so the ids of
  // the others do not shift.
  const ofPlan = (planId: string) => classRoster.flatMap((s, i) => (s.states[planId] === undefined ? [] : [row(s, i, planId, s.states[planId])]));
  // The order matters to `byUserId`, which returns the first match: a student in both plans is
  // found with the 9001 row.
  return [...ofPlan('9001'), ...ofPlan('8001')];
}

/**
 * This must be set before `tours` is seeded, because `seedTours` picks its students from this
 * variable.
 */
let students = seedStudents();
/**
 * One class starts out graduated, so a class manager's graduated list has something to draw on
 * before any class is marked.
 */
let graduated = new Set<string>([classIdOf(11)]);
/** The passwords teachers reset, by the student's account. */
let resetPasswords = new Map<string, string>();

export const TeacherStudents = {
  all(): readonly StudentRow[] {
    return students;
  },
  /** The teacher's students of a plan ('' for every plan). */
  of(teacherId: string, planId: string): StudentRow[] {
    // Filtering returns a new array, so callers may filter further without touching the stored
    // one; the rows themselves are shared.
    return students.filter((s) => s.teacherId === teacherId && (planId === '' || s.planId === planId));
  },
  byUserId(teacherId: string, userId: string): StudentRow | undefined {
    // Undefined covers both an unknown account and a student of another teacher, so callers need
    // no second check of ownership.
    return students.find((s) => s.teacherId === teacherId && s.userId === userId);
  },
  isGraduated(classId: string): boolean {
    return graduated.has(classId);
  },
  hasClass(teacherId: string, classId: string): boolean {
    return students.some((s) => s.teacherId === teacherId && s.classId === classId);
  },
  setGraduated(classId: string, finished: boolean): void {
    // The set makes both directions repeatable: marking a class twice or clearing an unmarked one
    // changes nothing.
    if (finished) graduated.add(classId);
    else graduated.delete(classId);
  },
  setPassword(userId: string, password: string): void {
    resetPasswords.set(userId, password);
  },
  passwordOf(userId: string): string | undefined {
    // Undefined until a teacher has reset this student's password; a later reset replaces the
    // earlier one.
    return resetPasswords.get(userId);
  },
  /** One student as the lists send them. */
  record(s: StudentRow): Json {
    // The fields are copied one by one, so `classId` and `companyName` stay out of the answer; the
    // groups carry them instead. Teacher, department and major come from the fixtures and are the
    // same for each student.
    return {
      bindState: s.bindState, className: s.className, headImg: s.headImg, mobile: s.mobile, planId: s.planId, schoolTea: adviser.orgJson.userName,
      studentId: s.studentId, userId: s.userId, stuName: s.stuName, stuNum: s.stuNum, teacherId: s.teacherId, planTeacherStudentId: s.planTeacherStudentId,
      practiceState: s.practiceState, depName: school.depName, majorName: school.majorName,
    };
  },
  planName(planId: string): string {
    return planNames[planId] ?? '';
  },
};

// ---- visits ------------------------------------------------------------------------------------------

export interface TourRow {
  /**
   * The owner sits beside the record, so the ownership checks do not depend on a field inside the
   * record that is sent.
   */
  record: Json;
  teacherId: string;
}

/**
 * `tourSave` refuses a body that lacks one of these keys, so a name added here becomes required of
 * each client at once. The tests build their bodies from the same list.
 */
export const tourKeys = [
  'attachmentList', 'content', 'imageList', 'planId', 'planName', 'title', 'tourCompanyId', 'tourState', 'tourTime', 'tourWay',
  'companyName', 'createTime', 'address', 'companyLogo', 'student', 'headImg', 'createByName', 'teacherNumber', 'depName', 'batchId',
] as const;

/**
 * Worked out once when the module loads; a server reset seeds the visits again with this same
 * value. The fallback applies when no batch is marked as current.
 */
const currentBatch = batches.find((b) => b.isCurrentBacth === 1)?.batchId ?? 'gb2026';

/**
 * The students come out selected, as they stand in a filed visit; `companyStudentGroups` replaces
 * that list with unselected ones.
 */
function tourGroup(planId: string, rows: StudentRow[]): Json {
  return {
    student: rows.map((s) => ({ studentId: s.studentId, studentNumber: s.stuNum, username: s.stuName, headImg: s.headImg, isSelect: true })),
    isSelect: false,
    planName: planNames[planId] ?? '',
    planId,
  };
}

function seedTours(): TourRow[] {
  // Students without a name are left out, so the seeded visits list only named ones.
  const at = (company: string) => students.filter((s) => s.planId === '9001' && s.companyName === company && s.stuName !== null);
  const teacher = { headImg: null, createByName: adviser.orgJson.userName, teacherNumber: adviser.orgJson.teacherNumber, depName: school.depName };
  // `fields` overrides the defaults, while the id and the batch come last and cannot be overridden
  // by it.
  const row = (id: string, batchId: string, fields: Json): TourRow => ({
    teacherId: demoTeacherId,
    record: {
      attachmentList: null, imageList: [], planId: '9001', planName: planNames['9001'], tourState: 1, tourTime: null, tourWay: 1, companyLogo: null,
      address: '', student: [], ...teacher, ...fields, tourCompanyId: id, batchId,
    },
  });
  // The rows are written newest first, 12, 25 and 400 days back, since nothing sorts them later.
  // The first visit splits its students into two groups of one plan, up to two in one and up to
  // three in the other.
  return [
    row('tc-03', currentBatch, {
      title: '月度例行巡访', companyName: tourCompanies[0], content: '1.巡访目标:了解学生岗位适应情况\n2.巡访过程:与企业导师交流,查看学生工位\n3.巡访总结:学生表现良好,需加强文档规范',
      createTime: daysAgo(12, '10:20:00'), tourTime: daysAgo(12, '09:00:00'), address: '浙江省杭州市西湖区文一西路 969 号',
      student: [tourGroup('9001', at(tourCompanies[0]).slice(0, 2)), tourGroup('9001', at(tourCompanies[0]).slice(2, 5))],
      imageList: [{ name: '巡访照片.png', size: 2048, type: 'image/png', url: demoPictureKey.replace(/^upload\//, '') }, { name: '巡访记录.pdf', size: 4096, type: 'application/pdf', url: demoReportKey.replace(/^upload\//, '') }],
    }),
    row('tc-02', currentBatch, {
      title: '物流岗位走访', companyName: tourCompanies[1], content: '与仓储主管沟通学生排班与安全培训事宜。', createTime: daysAgo(25, '15:40:00'),
      student: [tourGroup('9001', at(tourCompanies[1]))], imageList: [{ name: null, size: null, type: null, url: demoPictureKey2.replace(/^upload\//, '') }],
    }),
    row('tc-01', 'gb2025', { title: '去年的回访', companyName: tourCompanies[2], content: '回访往届实习生。', createTime: daysAgo(400, '09:00:00'), address: '杭州市上城区' }),
  ];
}

let tours = seedTours();
/**
 * Counting starts well above the seeded ids, so the first visit filed becomes 'tc-101' and cannot
 * collide with 'tc-01' to 'tc-03'.
 */
let tourSeq = 100;

export const Tours = {
  /** Newest first. */
  all(): readonly TourRow[] {
    return tours;
  },
  byId(id: string): TourRow | undefined {
    // Seeded and filed visits are found alike, as both carry their id inside the record.
    return tours.find((t) => t.record.tourCompanyId === id);
  },
  add(teacherId: string, record: Json): Json {
    tourSeq += 1;
    // The id is written after the spread, so a `tourCompanyId` sent by the client, null included,
    // is replaced.
    const saved = { ...record, tourCompanyId: `tc-${tourSeq}` };
    // Putting the new row in front is what keeps the list newest first. A new array is built, so
    // one handed out earlier by `all` does not change.
    tours = [{ teacherId, record: saved }, ...tours];
    return saved;
  },
};

/** The teacher's students at a company, one group per plan. */
export function companyStudentGroups(teacherId: string, companyName: string): Json[] {
  // All plans are searched, so a student with rows for this company under two plans appears in two
  // groups. `tourSave` takes its valid pairs of plan and student from this result.
  const at = students.filter((s) => s.teacherId === teacherId && s.companyName === companyName);
  const plans = [...new Set(at.map((s) => s.planId))];
  return plans.map((planId) => ({
    ...tourGroup(planId, at.filter((s) => s.planId === planId)),
    student: at.filter((s) => s.planId === planId).map((s) => ({ studentId: s.studentId, studentNumber: s.stuNum, username: s.stuName, headImg: s.headImg, isSelect: false })),
  }));
}

// ---- guidance --------------------------------------------------------------------------------------

export const guideKeys = [
  'academeName', 'className', 'createBy', 'createTime', 'guideId', 'guideStudentId', 'guideSuggestion', 'guideTime', 'guideTitle', 'guideType',
  'guideWay', 'majorName', 'modifiedBy', 'planId', 'snowFlakeId', 'headImg', 'state', 'studentId', 'stuName', 'stuNo', 'teacherId', 'username', 'imageList',
] as const;

/**
 * As with visits, the ownership checks use the outer `teacherId`, although these records also
 * carry one inside.
 */
export interface GuideRow {
  record: Json;
  teacherId: string;
}

function seedGuides(): GuideRow[] {
  // `fields` comes last so that a row can leave the defaults, as 'gs-00' does with its `planId` of
  // '8001'.
  const row = (id: string, fields: Json): GuideRow => ({
    teacherId: demoTeacherId,
    record: {
      academeName: school.depName, className: school.className, createBy: adviser.userId, guideId: `g-${id}`, guideStudentId: id, guideType: null,
      majorName: school.majorName, modifiedBy: null, planId: '9001', snowFlakeId: 1688000000000001, headImg: null, state: '1', teacherId: demoTeacherId,
      username: adviser.orgJson.userName, imageList: [], ...fields,
    },
  });
  // Kept newest first by hand. The first record names two students: their ids and names are joined
  // by commas in the same order, while `stuNo` holds only the first one's number.
  return [
    row('gs-02', {
      guideTitle: '简历与面试辅导', guideTime: daysAgo(18, '00:00:00'), createTime: daysAgo(18, '18:00:00'), guideWay: 1, studentId: `${li.studentId},${zhang.studentId}`, stuName: `${li.name},${zhang.name}`, stuNo: li.number,
      guideSuggestion: '线上讲解简历写法,模拟面试两轮,指出表达问题。',
      imageList: [{ name: '辅导截图.png', size: 1024, type: 'image/png', url: demoPictureKey.replace(/^upload\//, '') }, { name: '辅导资料.pdf', size: 4096, type: 'application/pdf', url: demoReportKey.replace(/^upload\//, '') }],
    }),
    row('gs-01', { guideTitle: '岗位安全提醒', guideTime: daysAgo(28, '00:00:00'), createTime: daysAgo(28, '09:30:00'), guideWay: 2, studentId: qian.studentId, stuName: qian.name, stuNo: qian.number, guideSuggestion: '电话提醒机房用电与上下班交通安全事项，并提醒尽快绑定账号签到。' }),
    row('gs-00', { planId: '8001', guideTitle: '认识实习总结', guideTime: planDayText('8001', 100, '00:00:00'), createTime: planDayText('8001', 100, '10:00:00'), guideWay: 3, studentId: li.studentId, stuName: li.name, stuNo: li.number, guideSuggestion: '现场点评实习总结。' }),
  ];
}

let guides = seedGuides();
let guideSeq = 100;

export const Guides = {
  all(): readonly GuideRow[] {
    return guides;
  },
  byId(id: string): GuideRow | undefined {
    // The lookup goes by `guideStudentId`, not `guideId`; 'gs-02' finds a record, 'g-gs-02' does
    // not.
    return guides.find((g) => g.record.guideStudentId === id);
  },
  add(teacherId: string, record: Json): Json {
    guideSeq += 1;
    // One number serves both ids, so the first record saved gets 'gs-101' and 'g-101', whatever
    // the body held under those keys.
    const saved = { ...record, guideStudentId: `gs-${guideSeq}`, guideId: `g-${guideSeq}` };
    guides = [{ teacherId, record: saved }, ...guides];
    return saved;
  },
};

// The students must be restored before the visits, which are seeded from them. The counters go
// back as well, so the ids given after a reset are the same each time, and times relative to today
// are worked out anew.
onServerReset(() => {
  students = seedStudents();
  graduated = new Set([classIdOf(11)]);
  resetPasswords = new Map();
  tours = seedTours();
  tourSeq = 100;
  guides = seedGuides();
  guideSeq = 100;
});
