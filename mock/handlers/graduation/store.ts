/**
 * The graduation projects as the server keeps them, per batch ("vodiSchoolYear"): the topics the
 * advisers offer (a manager audits each: 0 waiting, 1 passed, 2 rejected, 6 in a review the app
 * cannot change), and the students' selections (an offered topic, or a topic of the student's own
 * with an adviser of the student's choice: 0 waiting for that adviser, 1 approved, 2 rejected).
 *
 * The demo student 李明 works on an approved topic of 王芳 (the demo adviser) in the current
 * batch 2026届, as do thirteen classmates; in 2025届 his topic of his own was rejected, so he may
 * choose again there. 王芳 offers topics in every state and has two choices of classmates waiting.
 * The store restores itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { manager, school, student, teacher } from '../../fixtures/accounts';
import { classmates as classRosterMates, qian as qianOfClass, zhang as zhangOfClass, zhao as zhaoOfClass } from '../../fixtures/class_roster';
import { onServerReset } from '../../protocol';

/**
 * Views are built as loosely typed records, because their keys come from projectKeys at run time
 * and not from an interface.
 */
type Json = Record<string, unknown>;

/**
 * Shared by the seeded dates and now(), so stored times have one shape. The fields run from year
 * to second with zero padding, which makes plain text order equal to time order.
 */
export const time = 'YYYY-MM-DD HH:mm:ss';

/** The graduation batches the home pages list ("/practice/batch/v1/list"). */
export const batches = [
  { batchId: 'gb2026', batchName: '2026届毕业设计', isCurrentBacth: 1 },
  { batchId: 'gb2025', batchName: '2025届毕业设计', isCurrentBacth: 0 },
] as const;

/**
 * Gives null for a null id and for an id outside the list alike, so a view can write the result
 * straight into its record.
 */
export function batchName(id: string | null): string | null {
  return batches.find((b) => b.batchId === id)?.batchName ?? null;
}

/** Every key of a topic record, in the order the server writes them. */
export const projectKeys: readonly string[] = [
  'advisorUserId', 'createTime', 'vodiAdvisorId', 'vodiAdvisorName', 'vodiAdvisorNo', 'vodiReviewId', 'vodiReviewName', 'vodiSchoolYear',
  'vodiSelectedId', 'vodiSelectedStatus', 'vodiTopicStatus', 'vodiStudentId', 'vodiTopicId', 'vodiTopicModel', 'vodiTopicName',
  'vodiTopicTypeName', 'vodiTopicType', 'vodiTopicSource', 'vodiTopicSourceName', 'sourceName', 'isMajor', 'snowFlakeId', 'vodiTopicMajor',
  'vodiTopicDesc', 'studentNumber', 'studentUserId', 'topicDesc', 'topicSourceId', 'topicSourceName', 'vodiRegisterTeacher', 'topicTypeId',
  'topicTypeName', 'username', 'vodiTopicCannum', 'selectNum', 'selectType', 'vodiTopicAuditorName', 'vodiTopicAuditorOpinion',
  'vodiTopicAuditorTime', 'reason', 'vodiTopicAuditorHeadImg', 'createByName', 'batchName', 'createByHeadImg',
];

/**
 * Records store the configId and the views look the name up through configName when they are
 * built. The seeds refer to these ids as plain strings, so renaming one here without the seeds
 * turns their type names into null.
 */
export const topicTypes = [
  { configId: 'tt01', name: '工程设计' },
  { configId: 'tt02', name: '软件开发' },
  { configId: 'tt03', name: '应用研究' },
  { configId: 'tt04', name: '理论研究' },
] as const;

/**
 * Works as topicTypes does, for the source of a topic. A record's free-text sourceName is a
 * separate field and is not looked up here.
 */
export const topicSources = [
  { configId: 'ts01', name: '教师科研' },
  { configId: 'ts02', name: '企业实际项目' },
  { configId: 'ts03', name: '学生自拟' },
  { configId: 'ts04', name: '社会实践' },
] as const;

/**
 * The id is typed unknown so that a loosely typed value can be passed without a cast; a value that
 * matches no entry, null included, gives null. For example 'tt02' in topicTypes gives '软件开发'.
 */
export function configName(list: readonly { configId: string; name: string }[], id: unknown): string | null {
  return list.find((c) => c.configId === id)?.name ?? null;
}

