export { AppraiseUserHead } from './appraise_user_head';
export { ResultListWidget, rowScore, type ResultListWidgetProps } from './result_list_widget';
export { companyPageUrl, isScored, rowAction, type RowAction } from './result_row_action';
