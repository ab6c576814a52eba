import type { ReactElement, ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import './icon_text_item.css';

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
function tappableRow(onPress: (() => void) | undefined, testId: string | undefined, look: string) {
  return { role: onPress ? 'button' : undefined, 'data-testid': testId, onClick: onPress, className: onPress ? `${look} kx-icon-row--tappable` : look };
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
      {...tappableRow(onPress, testId, 'kx-icon-row')}
      style={{ background: argb(backgroundColor), height: heightItem, paddingLeft: leftPadding, paddingRight: rightPadding }}
    >
      <div className="kx-icon-row__start">
        {iconLeft}
        <div className="kx-icon-row__content" style={{ paddingLeft: iconLeft ? paddingLeftRight : 0 }}>
          {child}
        </div>
      </div>
      <div className="kx-icon-row__end">{iconRight ? <div style={{ paddingLeft: paddingRightLeft }}>{iconRight}</div> : null}</div>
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
    <div {...tappableRow(onPress, testId, 'kx-icon-row kx-icon-row--lines')} style={{ minHeight: heightItem, paddingRight: rightPadding }}>
      {icon}
      <div className="kx-icon-row__text" style={{ paddingLeft: paddingLeftRight }}>
        {content}
      </div>
    </div>
  );
}
