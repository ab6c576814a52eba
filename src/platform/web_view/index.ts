export * from './web_view_platform';
export { HtmlUtils, jsStringLiteral, originGuardedCall, type PageValue } from './html_utils';
export { webViewFactory, setWebViewFactory } from './web_view_layer';
