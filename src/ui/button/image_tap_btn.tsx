import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { useTapGuard } from './tap_guard';
import './buttons.css';

export interface ImageTapBtnProps {
  onPressed?: (() => void) | null;
  /** The picture, as "assets/images/…"; none when empty. */
  image?: string;
  width?: string | number;
  height?: string | number;
  /** True passes every tap, however fast (the guard is off). */
  noGuard?: boolean;
  /** What the picture means, for screen readers and tests. */
  label?: string;
  testId?: string;
}

/** A picture that reacts to taps. */
export function ImageTapBtn({ onPressed, image = '', width, height, noGuard = false, label, testId }: ImageTapBtnProps): ReactElement {
  const onTap = useTapGuard(onPressed, !noGuard);
  return (
    <button
      type="button"
      className="kx-btn kx-image-btn"
      data-testid={testId}
      aria-label={label}
      onClick={() => onTap()}
      style={{ width, height }}
    >
      {image ? <img className="kx-image-btn__picture" src={assetUrl(image)} alt="" draggable={false} /> : null}
    </button>
  );
}
