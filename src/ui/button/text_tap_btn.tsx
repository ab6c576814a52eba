import type { CSSProperties, ReactElement } from 'react';
import { argb } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useTapGuard } from './tap_guard';
import './buttons.css';

export interface TextTapBtnProps {
  /** "确定" when not given. */
  label?: string;
  textStyle?: CSSProperties;
  disabled?: boolean;
  onPressed?: (() => void) | null;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

/** A text that reacts to taps; disabled it turns grey and ignores them. */
export function TextTapBtn({ label = '确定', textStyle, disabled = false, onPressed, textAlign, testId }: TextTapBtnProps): ReactElement {
  const onTap = useTapGuard(onPressed);
  const style: CSSProperties = disabled
    ? { fontSize: UiNorm.t3.fontSizeCss, color: argb(0xff999999) }
    : { ...textStyle };
  return (
    <button
      type="button"
      className="kx-btn kx-text-btn"
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap()}
      style={{ ...style, textAlign, display: 'inline-block', whiteSpace: 'normal' }}
    >
      {label}
    </button>
  );
}
