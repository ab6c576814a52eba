/**
 * Teachers' own practice applications as the server keeps them: one record per practice period of
 * a teacher at a company, with its approval chain ("院系审核", then "学校审核"; a school manager may
 * decide at both levels). State 0 waits for the first level, 6 for the second, 1 passed, 2 rejected.
 *
 * The demo teacher 王芳 is at 云帆信息技术有限公司 now, on an approved application, and has
 * one of every other state: an ended practice, one waiting, one in approval and one rejected. Two
 * colleagues have applications waiting for the school, so the managers' audit is not empty, and
 * 刘洋 is at a bank's technology centre now. The store restores itself when the server state is reset.
 */
import dayjs from 'dayjs';
import { manager, school, teacher } from '../../fixtures/accounts';
import { demoPictureKey, demoReportKey } from '../../fixtures/stored_files';
import { onServerReset } from '../../protocol';

export type Json = Record<string, unknown>;

export const time = 'YYYY-MM-DD HH:mm:ss';

/** Every key of an application, in the order the server writes them. */
export const tpJobKeys: readonly string[] = [
  'accommodationCosts', 'address', 'area', 'attachmentJson', 'attachmentList', 'backup', 'city', 'companyCode', 'companyName',
  'confirmDays', 'content', 'createBy', 'createByName', 'createTime', 'currPage', 'days', 'depId', 'depName', 'dergee',
  'education', 'email', 'endTime', 'headImg', 'headMobile', 'headName', 'headPosition', 'imageJson', 'imageList', 'isBefore',
  'isDeleted', 'mobile', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'orderBy', 'otherCosts', 'overallPlanning', 'pageSize',
  'positiveTime', 'positiveTimeStr', 'post', 'progressState', 'province', 'purpose', 'reason', 'reportId', 'sendReason',
  'snowFlakeId', 'sort', 'startTime', 'practiceType', 'state', 'sumCosts', 'teachCourse', 'teacherId', 'teacherNumber',
  'teachMajor', 'totalCount', 'totalPage', 'tpJobId', 'transportationCosts', 'isApply', 'username', 'userPlanning',
  'levelEntity', 'jobAddrPoint',
];

/** What a teacher writes; everything else of a record is the server's. */
export const teacherKeys: readonly string[] = [
  'headImg', 'post', 'companyName', 'companyCode', 'province', 'city', 'area', 'address', 'jobAddrPoint', 'practiceType',
  'startTime', 'endTime', 'days', 'headName', 'headPosition', 'headMobile', 'content', 'purpose', 'imageList',
];

/** A teacher whose practice the school follows. */
export interface PracticeTeacher {
  userId: string;
  teacherId: string;
  username: string;
  teacherNumber: string;
  depId: string;
  depName: string;
  mobile: string;
}

export const practiceTeachers: readonly PracticeTeacher[] = [
  { userId: teacher.userId, teacherId: teacher.orgJson.teacheId ?? '', username: teacher.orgJson.userName, teacherNumber: teacher.orgJson.teacherNumber ?? '', depId: school.depId, depName: school.depName, mobile: teacher.phone },
  { userId: '10021', teacherId: '30021', username: '刘洋', teacherNumber: 'T2012021', depId: school.depId, depName: school.depName, mobile: '13800000021' },
  { userId: '10022', teacherId: '30022', username: '陈静', teacherNumber: 'T2015006', depId: '330102', depName: '机电工程系', mobile: '13800000022' },
];

export function practiceTeacherOf(userId: string | undefined): PracticeTeacher | null {
  return practiceTeachers.find((t) => t.userId === userId) ?? null;
}

/** The levels of the chain, in order. */
export const chainLevels = ['院系审核', '学校审核'] as const;

export function freshChain(tpJobId: string): Json[] {
  return chainLevels.map((name, i) => ({
    applyId: null, applyName: null, applyTime: null, comment: null, objectId: tpJobId, objectKey: 'tpJob', objectName: name,
    sort: i + 1, state: 0, type: 1,
  }));
}