/**
 * A teacher carries two ids that must not be mixed: the store compares teacherId when it filters
 * selections, while userId identifies the account and is what adviserOfUser searches by. The views
 * write both, as vodiAdvisorId and advisorUserId.
 */
export interface Adviser {
  teacherId: string;
  userId: string;
  username: string;
  teacherNumber: string;
  depName: string;
}

/** All teachers of the school a student may name as adviser; the demo adviser first. */
export const teachers: readonly Adviser[] = [
  { teacherId: teacher.orgJson.teacheId ?? '', userId: teacher.userId, username: teacher.orgJson.userName, teacherNumber: teacher.orgJson.teacherNumber ?? '', depName: school.depName },
  { teacherId: '30006', userId: '10006', username: '陈静', teacherNumber: 'T2015006', depName: school.depName },
  { teacherId: '30007', userId: '10007', username: '刘强', teacherNumber: 'T2012007', depName: '机电工程系' },
  { teacherId: '30008', userId: '10008', username: '王磊', teacherNumber: 'T2016008', depName: '经济管理系' },
  { teacherId: '30009', userId: '10009', username: '赵敏华', teacherNumber: 'T2011009', depName: school.depName },
  { teacherId: '30010', userId: '10010', username: '孙海涛', teacherNumber: 'T2018010', depName: '建筑工程系' },
  { teacherId: '30011', userId: '10011', username: '周晓燕', teacherNumber: 'T2019011', depName: '经济管理系' },
  { teacherId: '30012', userId: '10012', username: 'Lisa王', teacherNumber: 'T2020012', depName: '外语系' },
];

/**
 * Relies on the demo adviser standing first in teachers. topic() and selection() fall back to this
 * entry when a seed names no adviser, so reordering the list would hand most of the seeded work to
 * someone else.
 */
export const demoAdviser = teachers[0]!;

/**
 * Takes an unknown value and compares it strictly, so a number such as 30006 does not find the
 * teacher '30006'. No match gives undefined.
 */
export function adviserById(teacherId: unknown): Adviser | undefined {
  return teachers.find((t) => t.teacherId === teacherId);
}

/**
 * Leads from an account to its adviser entry, whose teacherId is what ofAdviser and guided expect.
 * An account that belongs to no listed teacher gives undefined.
 */
export function adviserOfUser(userId: string): Adviser | undefined {
  return teachers.find((t) => t.userId === userId);
}

/**
 * As with Adviser, there are two ids: ofStudent matches on studentId, and userId is carried along
 * for the views as studentUserId.
 */
export interface StudentRef {
  studentId: string;
  userId: string;
  username: string;
  studentNumber: string;
}

/**
 * Built from the account fixture, so the student of the seeded selections has the same ids as the
 * account that signs in.
 */
export const demoStudent: StudentRef = {
  studentId: student.orgJson.studentId ?? '',
  userId: student.userId,
  username: student.orgJson.userName,
  studentNumber: student.orgJson.studentNumber ?? '',
};

/** The demo adviser's other graduation students. */
export const classmates: readonly StudentRef[] = [zhangOfClass, zhaoOfClass, ...classRosterMates(3), qianOfClass, ...classRosterMates(10, 3)].map((s) => ({
  studentId: s.studentId,
  userId: s.userId,
  username: s.name ?? '',
  studentNumber: s.number,
}));

/**
 * The outcome of an audit, kept as one object so that a topic without an audit holds a single null
 * instead of four. The opinion may be null even after a pass, as in the seeded tp-2026-02.
 */
export interface Auditor {
  name: string;
  headImg: string | null;
  time: string;
  opinion: string | null;
}

/**
 * The stored form of a topic. It keeps ids and the adviser object; the names of type, source and
 * batch and the number of selections are worked out in topicView, so they are not stored a second
 * time here.
 */
export interface TopicRecord {
  vodiTopicId: string;
  vodiSchoolYear: string;
  vodiTopicName: string | null;
  vodiTopicType: string | null;
  vodiTopicSource: string | null;
  sourceName: string | null;
  vodiTopicMajor: string | null;
  vodiTopicDesc: string | null;
  vodiTopicCannum: number | null;
  vodiTopicStatus: number;
  adviser: Adviser;
  createTime: string;
  /**
   * Null until an audit is recorded. In the seeds the topics with status 0 and 6 have none, and
   * those with status 1 and 2 do.
   */
  auditor: Auditor | null;
}

