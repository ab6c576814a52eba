export { ConfirmDialog, confirmDialogInterceptor, type ConfirmDialogOptions } from './confirm_dialog';
export { KxBottomSheet, bottomSheetInterceptor, sheetHeight, type ShowTextOptions } from './kx_bottom_sheet';
export { insertOverlay, removeAllOverlays, shownOverlays, type OverlayEntry } from './overlay';
