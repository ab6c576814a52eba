import type { ReactElement, ReactNode } from 'react';
import { argb } from '@/ui/norm/colors';

export interface IconTextItemOptions {
  onPress?: () => void;
  iconLeft?: ReactNode;
  iconRight?: ReactNode;
  backgroundColor?: number;
  /** Row height in logical pixels. */
  heightItem?: number;
  leftPadding?: number;
  rightPadding?: number;
  /** Gap after the left icon (only when there is one). */
  paddingLeftRight?: number;
  /** Gap before the right icon. */
  paddingRightLeft?: number;
  testId?: string;
}

/** A tappable row: left icon and content at one end, right icon at the other. */
export function iconTextItem(child: ReactNode, opts: IconTextItemOptions = {}): ReactElement {
  const {
    onPress,
    iconLeft,
    iconRight,
    backgroundColor = 0xffffffff,
    heightItem = 80,
    leftPadding = 0,
    rightPadding = 0,
    paddingLeftRight = 8,
    paddingRightLeft = 15,
    testId,
  } = opts;
  return (
    <div
      role={onPress ? 'button' : undefined}
      data-testid={testId}
      onClick={onPress}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'stretch',
        height: heightItem,
        paddingLeft: leftPadding,
        paddingRight: rightPadding,
        background: argb(backgroundColor),
        boxSizing: 'border-box',
        cursor: onPress ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        {iconLeft}
        <div style={{ paddingLeft: iconLeft ? paddingLeftRight : 0, minWidth: 0 }}>{child}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {iconRight ? <div style={{ paddingLeft: paddingRightLeft }}>{iconRight}</div> : null}
      </div>
    </div>
  );
}
