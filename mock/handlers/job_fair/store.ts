/**
 * The school's job fairs as the server keeps them: each fair with its settings, its practice units
 * and the students' choices. A student's choices at a fair are numbered by the order of signing
 * up; a cancelled choice leaves the later ones one place up. The demo fair "mt-2026s" runs now
 * (the home banner and a notice open it), "mt2026b" begins in a week. The store restores itself
 * when the server state is reset.
 */
import dayjs from 'dayjs';
import { fullRecord, onServerReset, timeText } from '../../protocol';
import { demoSchool } from '../../fixtures/schools';

/** Every key of a practice unit at a fair, in the order the server writes them. */
export const unitKeys: readonly string[] = [
  'address', 'area', 'attachmentList', 'city', 'companScope', 'companyBusiness', 'companyBusinessList', 'companyCode', 'companyEmail',
  'companyName', 'companyProfile', 'companyType', 'companyTypeValue', 'contactName', 'contactPhone', 'cooEndTime', 'cooStarTime',
  'createBy', 'createByName', 'createTime', 'currPage', 'qevPracticeCompanyDto', 'imageList', 'isDeleted', 'jobDemand', 'jobNum',
  'meetingId', 'modifiedBy', 'modifiedByName', 'modifiedTime', 'orderBy', 'pageSize', 'peopleNum', 'practiceCompanyId', 'practiceStus',
  'province', 'schComTabName', 'schoolCompanyId', 'schoolCompanyIds', 'schoolCompanyName', 'schoolId', 'snowFlakeId', 'sort', 'state',
  'studentCount', 'studentId', 'totalCount', 'totalPage', 'trade', 'tradeValue', 'zipcode', 'meetingCompanyId', 'isPublish',
  'meetingVolunteerId', 'isReport',
];

type Json = Record<string, unknown>;

export interface FairSettings {
  isJobNum: unknown;
  isApplyNum: unknown;
  isNotUpdate: unknown;
}

export interface Unit {
  schoolCompanyId: string;
  companyName: string;
  address: string;
  peopleNum: string;
  jobNum: number;
  companyProfile: string;
  jobDemand: string;
  /** Sign-ups of students outside the demo. */
  othersSigned: number;
}

export interface Fair {
  meetingId: string;
  meetingTopic: string;
  startTime: string;
  endTime: string;
  enterStartTime: string;
  enterEndTime: string;
  schoolName: string;
  schoolCompanyId: string;
  introduce: string;
  note: string;
  maxChoices: number;
  settings: FairSettings;
  units: Unit[];
}

export interface Choice {
  meetingVolunteerId: string;
  meetingId: string;
  schoolCompanyId: string;
  studentId: string;
  isPublish: number;
}

/** The fair that runs now. */
export const runningFairId = 'mt-2026s';
/** The fair that begins in a week. */
export const comingFairId = 'mt2026b';

const unit = (id: string, companyName: string, address: string, peopleNum: string, jobNum: number, othersSigned: number, jobDemand: string): Unit => ({
  schoolCompanyId: id,
  companyName,
  address,
  peopleNum,
  jobNum,
  companyProfile: `${companyName}是学校的长期合作单位，为实习生配备带教师傅，提供系统的岗前培训。`,
  jobDemand,
  othersSigned,
});

/** The season a day lies in, as a fair is named after it. */
export function seasonOf(day: dayjs.Dayjs): string {
  return ['冬季', '冬季', '春季', '春季', '春季', '夏季', '夏季', '夏季', '秋季', '秋季', '秋季', '冬季'][day.month()];
}

/** The name of the fair that runs now: the year and the season of today ("2026冬季校园双选会"). */
export function runningFairTopic(today: dayjs.Dayjs = dayjs()): string {
  return `${today.year()}${seasonOf(today)}校园双选会`;
}

