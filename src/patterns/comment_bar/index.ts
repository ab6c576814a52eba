export {
  InputTextFiledBottom,
  hiddenCommentView,
  emptyCommentTip,
  leastPanelHeight,
  panelDelayMillis,
  type InputTextFiledBottomProps,
} from './input_textfiled_bottom';
