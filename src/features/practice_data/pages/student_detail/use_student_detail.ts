import type { Bundle } from '@/navigation/bundle';
import { usePageData } from '@/patterns/page/use_page_data';
import type { StudentBaseInfo } from '../../models/student_base_info';
import { idText } from '../../models/viewed_student';
import { requestStudentBaseInfo } from '../../practice_data_api';

/** A row of the card "学生信息": its label and the key of its value. */
export interface DetailRow {
  label: string;
  key: keyof Omit<StudentBaseInfo, 'gender'>;
}

export const detailRows: readonly DetailRow[] = [
  { label: '学院', key: 'academeName' },
  { label: '专业', key: 'majorName' },
  { label: '班级', key: 'className' },
  { label: '学号', key: 'studentNumber' },
  { label: '联系方式', key: 'mobile' },
  { label: '监护人', key: 'familyName' },
  { label: '监护人电话', key: 'familyMobile' },
];

/** A row whose label speaks of contact or a phone has a value that can be called. */
export function isCallable(label: string): boolean {
  return label.includes('联系') || label.includes('电话');
}

/** The student detail page's state: the student's base information, asked for once. */
export function useStudentDetail(bundle: Bundle | null | undefined) {
  const studentId = idText(bundle?._getValue('studentId'));
  const state = bundle?._getValue('practiceState');
  const practiceState = typeof state === 'number' ? state : null;
  const page = usePageData(() => requestStudentBaseInfo(studentId), [studentId]);
  return { page, info: page.data?.info ?? null, practiceState };
}
