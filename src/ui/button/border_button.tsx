import type { CSSProperties, ReactElement } from 'react';
import { argb, withOpacity } from '@/ui/norm/colors';
import { UiNorm } from '@/ui/norm/ui_norm';
import { useTapGuard } from './tap_guard';
import './buttons.css';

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
  testId?: string;
}

/** The outlined pill button. */
export function BorderButton({
  label,
  onPressed,
  disabled = false,
  btnColor = 0xffffdf12,
  btnDisabledColor = 0xffffdf12,
  borderWidth = 1,
  style,
  boxStyle,
  testId,
}: BorderButtonProps): ReactElement {
  const onTap = useTapGuard(onPressed);
  const border = disabled ? btnDisabledColor : btnColor;
  const pressVar = { '--kx-press': withOpacity(btnColor, 50 / 255) } as CSSProperties;
  return (
    <button
      type="button"
      className="kx-btn kx-border-btn"
      data-testid={testId}
      disabled={disabled}
      onClick={disabled ? undefined : () => onTap()}
      style={{
        background: 'transparent',
        border: `${borderWidth}px solid ${argb(border)}`,
        borderRadius: 9999,
        ...pressVar,
        ...boxStyle,
      }}
    >
      <span className="kx-btn-label" style={style ?? { fontSize: UiNorm.t2.fontSizeCss, color: argb(border) }}>
        {label}
      </span>
    </button>
  );
}
