import { TourPlanStudentModel, type TourModel, type TourStudentModel } from '../models/tour_models';

const chosen = (flag: boolean | null | undefined) => flag === true;

/** The visited students of a record: every student of every group, chosen or not. */
export function tourStudentCount(tour: TourModel): number {
  return (tour.student ?? []).reduce((sum, g) => sum + (g.student?.length ?? 0), 0);
}

/** The students row: every name of every group, in order, joined by ",". */
export function tourStudentNames(groups: readonly TourPlanStudentModel[] | null | undefined): string {
  return (groups ?? []).flatMap((g) => (g.student ?? []).map((s) => s.username ?? '')).join(',');
}

/** The first rule a visit breaks, as its toast; null when it may be sent. A title of blanks passes. */
export function tourCheck(tour: TourModel): string | null {
  const empty = (v: string | null) => v === null || v === '';
  if (empty(tour.title)) return '巡访标题不能为空';
  if (empty(tour.companyName)) return '巡访企业不能为空';
  if (empty(tour.content)) return '巡访内容不能为空';
  return null;
}

/**
 * Ticks the loaded groups as the form chose them before: a group chosen whole ticks all its students
 * (also those who joined it since); otherwise the students chosen then, matched by id. The earlier
 * choice itself is read, never changed.
 */
export function restoreChoice(loaded: readonly TourPlanStudentModel[], previous: readonly TourPlanStudentModel[]): void {
  for (const group of loaded) {
    for (const before of previous) {
      if (before.planId !== group.planId) continue;
      if (chosen(before.isSelect)) {
        group.isSelect = true;
        for (const s of group.student ?? []) s.isSelect = true;
      } else {
        const ids = new Set((before.student ?? []).filter((s) => chosen(s.isSelect)).map((s) => s.studentId));
        for (const s of group.student ?? []) if (ids.has(s.studentId)) s.isSelect = true;
      }
    }
  }
}

/**
 * The groups with a student whose name contains `query`: a copy of each group's own fields holding
 * the group's own student entries that match, so a tick in the results is a tick in the list.
 */
export function searchTourStudents(groups: readonly TourPlanStudentModel[], query: string): TourPlanStudentModel[] {
  if (query === '') return [];
  const found: TourPlanStudentModel[] = [];
  for (const group of groups) {
    const matching = (group.student ?? []).filter((s) => s.username !== null && s.username.includes(query));
    if (matching.length === 0) continue;
    const copy = TourPlanStudentModel.fromJson({ ...group.toJson(), student: [] });
    copy.student = matching;
    found.push(copy);
  }
  return found;
}

/** A group tick: all of the group's students follow the group's new flag. */
export function tickGroup(group: TourPlanStudentModel): void {
  group.isSelect = !chosen(group.isSelect);
  for (const s of group.student ?? []) s.isSelect = group.isSelect;
}

/** A student tick: the group is chosen exactly when none of its students is left unchosen. */
export function tickStudent(group: TourPlanStudentModel, student: TourStudentModel): void {
  student.isSelect = !chosen(student.isSelect);
  const list = group.student ?? [];
  group.isSelect = list.length > 0 && list.every((s) => chosen(s.isSelect));
}

/**
 * What "保存" hands back: every loaded group, a group not chosen whole keeping only its chosen
 * students (possibly none).
 */
export function savedChoice(groups: readonly TourPlanStudentModel[]): TourPlanStudentModel[] {
  return groups.map((group) => {
    if (chosen(group.isSelect)) return group;
    const copy = TourPlanStudentModel.fromJson({ ...group.toJson(), student: [] });
    copy.student = (group.student ?? []).filter((s) => chosen(s.isSelect));
    return copy;
  });
}

export { chosen as isChosen };
