import type { ReactElement, ReactNode } from 'react';
import type { RiskModelLevelEntity as RecordLevel } from '@/core/models/report';
import { ApplyProcessList } from '@/patterns/approval/apply_process_widget';
import { RiskModelLevelEntity } from '@/patterns/approval/risk_model_level_entity';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { UiNorm } from '@/ui/norm/ui_norm';
import './teacher_practice.css';

/** A panel's content across its whole width (the kit's panel lines its children up at the left). */
export function PanelBody({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ width: '100%' }}>{children}</div>;
}

/**
 * "审批流程": one node per level of the record's chain, in list order, the last one drawn as the
 * last; with `approvers` a grey "审批人" heads them. No level, no nodes.
 */
export function TpFlowPanel({ levels, approvers = false, testId }: { levels: readonly RecordLevel[] | null; approvers?: boolean; testId: string }): ReactElement {
  const chain = (levels ?? []).map((l) => RiskModelLevelEntity.fromJson(l.toJson()));
  return (
    <div data-testid={testId}>
      {UiNorm.createPanel('审批流程', [
        <PanelBody key="flow">
          {approvers ? <KxText level="t3" color={KxColors.text999} text="审批人" /> : null}
          <div className="kx-tp-gap" />
          <ApplyProcessList levels={chain} testId={testId} />
        </PanelBody>,
      ])}
    </div>
  );
}
