export {
  DefaultRefreshWidget,
  ScrollController,
  useDefaultRefreshWidget,
  noPagingPageSize,
  defaultPageSize,
  type DefaultRefreshOptions,
  type ItemBuilder,
  type PageQuery,
  type PageResult,
} from './default_refresh_widget';
export { requestPage, requestListAnswer, type ListRequestOptions, type RequestPageOptions } from './request_page';
