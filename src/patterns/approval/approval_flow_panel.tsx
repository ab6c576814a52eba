import type { ReactElement } from 'react';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import { ApplyProcessList } from './apply_process_widget';
import type { RiskModelLevelEntity } from './risk_model_level_entity';
import './approval.css';

export interface ApprovalFlowPanelProps {
  /** The record's `levelEntity`, first level first. */
  levels: readonly RiskModelLevelEntity[] | null | undefined;
  /** The panel's test id; the chain's nodes are `<testId>.node` and so on. */
  testId: string;
  /** The feature's class for the panel's place on its page. */
  className?: string;
}

/**
 * A request's approval chain, "审批流程": under the heading "审批人" one node per level in the
 * chain's order, the last one without its connector. Nothing for a request without a chain.
 */
export function ApprovalFlowPanel({ levels, testId, className }: ApprovalFlowPanelProps): ReactElement | null {
  if (levels === null || levels === undefined || levels.length === 0) return null;
  return (
    <div className={className} data-testid={testId}>
      {UiNorm.createPanel('审批流程', [
        <div key="head" className="kx-approval-flow__head">
          <KxText level="t3" color={KxColors.text999} text="审批人" />
        </div>,
        <div key="chain" className="kx-approval-flow__chain">
          <ApplyProcessList levels={levels} testId={testId} />
        </div>,
      ])}
    </div>
  );
}
