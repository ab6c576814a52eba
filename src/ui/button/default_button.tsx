import type { CSSProperties, ReactElement } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { sp } from '@/ui/norm/screen_util';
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
  /** The caller's class for a size and placement that are the same every time. */
  className?: string;
  testId?: string;
}

// Disabled colours are the same for every button, whatever colour it is given.
const disabledBg = KxColors.accent;
const disabledText = KxColors.mutedGold;

/** The filled pill button. */
export function DefaultButton({
  label = '确定',
  onPressed,
  disabled = false,
  btnColor = KxColors.accent,
  textColor = KxColors.text333,
  textBold = true,
  textSize,
  hasShape = true,
  style,
  className,
  testId,
}: DefaultButtonProps): ReactElement {
  const onTap = useTapGuard(onPressed);
  return (
    <button
      type="button"
      className={`kx-btn kx-default-btn${hasShape ? '' : ' kx-default-btn--plain'}${className ? ` ${className}` : ''}`}
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap()}
      style={{
        background: argb(disabled ? disabledBg : btnColor),
        color: argb(disabled ? disabledText : textColor),
        ...style,
      }}
    >
      <span
        className={textBold ? 'kx-btn-label kx-default-btn__label' : 'kx-btn-label kx-default-btn__label kx-default-btn__label--normal'}
        style={{ fontSize: textSize === undefined ? undefined : sp(textSize) }}
      >
        {label}
      </span>
    </button>
  );
}
