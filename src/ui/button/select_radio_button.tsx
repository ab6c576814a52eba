import type { ReactElement } from 'react';
import { argb } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { ImageTapBtn } from './image_tap_btn';

export interface SelectRadioButtonProps {
  selected: boolean;
  onTap?: () => void;
  label: string;
  testId?: string;
}

/** A radio with a label; only the picture takes taps. */
export function SelectRadioButton({ selected, onTap, label, testId }: SelectRadioButtonProps): ReactElement {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <ImageTapBtn
        onPressed={onTap}
        image={selected ? 'assets/images/login_radio2.png' : 'assets/images/login_radio.png'}
        width={w(30)}
        height={w(30)}
        label={label}
        testId={testId}
      />
      <span style={{ width: w(12) }} />
      <span style={{ fontSize: UiNorm.t3.fontSizeCss, color: argb(0xff666666) }}>{label}</span>
    </span>
  );
}
