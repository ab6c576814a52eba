import type { ReactElement } from 'react';
import { ApprovalFlowPanel } from '@/patterns/approval/approval_flow_panel';
import type { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';
import './leave.css';

/** The request's approval chain, "审批流程"; nothing for a request without a chain. */
export function LeaveFlowPanel({ levels }: { levels: readonly RiskModelLevelEntity[] | null }): ReactElement | null {
  return <ApprovalFlowPanel levels={levels} testId="leave_flow" className="kx-leave-panel" />;
}
