/*
 * Draws the student detail page from the load result, the opened base information and the state
 * number that the page's hook returns. Once the load has succeeded, the content builder lays out a
 * head card and an information card, whose rows follow the order of the shared row table. A row
 * turns its value into a phone link by its label, so renaming a label can add or remove a link.
 */
import type { ReactElement } from 'react';
import { launchInBrowser } from '@/platform/device_utils';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { internshipStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { KxText, underlineText } from '@/ui/norm/text';
import { isMale, type StudentBaseInfo } from '../../models/student_base_info';
import { detailRows, isCallable, useStudentDetail } from './use_student_detail';
import './student_detail.css';

function Row({ label, value }: { label: string; value: string }): ReactElement {
  // An empty value stays plain text, so no link dials a bare "tel:". For example, "联系方式" with
  // "13800000001" opens "tel:13800000001", while "监护人" is not callable whatever its value.
  const dials = isCallable(label) && value !== '';
  return (
    <div className="kx-student-detail__row" data-testid="student_detail.row">
      <KxText level="t4" text={label} color={KxColors.text666} testId="student_detail.row_label" />
      <span className="kx-student-detail__value" data-testid="student_detail.row_value">
        {dials ? underlineText(value, { onTap: () => void launchInBrowser(`tel:${value}`), textAlign: 'right' }) : <KxText level="t4" text={value} align="right" />}
      </span>
    </div>
  );
}

/**
 * A null info still draws the whole layout, with each row's value falling back to an empty string.
 * The chip depends on practiceState alone, so it can show without any base information.
 */
function Details({ info, practiceState }: { info: StudentBaseInfo | null; practiceState: number | null }): ReactElement {
  return (
    <div className="kx-student-detail">
      <div className="kx-student-detail__card kx-student-detail__head">
        <span className="kx-student-detail__photo">
          <HeadImage image={info?.headImg} size={120} />
          <img
            className="kx-student-detail__gender"
            data-testid="student_detail.gender"
            src={assetUrl(isMale(info) ? 'assets/images/icon_male.png' : 'assets/images/icon_female.png')}
            alt={isMale(info) ? '男' : '女'}
          />
        </span>
        <span className="kx-student-detail__name">
          <KxText level="t5" text={info?.username} bold testId="student_detail.name" />
        </span>
        {internshipStateWidget(practiceState)}
      </div>
      <div className="kx-student-detail__card" data-testid="student_detail.info">
        <KxText level="t5" text="学生信息" bold />
        {detailRows.map((row) => (
          <Row key={row.key} label={row.label} value={info?.[row.key] ?? ''} />
        ))}
      </div>
    </div>
  );
}

/** "学生信息详情": a student's photo, gender, name and internship state, school details and guardian; the numbers can be called. */
export function StudentDetail({ bundle }: { bundle?: Bundle }): ReactElement {
  // A load can succeed with info null, when the answer does not open, so the content has to accept
  // null.
  const { page, info, practiceState } = useStudentDetail(bundle);
  return (
    <DefaultPageWidget
      appBarTitle="学生信息详情"
      bgColor={KxColors.lightBg}
      pageData={page}
      testId="student_detail"
      contentBuilder={() => <Details info={info} practiceState={practiceState} />}
    />
  );
}