/**
 * The stored form of a selection. Name, type, source and description are held here even when an
 * offered topic is named, so the selection can be shown from its own fields, and one record shape
 * serves both kinds of topic.
 */
export interface SelectionRecord {
  vodiSelectedId: string;
  vodiSchoolYear: string;
  student: StudentRef;
  /**
   * Null marks a topic of the student's own. selectionView turns this into selectType 2, against 1
   * for an offered topic, and selectNum counts by this id, so a student's own topic takes no place
   * anywhere.
   */
  vodiTopicId: string | null;
  vodiTopicName: string | null;
  topicTypeId: string | null;
  topicSourceId: string | null;
  topicDesc: string | null;
  sourceName: string | null;
  isMajor: number | null;
  /**
   * For a seeded selection of an offered topic this is the topic's adviser; otherwise it is the
   * one the student chose. ofAdviser and guided read this field, not the topic's adviser.
   */
  adviser: Adviser;
  status: number;
  reason: string | null;
  createTime: string;
}

/**
 * Everything a reset must restore sits in this one object, so replacing it puts topics, selections
 * and the id counter back together.
 */
interface State {
  topics: TopicRecord[];
  selections: SelectionRecord[];
  nextId: number;
}

/**
 * Dates are counted back from the present, so the seeds keep their age whenever the mock runs.
 * ago(38, 15) is 15:12:00 on the day 38 days back; without an hour it is 10:12:00.
 */
function ago(days: number, hour = 10): string {
  return dayjs().subtract(days, 'day').hour(hour).minute(12).second(0).format(time);
}

/**
 * Uses 15 o'clock, later than the default 10 of a creation date. tp-2026-01 is created 40 days
 * back at 10:12 and audited 38 days back at 15:12, so the audit follows the creation.
 */
const managerAuditor = (days: number, opinion: string | null): Auditor => ({ name: manager.orgJson.userName, headImg: null, time: ago(days, 15), opinion });

/**
 * Builds a full record from the few facts a seed states. Status, cannum, type and source are
 * required under short keys; the rest falls back to the demo adviser, the school's major, a
 * creation 30 days back, or null.
 */
function topic(id: string, batch: string, name: string, f: Partial<TopicRecord> & { status: number; cannum: number | null; type: string; source: string }): TopicRecord {
  return {
    vodiTopicId: id,
    vodiSchoolYear: batch,
    vodiTopicName: name,
    vodiTopicType: f.type,
    vodiTopicSource: f.source,
    sourceName: f.sourceName ?? null,
    vodiTopicMajor: f.vodiTopicMajor ?? school.majorName,
    vodiTopicDesc: f.vodiTopicDesc ?? null,
    vodiTopicCannum: f.cannum,
    vodiTopicStatus: f.status,
    adviser: f.adviser ?? demoAdviser,
    createTime: f.createTime ?? ago(30),
    auditor: f.auditor ?? null,
  };
}

/**
 * Makes new objects on each call, which lets shipped() undo edits made to the records themselves
 * as well as additions to the list.
 */
