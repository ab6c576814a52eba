export { BaseAuditPage, auditTabHeight } from './base_audit_page';
export {
  useBaseAuditPage,
  batchConfirmText,
  noSelectionTips,
  type BaseAuditPageHooks,
  type BaseAuditPageProps,
  type BaseAuditPageState,
} from './use_base_audit_page';
export { AuditQueryModel, auditPageQuery, flagCount, requestAuditPage, type AuditQueryCallback } from './audit_query_model';
export { BaseAuditTab, type BaseAuditTabProps } from './base_audit_tab';
export { BaseAuditList, BaseAuditBatchList, type AuditItemBuilder, type BaseAuditListProps, type BaseAuditBatchListProps } from './base_audit_list';
export { AuditPager, PageController, pageAnimationMs, type AuditPagerProps } from './audit_pager';
export { FollowingPlanBar, type FollowingPlanBarProps } from './following_plan_bar';
export { useAuditDetailPager, queryListUtilObjectKey, type AuditDetailPager, type AuditDetailPagerOptions, type AuditDetailTurning } from './use_audit_detail_pager';
