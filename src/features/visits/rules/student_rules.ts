import { passwordRuleText } from '@/ui/dialog/confirm_input_dialog';
import { MyInternStudentModel } from '../models/student_models';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';

/** Below this many students in all groups of an answer, every group starts open. */
export const fewStudentsLimit = 50;

export function studentTotal(groups: readonly MyInternStudentModel[]): number {
  return groups.reduce((sum, g) => sum + (g.students?.length ?? 0), 0);
}

/** Less than the height of a group's head and of a student's row, in design pixels. */
const leastHeadHeight = 88;
const leastStudentHeight = 100;

/**
 * How many groups the first screen can hold at most, `screenHeight` in design pixels: an open group
 * counts its head and its students, a closed one (of an answer with many students) its head.
 */
export function groupsOnScreen(groups: readonly MyInternStudentModel[], screenHeight: number): number {
  const open = studentTotal(groups) < fewStudentsLimit;
  let height = 0;
  for (let i = 0; i < groups.length; i++) {
    if (height >= screenHeight) return i;
    height += leastHeadHeight + (open ? (groups[i].students?.length ?? 0) * leastStudentHeight : 0);
  }
  return groups.length;
}

/** "bound/all" of a group's header; null for a group without students. */
export function boundCountText(group: MyInternStudentModel): string | null {
  const list = group.students ?? [];
  if (list.length === 0) return null;
  return `${list.filter((s) => s.bindState === 1).length}/${list.length}`;
}

/** The header's name: the class, else the company. */
export function groupName(group: MyInternStudentModel): string {
  return group.className ?? group.companyName ?? '';
}

/**
 * The groups holding a student whose name contains `text` (as typed, case and all), each a copy with
 * only those students; the groups shown stay as they are. A student without a name never matches.
 */
export function searchGroups(groups: readonly MyInternStudentModel[], text: string): MyInternStudentModel[] {
  if (text === '') return [];
  const found: MyInternStudentModel[] = [];
  for (const group of groups) {
    const copy = MyInternStudentModel.fromJson(group.toJson());
    copy.students = (copy.students ?? []).filter((s) => (s.stuName ?? '').includes(text) && s.stuName !== null);
    if (copy.students.length > 0) found.push(copy);
  }
  return found;
}

/** A student whose account is not bound (0) cannot be opened; one without a bind state can. */
export function canOpen(student: MyInternStudentModelStudents): boolean {
  return student.bindState !== 0;
}

export const notBoundTips = '该学生暂未绑定,无法查看';
/** The reset dialog's hint names the rule the dialog checks, as its tip does. */
export const resetPasswordPlaceholder = `请输入(${passwordRuleText})`;