function seededTopics(): TopicRecord[] {
  // The leading gap skips the demo adviser, so chen and liu are the second and third teachers. The
  // names hold only while teachers keeps its order.
  const [, chen, liu] = teachers as [Adviser, Adviser, Adviser];
  return [
    topic('tp-2026-01', 'gb2026', '基于微服务的校园二手交易平台设计与实现', {
      status: 1, cannum: 3, type: 'tt02', source: 'ts01', sourceName: '校级教改项目', createTime: ago(40),
      vodiTopicDesc: '采用 Spring Cloud 搭建校园二手交易平台，完成商品发布、议价、担保交易与信用评价等功能。', auditor: managerAuditor(38, '同意'),
    }),
    topic('tp-2026-02', 'gb2026', '智慧农业大棚物联网监测系统', {
      status: 1, cannum: 2, type: 'tt01', source: 'ts02', sourceName: '杭州绿源农业科技', createTime: ago(39),
      vodiTopicDesc: '采集大棚温湿度与光照数据，设计阈值告警与远程控制。', auditor: managerAuditor(37, null),
    }),
    topic('tp-2026-03', 'gb2026', '移动端实习管理应用的设计与实现', {
      status: 1, cannum: 4, type: 'tt02', source: 'ts02', sourceName: '示范学院实训中心', adviser: chen, createTime: ago(36),
      vodiTopicDesc: '面向高职学生的实习签到、周报与审批一体化移动应用。', auditor: managerAuditor(35, '选题合理'),
    }),
    topic('tp-2026-04', 'gb2026', '基于深度学习的零件缺陷图像识别研究', {
      status: 0, cannum: 2, type: 'tt03', source: 'ts01', createTime: ago(3), vodiTopicDesc: '以卷积神经网络识别机加工零件表面缺陷。',
    }),
    topic('tp-2026-05', 'gb2026', '区块链农产品溯源系统', {
      status: 2, cannum: 3, type: 'tt02', source: 'ts04', createTime: ago(20), vodiTopicDesc: '以联盟链记录农产品从种植到销售的全过程。',
      auditor: managerAuditor(18, '课题与专业方向关联不足，请结合软件技术专业重新拟定'),
    }),
    topic('tp-2026-06', 'gb2026', '新能源汽车充电桩运维管理平台', {
      status: 0, cannum: 3, type: 'tt01', source: 'ts02', sourceName: '杭州电力设备厂', adviser: liu, createTime: ago(2),
      vodiTopicDesc: '充电桩故障上报、工单派发与巡检记录。',
    }),
    topic('tp-2026-07', 'gb2026', '校园一卡通数据分析与可视化', {
      status: 6, cannum: 2, type: 'tt03', source: 'ts01', createTime: ago(6), vodiTopicDesc: '分析一卡通消费数据，绘制学生消费画像。',
    }),
    topic('tp-2026-08', 'gb2026', '社区养老服务预约小程序', {
      status: 0, cannum: 2, type: 'tt02', source: 'ts04', adviser: chen, createTime: ago(1), vodiTopicDesc: '老人及家属在线预约助餐、助浴与陪诊服务。',
    }),
    topic('tp-2025-01', 'gb2025', '企业进销存管理系统', {
      status: 1, cannum: 4, type: 'tt02', source: 'ts02', createTime: ago(400), vodiTopicDesc: '面向中小企业的进货、销售与库存管理。', auditor: managerAuditor(398, '同意'),
    }),
    topic('tp-2025-02', 'gb2025', '图书馆座位预约系统', {
      status: 1, cannum: 3, type: 'tt02', source: 'ts01', adviser: chen, createTime: ago(399), vodiTopicDesc: '学生在线预约自习座位，超时自动释放。',
      auditor: managerAuditor(397, null),
    }),
    topic('tp-2025-03', 'gb2025', '校园二手书交易平台', {
      status: 0, cannum: 2, type: 'tt02', source: 'ts04', adviser: chen, createTime: ago(4), vodiTopicDesc: '毕业生闲置教材转让与预约取书。',
    }),
  ];
}

/**
 * Values of the offered topic win over those in f, and f fills in where there is no topic or its
 * value is null. The fallbacks use ??, not ||, so an isMajor of 0, as in sel-2026-05, stays 0 and
 * does not become the default 1.
 */
function selection(id: string, batch: string, who: StudentRef, f: Partial<SelectionRecord> & { status: number }, offered?: TopicRecord): SelectionRecord {
  return {
    vodiSelectedId: id,
    vodiSchoolYear: batch,
    student: who,
    vodiTopicId: offered?.vodiTopicId ?? null,
    vodiTopicName: offered?.vodiTopicName ?? f.vodiTopicName ?? null,
    topicTypeId: offered?.vodiTopicType ?? f.topicTypeId ?? null,
    topicSourceId: offered?.vodiTopicSource ?? f.topicSourceId ?? null,
    topicDesc: offered?.vodiTopicDesc ?? f.topicDesc ?? null,
    sourceName: offered?.sourceName ?? f.sourceName ?? null,
    isMajor: f.isMajor ?? 1,
    adviser: offered?.adviser ?? f.adviser ?? demoAdviser,
    status: f.status,
    reason: f.reason ?? null,
    createTime: f.createTime ?? ago(5),
  };
}

