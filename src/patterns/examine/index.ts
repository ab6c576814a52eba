export { ExamineCenterPage, type ExamineCenterPageProps } from './examine_center_page';
export { ExamineDetailPage } from './examine_detail_page';
export { ExamineRemarkPage } from './examine_remark_page';
export { EditExpectPage, type EditExpectPageProps } from './edit_expect_page';
export { ExamineApplyPage } from './examine_apply_page';
export { ExamineSelectGroupPage, ExamineSelectListPage, type ExamineSelectPageProps } from './examine_select_pages';
export { ApplyFlowWidget, type ApplyFlowModel, type ApplyFlowWidgetProps } from './apply_flow_widget';
export { ExamineTab, ExamineFilter, ExamineList, ExamineListItem, ExamineApplicant } from './examine_widgets';
