/**
 * What the message centre's server keeps: the notices of every user in every role, the letters the
 * teachers send to their classes with who has read them, and the school's announcements.
 *
 * Notices belong to a user in one role (an adviser who works as class teacher reads the class
 * teacher's notices), and are made the first time that user and role ask; reading and deleting
 * change them for the rest of the session, and the message tab's badge counts what is still unread.
 * A letter sent to a class lands in the inbox of each of its students, and a student with an account
 * gets a notice that carries the letter; the letter's read figures follow the students' reads.
 */
import dayjs from 'dayjs';
import { school, student, teacher, manager, type DemoAccount } from '../../fixtures/accounts';
import { classIdOf, classNames, classRoster, rosterStudent } from '../../fixtures/class_roster';
import { demoPictureKey, demoPictureKey2, demoReportKey, seededFiles } from '../../fixtures/stored_files';
import { onServerReset } from '../../protocol';
import { storedUpload } from '../shared/upload_store';
import { HealthReports, LeaveRequests, type LeaveRecord } from '../leave';
import { ReportStore } from '../reports/store';
import { JobRecords } from '../job_record/store';
import { Exemptions } from '../exemption/store';
import { JobFairs, runningFairId } from '../job_fair/store';
import { daysOfSignType, studentsBySignIn, studentsOfPlan } from '../attendance/audit_store';
import { planDayText } from '../shared/plan_store';

export type Row = Record<string, unknown>;

