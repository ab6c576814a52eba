/*
 * Draws a radio as a tappable picture beside a plain text label, with the picture chosen by
 * `selected`; the state itself stays with the caller.
 */
import type { ReactElement } from 'react';
import { w } from '@/ui/norm/screen_util';
import { ImageTapBtn } from './image_tap_btn';
import './select_radio_button.css';

export interface SelectRadioButtonProps {
  selected: boolean;
  onTap?: () => void;
  /**
   * Used twice: as visible text and as the picture button's accessible name.
   */
  label: string;
  testId?: string;
}

/** A radio with a label; only the picture takes taps. */
export function SelectRadioButton({ selected, onTap, label, testId }: SelectRadioButtonProps): ReactElement {
  return (
    <span className="kx-radio">
      <ImageTapBtn
        onPressed={onTap}
        image={selected ? 'assets/images/login_radio2.png' : 'assets/images/login_radio.png'}
        width={w(30)}
        height={w(30)}
        label={label}
        testId={testId}
      />
      <span className="kx-radio__gap" />
      <span className="kx-radio__label">{label}</span>
    </span>
  );
}
