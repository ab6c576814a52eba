import type { ReactElement } from 'react';
import { ApplyProcessList } from '@/patterns/approval/apply_process_widget';
import type { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import './leave.css';

/**
 * The request's approval chain, "审批流程": one node per level in the chain's order, the last one
 * without its connector. Nothing for a request without a chain.
 */
export function LeaveFlowPanel({ levels }: { levels: readonly RiskModelLevelEntity[] | null }): ReactElement | null {
  if (levels === null || levels.length === 0) return null;
  return (
    <div className="kx-leave-panel" data-testid="leave_flow">
      {UiNorm.createPanel('审批流程', [
        <div key="head" className="kx-leave-flow__head">
          <KxText level="t3" color={KxColors.text999} text="审批人" />
        </div>,
        <div key="chain" className="kx-leave-flow__chain">
          <ApplyProcessList levels={levels} testId="leave_flow" />
        </div>,
      ])}
    </div>
  );
}