const at = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss');
const stripUpload = (key: string) => key.replace(/^upload\//, '');

// ---- the teachers' classes ----------------------------------------------------------------------

export interface RosterStudent {
  studentId: string;
  /** Empty for a student who never bound an account. */
  userId: string;
  username: string;
  studentNumber: string;
  bindState: number;
  jobState: number;
}

export interface RosterClass {
  toId: string;
  toName: string;
  students: readonly RosterStudent[];
}

/** The demo adviser's classes, as the class roster holds them: the demo student's first. */
export const rosterClasses: readonly RosterClass[] = classNames.map((toName, i) => ({
  toId: classIdOf(i),
  toName,
  students: classRoster
    .filter((s) => s.classId === classIdOf(i))
    .map((s) => ({
      studentId: s.studentId,
      userId: s.bound ? s.userId : '',
      username: s.name ?? '',
      studentNumber: s.number,
      bindState: s.bound ? 1 : 0,
      jobState: s.company === null ? 0 : 1,
    })),
}));

/** The classes a teacher writes to; none for anyone else. */
export function classesOf(account: DemoAccount): readonly RosterClass[] {
  return account.userType === 'teacher' ? rosterClasses : [];
}

/** The class of a student account, by the roster. */
function rosterEntryOf(userId: string): { cls: RosterClass; entry: RosterStudent } | null {
  for (const cls of rosterClasses) {
    const entry = cls.students.find((s) => s.userId === userId);
    if (entry) return { cls, entry };
  }
  return null;
}

// ---- notices --------------------------------------------------------------------------------------

/** Every key of a notice, in the order the server writes them. */
export const noticeKeys: readonly string[] = [
  'backup', 'catagory', 'companyName', 'content', 'createBy', 'createTime', 'fromHeadImg', 'fromId', 'fromName', 'qevTodoId',
  'warnDesc', 'id', 'isDeleted', 'isRead', 'jobName', 'modifiedBy', 'modifiedTime', 'objectId', 'planContent', 'planContentNum',
  'reason', 'snowFlakeId', 'state', 'h5Url', 'tag', 'title', 'toId', 'toName', 'type', 'mailId', 'noticeId', 'planId',
  'schoolCompanyId', 'meetingVolunteerId',
];

/** The warnings, which the badge leaves out. */
export const warningTypes: readonly string[] = ['unSign', 'unHealthy', 'unInsurance'];

/** How many notices each user and role got, for ids that name their owner and stay the same across sessions. */
let noticeCounts = new Map<string, number>();

function noticeOf(account: DemoAccount, ago: dayjs.Dayjs, fields: Row): Row {
  const audience = audienceOf(account);
  const count = (noticeCounts.get(audience) ?? 0) + 1;
  noticeCounts.set(audience, count);
  const n = `${account.userId}-${account.roleKey}-${String(count).padStart(3, '0')}`;
  const row: Row = Object.fromEntries(noticeKeys.map((k) => [k, null]));
  return {
    ...row,
    catagory: '系统通知',
    createBy: '1',
    createTime: at(ago),
    fromId: '1',
    fromName: '系统通知',
    isDeleted: 0,
    isRead: false,
    snowFlakeId: 1700000000000 + count,
    toId: account.userId,
    toName: account.nikeName,
    ...fields,
    id: `nt-${n}`,
    noticeId: `nr-${n}`,
  };
}

/** How many names a warning lists of a plan; "等共计N人" tells the rest. */
const namesShown = 10;

/** A warning's entry of one plan: the students it names (at most `namesShown`), and how many there are. */
function plansOfWarning(people: readonly { userId: string; userName: string }[], planId: string, planName: string): Row {
  return { planId, planName, planStuSize: people.length, warnContent: people.slice(0, namesShown).map(({ userId, userName }) => ({ userId, userName })) };
}

/** The students of the plan who are to sign in and did not on any of the days: an unbound one is named without an account. */
function unsignedOn(planId: string, days: readonly string[]): { userId: string; userName: string }[] {
  return studentsBySignIn(planId, days, false).map((p) => {
    const entry = rosterStudent(p.account.orgJson.studentId);
    return { userId: entry?.bound === true ? entry.userId : '', userName: entry?.name ?? '' };
  });
}

/** When a decided leave's level was decided, as a time. */
function decidedAt(record: LeaveRecord | undefined, byUserId: string): dayjs.Dayjs | null {
  const level = record?.levelEntity.find((l) => l.applyId === byUserId && l.state === 1);
  return level?.applyTime ? dayjs(level.applyTime) : null;
}

/**
 * The demo student's notices, each about a record the other stores hold, dated when that record
 * changed: the leave the adviser approved, the weekly report reviewed, a letter, the job record
 * approved, a survey, the sign-in exemption approved, the plan, an announcement, the daily report
 * rejected, school and teacher notices and the job fair's sign-up.
 */
function studentNotices(account: DemoAccount, h5: string): Row[] {
  const now = dayjs();
  const reviewedWeekly = ReportStore.listOf(account.userId, '9001', 'week').find((r) => r.state === 1);
  const rejectedDaily = ReportStore.listOf(account.userId, '9001', 'day').find((r) => r.state === 2);
  const job = JobRecords.of(account.userId, '9001');
  const jobApproved = (job?.levelEntity as { applyTime?: string | null }[] | undefined)?.map((l) => l.applyTime).filter((t): t is string => typeof t === 'string').sort().at(-1);
  const approvedLeave = LeaveRequests.ofStudent(account.userId, '9001').find((r) => decidedAt(r, teacher.userId) !== null);
  const leaveAt = decidedAt(approvedLeave, teacher.userId);
  const exemption = Exemptions.ofStudent(account.userId, '9001').find((r) => r.applyState === 1);
  const letter = Letters.byId('ml002');
  const announcement = Announcements.byId('an20260301');
  const fair = JobFairs.byId(runningFairId);
  const notices: (Row | null)[] = [
    approvedLeave && leaveAt
      ? noticeOf(account, leaveAt, { type: 'leave', title: '请假申请已通过', content: `你的${String(approvedLeave.type)}申请已由指导老师${teacher.orgJson.userName}审批通过。`, objectId: approvedLeave.leaveId, fromName: teacher.orgJson.userName, fromId: teacher.userId })
      : null,
    reviewedWeekly
      ? noticeOf(account, now.subtract(3, 'hour'), { type: 'reportWeekly', title: '周报已批阅', content: `你提交的${String(reviewedWeekly.title)}已被批阅，快去看看老师的评语吧。`, objectId: reviewedWeekly.reportId, reason: '周报内容充实，继续保持', fromName: teacher.orgJson.userName, fromId: teacher.userId })
      : null,
    letter
      ? noticeOf(account, dayjs(letter.createTime), { type: 'mail', title: '收到一封站内信', content: `${letter.fromName}给你发送了站内信：${letter.title}`, objectId: letter.mailId, mailId: letter.mailId, fromName: letter.fromName, fromId: letter.fromUserId })
      : null,
    job && jobApproved
      ? noticeOf(account, dayjs(jobApproved), { type: 'jobApply', title: '实习岗位审核通过', content: '你填报的实习岗位已审核通过。', objectId: job.jobId, fromName: teacher.orgJson.userName, fromId: teacher.userId })
      : null,
    noticeOf(account, now.subtract(3, 'day'), { type: 'survey', title: '实习满意度调查', content: '请在本周内完成实习满意度调查问卷。', h5Url: `${h5}/#/questionnaire?surveyId=sv2026s` }),
    exemption && typeof exemption.applyTime === 'string'
      ? noticeOf(account, dayjs(exemption.applyTime), { type: 'freeSignJob', title: '免签申请已通过', content: '你的免签申请已审批通过。', objectId: exemption.freeSigninId, isRead: true })
      : null,
    noticeOf(account, dayjs(planDayText('9001', -14, '09:00:00')), { type: 'planNotice', title: '实习计划已发布', content: '学校发布了实习计划「2025届顶岗实习」，请及时查看计划要求。', planId: '9001', isRead: true }),
    announcement
      ? noticeOf(account, dayjs(String(announcement.createTime)), { type: 'affiche', title: `新公告：${String(announcement.title)}`, content: '请各位同学在实习期间每天按时签到。', objectId: announcement.recordId, isRead: true })
      : null,
    rejectedDaily
      ? noticeOf(account, dayjs(String(rejectedDaily.createTime)).add(1, 'day').hour(9).minute(10), { type: 'reportDaily', title: '日报被驳回', content: `你提交的日报「${String(rejectedDaily.title)}」被驳回，请修改后重新提交。`, objectId: rejectedDaily.reportId, reason: rejectedDaily.reject ?? null, isRead: true })
      : null,
    noticeOf(account, now.subtract(10, 'day'), { type: 'schoolNotice', title: '学校通知', content: '节假日实习安排已发布，请遵守实习单位的作息安排。', objectId: 'sn-01', isRead: true }),
    noticeOf(account, now.subtract(12, 'day'), { type: 'teacherNotice', title: '指导老师通知', content: '本周五下午线上召开实习交流会，请准时参加。', objectId: 'tn-01', isRead: true }),
    fair
      ? noticeOf(account, dayjs(fair.enterStartTime), { type: 'meetingPublish', title: '双选会开始报名', content: `「${fair.meetingTopic}」已开始报名，欢迎报名参加。`, objectId: fair.meetingId, schoolCompanyId: 'sc-01', isRead: true })
      : null,
  ];
  return notices.filter((n): n is Row => n !== null);
}

/**
 * The demo adviser's notices: the sign-in warnings worked out from the sign-in records (of the last
 * three days, and of yesterday), the students who have not filed today's health report, a notice
 * for each weekly report waiting for review, and the school's notices.
 */
function teacherNotices(account: DemoAccount): Row[] {
  const now = dayjs();
  const plan = teacherPlanName;
  const threeDays = unsignedOn('9001', daysOfSignType(3));
  const yesterday = unsignedOn('9001', daysOfSignType(2));
  const noHealth = studentsOfPlan('9001')
    .filter((p) => HealthReports.today(p.account.userId) === null)
    .map((p) => ({ userId: rosterStudent(p.account.orgJson.studentId)?.bound === true ? p.account.userId : '', userName: String(p.info.username ?? '') }));
  const pendingWeekly = ReportStore.reviewList(0, 'week', '9001');
  return [
    noticeOf(account, now.subtract(1, 'hour'), {
      type: 'unSign',
      title: '未签到预警',
      content: `共有 ${threeDays.length} 名学生连续三天未签到。`,
      warnDesc: '连续三天未签到',
      planContent: [plansOfWarning(threeDays, '9001', plan)],
      planContentNum: 1,
    }),
    ...pendingWeekly.map((r) =>
      noticeOf(account, dayjs(String(r.createTime)), { type: 'reportWeekly', title: '学生提交了周报', content: `${String(r.username)}提交了${String(r.weeks)}周报，请及时批阅。`, objectId: r.reportId, fromName: r.username, fromId: r.createBy }),
    ),
    noticeOf(account, now.subtract(5, 'hour'), {
      type: 'unHealthy',
      title: '健康日报预警',
      content: `今日有 ${noHealth.length} 名学生未提交健康日报。`,
      warnDesc: '未提交健康日报',
      planContent: [plansOfWarning(noHealth, '9001', plan)],
    }),
    noticeOf(account, now.subtract(1, 'day'), { type: 'teacherNotice', title: '实习巡查安排', content: '请各位指导老师本月内完成一次企业走访。', objectId: 'tn-02' }),
    noticeOf(account, now.subtract(1, 'day').startOf('day').hour(22), {
      type: 'unSign',
      title: '未签到预警',
      content: `截至昨日，共有 ${yesterday.length} 名学生未签到。`,
      warnDesc: '未签到',
      planContent: [plansOfWarning(yesterday, '9001', plan)],
      isRead: true,
    }),
    noticeOf(account, now.subtract(3, 'day'), { type: 'affiche', title: '公告已过期', content: '「寒假实习安排」公告已到期。', objectId: expiredAnnouncementId, isRead: true }),
    noticeOf(account, now.subtract(7, 'day'), { type: 'schoolNotice', title: '学校通知', content: '实习中期检查将于下月初开始。', objectId: 'sn-02', isRead: true }),
  ];
}

/** The name of the plan the adviser's warnings are about. */
const teacherPlanName = '2025届顶岗实习';

/** Plain notices of a role the demo tells little about, `unread` of them unread: what such a role is told. */
function plainNotices(account: DemoAccount, unread: number, total: number): Row[] {
  const now = dayjs();
  const kinds =
    account.userType === 'student'
      ? ([
          ['planNotice', '实习计划已发布', '学校发布了新的实习计划，请查看计划要求。'],
          ['schoolNotice', '学校通知', '本学期实习总结将于期末统一提交。'],
        ] as const)
      : ([
          ['teacherNotice', '工作提醒', '请及时处理学生提交的申请。'],
          ['planNotice', '实习计划已发布', '学校发布了新的实习计划，请查看计划要求。'],
          ['schoolNotice', '学校通知', '本学期实习总结将于期末统一提交。'],
        ] as const);
  return Array.from({ length: total }, (_, i) => {
    const [type, title, content] = kinds[i % kinds.length];
    return noticeOf(account, now.subtract(i * 5 + 1, 'hour'), { type, title, content, planId: type === 'planNotice' ? '9001' : null, isRead: i >= unread });
  });
}

/** The notices a user finds in a role, newest first; a visitor of no school gets none. */
function seedNotices(account: DemoAccount, h5: string): Row[] {
  return madeNotices(account, h5).sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)));
}

