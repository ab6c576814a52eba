import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import './containers.css';

export interface EmptyContainerProps {
  /** "暂无数据" and the like. */
  text?: string | null;
  /** A second line in the same look; a blank one is left out. */
  secondText?: string | null;
  /** The picture gives way to the space around it (down to 30 × 10) instead of keeping 500 × 300. */
  flexible?: boolean;
  /** Shown in place of the second line. */
  custom?: ReactNode;
  testId?: string;
}

/** The empty-state block: the empty picture above a faint text, centred in the space it has. */
export function EmptyContainer({ text, secondText, flexible = false, custom, testId = 'empty_container' }: EmptyContainerProps): ReactElement {
  return (
    <div className={flexible ? 'kx-empty kx-empty--flexible' : 'kx-empty'} data-testid={testId}>
      <img className="kx-empty__picture" src={assetUrl('assets/images/empty.png')} alt="" draggable={false} />
      <span className="kx-empty__text">{text ?? ''}</span>
      {custom ?? (secondText != null && secondText.trim() !== '' ? <span className="kx-empty__text">{secondText}</span> : null)}
    </div>
  );
}
