export { BackAppBar, type BackAppBarProps } from './back_bar';
export { LeavePageContext, useLeavePage } from './leave_page';
export {
  SearchWidget,
  showSearchOverlayEvent,
  hideSearchOverlayEvent,
  searchDebounceMs,
  emptySearchTip,
  type SearchWidgetProps,
} from './search_widget';
export { SiteSearch, type SiteSearchProps } from './site_search';