function madeNotices(account: DemoAccount, h5: string): Row[] {
  if (account.userType === 'profile') return [];
  if (account.userId === student.userId && account.roleKey === 'student') return studentNotices(account, h5);
  if (account.userId === teacher.userId && account.roleKey === 'teacher') return teacherNotices(account);
  switch (account.roleKey) {
    case 'teacher':
      return plainNotices(account, 2, 5);
    case 'classManager':
      return plainNotices(account, 4, 6);
    case 'schoolManager':
      return plainNotices(account, 8, 14);
    default:
      return plainNotices(account, 1, 2);
  }
}

let notices = new Map<string, Row[]>();

function audienceOf(account: DemoAccount): string {
  return `${account.userId}|${account.roleKey}`;
}

/** Letters sent to a student before the student first asked: their notices join the seed. */
let pendingMailNotices = new Map<string, Row[]>();

export const Notices = {
  /** The notices of a user in the role the call works in, newest first; made on the first ask. */
  of(account: DemoAccount, h5 = ''): Row[] {
    const key = audienceOf(account);
    let list = notices.get(key);
    if (list === undefined) {
      list = [...(pendingMailNotices.get(key) ?? []), ...seedNotices(account, h5)];
      pendingMailNotices.delete(key);
      notices.set(key, list);
    }
    return list;
  },
  byId(account: DemoAccount, id: string): Row | null {
    return Notices.of(account).find((n) => n.id === id) ?? null;
  },
  /** Marks the notice read; an empty id marks every notice read, as the server does. */
  markRead(account: DemoAccount, noticeId: string): void {
    for (const n of Notices.of(account)) if (noticeId === '' || n.noticeId === noticeId) n.isRead = true;
  },
  remove(account: DemoAccount, id: string): boolean {
    const list = Notices.of(account);
    const at = list.findIndex((n) => n.id === id);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  },
  /** The unread ordinary notices and unread warnings. */
  unread(account: DemoAccount): { normal: number; warnings: number } {
    const unread = Notices.of(account).filter((n) => n.isRead === false);
    const warnings = unread.filter((n) => warningTypes.includes(String(n.type))).length;
    return { normal: unread.length - warnings, warnings };
  },
  /** Tests put a notice of their own at the top of a user's list. */
  put(account: DemoAccount, fields: Row): Row {
    const row = noticeOf(account, dayjs(), fields);
    Notices.of(account).unshift(row);
    return row;
  },
};