/** The record's state from its chain: rejected at any level, passed at both, in approval after the first, else waiting. */
export function stateOfChain(levels: readonly Json[]): number {
  if (levels.some((l) => l.state === 2)) return 2;
  if (levels.every((l) => l.state === 1)) return 1;
  if (levels[0]?.state === 1) return 6;
  return 0;
}

/** Who decided a level, and when; the manager's records list what he decided. */
export interface Decision {
  tpJobId: string;
  userId: string;
}

let sequence = 0;

export function nextTpJobId(): string {
  sequence += 1;
  return `tp${dayjs().format('YYYY')}${String(100 + sequence)}`;
}

function record(fields: Json): Json {
  const out: Json = {};
  for (const key of tpJobKeys) out[key] = null;
  return Object.assign(out, fields);
}

function seedOf(
  owner: PracticeTeacher,
  tpJobId: string,
  fields: Json,
  chain: readonly (null | { state: 1 | 2; comment: string | null; at: dayjs.Dayjs })[],
): Json {
  const levels = freshChain(tpJobId).map((level, i) => {
    const decided = chain[i] ?? null;
    if (decided === null) return level;
    return { ...level, state: decided.state, comment: decided.comment, applyName: manager.orgJson.userName, applyTime: decided.at.format(time), applyId: manager.userId };
  });
  return record({
    createBy: owner.userId, createByName: owner.username, depId: owner.depId, depName: owner.depName, isDeleted: 0,
    mobile: owner.mobile, snowFlakeId: Number(school.snowFlakeId.slice(0, 13)), teacherId: owner.teacherId,
    teacherNumber: owner.teacherNumber, username: owner.username, headImg: null, post: '讲师', dergee: '硕士', education: '研究生',
    email: null, transportationCosts: 300, accommodationCosts: 1200, otherCosts: 150.5, sumCosts: 1650.5,
    ...fields, tpJobId, levelEntity: levels, state: stateOfChain(levels),
  });
}

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD 00:00:00');

