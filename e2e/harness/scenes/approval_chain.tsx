/*
 * Draws a fixed approval chain without sign-in or server. The plain records go through `fromJson`,
 * so the list gets parsed entities as it would from an answer. The pending level leaves out name,
 * time, comment and files, which exercises the optional fields.
 */
import type { ReactElement } from 'react';
import '@/ui/norm/color_variables';
import { RiskModelLevelEntityWithAttachments } from '@/patterns/approval/risk_model_level_entity';
import { ApplyProcessList } from '@/patterns/approval/apply_process_widget';
import { argb, KxColors, w } from '@/ui/norm';

/** A configurable form's chain of three levels: passed with an opinion and a file, rejected with a long title, pending. */
const levels = [
  {
    objectName: '班主任', applyName: '王芳', applyTime: '2025-03-02 10:15', state: 1, comment: '材料齐全，同意。请按时返校并及时提交实习周记。',
    attachmentList: [{ name: '审批意见.pdf', size: 2048, url: 'form/opinion.pdf' }],
  },
  { objectName: '二级学院实习工作领导小组办公室', applyName: '张伟', applyTime: '2025-03-03 09:00', state: 2, comment: '请补充实习单位证明' },
  { objectName: '教务处', state: 0 },
].map((json) => RiskModelLevelEntityWithAttachments.fromJson(json));

/**
 * The outer box is pinned to the viewport and scrolls by itself, so a chain taller than the screen
 * can still be reached.
 */
export default function ApprovalChainScene(): ReactElement {
  return (
    <div data-testid="scene.page" style={{ position: 'fixed', inset: 0, overflowY: 'auto', background: argb(KxColors.lightBg) }}>
      <div style={{ margin: w(24), padding: w(30), borderRadius: w(16), background: argb(KxColors.white) }}>
        <ApplyProcessList levels={levels} />
      </div>
    </div>
  );
}
