import type { ReactElement, ReactNode } from 'react';
import { formatDate } from '@/core/utils/formatters';
import type { Bundle } from '@/navigation/bundle';
import { ApprovalDetailPage } from '@/patterns/audit/approval_detail_page';
import { attachmentEntries } from '@/patterns/upload/attachment_keys';
import { ImageUploadWidget } from '@/patterns/upload/image_upload_widget';
import { teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import type { LeaveModel } from '../../models/leave_models';
import { datePart } from '@/core/utils/period_days';
import { LeaveFlowPanel } from '../../widgets/leave_flow_panel';
import { useLeaveAuditPage } from './use_leave_audit_page';
import '../../widgets/leave.css';

function StudentPanel({ item }: { item: LeaveModel }): ReactElement {
  return (
    <div className="kx-leave-panel" data-testid="leave_audit.student">
      {UiNorm.createPanel(
        '请假详情',
        [
          <div key="student" className="kx-leave-audit__student">
            <HeadImage image={item.headImg} size={78} thumbnail="200x" />
            <div className="kx-leave-audit__who">
              <div className="kx-leave-audit__name-row">
                <span className="kx-leave-audit__name" data-testid="leave_audit.name">
                  <KxText level="t4" bold color={KxColors.title191919} lines={1} text={item.username ?? ''} />
                </span>
                <KxText level="t3" color={KxColors.text999} text={`(${item.studentNumber ?? ''})`} testId="leave_audit.number" />
              </div>
              <KxText level="t3" color={KxColors.text666} text={`实习单位:${item.practiceCompanyName ?? ''}`} testId="leave_audit.company" />
              <KxText level="t2" color={KxColors.text999} text={formatDate(item.createTime, 'MM-dd HH:mm')} testId="leave_audit.time" />
            </div>
          </div>,
        ],
        { rightTop: <span data-testid="leave_audit.chip">{teacherPracticeStateWidget(item.state)}</span> },
      )}
    </div>
  );
}

function ContentPanel({ item, showChip }: { item: LeaveModel; showChip: boolean }): ReactElement {
  const rows: ReactNode[] = [
    UiNorm.createItemHightSpace('类型', item.type),
    UiNorm.createItemHightSpace('开始时间', datePart(item.startTime)),
    UiNorm.createItemHightSpace('结束时间', datePart(item.endTime)),
    UiNorm.createItemHightSpace('请假天数', `${item.days ?? ''}天`),
    UiNorm.createItemHightSpace('请假事由', item.reason),
  ].map((row, i) => (
    <div key={i} className="kx-leave-audit__row" data-testid="leave_audit.row">
      {row}
    </div>
  ));
  const entries = attachmentEntries(item.attachments);
  if (entries.length > 0) {
    rows.push(
      <div key="files" className="kx-leave-audit__row">
        <ImageUploadWidget pathList={entries} isEdit={false} imgWidth={205} imgHeight={205} gapRow={10} gapColumn={10} testId="leave_audit.attachments" />
      </div>,
    );
  }
  return (
    <div className="kx-leave-panel" data-testid="leave_audit.content">
      {UiNorm.createPanel('内容', rows, { rightTop: showChip ? <span data-testid="leave_audit.chip">{teacherPracticeStateWidget(item.state)}</span> : undefined })}
    </div>
  );
}

/**
 * One leave request for approval ("请假申情"): the student and the request for a teacher, who decides
 * a waiting request and swipes through the list that opened the page; the request only for a student.
 */
export function LeaveAuditPage({ bundle }: { bundle: Bundle }): ReactElement {
  const page = useLeaveAuditPage(bundle);
  return (
    <ApprovalDetailPage
      detail={page.detail}
      title="请假申情"
      testId="leave_audit"
      className="kx-leave-audit"
      scrollClassName="kx-leave-audit__scroll"
      content={(item) => (
        <div className="kx-leave-audit__panels" data-testid="leave_audit.panels">
          {page.isTeacher ? <StudentPanel item={item} /> : null}
          <ContentPanel item={item} showChip={page.isStudent} />
          <LeaveFlowPanel levels={item.levelEntity} />
        </div>
      )}
    />
  );
}
