import type { CSSProperties, ReactElement } from 'react';
import { argb } from '@/ui/norm/colors';
import { sp } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useTapGuard } from './tap_guard';
import './buttons.css';

export interface DefaultButtonProps {
  /** "确定" when not given. */
  label?: string;
  onPressed?: (() => void) | null;
  disabled?: boolean;
  btnColor?: number;
  textColor?: number;
  textBold?: boolean;
  /** Font size in design pixels; the level t4 when not given. */
  textSize?: number;
  /** Stadium shape; false gives the toolkit's plain rounded corners. */
  hasShape?: boolean;
  /** Size and placement chosen by the caller (width, height, margins). */
  style?: CSSProperties;
  testId?: string;
}

// Disabled colours are the same for every button, whatever colour it is given.
const disabledBg = 0xffffdf12;
const disabledText = 0xffad9824;

/** The filled pill button. */
export function DefaultButton({
  label = '确定',
  onPressed,
  disabled = false,
  btnColor = 0xffffdf12,
  textColor = 0xff333333,
  textBold = true,
  textSize,
  hasShape = true,
  style,
  testId,
}: DefaultButtonProps): ReactElement {
  const onTap = useTapGuard(onPressed);
  return (
    <button
      type="button"
      className="kx-btn kx-default-btn"
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap()}
      style={{
        background: argb(disabled ? disabledBg : btnColor),
        color: argb(disabled ? disabledText : textColor),
        borderRadius: hasShape ? 9999 : 4,
        boxShadow: 'none',
        fontSize: UiNorm.t4.fontSizeCss,
        ...style,
      }}
    >
      <span className="kx-btn-label" style={{ fontSize: sp(textSize ?? UiNorm.t4.fontSize), fontWeight: textBold ? 700 : 400 }}>
        {label}
      </span>
    </button>
  );
}
