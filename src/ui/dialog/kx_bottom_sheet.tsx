import type { ReactElement } from 'react';
import { AppShell } from '@/platform/app_shell';
import { argb } from '@/ui/norm/colors';
import { insertOverlay, type OverlayEntry } from './overlay';
import './dialog.css';

/**
 * The bottom sheet of text choices: `KxBottomSheet.showText(callback, items, { title })`.
 *
 * The callback gets (0, "取消") for the cancel row and (i + 1, item) for the item at position i.
 * Closing the sheet any other way (a tap on the mask, the back key) calls nothing. Sizes here are
 * logical pixels, as the sheet is a system-like control that does not scale with the design.
 */
export interface ShowTextOptions {
  title?: string | null;
  /** Colour of the heading (ARGB); the theme's title grey when not given. */
  titleColor?: number | null;
}

export const bottomSheetInterceptor = 'KxBottomSheet';

const rowHeight = 50;
const lineHeight = 1;
const bandHeight = 5;
const titleLineHeight = 0.6;

/** The sheet's height: n rows of 50 with n − 1 lines between them, the band, the cancel row and the title. */
export function sheetHeight(itemCount: number, hasTitle: boolean): number {
  const title = hasTitle ? rowHeight + titleLineHeight : 0;
  return rowHeight * (itemCount + 1) + (itemCount - 1) * lineHeight + bandHeight + title;
}

interface Palette {
  background: number;
  text: number;
  line: number;
  title: number;
}

const light: Palette = { background: 0xffffffff, text: 0xff333333, line: 0xffe6e6e6, title: 0xff787878 };
const dark: Palette = { background: 0xff1e1e1e, text: 0xffc6c6c6, line: 0xff232323, title: 0xff878787 };

function themePalette(): Palette {
  const prefersDark = typeof window !== 'undefined' && window.matchMedia?.('(prefers-color-scheme: dark)').matches;
  return prefersDark ? dark : light;
}

interface SheetViewProps {
  items: string[];
  title: string | null;
  titleColor: number | null;
  onItem: (index: number) => void;
  onCancel: () => void;
  onDismiss: () => void;
}

function SheetView({ items, title, titleColor, onItem, onCancel, onDismiss }: SheetViewProps): ReactElement {
  const palette = themePalette();
  const hasTitle = !!title;
  const text = argb(palette.text);
  return (
    <div className="kx-sheet-mask" data-testid="bottom_sheet" onClick={onDismiss}>
      <div
        className="kx-sheet"
        role="menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          background: argb(palette.background),
          height: `calc(${sheetHeight(items.length, hasTitle)}px + env(safe-area-inset-bottom, 0px))`,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          boxSizing: 'border-box',
        }}
        data-height={sheetHeight(items.length, hasTitle)}
      >
        {hasTitle ? (
          <>
            <div
              data-testid="bottom_sheet.title"
              style={{ height: rowHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 13, color: argb(titleColor ?? palette.title) }}
            >
              {title}
            </div>
            <div style={{ height: titleLineHeight, background: argb(palette.line) }} />
          </>
        ) : null}
        {items.map((item, i) => (
          <div key={i}>
            {i > 0 ? <div style={{ height: lineHeight, background: argb(palette.line) }} /> : null}
            <button type="button" role="menuitem" className="kx-sheet-row" style={{ height: rowHeight, fontSize: 18, color: text }} onClick={() => onItem(i)}>
              {item}
            </button>
          </div>
        ))}
        <div style={{ height: bandHeight, background: argb(palette.line) }} />
        <button
          type="button"
          role="menuitem"
          className="kx-sheet-row"
          data-testid="bottom_sheet.cancel"
          style={{ height: rowHeight, fontSize: 18, color: text }}
          onClick={onCancel}
        >
          取消
        </button>
      </div>
    </div>
  );
}

export const KxBottomSheet = {
  showText(callback: (index: number, text: string) => void, items: string[] | null | undefined, options: ShowTextOptions = {}): void {
    const list = items ?? [];
    let entry: OverlayEntry | null = null;
    const close = () => {
      if (!entry || entry.removed) return false;
      AppShell.removeBackInterceptor(bottomSheetInterceptor);
      entry.remove();
      return true;
    };
    entry = insertOverlay(
      <SheetView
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
      bottomSheetInterceptor,
    );
    AppShell.addBackInterceptor(bottomSheetInterceptor, () => {
      close();
      return true;
    });
  },
};
