import type { CSSProperties, ReactElement } from 'react';
import { argb, KxColors, withOpacity } from '@/ui/norm/colors';
import { useTapGuard } from './tap_guard';
import './buttons.css';
import './border_button.css';

export interface BorderButtonProps {
  label: string;
  onPressed?: (() => void) | null;
  disabled?: boolean;
  btnColor?: number;
  btnDisabledColor?: number;
  /** Border width in logical pixels. */
  borderWidth?: number;
  /** Style of the label; the level t2 in the border colour when not given. */
  style?: CSSProperties;
  /** Size and placement of the button itself. */
  boxStyle?: CSSProperties;
  /** The caller's class for a size and placement that are the same every time. */
  className?: string;
  testId?: string;
}

/** The outlined pill button. */
export function BorderButton({
  label,
  onPressed,
  disabled = false,
  btnColor = KxColors.accent,
  btnDisabledColor = KxColors.accent,
  borderWidth = 1,
  style,
  boxStyle,
  className,
  testId,
}: BorderButtonProps): ReactElement {
  const onTap = useTapGuard(onPressed);
  const border = disabled ? btnDisabledColor : btnColor;
  const pressVar = { '--kx-press': withOpacity(btnColor, 50 / 255) } as CSSProperties;
  return (
    <button
      type="button"
      className={className ? `kx-btn kx-border-btn ${className}` : 'kx-btn kx-border-btn'}
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap()}
      style={{
        border: `${borderWidth}px solid ${argb(border)}`,
        ...pressVar,
        ...boxStyle,
      }}
    >
      <span className={style ? 'kx-btn-label' : 'kx-btn-label kx-border-btn__label'} style={style ?? { color: argb(border) }}>
        {label}
      </span>
    </button>
  );
}
