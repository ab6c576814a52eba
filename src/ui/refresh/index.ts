export {
  RefreshWidget,
  RefreshController,
  headerText,
  footerText,
  refreshCompleteMillis,
  refreshHeaderHeight,
  type FooterState,
  type RefreshWidgetProps,
} from './refresh_widget';
