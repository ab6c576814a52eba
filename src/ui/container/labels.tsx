import type { ReactElement, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import './containers.css';

/** A label on a left-to-right gradient, its top-left and bottom-right corners rounded. */
export function GradientContainer({ colors, children }: { colors: readonly number[]; children?: ReactNode }): ReactElement {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <span className="kx-gradient-label" style={{ background: `linear-gradient(to right, ${stops.map(argb).join(', ')})` }}>
      {children}
    </span>
  );
}

/** The "查看详情" row; all of it, empty space too, takes the tap. */
export function DetailContainer({ onTap, testId = 'detail_container' }: { onTap?: () => void; testId?: string }): ReactElement {
  return (
    <div className="kx-detail-row" role="button" data-testid={testId} onClick={onTap}>
      <span className="kx-detail-row__text">查看详情</span>
      <RightOutline color={argb(KxColors.text999)} fontSize={w(28)} />
    </div>
  );
}
