/**
 * Whose internship the data page shows. A student opens it for themself (no arguments); a teacher
 * opens it from the list of their intern students, which passes the student's id and the list's
 * row (`studentModel`), whose `studentId` and `userId` the head card and the tabs are given.
 */
import type { PlanSelectItemData } from '@/core/models/plan_select';
import type { Bundle } from '@/navigation/bundle';

export interface ViewedStudent {
  /** Null in the student's own view: the server then answers for the signed-in student. */
  studentId: string | null;
  userId: string | null;
}

/** An id as a text: the server and the lists send ids as numbers or as texts. */
export function idText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function fieldOf(row: unknown, key: string): string | null {
  if (row === null || typeof row !== 'object') return null;
  return idText((row as Record<string, unknown>)[key]);
}

/** Whether the page was opened by a teacher for one student: the arguments name the student. */
export function isTeacherView(bundle: Bundle | null | undefined): boolean {
  return idText(bundle?._getValue('studentId')) !== null;
}

/**
 * The student the page shows, as its tabs are told. The list row's ids come first; a row without a
 * student id (or no row) falls back to the id the page was opened with, so the head card never asks
 * for the signed-in teacher's own data.
 */
export function viewedStudentOf(bundle: Bundle | null | undefined): ViewedStudent {
  if (!isTeacherView(bundle)) return { studentId: null, userId: null };
  const row = bundle?._getValue('studentModel');
  return {
    studentId: fieldOf(row, 'studentId') ?? idText(bundle?._getValue('studentId')),
    userId: fieldOf(row, 'userId'),
  };
}

/** What every tab of the data page is given: the student and the plan the page shows. */
export interface TabArgs extends ViewedStudent {
  plan: PlanSelectItemData | null;
  /** The student's plans, in a teacher's view once they arrived; null in the student's own view. */
  planList: PlanSelectItemData[] | null;
}
