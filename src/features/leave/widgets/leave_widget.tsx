import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { teacherPracticeStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { datePart, type LeaveModel } from '../models/leave_models';
import './leave.css';

export interface LeaveWidgetProps {
  item: LeaveModel;
  /** A tap anywhere on the card, "查看详情" included, with the request's id. */
  onTap: (leaveId: string) => void;
  testId?: string;
}

/** The detail lines: grey at the row level. */
function Line({ label, value, testId }: { label: string; value: string; testId: string }): ReactElement {
  return (
    <div className="kx-leave-card__line" data-testid={testId}>
      <KxText level="t3" color={KxColors.text666} text={`${label}: ${value}`} />
    </div>
  );
}

/**
 * One leave request as a card, on the student's list and the teachers' approval lists alike: the
 * state, the student and when the request came, its type, dates, days and reason.
 */
export function LeaveWidget({ item, onTap, testId = 'leave_card' }: LeaveWidgetProps): ReactElement {
  const tap = () => onTap(item.leaveId ?? '');
  return (
    <div className="kx-leave-card" role="button" data-testid={testId} data-id={item.leaveId ?? ''} onClick={tap}>
      <div className="kx-leave-card__head">
        <KxText level="t4" bold color={KxColors.text333} text="请假申请" />
        <span data-testid={`${testId}.chip`}>{teacherPracticeStateWidget(item.state)}</span>
      </div>
      <div className="kx-leave-card__student">
        <HeadImage image={item.headImg} size={78} thumbnail="200x" />
        <div className="kx-leave-card__who">
          <KxText level="t4" bold color={KxColors.title191919} lines={1} text={item.username ?? ''} testId={`${testId}.name`} />
          <KxText level="t2" color={KxColors.text999} text={formatDate(item.createTime, 'MM-dd HH:mm')} testId={`${testId}.time`} />
        </div>
      </div>
      <Line label="类型" value={item.type ?? ''} testId={`${testId}.type`} />
      <Line label="日期" value={`${datePart(item.startTime)}至${datePart(item.endTime)}`} testId={`${testId}.dates`} />
      <Line label="天数" value={`${item.days ?? ''}天`} testId={`${testId}.days`} />
      <Line label="事由" value={item.reason ?? ''} testId={`${testId}.reason`} />
      <div className="kx-leave-card__more" data-testid={`${testId}.more`}>
        <KxText level="t3" color={KxColors.blue} text="查看详情" />
      </div>
    </div>
  );
}
