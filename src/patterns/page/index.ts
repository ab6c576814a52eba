export { DefaultPageWidget, type DefaultPageWidgetProps, type ContentBuilder } from './default_page_widget';
export { GradientPageWidget, type GradientPageWidgetProps } from './gradient_page_widget';
export { DefaultLoadingWidget, type DefaultLoadingWidgetProps } from './default_loading_widget';
export { usePageStatus, type PageStatus, type ReloadFun } from './use_page_status';
