/**
 * What the student's home loads beside the home core: the recommended jobs by city (a page of 20,
 * one of 19, then nothing), the sign-in deviation settings, the company-review invitation, the
 * card catalogue of the card manager and the web client's QR login.
 */
import { onServerReset, type RequestContext } from '../../protocol';
import { graduationCardGroup } from '../graduation/cards';
import { card, cardsOf } from './store';

type Json = Record<string, unknown>;

const trades = ['互联网/IT', '电子商务', '教育培训', '智能制造'];
const companies = ['杭州云启科技有限公司', '浙江数联网络有限公司', '示范教育集团', '西湖智造股份有限公司'];
const names = ['前端开发实习生', 'Java开发实习生', '测试工程师助理', '运维实习生', '产品助理', 'UI设计实习生'];

/** The jobs of a city ("" for the whole country): 39 by default, dated nowhere, so no day matters. */
export function jobsOf(city: string, count: number): Json[] {
  const place = city === '' ? '全国' : city;
  return Array.from({ length: count }, (_, i) => ({
    jobId: `job-${place}-${i + 1}`,
    jobName: `${place.replace(/市$/, '')}·${names[i % names.length]}${i + 1}`,
    jobProperty: i % 4,
    jobKeywords: i % 2 === 0 ? 'Vue,React' : '沟通,细心',
    jobTemptation: i % 3 === 0 ? '["五险一金","包住宿"]' : null,
    academicRequirements: 3,
    workExperienceRequirements: i % 2 === 0 ? 0 : null,
    salaryStart: i % 5 === 4 ? -1 : 3000 + (i % 4) * 500,
    salaryEnd: i % 5 === 4 ? -1 : 6000 + (i % 4) * 500,
    salaryType: i % 7 === 6 ? 1 : 0,
    anxious: i % 3 === 0 ? 1 : 0,
    top: i < 2 ? 1 : 0,
    companyLogo: null,
    companyName: companies[i % companies.length],
    city: place,
    trade: trades[i % trades.length],
    recommendWord: i % 2 === 0 ? '与你的专业方向匹配' : null,
  }));
}

interface StudentHomeState {
  /** How many jobs each city has; a city not named has 39. */
  jobCounts: Record<string, number>;
  /** The company the student is invited to review, or null. */
  invitation: Json | null;
  /** The web sessions signed in by a scan. */
  qrLogins: { sessionId: string; userId: string }[];
}

function shipped(): StudentHomeState {
  return { jobCounts: {}, invitation: null, qrLogins: [] };
}

let state = shipped();
onServerReset(() => {
  state = shipped();
});

/** The student home's records; tests change them, `resetServerState` restores them. */
export const StudentHomeStore = {
  setJobCount(city: string, count: number): void {
    state.jobCounts[city] = count;
  },
  setInvitation(record: Json | null): void {
    state.invitation = record;
  },
  get qrLogins(): readonly { sessionId: string; userId: string }[] {
    return state.qrLogins;
  },
  get invitation(): Json | null {
    return state.invitation;
  },
  /** How many jobs a city has. */
  jobCountOf(city: string): number {
    return state.jobCounts[city] ?? 39;
  },
  keepQrLogin(sessionId: string, userId: string): void {
    state.qrLogins.push({ sessionId, userId });
  },
};

export const demoInvitation: Json = { jobId: 'job-eval-1', jobName: '前端开发实习生', companyName: '杭州云启科技有限公司' };

/** The catalogue: the role's own cards, then groups of further cards, the home's web card among them. */
export function catalogueOf(ctx: RequestContext): Json[] {
  const own = cardsOf(ctx.account?.roleKey ?? '', ctx).list;
  const student = ctx.account?.userType === 'student';
  const manager = ctx.account?.roleKey === 'schoolManager';
  const more = student
    ? [
        card('yuebao', '月报', 'card_day.svg'), card('zongjie', '总结', 'card_week.svg'), card('qingjia', '请假', 'card_task.svg'), card('gangwei', '岗位', 'card_audit.svg'),
        card('wenjianup', '文件上传', 'card_task.svg'), card('TrainingRecord', '培训记录', 'card_notice.svg'), card('GivenSummary', '出科小结', 'card_week.svg'),
        card('yijian', '意见反馈', 'card_news.svg'), card('mianqian', '免签', 'card_sign.svg'), card('plan_page', '实习计划', 'card_task.svg'),
        card('internshipProgram', '实习项目', 'card_round.svg'),
      ]
    : [
        card('practice_audit_statistics', '岗位统计', 'card_stat.svg'), card('practicefile', '文件审核', 'card_audit.svg'), card('teacherwenjianup', '我的文件', 'card_task.svg'),
        // The job records' approval: the adviser's by category, the manager's lists of applications and of change requests.
        ...(manager
          ? [card('practice_apply_list', '岗位申请', 'card_audit.svg'), card('practice_changEnterprise_list', '变更企业审核', 'card_audit.svg')]
          : [card('teachershenhe', '实习审核', 'card_audit.svg')]),
        manager ? card('school_leave_audit', '请假审批', 'card_audit.svg') : card('teacher_practice_leave', '教师请假', 'card_task.svg'),
        ...(manager ? [] : [card('teacherqingjia', '请假申请', 'card_audit.svg'), card('teachermianqian', '免签审核', 'card_audit.svg')]),
        card('plan_page', '实习计划', 'card_task.svg'),
      ];
  return [
    { cardGroup: '常用应用', cardGroupNum: 1, cardList: own },
    { cardGroup: '实习管理', cardGroupNum: 2, cardList: more.map((c) => ({ ...c, cardGroup: '实习管理', cardGroupNum: 2 })) },
    graduationCardGroup(ctx.account, 3),
  ];
}