/** A new letter's notice in the inbox's role of a student account of the demo. */
function noticeOfLetter(userId: string, letter: Letter): void {
  if (userId !== student.userId) return;
  const row = noticeOf(student, dayjs(), {
    type: 'mail',
    title: '收到一封站内信',
    content: `${letter.fromName}给你发送了站内信：${letter.title}`,
    objectId: letter.mailId,
    mailId: letter.mailId,
    fromName: letter.fromName,
    fromId: letter.fromUserId,
  });
  const key = audienceOf(student);
  const list = notices.get(key);
  if (list !== undefined) list.unshift(row);
  else pendingMailNotices.set(key, [row, ...(pendingMailNotices.get(key) ?? [])]);
}

// ---- letters --------------------------------------------------------------------------------------

export interface FileBean {
  name: string | null;
  url: string | null;
  attaachmentsId: string | null;
}

export interface Letter {
  mailId: string;
  title: string;
  content: string;
  /** 1 urgent, 2 normal. */
  status: number;
  createTime: string;
  toIds: string;
  toNames: string;
  toType: number;
  imageList: FileBean[];
  attachmentList: FileBean[];
  attachmentJson: string | null;
  fromName: string;
  fromUserId: string;
}

/** Every key of a teacher's letter, in the order the server writes them. */
export const mailItemKeys: readonly string[] = [
  'title', 'status', 'createTime', 'toNames', 'allRead', 'unRead', 'mailId', 'toType', 'attachmentJson', 'imageJson', 'content',
  'imageList', 'attachmentList', 'fromName', 'isRead', 'toIds',
];

