export { ReportCellWidget, videoTips, type ReportCellWidgetProps } from './report_cell_widget';
export { ReportEditorForm, ReportPeriodRows, type ReportEditorFormProps, type ReportPeriodRowsProps } from './report_editor_form';
export { AddVideoPage, showAddVideoSheet, notVideoLinkTips, videoExplanation, type VideoCallback } from './add_video_page';
export { videoLinkOf } from './video_link';
export { ReportDateWeekPage } from './report_date_week_page';
export { useReportDateWeekPage, weekLabels, type WeekRange } from './use_report_date_week_page';
export {
  ReportDateWeekEnum,
  ReportDateWeekPageEnum,
  reportDateWeekPageKey,
  applyWeekChoice,
  weekHolds,
  weekListItem,
  type ReportDateWeekResult,
} from './report_date_week';