function shippedFairs(): Fair[] {
  const today = dayjs().startOf('day');
  return [
    {
      meetingId: runningFairId,
      meetingTopic: runningFairTopic(today),
      startTime: timeText(today.subtract(1, 'day').hour(9)),
      endTime: timeText(today.add(3, 'day').hour(17)),
      enterStartTime: timeText(today.subtract(1, 'day').hour(9)),
      enterEndTime: timeText(today.add(2, 'day').hour(18)),
      schoolName: demoSchool.schoolName,
      schoolCompanyId: 'sch-3301',
      introduce:
        `<h3 style="margin:0 0 8px">欢迎参加${seasonOf(today)}双选会</h3>` +
        '<p>本次双选会共有 <b>6</b> 家实践单位参加，涵盖软件开发、智能制造、电子商务等方向。</p>' +
        '<p>请在志愿填报时间内按意向顺序报名，先报名的单位为第一志愿。</p>',
      note: '1. 每位同学最多可报名三家单位；\n2. 报名顺序即志愿顺序，请谨慎填报；\n3. 学校确认结果后将以通知告知。',
      maxChoices: 3,
      settings: { isJobNum: 0, isApplyNum: 0, isNotUpdate: 0 },
      units: [
        unit('sc-01', '星河科技有限公司', '浙江省杭州市西湖区文三路 90 号', '3', 12, 8, '计算机相关专业，熟悉 Java 或前端开发者优先。'),
        unit('sc-02', '杭州云启科技有限公司', '浙江省杭州市滨江区网商路 599 号', '4', 20, 15, '熟悉 Linux 常用命令，能适应轮班。'),
        unit('sc-03', '宁波智造装备股份有限公司', '浙江省宁波市鄞州区启明路 818 号', '5', 30, 22, '机电一体化、数控相关专业。'),
        unit('sc-04', '绍兴优品电子商务有限公司', '浙江省绍兴市越城区解放大道 1 号', '2', 8, 4, '沟通表达能力强，熟悉主流电商平台。'),
        unit('sc-05', '嘉兴新程物流有限公司', '浙江省嘉兴市南湖区中环南路 66 号', '4', 15, 6, '能吃苦耐劳，有驾照者优先。'),
        unit('sc-06', '温州瓯江软件有限公司', '浙江省温州市鹿城区车站大道 577 号', '1', 4, 1, '熟悉测试流程，细心负责。'),
      ],
    },
    {
      meetingId: comingFairId,
      meetingTopic: '信息工程系专场招聘会',
      startTime: timeText(today.add(7, 'day').hour(14)),
      endTime: timeText(today.add(7, 'day').hour(17)),
      enterStartTime: timeText(today.add(5, 'day').hour(9)),
      enterEndTime: timeText(today.add(7, 'day').hour(12)),
      schoolName: demoSchool.schoolName,
      schoolCompanyId: 'sch-3301',
      introduce: '<p>信息工程系面向 2026 届毕业生的专场招聘会。</p>',
      note: '请携带简历准时参加。',
      maxChoices: 2,
      settings: { isJobNum: 0, isApplyNum: 1, isNotUpdate: 0 },
      units: [unit('sc-11', '星河科技有限公司', '浙江省杭州市西湖区文三路 90 号', '3', 6, 0, '计算机相关专业。')],
    },
  ];
}

function shippedChoices(): Choice[] {
  return [];
}

let fairs = shippedFairs();
let choices = shippedChoices();
let nextChoice = 1;

onServerReset(() => {
  fairs = shippedFairs();
  choices = shippedChoices();
  nextChoice = 1;
});

function signedCount(meetingId: string, unitId: string): number {
  return choices.filter((c) => c.meetingId === meetingId && c.schoolCompanyId === unitId).length;
}

