export {
  InputTextFiledBottom,
  hiddenCommentView,
  emptyCommentTip,
  leastPanelHeight,
  panelDelayMs,
  type InputTextFiledBottomProps,
} from './input_textfiled_bottom';
