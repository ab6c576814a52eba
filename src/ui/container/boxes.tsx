import type { ReactElement, ReactNode } from 'react';
import { w } from '@/ui/norm/screen_util';
import './containers.css';

/** A size in design pixels (scaled by the screen width), or a CSS length as it stands. */
export type DesignLength = number | string;

export function designLength(size: DesignLength): string {
  return typeof size === 'number' ? w(size) : size;
}

/** A box of a fixed width: the app's standard horizontal gap, or a column of that width. */
export function BoxWidth({ size, children }: { size: DesignLength; children?: ReactNode }): ReactElement {
  return (
    <div className="kx-box-fixed" style={{ width: designLength(size) }}>
      {children}
    </div>
  );
}

/** A box of a fixed height: the app's standard vertical gap, or a row of that height. */
export function BoxHeight({ size, children }: { size: DesignLength; children?: ReactNode }): ReactElement {
  return (
    <div className="kx-box-fixed" style={{ height: designLength(size) }}>
      {children}
    </div>
  );
}

/** A text kept within a width, cut with an ellipsis. */
export function MaxWidth({ maxWidth, children }: { maxWidth: DesignLength; children?: ReactNode }): ReactElement {
  return (
    <div className="kx-box-max-width" style={{ maxWidth: designLength(maxWidth) }}>
      {children}
    </div>
  );
}

/** A row at least this high. */
export function MinHeight({ minHeight, children }: { minHeight: DesignLength; children?: ReactNode }): ReactElement {
  return <div style={{ minHeight: designLength(minHeight) }}>{children}</div>;
}

/** An empty box that takes no space, whatever limit it is given. */
export function MaxHeight(_props: { maxHeight?: DesignLength }): ReactElement {
  return <div className="kx-box-none" />;
}
