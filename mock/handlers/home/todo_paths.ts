export const todoListPath = '/msg/todo/v2/list';
export const todoDetailsListPath = '/msg/todo/v2/detailsList';
export const schoolStatH5UrlPath = '/practice/qevdict/v1/getSchoolStatH5Url';

/** The route of the demo site's statistics page, under the school's web site. */
export const schoolStatRoute = '/#/schoolStatistics';
