import type { ReactElement } from 'react';
import { assetUrl } from '@/ui/norm/assets';
import { w } from '@/ui/norm/screen_util';
import { HeadImage } from '@/ui/image/head_image';
import { useTapGuard } from '@/ui/button/tap_guard';
import { UiNorm } from '@/ui/norm/ui_norm';
import './examine.css';

/** One chosen approver. */
export interface ApplyFlowModel {
  /** The approver's picture: a stored key or an address. */
  headUrl: string | null;
  name?: string | null;
}

export interface ApplyFlowWidgetProps {
  title: string;
  list: readonly ApplyFlowModel[];
  /** The most approvers; the add button goes once the list holds this many. */
  maxLength?: number;
  onAdd?: () => void;
}

/** The approvers of an application: the heading, one picture per approver, and the add button while there is room. */
export function ApplyFlowWidget({ title, list, maxLength = 3, onAdd }: ApplyFlowWidgetProps): ReactElement {
  const add = useTapGuard(onAdd);
  return (
    <div className="kx-apply-flow" data-testid="apply_flow">
      <span className="kx-examine__label" style={{ fontSize: UiNorm.t4.fontSizeCss }}>
        {title}
      </span>
      <div className="kx-apply-flow__entries">
        {list.map((approver, i) => (
          <span key={i} className="kx-apply-flow__entry" data-testid="apply_flow.entry">
            <HeadImage image={approver.headUrl} size={80} />
            {approver.name ? <span className="kx-examine__grey" style={{ fontSize: UiNorm.t1.fontSizeCss }}>{approver.name}</span> : null}
          </span>
        ))}
        {list.length < maxLength ? (
          <button type="button" className="kx-apply-flow__add" aria-label="添加审批人" data-testid="apply_flow.add" onClick={() => add()}>
            <img src={assetUrl('assets/images/add_blue.png')} alt="" draggable={false} style={{ width: w(36), height: w(36) }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
