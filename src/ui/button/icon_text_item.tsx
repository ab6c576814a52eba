import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';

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

/** What makes a row tappable as a whole, when it has a tap handler. */
function tappableRow(onPress: (() => void) | undefined, testId: string | undefined) {
  return { role: onPress ? 'button' : undefined, 'data-testid': testId, onClick: onPress };
}

function tappableRowStyle(onPress: (() => void) | undefined, background: number): CSSProperties {
  return { display: 'flex', background: argb(background), boxSizing: 'border-box', cursor: onPress ? 'pointer' : undefined };
}

/** A tappable row: left icon and content at one end, right icon at the other. */
export function iconTextItem(child: ReactNode, opts: IconTextItemOptions = {}): ReactElement {
  const {
    onPress,
    iconLeft,
    iconRight,
    backgroundColor = KxColors.white,
    heightItem = 80,
    leftPadding = 0,
    rightPadding = 0,
    paddingLeftRight = 8,
    paddingRightLeft = 15,
    testId,
  } = opts;
  return (
    <div
      {...tappableRow(onPress, testId)}
      style={{
        ...tappableRowStyle(onPress, backgroundColor),
        justifyContent: 'space-between',
        alignItems: 'stretch',
        height: heightItem,
        paddingLeft: leftPadding,
        paddingRight: rightPadding,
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

export interface IconTextItemMultiplelinesOptions {
  onPress?: () => void;
  /** Least row height in logical pixels; 50 when not given. */
  heightItem?: number;
  /** Gap between the icon and the content, in logical pixels; 8 when not given. */
  paddingLeftRight?: number;
  rightPadding?: number;
  testId?: string;
}

/** A white row of an icon and content that may wrap over several lines; the row grows with it. */
export function iconTextItemMultiplelines(icon: ReactNode, content: ReactNode, opts: IconTextItemMultiplelinesOptions = {}): ReactElement {
  const { onPress, heightItem = 50, paddingLeftRight = 8, rightPadding = 0, testId } = opts;
  return (
    <div
      {...tappableRow(onPress, testId)}
      style={{ ...tappableRowStyle(onPress, KxColors.white), alignItems: 'center', minHeight: heightItem, paddingRight: rightPadding }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0, paddingLeft: paddingLeftRight, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{content}</div>
    </div>
  );
}
