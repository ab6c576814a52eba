import type { ReactElement } from 'react';
import { PreviewAttachment } from '@/patterns/attachment/preview_attachment';
import { HeadImage } from '@/ui/image/head_image';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { MyAssignmentBookModel } from '../models/graduation_models';
import { minuteText } from '../rules/project_rules';
import { bindStateText } from '../rules/stage_rules';
import { LabelLine, shownText } from './label_line';
import './graduation.css';

/** A task book issued to the student: its files (opening one marks the book viewed), when and by whom. */
export function MyAssignmentBookView({ data }: { data: MyAssignmentBookModel }): ReactElement {
  return (
    <div className="kx-grad-card" data-testid="task_book.card" data-id={data.vodiAccessoryId ?? ''}>
      <PreviewAttachment attachments={data.imageList ?? []} vodiAccessoryId={data.vodiAccessoryId} />
      <LabelLine label="下发时间:" value={minuteText(data.createTime)} testId="task_book.time" />
      <LabelLine label="指导老师:" value={data.vodiAdvisorName} />
    </div>
  );
}

/** A task book issued to one student, as the adviser lists them: its files and when. */
export function IssuedTaskBookView({ data }: { data: MyAssignmentBookModel }): ReactElement {
  return (
    <div className="kx-grad-card" data-testid="issued_book.card" data-id={data.vodiAccessoryId ?? ''}>
      <PreviewAttachment attachments={data.imageList ?? []} />
      <KxText level="t3" color={KxColors.text666} text={minuteText(data.createTime)} testId="issued_book.time" />
    </div>
  );
}

/** A student of the adviser's issuing list: who, bound or not, and "下发". */
export function TaskBookStudentView({ data, onIssue, onTap }: { data: MyAssignmentBookModel; onIssue: () => void; onTap?: () => void }): ReactElement {
  return (
    <div className="kx-grad-card" role={onTap ? 'button' : undefined} data-testid="task_student" data-id={data.vodiSelectedId ?? ''} onClick={onTap}>
      <div className="kx-grad-card__row">
        <HeadImage image={data.headImg} size={78} thumbnail="200x" />
        <div className="kx-grad-card__lines">
          <div className="kx-grad-line">
            <KxText level="t4" bold color={KxColors.title191919} lines={1} text={shownText(data.username, 40)} testId="task_student.name" />
            <span style={{ marginLeft: 'calc(var(--kx-w) * 12)' }}>
              <KxText level="t2" color={KxColors.text999} text={`(${bindStateText(data.bindState)})`} />
            </span>
          </div>
          <KxText level="t3" color={KxColors.text666} lines={1} text={shownText(data.studentNumber, 40)} />
        </div>
        <span
          className="kx-grad-pill"
          role="button"
          style={{ color: argb(KxColors.orange) }}
          data-testid="task_student.issue"
          onClick={(e) => {
            // The card's own tap opens the issued list; "下发" only issues.
            e.stopPropagation();
            onIssue();
          }}
        >
          下发
        </span>
      </div>
    </div>
  );
}