export const JobFairs = {
  byId(meetingId: string): Fair | null {
    return fairs.find((f) => f.meetingId === meetingId) ?? null;
  },
  unitOf(fair: Fair, schoolCompanyId: string): Unit | null {
    return fair.units.find((u) => u.schoolCompanyId === schoolCompanyId) ?? null;
  },
  /** The fair's record as the detail answers it, with its counters. */
  detailOf(fair: Fair): Json {
    const students = new Set(choices.filter((c) => c.meetingId === fair.meetingId).map((c) => c.studentId));
    return {
      meetingId: fair.meetingId, meetingTopic: fair.meetingTopic, startTime: fair.startTime, endTime: fair.endTime,
      enterStartTime: fair.enterStartTime, enterEndTime: fair.enterEndTime, schoolName: fair.schoolName, schoolCompanyId: fair.schoolCompanyId,
      schoolCompanyCount: fair.units.length, jobNum: fair.units.reduce((n, u) => n + u.jobNum, 0),
      studentCount: students.size + 36, introduce: fair.introduce, note: fair.note, originator: 2,
    };
  },
  /** The unit's whole record for a student: signed up or not, and the choice when there is one. */
  unitRecord(fair: Fair, u: Unit, studentId: string, choice: Choice | null = null): Json {
    const own = choice ?? JobFairs.choiceOf(fair.meetingId, u.schoolCompanyId, studentId);
    return fullRecord(unitKeys, {
      address: u.address, area: '西湖区', city: '杭州市', province: '浙江省', companyName: u.companyName, companyProfile: u.companyProfile,
      companyCode: `91330100MA2${u.schoolCompanyId.replace(/\D/g, '').padStart(5, '0')}X`, contactName: '人事部', contactPhone: '0571-88886666',
      jobDemand: u.jobDemand, jobNum: u.jobNum, meetingId: fair.meetingId, peopleNum: u.peopleNum, schoolCompanyId: u.schoolCompanyId,
      schoolId: 'SF3301', studentCount: u.othersSigned + signedCount(fair.meetingId, u.schoolCompanyId), meetingCompanyId: `mc-${fair.meetingId}-${u.schoolCompanyId}`,
      isPublish: own?.isPublish ?? 0, meetingVolunteerId: own?.meetingVolunteerId ?? null, isReport: own === null ? 0 : 1,
      isDeleted: '0', tradeValue: '信息传输、软件和信息技术服务业', attachmentList: null,
    });
  },
  /** The student's choices at a fair, first choice first. */
  choicesOf(meetingId: string, studentId: string): Choice[] {
    return choices.filter((c) => c.meetingId === meetingId && c.studentId === studentId);
  },
  choiceOf(meetingId: string, schoolCompanyId: string, studentId: string): Choice | null {
    return choices.find((c) => c.meetingId === meetingId && c.schoolCompanyId === schoolCompanyId && c.studentId === studentId) ?? null;
  },
  choiceById(id: string): Choice | null {
    return choices.find((c) => c.meetingVolunteerId === id) ?? null;
  },
  /** How many units a student may still choose at the fair: its limit during the sign-up period, else 0. */
  maxChoices(fair: Fair, now = dayjs()): number {
    return now.isAfter(dayjs(fair.enterEndTime)) || now.isBefore(dayjs(fair.enterStartTime)) ? 0 : fair.maxChoices;
  },
  signUp(fair: Fair, u: Unit, studentId: string): Choice {
    const choice = { meetingVolunteerId: `mv-${nextChoice++}`, meetingId: fair.meetingId, schoolCompanyId: u.schoolCompanyId, studentId, isPublish: 0 };
    choices.push(choice);
    return choice;
  },
  cancel(id: string): void {
    choices = choices.filter((c) => c.meetingVolunteerId !== id);
  },
  /** The school confirms a choice as the student's result (for tests and the demo's later days). */
  confirm(id: string): void {
    for (const c of choices) if (c.meetingVolunteerId === id) c.isPublish = 1;
  },
  setSettings(meetingId: string, settings: Partial<FairSettings>): void {
    const fair = JobFairs.byId(meetingId);
    if (fair !== null) fair.settings = { ...fair.settings, ...settings };
  },
};
