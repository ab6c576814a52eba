import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { KxAlert } from '@/ui/dialog/kx_alert';
import { argb, KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { typeOfChoice } from '../rules/sign_in_rules';
import './attendance_widgets.css';

export interface AttendanceTypeWidgetProps {
  /** "START" or "END". */
  type: string | null;
  /** The new type after a choice in the sheet. */
  onChange: (type: string) => void;
}

/** "上班" for "START", "下班" for anything else. */
export function typeLabel(type: string | null): string {
  return type === 'START' ? '上班' : '下班';
}

/**
 * The sign type of the next sign-in at the head of the day's timeline: a tap offers "上班" and
 * "下班"; "取消" keeps the type as it was.
 */
export function AttendanceTypeWidget({ type, onChange }: AttendanceTypeWidgetProps): ReactElement {
  const choose = () => {
    KxAlert.showActionSheet(
      (index) => {
        const next = typeOfChoice(index, type);
        if (next !== null && next !== type) onChange(next);
      },
      ['上班', '下班'],
      { title: '请选择签到类型' },
    );
  };
  return (
    <div className="kx-sign-type" role="button" data-testid="attendance.type" onClick={choose}>
      <div className="kx-sign-type__rail">
        <span className="kx-sign-type__square" />
        <span className="kx-sign-type__dash" />
      </div>
      <span className="kx-sign-type__label" data-testid="attendance.type_label">
        <KxText level="t4" text={typeLabel(type)} color={KxColors.orange} bold />
      </span>
      <RightOutline color={argb(KxColors.text999)} fontSize={14} />
    </div>
  );
}
