export { FormContainer, type FormContainerProps } from './form_container';
export { FormItemWidget, FormItemSimpleWidget, type FormItemProps } from './form_item';
export { FormModel, FormEventController, type FormModelInit } from './form_model';
export { formRowLook, warnColor, type FormRowLook } from './form_row_look';
export { FormTextViewWidget, textViewFormatters, useSyncedText, type FormTextViewWidgetProps, type FormInputBorder } from './form_textview';
export { FormIconInput, FormIconSelect, type FormIconInputProps, type FormIconSelectProps, type RowInset } from './form_icon_rows';
export { FocusNode, useFocusNode, useHasFocus } from './focus_node';
export { KeyboardActionUtil, KeyboardActions, type KeyboardActionsConfig, type KeyboardActionsItem } from './keyboard_actions';
export { AutoGrowTextArea, useMergedRefs, type AutoGrowTextAreaProps } from './text_area';
export {
  charCount,
  cutText,
  limitLength,
  defaultMaxLength,
  inputModeOf,
  fieldTextCss,
  useTextChange,
  type FieldTextStyle,
  type FormKeyboardType,
  type InputFormatter,
  type KeyboardKind,
} from './text_input';