function seeded(): Json[] {
  const now = dayjs();
  const [wang, liu, chen] = practiceTeachers;
  const place = (province: string, city: string, area: string, address: string, point: string) => ({ province, city, area, address, jobAddrPoint: point });
  const ok = (daysAgo: number, comment: string | null = null) => ({ state: 1 as const, comment, at: now.subtract(daysAgo, 'day') });
  const no = (daysAgo: number, comment: string) => ({ state: 2 as const, comment, at: now.subtract(daysAgo, 'day') });
  const started = now.subtract(30, 'day');
  // An earlier practice: July and August of last year.
  const lastSummer = now.subtract(1, 'year').month(6).date(1).startOf('day');
  const ends = now.add(60, 'day');
  return [
    seedOf(wang, 'tp2025001', {
      companyName: '云帆信息技术有限公司', companyCode: '91330108MA2DEMO11A',
      ...place('浙江省', '杭州市', '滨江区', '浙江省杭州市滨江区网商路699号', '120.2130,30.2084'),
      practiceType: 0, startTime: day(started), endTime: day(ends), days: ends.diff(started, 'day'),
      headName: '周海', headPosition: '研发总监', headMobile: '13905710001',
      content: '参与移动端项目的需求分析、开发与测试,跟随团队完成两个迭代;每周整理企业开发规范,带回课程教学。',
      purpose: '形成移动应用开发课程的企业案例两个,更新实训项目一套。',
      imageList: [
        { name: '实践计划书.pdf', size: '0.33', type: null, url: demoReportKey.replace('upload/', '') },
        { name: '企业大门.png', size: '0.40', type: null, url: demoPictureKey.replace('upload/', '') },
      ],
      attachmentList: [{ name: '企业接收函.pdf', size: '0.33', url: demoReportKey.replace('upload/', '') }],
      createTime: started.subtract(14, 'day').format('YYYY-MM-DD 10:20:00'),
    }, [ok(40, '同意'), ok(38, '同意,注意安全')]),
    seedOf(wang, 'tp2024002', {
      companyName: '杭州青禾数据科技有限公司', companyCode: '91330106MA2DEMO12B',
      ...place('浙江省', '杭州市', '西湖区', '浙江省杭州市西湖区青禾路 18 号', '120.0987,30.2846'),
      practiceType: 1, startTime: day(lastSummer), endTime: day(lastSummer.month(7).endOf('month')), days: 61,
      headName: '沈立', headPosition: '数据平台负责人', headMobile: '13905710002',
      content: '参与数据中台建设,调研企业数据治理流程。', purpose: '完成横向课题一项,撰写教学案例一篇。',
      imageList: [], createTime: lastSummer.subtract(21, 'day').format('YYYY-MM-DD 09:00:00'),
    }, [ok(now.diff(lastSummer, 'day') + 19), ok(now.diff(lastSummer, 'day') + 17)]),
    seedOf(wang, 'tp2025003', {
      companyName: '浙江远途物流科技有限公司', companyCode: '91330110MA2DEMO13C',
      ...place('浙江省', '杭州市', '余杭区', '浙江省杭州市余杭区远途大道 66 号', '119.9972,30.2733'),
      practiceType: 0, startTime: day(ends.add(10, 'day')), endTime: day(ends.add(40, 'day')), days: 30,
      headName: '黄敏', headPosition: '信息部经理', headMobile: '13905710003',
      content: '参与仓储管理系统的升级与上线。', purpose: '完善物流信息化课程的实训内容。',
      imageList: [], createTime: now.subtract(2, 'day').format('YYYY-MM-DD 15:30:00'),
    }, []),
    seedOf(wang, 'tp2025004', {
      companyName: '宁波海澄信息通信有限公司', companyCode: '91330201MA2DEMO14D',
      ...place('浙江省', '宁波市', '北仑区', '浙江省宁波市北仑区海澄路 9 号', '121.8442,29.8994'),
      practiceType: 1, startTime: day(ends.add(60, 'day')), endTime: day(ends.add(90, 'day')), days: 30,
      headName: '吴刚', headPosition: '技术经理', headMobile: '13905710004',
      content: '调研港口调度系统。', purpose: '形成研究报告一份。',
      imageList: [], createTime: now.subtract(9, 'day').format('YYYY-MM-DD 11:05:00'),
    }, [no(6, '实践时间与教学安排冲突,请调整后再提交')]),
    seedOf(wang, 'tp2025005', {
      companyName: '杭州衡视数字技术有限公司', companyCode: '91330108MA2DEMO15E',
      ...place('浙江省', '杭州市', '滨江区', '浙江省杭州市滨江区衡视路 1 号', '120.2196,30.2110'),
      practiceType: 0, startTime: day(ends.add(100, 'day')), endTime: day(ends.add(130, 'day')), days: 30,
      headName: '郑涛', headPosition: '培训主管', headMobile: '13905710005',
      content: '参与视频平台测试工作。', purpose: '更新软件测试课程的案例。',
      imageList: [], createTime: now.subtract(5, 'day').format('YYYY-MM-DD 09:40:00'),
    }, [ok(3, '同意')]),
    seedOf(liu, 'tp2025011', {
      companyName: '杭州云栖电子商务产业园', companyCode: '91330104MA2DEMO16F',
      ...place('浙江省', '杭州市', '上城区', '浙江省杭州市上城区云栖路 83 号', '120.1989,30.2631'),
      practiceType: 0, startTime: day(now.add(20, 'day')), endTime: day(now.add(80, 'day')), days: 60,
      headName: '何平', headPosition: '运营总监', headMobile: '13905710011',
      content: '参与园区企业电商运营。', purpose: '更新电子商务课程的实训项目。',
      imageList: [], createTime: now.subtract(1, 'day').format('YYYY-MM-DD 14:00:00'),
    }, []),
    seedOf(liu, 'tp2025013', {
      companyName: '杭州临江金融科技有限公司', companyCode: '91330102MA2DEMO17G',
      ...place('浙江省', '杭州市', '上城区', '浙江省杭州市上城区临江路 46 号', '120.1780,30.2600'),
      practiceType: 1, startTime: day(now.subtract(20, 'day')), endTime: day(now.add(40, 'day')), days: 60,
      headName: '朱琳', headPosition: '研发经理', headMobile: '13905710013',
      content: '参与金融科技平台的测试与运维。', purpose: '形成软件测试课程的企业案例。',
      imageList: [], createTime: now.subtract(35, 'day').format('YYYY-MM-DD 09:10:00'),
    }, [ok(30, '同意'), ok(28, '同意')]),
    seedOf(chen, 'tp2025012', {
      companyName: '浙江中衡自动化技术有限公司', companyCode: '91330108MA2DEMO18H',
      ...place('浙江省', '杭州市', '滨江区', '浙江省杭州市滨江区中衡路 309 号', '120.1675,30.1866'),
      practiceType: 1, startTime: day(now.add(15, 'day')), endTime: day(now.add(45, 'day')), days: 30,
      headName: '孙伟', headPosition: '工艺工程师', headMobile: '13905710012',
      content: '参与自动化产线的调试。', purpose: '完成教学案例一篇。',
      imageList: [], createTime: now.subtract(3, 'day').format('YYYY-MM-DD 16:20:00'),
    }, [ok(1, '同意')]),
  ];
}

