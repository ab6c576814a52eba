import type { ReactElement } from 'react';
import { enterImg } from '@/ui/norm/enter_img';
import './setting_item.css';

export interface SettingItemProps {
  title: string;
  /** Grey, right-aligned before the arrow; absent shows nothing. */
  value?: string | null;
  onTap: () => void;
  /** A hairline along the top only when true. */
  topBorder?: boolean;
  /** A hairline along the bottom unless false. */
  bottomBorder?: boolean;
  testId?: string;
}

/** The standard settings row: a title at the left, an optional value and the arrow at the right, on white. */
export function SettingItem({ title, value, onTap, topBorder = false, bottomBorder = true, testId }: SettingItemProps): ReactElement {
  const classes = ['kx-setting-item', topBorder ? 'kx-setting-item--top' : '', bottomBorder ? 'kx-setting-item--bottom' : ''].filter(Boolean).join(' ');
  return (
    <div role="button" className={classes} data-testid={testId} onClick={onTap}>
      <span className="kx-setting-item__title">{title}</span>
      <span className="kx-setting-item__value" data-testid={testId ? `${testId}.value` : undefined}>
        {value ?? ''}
      </span>
      {enterImg()}
    </div>
  );
}
