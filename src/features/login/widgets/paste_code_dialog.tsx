/*
 * Asks whether a code should be pasted, in a dialog placed in an overlay. The view only draws and
 * reports taps; the function below it owns the overlay entry and routes cancel, paste and the back
 * key through one shared `close`, so the caller's `onClosed` follows whichever way out is taken.
 */
import type { ReactElement } from 'react';
import { insertOverlay, type OverlayEntry } from '@/ui/dialog/overlay';
import { argb, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import '@/ui/dialog/dialog.css';

export const pasteCodeInterceptor = 'PasteCodeDialog';

/**
 * The mask has no click handler, so a tap beside the card does nothing and the user has to choose.
 * `break-all` lets a long code wrap inside the card.
 */
function PasteCodeView({ code, onPaste, onCancel }: { code: string; onPaste: () => void; onCancel: () => void }): ReactElement {
  return (
    <div className="kx-dialog-mask" role="dialog" aria-modal="true" aria-label="粘贴验证码" data-testid="paste_code" style={{ background: argb(KxColors.mask) }}>
      <div className="kx-dialog-card" style={{ width: w(560), borderRadius: w(20) }}>
        <div style={{ margin: `${w(54)} ${w(30)} ${w(36)}`, fontSize: UiNorm.t6.fontSizeCss, fontWeight: 700, color: argb(KxColors.title191919), textAlign: 'center' }}>
          粘贴验证码
        </div>
        <div data-testid="paste_code.message" style={{ margin: `0 ${w(60)} ${w(60)}`, fontSize: UiNorm.t3.fontSizeCss, color: argb(KxColors.text666), textAlign: 'center', wordBreak: 'break-all' }}>
          您是否要粘贴此验证码 <b style={{ color: argb(KxColors.text333) }}>{code}</b> ?
        </div>
        <div style={{ height: w(1), background: argb(KxColors.line) }} />
        <div style={{ display: 'flex', height: w(96) }}>
          <button type="button" className="kx-dialog-flat-btn" data-testid="paste_code.cancel" onClick={onCancel} style={{ background: argb(KxColors.white), color: argb(KxColors.text333), fontSize: UiNorm.t4.fontSizeCss }}>
            取消
          </button>
          <button type="button" className="kx-dialog-flat-btn kx-dialog-flat-confirm" data-testid="paste_code.paste" onClick={onPaste} style={{ color: argb(KxColors.text333), fontSize: UiNorm.t4.fontSizeCss }}>
            粘贴
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Offers to paste a code read from the clipboard. "粘贴" hands it over and closes the dialog,
 * "取消" and the back key only close it; `onClosed` runs after either.
 */
export function showPasteCodeDialog(code: string, onPaste: (code: string) => void, onClosed: () => void): void {
  // Declared before `close` because the view needs that callback before `insertOverlay` has
  // returned the entry; `close` reads the variable when it is called, not when it is created.
  let entry: OverlayEntry | null = null;
  const close = () => {
    // A repeated call, such as a second tap or the back key after a button, ends here once the
    // entry is removed, so `onClosed` does not run again.
    if (!entry || entry.removed) return;
    entry.remove();
    onClosed();
  };
  entry = insertOverlay(
    <PasteCodeView
      code={code}
      onCancel={close}
      onPaste={() => {
        // Closing comes first: for the code 123456 the order is removing the entry, `onClosed()`,
        // then `onPaste('123456')`. A caller's `onPaste` can therefore count on the closing work
        // being done.
        close();
        onPaste(code);
      }}
    />,
    { testId: pasteCodeInterceptor, backKey: { name: pasteCodeInterceptor, onBack: close } },
  );
}
