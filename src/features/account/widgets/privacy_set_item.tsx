import type { ReactElement, ReactNode } from 'react';
import Switch from 'antd-mobile/es/components/switch';
import { argb, KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import './account.css';

export interface PrivacySetItemProps {
  title: string;
  /** Small grey text under the title; an empty one is left out. */
  subtitle?: string | null;
  /** Text at the right; absent shows nothing. */
  value?: string | null;
  /** ARGB; grey when absent. */
  valueColor?: number | null;
  onTap?: (() => void) | null;
  /** Stands where the arrow would (an on/off switch in practice). */
  trailing?: ReactNode;
  /** A hairline along the bottom unless false. */
  bottomBorder?: boolean;
  testId?: string;
}

/** The switch row of the privacy and message settings, on white. */
export function PrivacySetItem({ title, subtitle, value, valueColor, onTap, trailing, bottomBorder = true, testId }: PrivacySetItemProps): ReactElement {
  const classes = ['kx-privacy-item', onTap ? 'kx-privacy-item--tappable' : '', bottomBorder ? 'kx-privacy-item--bottom' : ''].filter(Boolean).join(' ');
  return (
    <div role={onTap ? 'button' : undefined} className={classes} data-testid={testId} onClick={onTap ?? undefined}>
      <div className="kx-privacy-item__texts">
        <span className="kx-privacy-item__title">{title}</span>
        {subtitle ? <span className="kx-privacy-item__subtitle">{subtitle}</span> : null}
      </div>
      <span className="kx-privacy-item__value" data-testid={testId ? `${testId}.value` : undefined} style={{ color: argb(valueColor ?? KxColors.text999) }}>
        {value ?? ''}
      </span>
      {trailing ?? enterImg()}
    </div>
  );
}

export interface KxSwitchProps {
  checked: boolean;
  /** The position the user asked for; the switch moves only when the page changes `checked`. */
  onChange: (next: boolean) => void;
  testId?: string;
}

/** The on/off switch of these rows; it shows what the page holds, not what was tapped. */
export function KxSwitch({ checked, onChange, testId }: KxSwitchProps): ReactElement {
  return (
    <span onClick={(e) => e.stopPropagation()}>
      <Switch checked={checked} onChange={(next) => void onChange(next)} data-testid={testId} />
    </span>
  );
}
