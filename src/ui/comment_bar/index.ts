export {
  InputTextFiledBottom,
  hiddenCommentView,
  emptyCommentTip,
  leastPanelHeight,
  panelDelayMillis,
  type InputTextFiledBottomProps,
} from './input_textfiled_bottom';
export { ExpandableText, type ExpandableTextProps } from './expandable_text';