let applications: Json[] = seeded();
let decisions: Decision[] = seededDecisions();
/** Practices put in place by a test of the sign-in (null: the teacher has none). */
let practiceOverrides = new Map<string, Json | null>();

function seededDecisions(): Decision[] {
  return applications.flatMap((a) =>
    ((a.levelEntity as Json[]) ?? []).filter((l) => l.applyId === manager.userId).map(() => ({ tpJobId: String(a.tpJobId), userId: manager.userId })),
  );
}

onServerReset(() => {
  sequence = 0;
  applications = seeded();
  decisions = seededDecisions();
  practiceOverrides = new Map();
});

const inProgress = (a: Json, today = dayjs().format('YYYY-MM-DD')) =>
  a.state === 1 && typeof a.startTime === 'string' && typeof a.endTime === 'string' && a.startTime.slice(0, 10) <= today && today <= a.endTime.slice(0, 10);

const newestFirst = (a: Json, b: Json) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

export const TpJobs = {
  all(): Json[] {
    return applications;
  },
  of(tpJobId: unknown): Json | null {
    return applications.find((a) => a.tpJobId === tpJobId) ?? null;
  },
  /** A teacher's applications, newest first. */
  byTeacher(userId: string): Json[] {
    return applications.filter((a) => a.createBy === userId).sort(newestFirst);
  },
  add(application: Json): void {
    applications.push(application);
  },
  /** The teacher's application whose practice is under way today; null when there is none. */
  ongoing(userId: string): Json | null {
    return TpJobs.byTeacher(userId).find((a) => inProgress(a)) ?? null;
  },
  decisions(): Decision[] {
    return decisions;
  },
  decided(tpJobId: string, userId: string): void {
    decisions.push({ tpJobId, userId });
  },
};

/**
 * The practice the teacher's geofenced sign-in measures from: the practice under way, else the
 * teacher's newest application (whose state then refuses the sign-in), else none.
 */
export const TeacherPractices = {
  of(userId: string): Json | null {
    if (practiceOverrides.has(userId)) return practiceOverrides.get(userId) ?? null;
    return TpJobs.ongoing(userId) ?? TpJobs.byTeacher(userId)[0] ?? null;
  },
  /** Puts a teacher's practice in place for a test (null: the teacher has none). */
  set(userId: string, practice: Json | null): void {
    practiceOverrides.set(userId, practice);
  },
};
