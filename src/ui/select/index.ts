export { SelectPanelModel, isThreeLevel, maxSelectTip, type SelectPanelOptions } from './select_panel_model';
export { SelectPanelWidget, useSelectPanelVersion, type SelectPanelWidgetProps } from './select_panel_widget';
export { SearchBarWidget, type SearchBarWidgetProps } from './search_bar_widget';
export { SearchResultWidget, type SearchResultWidgetProps } from './search_result_widget';
export { SelectNumWidget, type SelectNumWidgetProps } from './select_num_widget';
export { SelectGroupModel } from '@/core/utils/select_group_model';
// The grade filter of list pages, next to the other pickers.
export { YearSelectModel, YearSelectWidget, useYearSelect, type YearSelectWidgetProps } from '@/ui/picker/year_select';
