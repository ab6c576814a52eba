import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';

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
  const line = { fontSize: UiNorm.t2.fontSizeCss, color: argb(KxColors.faint), textAlign: 'center' as const, whiteSpace: 'pre-wrap' as const };
  const picture = flexible
    ? { width: '100%', maxWidth: w(500), minWidth: w(30), maxHeight: w(300), minHeight: w(10), flex: '0 1 auto', objectFit: 'contain' as const }
    : { width: w(500), height: w(300), flexShrink: 0 };
  return (
    <div
      data-testid={testId}
      style={{ width: '100%', height: flexible ? '100%' : undefined, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}
    >
      <img src={assetUrl('assets/images/empty.png')} alt="" draggable={false} style={{ display: 'block', ...picture }} />
      <span style={line}>{text ?? ''}</span>
      {custom ?? (secondText != null && secondText.trim() !== '' ? <span style={line}>{secondText}</span> : null)}
    </div>
  );
}
