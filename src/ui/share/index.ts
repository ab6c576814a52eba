export { WxShareWidget, wxShareIcons, wxShareLabels, type WxShareWidgetProps } from './wx_share_widget';
