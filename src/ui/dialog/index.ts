// Import from the files themselves where the first screen is concerned: each file brings its own
// styles, so this index pulls every dialog in.
export { ConfirmDialog, confirmDialogInterceptor, type ConfirmDialogOptions } from './confirm_dialog';
export {
  ConfirmInputDialog,
  confirmInputDialogInterceptor,
  digitsOnly,
  lengthLimit,
  type ConfirmInputCallback,
  type ConfirmInputOptions,
  type InputFormatter,
  type KeyboardKind,
} from './confirm_input_dialog';
export { KxBottomSheet, KxBottomSheetOverlayEntry, bottomSheetInterceptor, sheetHeight, type ShowTextOptions } from './kx_bottom_sheet';
export { KxAlert, actionSheetInterceptor, type ActionSheetOptions } from './kx_alert';
export { SheetTool, sheetToolInterceptor, type SheetOption } from './sheet_tool';
export { insertOverlay, removeAllOverlays, shownOverlays, type OverlayEntry, type OverlayOptions } from './overlay';
export { showPopupOverlay, type PopupControls, type PopupOverlay } from './popup_overlay';
export { guardBackKey, type BackGuard } from './back_guard';
