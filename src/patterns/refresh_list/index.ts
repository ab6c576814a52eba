export {
  DefaultRefreshWidget,
  ScrollController,
  useDefaultRefreshWidget,
  noPagingPageSize,
  defaultPageSize,
  type DefaultRefreshOptions,
  type ItemBuilder,
  type ListPage,
  type PageQuery,
  type PageResult,
} from './default_refresh_widget';
export {
  pageOf,
  requestPage,
  requestListAnswer,
  type ListRequestOptions,
  type PageOfOptions,
  type RequestFailure,
  type RequestPageOptions,
} from './request_page';
