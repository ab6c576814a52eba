/**
 * The graduation-project cards of the card catalogue ("全部" on the home tab), by role: the student's
 * pages, the adviser's and the manager's. A tap on a catalogue card opens its page.
 */
import { card } from '../home/store';

type Json = Record<string, unknown>;

const managerRoles = ['schoolManager', 'depManager'];

function cardsOf(userType: string | undefined, roleKey: string): Json[] {
  if (userType === 'student') {
    return [
      card('finish_myProject', '我的选题', 'card_task.svg'),
      card('finish_myAssignment', '我的任务书', 'card_task.svg'),
      card('finish_proposalPaper', '开题报告', 'card_day.svg'),
      card('finish_interimInspection', '中期检查', 'card_week.svg'),
      card('finish_myThesis', '毕业论文', 'card_news.svg'),
      card('finish_graduation_weekly', '毕设周报', 'card_week.svg'),
      card('finish_myGrades', '毕设成绩', 'card_stat.svg'),
    ];
  }
  if (managerRoles.includes(roleKey)) {
    return [card('tea_project_audit', '课题审核', 'card_audit.svg'), card('tea_promotion_audit', '推优审核', 'card_audit.svg')];
  }
  return [
    card('finish_subject_registration', '课题登记', 'card_task.svg'),
    card('tea_student_topic_selection', '选题审批', 'card_audit.svg'),
    card('finish_myAssignment_tea', '任务书下发', 'card_task.svg'),
    card('finish_proposalPaper_tea', '开题报告审核', 'card_day.svg'),
    card('finish_interimInspection_tea', '中期检查审核', 'card_week.svg'),
    card('finish_myThesis_tea', '毕业论文审核', 'card_news.svg'),
    card('finish_graduation_weekly_tea', '毕设周报批阅', 'card_week.svg'),
    card('finish_papergrading', '论文评分', 'card_stat.svg'),
    card('finish_mygrades_tea', '毕设成绩', 'card_stat.svg'),
  ];
}

/** The group "毕业设计" of the catalogue of an account's current role. */
export function graduationCardGroup(account: { userType?: string; roleKey?: string } | null, groupNum: number): Json {
  const cardGroup = '毕业设计';
  return {
    cardGroup,
    cardGroupNum: groupNum,
    cardList: cardsOf(account?.userType, account?.roleKey ?? '').map((c) => ({ ...c, cardGroup, cardGroupNum: groupNum })),
  };
}
