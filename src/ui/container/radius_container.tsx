import { useRef, type CSSProperties, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import './containers.css';

/** A press held this long is a long press. */
export const longPressMs = 500;

export interface RadiusContainerProps {
  children?: ReactNode;
  /** 32-bit ARGB; white when not given. */
  color?: number;
  /** Outer margin as CSS. */
  margin?: string;
  /** Inner spacing as CSS. */
  padding?: string;
  /** Corner radius in design pixels; 16 when not given. */
  radius?: number;
  /** Box shadows as CSS, one per entry. */
  shade?: readonly string[];
  onPressed?: () => void;
  onLongPressed?: () => void;
  /** Size and placement chosen by the caller. */
  style?: CSSProperties;
  testId?: string;
}

/**
 * A held press calls `onLongPress` and swallows the click that ends it; a press that moves or ends
 * early is a tap. Without `onLongPress` nothing is watched.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fired = useRef(false);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  if (!onLongPress) return { handlers: {}, consumeClick: () => false };
  return {
    handlers: {
      onPointerDown: (e: PointerEvent) => {
        if (e.button !== 0) return;
        fired.current = false;
        clear();
        timer.current = setTimeout(() => {
          timer.current = null;
          fired.current = true;
          onLongPress();
        }, longPressMs);
      },
      onPointerUp: clear,
      onPointerLeave: clear,
      onPointerCancel: clear,
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    },
    /** True once for the click that ends a long press. */
    consumeClick: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
  };
}

/** The rounded card that pages and panels are built from; it reacts only to the presses it is given. */
export function RadiusContainer({
  children,
  color = KxColors.white,
  margin,
  padding,
  radius,
  shade,
  onPressed,
  onLongPressed,
  style,
  testId,
}: RadiusContainerProps): ReactElement {
  const longPress = useLongPress(onLongPressed);
  const reacts = onPressed !== undefined || onLongPressed !== undefined;
  return (
    <div
      className={reacts ? 'kx-card kx-card--tappable' : 'kx-card'}
      data-testid={testId}
      role={reacts ? 'button' : undefined}
      {...longPress.handlers}
      onClick={
        reacts
          ? () => {
              if (longPress.consumeClick()) return;
              onPressed?.();
            }
          : undefined
      }
      style={{
        margin,
        padding,
        background: argb(color),
        borderRadius: w(radius ?? 16),
        boxShadow: shade && shade.length > 0 ? shade.join(', ') : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
