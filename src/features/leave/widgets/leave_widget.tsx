import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { ApprovalCard, ApprovalCardHead, ApprovalCardLine, ApprovalCardMore } from '@/patterns/audit/approval_card';
import { teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import type { LeaveModel } from '../models/leave_models';
import { datePart } from '@/core/utils/period_days';
import './leave.css';

export interface LeaveWidgetProps {
  item: LeaveModel;
  /** A tap anywhere on the card, "查看详情" included, with the request's id. */
  onTap: (leaveId: string) => void;
  testId?: string;
}

/**
 * One leave request as a card, on the student's list and the teachers' approval lists alike: the
 * state, the student and when the request came, its type, dates, days and reason.
 */
export function LeaveWidget({ item, onTap, testId = 'leave_card' }: LeaveWidgetProps): ReactElement {
  return (
    <ApprovalCard id={item.leaveId} onTap={onTap} testId={testId}>
      <ApprovalCardHead>
        <KxText level="t4" bold color={KxColors.text333} text="请假申请" />
        <span data-testid={`${testId}.chip`}>{teacherPracticeStateWidget(item.state)}</span>
      </ApprovalCardHead>
      <div className="kx-leave-card__student">
        <HeadImage image={item.headImg} size={78} thumbnail="200x" />
        <div className="kx-leave-card__who">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={item.username ?? ''} testId={`${testId}.name`} />
          <KxText level="t2" color={KxColors.text999} text={formatDate(item.createTime, 'MM-dd HH:mm')} testId={`${testId}.time`} />
        </div>
      </div>
      <ApprovalCardLine text={`类型: ${item.type ?? ''}`} testId={`${testId}.type`} />
      <ApprovalCardLine text={`日期: ${datePart(item.startTime)}至${datePart(item.endTime)}`} testId={`${testId}.dates`} />
      <ApprovalCardLine text={`天数: ${item.days ?? ''}天`} testId={`${testId}.days`} />
      <ApprovalCardLine text={`事由: ${item.reason ?? ''}`} testId={`${testId}.reason`} />
      <ApprovalCardMore testId={`${testId}.more`} />
    </ApprovalCard>
  );
}