/** The topics of their own that the demo adviser's other students of 2026届 had approved. */
const guidedTopics: readonly [string, string][] = [
  ['智能停车场车位引导系统', 'tt01'],
  ['基于小程序的校园食堂点餐系统', 'tt02'],
  ['中小学在线作业批改平台', 'tt02'],
  ['社区团购供应链管理系统', 'tt02'],
  ['基于大数据的学生学业预警研究', 'tt03'],
  ['家庭用电能耗监测与分析', 'tt01'],
  ['高校实验室设备预约管理系统', 'tt02'],
  ['短视频推荐算法的比较研究', 'tt04'],
  ['旅游景区客流预测与可视化', 'tt03'],
  ['宠物医院预约与病历管理系统', 'tt02'],
  ['基于 RFID 的图书馆自助借还系统', 'tt01'],
];

/**
 * Expects the list made by seededTopics in the same call of shipped(), since the selections take
 * their names, types and advisers from its records.
 */
function seededSelections(topics: readonly TopicRecord[]): SelectionRecord[] {
  // The assertion holds because the ids asked for below are in seededTopics. Removing such a topic
  // would not fail here: selection() would get undefined and quietly build a topic of the
  // student's own without a name.
  const t = (id: string) => topics.find((x) => x.vodiTopicId === id)!;
  // Picks the first five classmates by position; guidedTopics continues from the sixth, so no
  // student gets two selections in this batch.
  const [zhang, zhao, zhou, wu, zheng] = classmates as [StudentRef, StudentRef, StudentRef, StudentRef, StudentRef];
  // The guided ids follow the handwritten 00 to 05: index 0 gives sel-2026-06 for classmates[5],
  // created 44 days back, and index 10 gives sel-2026-16 for classmates[15], 34 days back. The
  // roster must therefore supply at least 16 classmates. With sel-2026-00, 03 and 04 that makes 14
  // approved selections in gb2026, a number the task book tests count on.
  return [
    selection('sel-2026-01', 'gb2026', zhang, { status: 0, createTime: ago(2, 9) }, t('tp-2026-01')),
    selection('sel-2026-02', 'gb2026', zhao, {
      status: 0, createTime: ago(1, 16), vodiTopicName: '基于 Vue 的社团活动管理系统', topicTypeId: 'tt02', topicSourceId: 'ts03',
      sourceName: '学生社团联合会', topicDesc: '社团招新、活动报名与签到统计。', isMajor: 1,
    }),
    selection('sel-2026-03', 'gb2026', zhou, { status: 1, createTime: ago(12) }, t('tp-2026-02')),
    selection('sel-2026-04', 'gb2026', wu, { status: 1, createTime: ago(11) }, t('tp-2026-02')),
    selection('sel-2026-05', 'gb2026', zheng, {
      status: 2, createTime: ago(9), vodiTopicName: '游戏外挂检测技术', topicTypeId: 'tt04', topicSourceId: 'ts03', isMajor: 0,
      reason: '课题不符合学术规范，请重新选题',
    }),
    selection('sel-2026-00', 'gb2026', demoStudent, { status: 1, createTime: ago(45), isMajor: 1 }, t('tp-2026-01')),
    ...guidedTopics.map(([name, type], i) =>
      selection(`sel-2026-${String(i + 6).padStart(2, '0')}`, 'gb2026', classmates[i + 5]!, {
        status: 1, createTime: ago(44 - i), vodiTopicName: name, topicTypeId: type, topicSourceId: 'ts03', isMajor: 1,
      }),
    ),
    selection('sel-2025-01', 'gb2025', demoStudent, {
      status: 2, createTime: ago(380), vodiTopicName: '基于 Flutter 的个人记账应用', topicTypeId: 'tt02', topicSourceId: 'ts03',
      sourceName: '个人项目', topicDesc: '记录日常收支，按月统计并生成图表。', isMajor: 1, reason: '功能过于简单，请增加数据同步与预算提醒等内容后重新提交',
    }),
  ];
}

/**
 * Topics come first because the selections are derived from them, and both must come from the same
 * seeding.
 */
function shipped(): State {
  const topics = seededTopics();
  return { topics, selections: seededSelections(topics), nextId: 1 };
}

/**
 * The variable is reassigned on a reset, so the methods below read state at the time of the call.
 * An array or record a caller kept from before the reset belongs to the old state, and changes to
 * it no longer reach the store.
 */
let state = shipped();
onServerReset(() => {
  state = shipped();
});

