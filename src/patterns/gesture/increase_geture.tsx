import type { ReactElement, ReactNode } from 'react';
import { w } from '@/ui/norm/screen_util';

export interface IncreaseGetureProps {
  /** Side of the square, in design pixels. */
  width: number;
  image: ReactNode;
  onTap?: () => void;
  testId?: string;
}

/** A small picture with a large tap area: the whole square takes the tap, its empty corners included. */
export function IncreaseGeture({ width, image, onTap, testId = 'increase_geture' }: IncreaseGetureProps): ReactElement {
  return (
    <div
      role="button"
      data-testid={testId}
      onClick={() => onTap?.()}
      style={{ width: w(width), height: w(width), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, cursor: 'pointer' }}
    >
      {image}
    </div>
  );
}