let letters = new Map<string, Letter>();
/** `${mailId}|${studentId}` of every read. */
let reads = new Set<string>();
let letterCount = 0;

function seedLetters(): Map<string, Letter> {
  const now = dayjs();
  const [mine, other] = rosterClasses;
  const from = { fromName: '王芳', fromUserId: teacher.userId, toType: 1, attachmentList: [], attachmentJson: null };
  const list: Letter[] = [
    {
      ...from,
      mailId: 'ml001',
      title: '关于实习周报提交的提醒',
      content: '各位同学：本周周报请于周日 20:00 前提交，内容需包含岗位任务、完成情况和心得体会。附上周报填写示例，请参照填写。',
      status: 1,
      createTime: at(now.subtract(5, 'day').hour(9).minute(20).second(0)),
      toIds: mine.toId,
      toNames: mine.toName,
      imageList: [
        { name: '周报示例.png', url: stripUpload(demoPictureKey), attaachmentsId: 'att-001' },
        { name: '评分标准.png', url: stripUpload(demoPictureKey2), attaachmentsId: 'att-002' },
      ],
    },
    {
      ...from,
      mailId: 'ml002',
      title: '本周实习安全提醒',
      content: '请同学们注意上下班途中的交通安全，保管好个人财物，外出走访时结伴而行，遇到问题及时联系老师。',
      status: 2,
      createTime: at(now.subtract(1, 'day').hour(16).minute(5).second(0)),
      toIds: `${mine.toId},${other.toId}`,
      toNames: `${mine.toName},${other.toName}`,
      imageList: [],
    },
  ];
  for (let i = 3; i <= 12; i += 1) {
    list.push({
      ...from,
      mailId: `ml${String(i).padStart(3, '0')}`,
      title: `第${i}次实习走访安排`,
      content: `本次走访安排在第${i}周，请${other.toName}的同学提前准备实习材料。`,
      status: i % 4 === 0 ? 1 : 2,
      createTime: at(now.subtract(i * 3, 'day').hour(10).minute(0).second(0)),
      toIds: other.toId,
      toNames: other.toName,
      imageList: [],
    });
  }
  return new Map(list.map((l) => [l.mailId, l]));
}