/** A selection counts against a topic's places while it waits or stands approved. */
function holdsPlace(s: SelectionRecord): boolean {
  // A rejection (2) gives the place back, so another student can take it.
  return s.status === 0 || s.status === 1;
}

/**
 * The one way to the state from outside this module. It finds, counts and adds, but checks no
 * rules: whether a topic is full or a student may choose again is for the caller to decide before
 * adding.
 */
export const GraduationTopics = {
  // readonly restrains the type only. This is the live array and its records can be edited in
  // place, so an assignment to a record's status shows in the next view.
  get topics(): readonly TopicRecord[] {
    return state.topics;
  },
  get selections(): readonly SelectionRecord[] {
    return state.selections;
  },
  // The counter separates ids made within the same millisecond, and the time separates ids made
  // before a reset from those made after, when the counter starts over. The counter is raised
  // first, so the first id of a fresh state ends in -2.
  newId(prefix: string): string {
    state.nextId += 1;
    return `${prefix}-${Date.now().toString(36)}-${state.nextId}`;
  },
  // Returns the stored record itself, not a copy, so changing it changes the store. An unknown id
  // gives undefined.
  topic(id: unknown): TopicRecord | undefined {
    return state.topics.find((t) => t.vodiTopicId === id);
  },
  selection(id: unknown): SelectionRecord | undefined {
    return state.selections.find((s) => s.vodiSelectedId === id);
  },
  // Puts the record at the front, so later additions are listed before earlier ones and before the
  // seeds. The object is kept as passed, and its id is not compared with those already there.
  addTopic(record: TopicRecord): void {
    state.topics.unshift(record);
  },
  // Adding at the front is what gives ofStudent its newest-first order, since that method filters
  // without sorting.
  addSelection(record: SelectionRecord): void {
    state.selections.unshift(record);
  },
  /** How many selections hold a place of the topic, leaving out one selection (the one being sent again). */
  selectNum(topicId: string, except?: string | null): number {
    // For tp-2026-01 the seeds give 2: sel-2026-01 waits and sel-2026-00 is approved. With
    // 'sel-2026-01' as the exception the result is 1, so a student sending a choice again does not
    // compete with himself. Null or undefined leaves nothing out, because no id equals it.
    return state.selections.filter((s) => s.vodiTopicId === topicId && holdsPlace(s) && s.vodiSelectedId !== except).length;
  },
  /** The selections of a student in a batch, newest first. */
  ofStudent(studentId: string, batch: string): SelectionRecord[] {
    // Rejected selections are included, so a caller looking for a standing choice must check the
    // status too. A student without a selection gives an empty array.
    return state.selections.filter((s) => s.student.studentId === studentId && s.vodiSchoolYear === batch);
  },
  /** The selections that name an adviser in a batch: 0 the waiting ones, 3 those decided. */
  ofAdviser(teacherId: string, batch: string, status: number): SelectionRecord[] {
    // 3 is a query value, not a status a record holds; other numbers are compared with the
    // record's status directly. For the demo adviser in gb2026 the seeds give 2 selections for 0
    // and 15 for 3: 14 approved and one rejected.
    return state.selections.filter(
      (s) => s.adviser.teacherId === teacherId && s.vodiSchoolYear === batch && (status === 3 ? s.status === 1 || s.status === 2 : s.status === status),
    );
  },
  /** The approved selections of an adviser in a batch: the students whose graduation projects the adviser guides. */
  guided(teacherId: string, batch: string): SelectionRecord[] {
    // Narrower than ofAdviser with 3, as rejected selections are left out: 14 instead of 15 for
    // the demo adviser in gb2026.
    return state.selections.filter((s) => s.adviser.teacherId === teacherId && s.vodiSchoolYear === batch && s.status === 1);
  },
};

/**
 * Returns the four keys even without an audit, filled with null. Status plays no part; the
 * presence of the auditor decides.
 */
function auditorOf(t: TopicRecord): Json {
  return {
    vodiTopicAuditorName: t.auditor?.name ?? null,
    vodiTopicAuditorOpinion: t.auditor?.opinion ?? null,
    vodiTopicAuditorTime: t.auditor?.time ?? null,
    vodiTopicAuditorHeadImg: t.auditor?.headImg ?? null,
  };
}

/**
 * Walks projectKeys, not the values, so it fixes both the order and the set of keys. A missing or
 * undefined value becomes null, 0 is kept, and a key absent from projectKeys is dropped silently;
 * a new view field must be added to that list as well.
 */
