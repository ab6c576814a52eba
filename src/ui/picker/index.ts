export { KxPickerTool, PickerDateType, PickerType, type DatePickerOptions, type StringPickerOptions } from './kx_picker_tool';
export { pickerDateText, defaultPickerTitle, defaultYearBegin, defaultYearEnd } from './picker_rules';
export { MultiplePlanningView, planChooserInterceptor, type PlanChoiceCallback } from './multiple_planning_view';
export { YearSelectModel, YearSelectWidget, useYearSelect, type YearSelectWidgetProps } from './year_select';
