export { DefaultPageWidget, PageDataBody, type DefaultPageWidgetProps, type ContentBuilder, type DataContentBuilder, type PageBody } from './default_page_widget';
export { GradientPageWidget, type GradientPageWidgetProps } from './gradient_page_widget';
export { DefaultLoadingWidget, type DefaultLoadingWidgetProps } from './default_loading_widget';
export { usePageData, failureOf, type PageData, type PageDataLook, type PageDataOptions, type PageDataStatus } from './use_page_data';
export { FormPage, busyBackTips, type FormPageProps, type FormSubmit } from './form_page';
export { ListPage, type ListPageProps, type ListQuery, type ListFilter, type ListTab } from './list_page';
export { ListSection, ListHandle, useListHandle, useListSection, type ListSectionOptions, type ListSectionProps, type ListSectionState } from './list_section';