function ordered(values: Json): Json {
  return Object.fromEntries(projectKeys.map((k) => [k, values[k] ?? null]));
}

/** A topic as the client reads it: all 44 keys, the selection's own ones null. */
export function topicView(t: TopicRecord): Json {
  // selectNum is counted at the time of the call, so a view is a snapshot and goes stale once a
  // selection changes. snowFlakeId is cut to 15 characters before the conversion: integers of 15
  // digits lie below 2^53, the limit up to which a JavaScript number holds integers exactly.
  return ordered({
    advisorUserId: t.adviser.userId,
    createTime: t.createTime,
    vodiAdvisorId: t.adviser.teacherId,
    vodiAdvisorName: t.adviser.username,
    vodiAdvisorNo: t.adviser.teacherNumber,
    vodiSchoolYear: t.vodiSchoolYear,
    vodiTopicStatus: t.vodiTopicStatus,
    vodiTopicId: t.vodiTopicId,
    vodiTopicName: t.vodiTopicName,
    vodiTopicTypeName: configName(topicTypes, t.vodiTopicType),
    vodiTopicType: t.vodiTopicType,
    vodiTopicSource: t.vodiTopicSource,
    vodiTopicSourceName: configName(topicSources, t.vodiTopicSource),
    sourceName: t.sourceName,
    snowFlakeId: Number(school.snowFlakeId.slice(0, 15)),
    vodiTopicMajor: t.vodiTopicMajor,
    vodiTopicDesc: t.vodiTopicDesc,
    vodiRegisterTeacher: t.adviser.username,
    vodiTopicCannum: t.vodiTopicCannum,
    selectNum: GraduationTopics.selectNum(t.vodiTopicId),
    ...auditorOf(t),
    createByName: t.adviser.username,
    batchName: batchName(t.vodiSchoolYear),
    createByHeadImg: null,
  });
}

/** A selection as the client reads it, with the attributes of the offered topic it names. */
export function selectionView(s: SelectionRecord): Json {
  // Undefined for a student's own topic, and also when the named topic is not in the store; in
  // both cases the topic's attributes come out as null.
  const offered = s.vodiTopicId === null ? undefined : GraduationTopics.topic(s.vodiTopicId);
  // The topic's view is spread first so that the selection's values replace it where both have a
  // key, such as createTime, adviser and sourceName. What is not replaced, among it
  // vodiTopicStatus, vodiTopicCannum and selectNum, still describes the topic. The auditor keys
  // need their explicit nulls below, or the spread would let the topic's audit through.
  return ordered({
    ...(offered ? topicView(offered) : {}),
    advisorUserId: s.adviser.userId,
    createTime: s.createTime,
    vodiAdvisorId: s.adviser.teacherId,
    vodiAdvisorName: s.adviser.username,
    vodiAdvisorNo: s.adviser.teacherNumber,
    vodiSchoolYear: s.vodiSchoolYear,
    vodiSelectedId: s.vodiSelectedId,
    vodiSelectedStatus: s.status,
    vodiStudentId: s.student.studentId,
    vodiTopicId: s.vodiTopicId,
    vodiTopicName: s.vodiTopicName,
    sourceName: s.sourceName,
    isMajor: s.isMajor,
    studentNumber: s.student.studentNumber,
    studentUserId: s.student.userId,
    topicDesc: s.topicDesc,
    topicSourceId: s.topicSourceId,
    topicSourceName: configName(topicSources, s.topicSourceId),
    vodiRegisterTeacher: offered?.adviser.username ?? null,
    topicTypeId: s.topicTypeId,
    topicTypeName: configName(topicTypes, s.topicTypeId),
    username: s.student.username,
    selectType: s.vodiTopicId === null ? 2 : 1,
    reason: s.reason,
    batchName: batchName(s.vodiSchoolYear),
    // A selection is not audited by a manager: the topic's audit belongs to the topic.
    vodiTopicAuditorName: null,
    vodiTopicAuditorOpinion: null,
    vodiTopicAuditorTime: null,
    vodiTopicAuditorHeadImg: null,
  });
}

/**
 * Gives new records a time in the same format as the seeded ones, so the two can be compared and
 * shown alike.
 */
export function now(): string {
  return dayjs().format(time);
}
