/**
 * What the teachers' report pages read beside the report record: the students of a report
 * statistics list, and the counts of one period.
 */
import type { JsonObject } from '@/core/json/json_reader';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { StatisticsNum } from '@/patterns/statistics/statistics_num';

export { MyInternStudentModelResp, MyInternStudentModelStudents } from '@/core/models/my_intern_student';

/** "张华(绑定)" reads the bracket of a student row: "绑定" for a bound account, "未绑定" otherwise. */
export function bindText(student: MyInternStudentModelStudents): string {
  return student.bindState === 1 ? '绑定' : '未绑定';
}

/**
 * The counts of the statistics page from the count answer's `data`: `applyCount` handed in of
 * `studentCount` expected. Null when either is not an integer: the page then keeps what it shows.
 * More handed in than expected gives a negative "未填报" count, as the server's numbers say.
 */
export function reportStatisticsNum(data: JsonObject | null | undefined): StatisticsNum | null {
  const studentCount = data?.studentCount;
  const applyCount = data?.applyCount;
  if (typeof studentCount !== 'number' || !Number.isInteger(studentCount) || typeof applyCount !== 'number' || !Number.isInteger(applyCount)) return null;
  return new StatisticsNum({ filledNum: applyCount, totalNum: studentCount, unfilledNum: studentCount - applyCount, filledTabNum: applyCount });
}