function seedReads(): Set<string> {
  const other = rosterClasses[1];
  return new Set(['ml001|20001', 'ml001|20002', 'ml002|20002', `ml003|${other.students[0].studentId}`]);
}

letters = seedLetters();
reads = seedReads();

onServerReset(() => {
  noticeCounts = new Map();
  notices = new Map();
  pendingMailNotices = new Map();
  letters = seedLetters();
  reads = seedReads();
  letterCount = 0;
});

function recipientsOf(letter: Letter): RosterClass[] {
  const ids = letter.toIds.split(',').filter((id) => id !== '');
  return rosterClasses.filter((c) => ids.includes(c.toId));
}

/** Whether a stored key names a file the object storage holds. */
export function isStoredFile(key: unknown): boolean {
  if (typeof key !== 'string' || key === '') return false;
  const full = `upload/${key}`;
  return storedUpload(full) !== undefined || seededFiles.some((f) => f.key === full);
}

export const Letters = {
  byId(mailId: string): Letter | null {
    return letters.get(mailId) ?? null;
  },
  /** A teacher's letters, newest first. */
  ofTeacher(userId: string): Letter[] {
    return [...letters.values()].filter((l) => l.fromUserId === userId).sort((a, b) => b.createTime.localeCompare(a.createTime));
  },
  /** The letters a student account's class received, newest first. */
  ofStudent(userId: string): Letter[] {
    const mine = rosterEntryOf(userId);
    if (mine === null) return [];
    return [...letters.values()].filter((l) => recipientsOf(l).includes(mine.cls)).sort((a, b) => b.createTime.localeCompare(a.createTime));
  },
  isReadBy(mailId: string, userId: string): boolean {
    const mine = rosterEntryOf(userId);
    return mine !== null && reads.has(`${mailId}|${mine.entry.studentId}`);
  },
  markRead(mailId: string, userId: string): void {
    const mine = rosterEntryOf(userId);
    if (mine !== null) reads.add(`${mailId}|${mine.entry.studentId}`);
  },
  /** The letter's classes with each student's read mark (1 read). */
  readList(letter: Letter): Row[] {
    return recipientsOf(letter).map((cls) => ({
      toId: cls.toId,
      toName: cls.toName,
      students: cls.students.map((s) => ({
        studentId: s.studentId,
        username: s.username,
        studentNumber: s.studentNumber,
        isRead: reads.has(`${letter.mailId}|${s.studentId}`) ? 1 : 0,
        bindState: s.bindState,
        jobState: s.jobState,
        userId: s.userId,
      })),
      check: false,
    }));
  },
  counts(letter: Letter): { read: number; unread: number } {
    const all = recipientsOf(letter).flatMap((c) => c.students);
    const read = all.filter((s) => reads.has(`${letter.mailId}|${s.studentId}`)).length;
    return { read, unread: all.length - read };
  },
  /** Keeps a letter (a new one gets an id, the time and its students' notices); answers it. */
  send(fields: Omit<Letter, 'mailId' | 'createTime'> & { mailId: string | null }): Letter {
    const old = fields.mailId === null ? null : letters.get(fields.mailId) ?? null;
    letterCount += 1;
    const letter: Letter = {
      ...fields,
      mailId: old?.mailId ?? `mlx${String(letterCount).padStart(3, '0')}`,
      createTime: at(dayjs()),
    };
    letters.set(letter.mailId, letter);
    if (old === null) {
      for (const cls of recipientsOf(letter)) for (const s of cls.students) if (s.userId !== '') noticeOfLetter(s.userId, letter);
    }
    return letter;
  },
  remove(mailId: string): void {
    letters.delete(mailId);
  },
};

