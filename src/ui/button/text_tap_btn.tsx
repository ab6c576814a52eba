import type { CSSProperties, ReactElement } from 'react';
import { useTapGuard } from './tap_guard';
import './buttons.css';

export interface TextTapBtnProps {
  /** "确定" when not given. */
  label?: string;
  textStyle?: CSSProperties;
  disabled?: boolean;
  onPressed?: (() => void) | null;
  textAlign?: CSSProperties['textAlign'];
  /** The caller's class for a look that is the same every time (instead of `textStyle`). */
  className?: string;
  testId?: string;
}

/** A text that reacts to taps; disabled it turns grey and ignores them. */
export function TextTapBtn({ label = '确定', textStyle, disabled = false, onPressed, textAlign, className, testId }: TextTapBtnProps): ReactElement {
  const onTap = useTapGuard(onPressed);
  // Disabled, the button has the one grey look of the style sheet, whatever look it is given.
  return (
    <button
      type="button"
      className={disabled || !className ? 'kx-btn kx-text-btn' : `kx-btn kx-text-btn ${className}`}
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap()}
      style={{ ...(disabled ? undefined : textStyle), textAlign }}
    >
      {label}
    </button>
  );
}
