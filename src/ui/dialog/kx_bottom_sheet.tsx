import type { ReactElement } from 'react';
import { argb } from '@/ui/norm/colors';
import { insertOverlay, type OverlayEntry } from './overlay';
import './dialog.css';

/**
 * The bottom sheet of text choices, in two manners of one sheet:
 *
 *     KxBottomSheet.showText(callback, items, { title })              a tap on the mask closes it
 *     KxBottomSheetOverlayEntry.showText(callback, items, { title })  the mask takes taps and does nothing;
 *                                                                     the title stands on the mask
 *
 * The callback gets (0, "取消") for the cancel row and (i + 1, item) for the item at position i: an
 * item closes the sheet before the callback runs (the caller may open another sheet), "取消" calls
 * back first and then closes. Closing any other way (the mask where it closes, the back key) calls
 * nothing. Sizes here are logical pixels, as the sheet is a system-like control that does not scale
 * with the design.
 */
export interface ShowTextOptions {
  title?: string | null;
  /** Colour of the heading (ARGB); the theme's title grey when not given. */
  titleColor?: number | null;
}

export const bottomSheetInterceptor = 'KxBottomSheetOverlayEntry';

// The style sheet draws the same sizes.
const rowHeight = 50;
const lineHeight = 1;
const bandHeight = 5;
const titleLineHeight = 0.6;

/** The sheet's height: n rows of 50 with n − 1 lines between them, the band, the cancel row and the title. */
export function sheetHeight(itemCount: number, hasTitle: boolean): number {
  const title = hasTitle ? rowHeight + titleLineHeight : 0;
  return rowHeight * (itemCount + 1) + (itemCount - 1) * lineHeight + bandHeight + title;
}

interface SheetViewProps {
  /** True: the mask closes the sheet; false: the mask ignores taps and the title sits on it. */
  modal: boolean;
  items: string[];
  title: string | null;
  titleColor: number | null;
  onItem: (index: number) => void;
  onCancel: () => void;
  onDismiss: () => void;
}

// The sheet follows the system's light or dark look through its style sheet.
function SheetView({ modal, items, title, titleColor, onItem, onCancel, onDismiss }: SheetViewProps): ReactElement {
  const hasTitle = !!title;
  return (
    <div className="kx-sheet-mask" data-testid="bottom_sheet" onClick={modal ? onDismiss : undefined}>
      <div
        className={modal ? 'kx-sheet kx-sheet--modal' : 'kx-sheet'}
        role="menu"
        onClick={(e) => e.stopPropagation()}
        style={{ height: `calc(${sheetHeight(items.length, hasTitle)}px + env(safe-area-inset-bottom, 0px))` }}
        data-height={sheetHeight(items.length, hasTitle)}
      >
        {hasTitle ? (
          <>
            <div className="kx-sheet-title" data-testid="bottom_sheet.title" style={{ color: titleColor == null ? undefined : argb(titleColor) }}>
              {title}
            </div>
            <div className="kx-sheet-title-line" />
          </>
        ) : null}
        {items.map((item, i) => (
          <div key={i} className="kx-sheet-item">
            {i > 0 ? <div className="kx-sheet-line" /> : null}
            <button type="button" role="menuitem" className="kx-sheet-row" onClick={() => onItem(i)}>
              {item}
            </button>
          </div>
        ))}
        <div className="kx-sheet-band" />
        <button type="button" role="menuitem" className="kx-sheet-row kx-sheet-row--cancel" data-testid="bottom_sheet.cancel" onClick={onCancel}>
          取消
        </button>
      </div>
    </div>
  );
}

function showSheet(
  modal: boolean,
  callback: (index: number, text: string) => void,
  items: string[] | null | undefined,
  options: ShowTextOptions,
): void {
  const list = items ?? [];
  let entry: OverlayEntry | null = null;
  const close = () => {
    if (!entry || entry.removed) return false;
    entry.remove();
    return true;
  };
  entry = insertOverlay(
    <SheetView
      modal={modal}
      items={list}
      title={options.title ?? null}
      titleColor={options.titleColor ?? null}
      onItem={(i) => {
        // The sheet is gone before the caller acts on the choice (it may open another sheet).
        if (close()) callback(i + 1, list[i]);
      }}
      onCancel={() => {
        if (entry?.removed) return;
        callback(0, '取消');
        close();
      }}
      onDismiss={close}
    />,
    { testId: bottomSheetInterceptor, backKey: { name: bottomSheetInterceptor, onBack: close } },
  );
}

export const KxBottomSheet = {
  showText(callback: (index: number, text: string) => void, items: string[] | null | undefined, options: ShowTextOptions = {}): void {
    showSheet(true, callback, items, options);
  },
};

/** The same sheet drawn as an overlay: the mask takes taps without closing it. */
export const KxBottomSheetOverlayEntry = {
  showText(callback: (index: number, text: string) => void, items: string[] | null | undefined, options: ShowTextOptions = {}): void {
    showSheet(false, callback, items, options);
  },
};
