import ActionSheet from 'antd-mobile/es/components/action-sheet';
import { showPopupOverlay } from './popup_overlay';
import './sheets.css';

/**
 * The system-style action sheet: `KxAlert.showActionSheet(callback, items, { title })`.
 *
 * One action per item and a separate "取消"; a tap on item i (counted from 1) closes the sheet and
 * then calls back (i, item); "取消" closes it and calls back (0, "取消"). A tap outside the sheet or
 * the back key closes it without a call.
 */
export const actionSheetInterceptor = 'KxAlert';

export interface ActionSheetOptions {
  title?: string | null;
}

export const KxAlert = {
  showActionSheet(callback: (index: number, text: string) => void, items: string[] | null | undefined, options: ActionSheetOptions = {}): void {
    const list = items ?? [];
    // The cancel action and a tap on the mask both end in the sheet's onClose; only the mask says so first.
    let maskTapped = false;
    showPopupOverlay(actionSheetInterceptor, ({ visible, close, afterClose }) => (
      <ActionSheet
        visible={visible}
        getContainer={null}
        popupClassName="kx-action-sheet"
        extra={options.title ? <span data-testid="action_sheet.title">{options.title}</span> : undefined}
        actions={list.map((text, i) => ({ key: i, text }))}
        cancelText="取消"
        onAction={(_action, i) => close(() => callback(i + 1, list[i]))}
        onMaskClick={() => {
          maskTapped = true;
        }}
        onClose={() => close(maskTapped ? undefined : () => callback(0, '取消'))}
        afterClose={afterClose}
      />
    ));
  },
};
