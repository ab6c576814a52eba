import { useEffect, useRef, type ReactElement } from 'react';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { internshipStateWidget } from '@/ui/chip/state_chips';
import { HeadImage } from '@/ui/image/head_image';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useCountdown } from '@/ui/button/use_countdown';
import type { AttendenceStudentModel } from '../models/attendance_audit_models';
import './attendance_audit.css';

/** Seconds a reminded student's button waits before it reminds again. */
export const remindLockSeconds = 30;
export const remindAskText = '是否确认提醒签到?';

export interface StudentSigninCellProps {
  item: AttendenceStudentModel;
  /** The tab the card was made for: only the students without a sign-in get the reminder button. */
  tab: number;
  onOpen: () => void;
  /** Sends this student's reminder; answers whether it went out. */
  onRemind: () => Promise<boolean>;
  testId?: string;
}

/** One student of the sign-in overview: picture, name and binding, number and class, internship state, and the reminder. */
export function StudentSigninCell({ item, tab, onOpen, onRemind, testId = 'student_signin_card' }: StudentSigninCellProps): ReactElement {
  const countdown = useCountdown(remindLockSeconds);
  const counting = countdown.left > 0;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const remind = () => {
    if (counting) return;
    ConfirmDialog.show(remindAskText, {
      confirmCb: () => {
        void onRemind().then((sent) => {
          if (sent && mounted.current) countdown.start();
        });
      },
    });
  };
  return (
    <div className="kx-att-audit-card" role="button" data-testid={testId} data-id={item.studentId ?? ''} onClick={onOpen}>
      <div className="kx-att-audit-card__row">
        <HeadImage image={item.headImg} size={78} thumbnail="200x" testId={`${testId}.avatar`} />
        <div className="kx-att-audit-card__text">
          <div className="kx-att-audit-card__name">
            <KxText level="t3" bold color={KxColors.text333} text={item.stuName ?? ''} testId={`${testId}.name`} />
            <KxText level="t5" color={item.bindState === 1 ? KxColors.blue : KxColors.text999} text={item.bindState === 1 ? '绑定' : '未绑定'} testId={`${testId}.bind`} />
          </div>
          <div className="kx-att-audit-card__name">
            <KxText level="t4" color={KxColors.text666} text={`${item.stuNum ?? ''} ( ${item.className ?? ''} )`} testId={`${testId}.number`} />
            <span data-testid={`${testId}.state`}>{internshipStateWidget(item.practiceState)}</span>
          </div>
        </div>
        {tab === 0 ? (
          <button
            type="button"
            className="kx-att-remind"
            data-testid={`${testId}.remind`}
            onClick={(e) => {
              // The button is no tap on the card.
              e.stopPropagation();
              remind();
            }}
          >
            <KxText level="t5" color={KxColors.text333} text={counting ? `${countdown.left}秒` : '提醒'} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
