export * from './web_view_models';
export { WebViewXController } from './web_view_x_controller';
export { WebViewX, decodeJsonObject, embedChannelName, type WebViewEmbedListener, type WebViewXProps } from './web_view_x';
