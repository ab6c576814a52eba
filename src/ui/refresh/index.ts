export {
  RefreshWidget,
  RefreshController,
  headerText,
  footerText,
  refreshCompleteMs,
  refreshHeaderHeight,
  type FooterState,
  type RefreshWidgetProps,
} from './refresh_widget';