// ---- announcements --------------------------------------------------------------------------------

/** Every key of an announcement, in the order the server writes them. */
export const announcementKeys: readonly string[] = [
  'recordId', 'title', 'content', 'contentType', 'status', 'createTime', 'endTime', 'fromId', 'fromName', 'toId', 'toName', 'toType',
  'attachmentList', 'category', 'noticeType', 'noticeSource', 'overdue', 'pvNum', 'isDeleted', 'createBy', 'modifiedBy', 'modifiedTime',
];

/** An announcement past its end: the server no longer answers it. */
export const expiredAnnouncementId = 'an20251201';

function announcementOf(recordId: string, fields: Row, startAgo: number, validDays: number): Row {
  const start = dayjs().subtract(startAgo, 'day').hour(8).minute(0).second(0);
  return {
    ...Object.fromEntries(announcementKeys.map((k) => [k, null])),
    recordId,
    contentType: 3,
    status: 2,
    createTime: at(start),
    endTime: at(start.add(validDays, 'day')),
    fromId: manager.userId,
    fromName: '张强',
    toId: school.schoolId,
    toName: school.schoolName,
    toType: 1,
    category: '通知',
    noticeType: 1,
    noticeSource: 1,
    overdue: 0,
    pvNum: 36,
    isDeleted: 0,
    createBy: manager.userId,
    ...fields,
  };
}

function seedAnnouncements(): Row[] {
  const pdf = { name: '实习管理办法.pdf', size: 320, url: stripUpload(demoReportKey) };
  const picture = { name: '签到示意图.png', size: 12, url: stripUpload(demoPictureKey) };
  const list: Row[] = [
    announcementOf('an20260301', { title: '关于顶岗实习签到的通知', content: '【通知】请各位同学在实习期间每天按时签到，周报请于每周日 20:00 前提交，如有特殊情况请及时向指导老师请假。$重要$ 联系邮箱 mailto:practice@school.example', contentType: 3, status: 1, attachmentList: [picture] }, 2, 60),
    announcementOf('an20260302', { title: '实习安全须知', content: '请同学们在实习期间注意人身与财产安全，遵守实习单位规章制度，遇到问题及时联系指导老师。[微笑]', contentType: 4, status: 1, attachmentList: [pdf] }, 3, 90),
    announcementOf('an20260303', { title: '三方协议签订说明', content: '请在实习开始前完成三方协议的签订，并上传协议照片。', contentType: 1, status: 2, attachmentList: [pdf, picture] }, 6, 45),
    announcementOf('an20260304', { title: '岗前培训安排', content: '岗前培训将于下周一在图书馆报告厅举行，请@全体同学 准时参加。', contentType: 2, status: 2 }, 8, 30),
    announcementOf('an20260305', { title: '实习管理办法（修订）', content: '学校对实习管理办法进行了修订，请仔细阅读附件。', contentType: 5, status: 1, attachmentList: [pdf] }, 10, 120),
  ];
  for (let i = 6; i <= 13; i += 1) {
    list.push(announcementOf(`an202603${String(i).padStart(2, '0')}`, { title: `第${i - 5}期实习简报`, content: `第${i - 5}期实习简报已发布，内容包括各专业实习进展。`, contentType: 3 + (i % 3), status: i % 2 === 0 ? 2 : 0 }, 10 + i * 2, 60));
  }
  return list;
}

let announcements = seedAnnouncements();
const expired = (): Row =>
  announcementOf(expiredAnnouncementId, { title: '寒假实习安排', content: '寒假期间的实习安排。', overdue: 1 }, 80, 30);
onServerReset(() => {
  announcements = seedAnnouncements();
});

export const Announcements = {
  /** The announcements still valid, newest first. */
  valid(): Row[] {
    return announcements;
  },
  /** One valid announcement; an expired or unknown one is not answered. */
  byId(recordId: string): Row | null {
    return announcements.find((a) => a.recordId === recordId) ?? null;
  },
  /** The expired one as the server once had it (tests compare against it). */
  expired,
};
