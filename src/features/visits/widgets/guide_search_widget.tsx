import { useReducer, type ReactElement } from 'react';
import type { MyInternStudentModelStudents } from '@/core/models/my_intern_student';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import './visits.css';

/** One student to pick: only the tick reacts; the page hears of every change. */
/** `picked` is the student's tick as the page last drew it: a tick made in another row draws this one again. */
export function GuideSearchWidget({ student, picked, onTap, testId = 'guide_search.row' }: { student: MyInternStudentModelStudents; picked: boolean; onTap: (s: MyInternStudentModelStudents) => void; testId?: string }): ReactElement {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="kx-visits-pick kx-visits-pick--row" data-testid={testId} data-id={student.planTeacherStudentId ?? ''} style={{ padding: `${w(12)} 0` }}>
      <div style={{ width: w(30) }} />
      <button type="button" className="kx-visits-pick__tick" aria-label="选择" aria-pressed={picked && student.isPicked} data-testid={`${testId}.tick`} onClick={() => {
        student.isPicked = !student.isPicked;
        redraw();
        onTap(student);
      }}>
        <img src={assetUrl(picked && student.isPicked ? 'assets/images/login_radio2.png' : 'assets/images/login_radio3.png')} alt="" />
      </button>
      <HeadImage image={student.headImg} size={78} placeholder="assets/images/avatar.png" thumbnail="200x" />
      <div style={{ width: w(20) }} />
      <div className="kx-visits-pick__grow" data-testid={`${testId}.name`}>
        <KxText level="t4" text={student.stuName ?? ''} color={KxColors.text333} lines={1} />
        <KxText level="t3" text={`(${student.stuNum ?? ''})`} color={KxColors.text999} lines={1} />
      </div>
    </div>
  );
}
