import type { ReactElement, ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { argb, KxColors } from '@/ui/norm/colors';
import { h, w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

/** A label on a left-to-right gradient, its top-left and bottom-right corners rounded. */
export function GradientContainer({ colors, children }: { colors: readonly number[]; children?: ReactNode }): ReactElement {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        padding: `${h(3)} ${w(10)}`,
        marginLeft: w(8),
        borderRadius: `${w(17)} 0 ${w(17)} 0`,
        background: `linear-gradient(to right, ${stops.map(argb).join(', ')})`,
      }}
    >
      {children}
    </span>
  );
}

/** The "查看详情" row; all of it, empty space too, takes the tap. */
export function DetailContainer({ onTap, testId = 'detail_container' }: { onTap?: () => void; testId?: string }): ReactElement {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={onTap}
      style={{ height: w(96), display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <span style={{ fontSize: UiNorm.t3.fontSizeCss, color: argb(KxColors.blue) }}>查看详情</span>
      <RightOutline color={argb(KxColors.text999)} fontSize={w(28)} />
    </div>
  );
}
