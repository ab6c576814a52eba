import type { ReactElement } from 'react';
import type { AttendanceModel } from '@/core/models/attendance';
import { retroactiveStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { formatDateStr, replaceListKey, teacherNumberOf } from '../rules/attendance_audit_rules';
import './attendance_audit.css';

export interface TeaSignCellProps {
  /** None while a detail page loads: an empty card. */
  record: AttendanceModel | null;
  /** True: the head card of a detail page, titled and not tappable. */
  isDetail?: boolean;
  /** The page's title, shown on the head card. */
  title?: string | null;
  /** The list's key: the make-up audit list's key shows the state and the day made up for. */
  listKey?: string | null;
  onTap?: (attendanceId: string | null) => void;
  testId?: string;
}

function Head({ record, withChip, testId }: { record: AttendanceModel | null; withChip: boolean; testId: string }): ReactElement {
  return (
    <div className="kx-att-audit-card__row" data-testid={`${testId}.head`}>
      <HeadImage image={record?.headImg} size={78} thumbnail="200x" testId={`${testId}.avatar`} />
      <div className="kx-att-audit-card__text">
        <div className="kx-att-audit-card__name">
          <KxText level="t3" bold color={KxColors.text333} text={record?.username ?? ''} testId={`${testId}.name`} />
          <KxText level="t4" color={KxColors.text999} text={`(${teacherNumberOf(record)})`} testId={`${testId}.number`} />
          {withChip ? <span data-testid={`${testId}.chip`}>{retroactiveStateWidget(record?.state)}</span> : null}
        </div>
        <KxText level="t4" color={KxColors.text999} text={record?.depName ?? ''} testId={`${testId}.dep`} />
      </div>
    </div>
  );
}

function Line({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div className="kx-att-audit-card__line" data-testid={testId}>
      <KxText level="t4" color={KxColors.text666} text={text} />
    </div>
  );
}

/** One teacher's sign record: a card of the managers' lists, or the head card of its detail. */
export function TeaSignCell({ record, isDetail = false, title, listKey, onTap, testId = 'tea_sign_card' }: TeaSignCellProps): ReactElement {
  const isReplaceList = listKey === replaceListKey;
  if (isDetail) {
    return (
      <div className="kx-att-audit-card" style={{ cursor: 'default' }} data-testid={testId}>
        <div className="kx-att-audit-card__title">
          <KxText level="t3" bold color={KxColors.text333} text={title ?? ''} testId={`${testId}.title`} />
          {isReplaceList ? <span data-testid={`${testId}.chip`}>{retroactiveStateWidget(record?.state)}</span> : null}
        </div>
        <Head record={record} withChip={false} testId={testId} />
      </div>
    );
  }
  return (
    <div className="kx-att-audit-card" role="button" data-testid={testId} data-id={record?.attendanceId ?? ''} onClick={() => onTap?.(record?.attendanceId ?? null)}>
      <Head record={record} withChip={isReplaceList} testId={testId} />
      <Line text={`提交时间:${formatDateStr(record?.createTime)}`} testId={`${testId}.created`} />
      {isReplaceList ? <Line text={`补签时间:${formatDateStr(record?.attendenceTime)}`} testId={`${testId}.replace_time`} /> : null}
      <Line text={`签到地址:${record?.address ?? ''}`} testId={`${testId}.address`} />
    </div>
  );
}
