export { RiskModelLevelEntity, RiskModelLevelEntityWithAttachments } from './risk_model_level_entity';
export {
  ApplyProcessWidget,
  ApplyProcessList,
  applyProcessNodeOf,
  applyProcessIconAsset,
  type ApplyProcessWidgetProps,
  type ApplyProcessListProps,
} from './apply_process_widget';
export { ApprovalFlowPanel, type ApprovalFlowPanelProps } from './approval_flow_panel';
