export { UiNorm, FontSizeLineHeight, type CreatePanelOptions } from './ui_norm';
export * from './text';
export * from './colors';
export * from './screen_util';
export { assetUrl, heldAssetUrl } from './assets';
export { TextXinWidget, RichTextWidget, type RichTextWidgetProps } from './text_widgets';
