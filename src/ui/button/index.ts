export { DefaultButton, type DefaultButtonProps } from './default_button';
export { BorderButton, type BorderButtonProps } from './border_button';
export { TextTapBtn, type TextTapBtnProps } from './text_tap_btn';
export { ImageTapBtn, type ImageTapBtnProps } from './image_tap_btn';
export { SelectRadioButton, type SelectRadioButtonProps } from './select_radio_button';
export { SignButton, signTimeLabel, type SignButtonProps } from './sign_button';
export { iconTextItem, iconTextItemMultiplelines, type IconTextItemOptions, type IconTextItemMultiplelinesOptions } from './icon_text_item';
export { EnsureButtonVisibleWhenFocused } from './ensure_button_visible';
export { useKeyboardVisible, useKeyboardHeight, setKeyboardVisible, isKeyboardVisible, keyboardHeight } from './keyboard_visibility';
export { useTapGuard, tapGuardMs } from './tap_guard';
export {
  BottomButton,
  BottomBtnEnum,
  bottomButtonDesignWidth,
  remindCountdownSeconds,
  remindConfirmText,
  deleteConfirmText,
  type BottomButtonProps,
  type BottomButtonResult,
} from './bottom_button';
