/** The rules of a warning notice: its title, the sentence around it, and the count after a plan's names. */
import type { MessageModel, MessageModelPlanContent } from '../models/message_models';

export const warningTitle = '未签到预警';
export const unboundStudentTips = '该学生暂未绑定,无法查看';
export const tenPlansNote = '预警中列表中只显示10条计划，超过的部分在下面提示用户前往PC(电脑端)查看';

/** The page's title: the warning's own description, else "未签到预警". */
export function warningPageTitle(notice: Pick<MessageModel, 'warnDesc'> | null): string {
  const desc = notice?.warnDesc ?? null;
  return desc === null || desc === '' ? warningTitle : desc;
}

/** The sentence's three parts: before the description, the description (drawn in orange), after it. */
export function warningSentence(notice: Pick<MessageModel, 'createTime' | 'warnDesc'>): [string, string, string] {
  return [`截止${notice.createTime ?? ''},  如下学生`, notice.warnDesc ?? '', ',  请及时关注 '];
}

/** What follows a plan's last name: the count of all its students when it lists fewer. */
export function moreStudentsText(plan: Pick<MessageModelPlanContent, 'planStuSize' | 'warnContent'>): string {
  const listed = plan.warnContent?.length ?? 0;
  const size = plan.planStuSize;
  return size !== null && size > listed ? `等共计${size}人` : '';
}

/** Whether a student can be opened: an account is bound (a user id that is not blank). */
export function isBound(userId: string | null): userId is string {
  return userId !== null && userId.trim() !== '';
}
