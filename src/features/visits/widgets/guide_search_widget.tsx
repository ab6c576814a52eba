import type { ReactElement } from 'react';
import { useNotifier, type Notifier } from '@/core/state/notifier';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './visits.css';

/**
 * One student to pick: only the tick reacts. The tick changes `student` in place and `onTap` has the
 * page notify `changes`, which draws every row again: a tick among the results shows in the list.
 */
export function GuideSearchWidget({
  student,
  changes,
  onTap,
  belowFirstScreen = false,
  testId = 'guide_search.row',
}: {
  student: MyInternStudentModelStudents;
  changes: Notifier;
  onTap: (s: MyInternStudentModelStudents) => void;
  /** A row the first screen cannot hold: laid out as it comes near the screen. */
  belowFirstScreen?: boolean;
  testId?: string;
}): ReactElement {
  useNotifier(changes);
  return (
    <div className={belowFirstScreen ? 'kx-visits-pick kx-visits-pick--below' : 'kx-visits-pick'} data-testid={testId} data-id={student.planTeacherStudentId ?? ''} style={{ padding: `${w(12)} 0` }}>
      <div style={{ width: w(30) }} />
      <button type="button" className="kx-visits-pick__tick" aria-label="选择" aria-pressed={student.isPicked} data-testid={`${testId}.tick`} onClick={() => {
        student.isPicked = !student.isPicked;
        onTap(student);
      }}>
        <img src={assetUrl(student.isPicked ? 'assets/images/login_radio2.png' : 'assets/images/login_radio3.png')} alt="" />
      </button>
      <HeadImage image={student.headImg} size={78} placeholder="assets/images/grade_teacher.png" thumbnail="200x" testId={`${testId}.avatar`} />
      <div style={{ width: w(20) }} />
      <div className="kx-visits-pick__grow" data-testid={`${testId}.name`}>
        <KxText level="t4" text={student.stuName ?? ''} color={KxColors.text333} lines={1} />
        <KxText level="t3" text={`(${student.stuNum ?? ''})`} color={KxColors.text999} lines={1} />
      </div>
    </div>
  );
}
