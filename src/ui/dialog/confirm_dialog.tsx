import { useEffect, useState, type ReactElement } from 'react';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors, withOpacity } from '@/ui/norm/colors';
import { insertOverlay, type OverlayEntry } from './overlay';
import './dialog.css';

/**
 * The confirmation dialog, raised from anywhere with `ConfirmDialog.show(message, options)`.
 *
 * It is an overlay entry, not a route: the page stack stays as it is. While it is shown it holds the
 * back-key interceptor "ConfirmDialog", which consumes every back press (closing the dialog like its
 * cancel button unless `enableBackKey` is false). Every way of closing removes the dialog's own guard
 * together with its entry; a dialog still open beneath it keeps the back key.
 * The outcome arrives through `confirmCb` / `cancelCb`; `show` returns at once.
 */
export interface ConfirmDialogOptions {
  /** "温馨提示" when not given. */
  title?: string;
  /** Label of the confirm button, "确定" when not given. */
  confirm?: string;
  /** Label of the cancel button, "取消" when not given. */
  cancel?: string;
  /** False hides the cancel button. */
  showCancel?: boolean | null;
  confirmCb?: (() => void) | null;
  /** Called after the cancel button or the back key closed the dialog. */
  cancelCb?: (() => void) | null;
  /** False: the back key does nothing while the dialog is open (a forced update). */
  enableBackKey?: boolean;
  /** A tap outside the buttons closes the dialog without a callback. */
  canBgOnPress?: boolean | null;
  /** Pill buttons side by side under the text instead of two flat halves. */
  circularBtnStyle?: boolean;
  /** The decorative picture behind the top of the card. */
  hasTopBgImg?: boolean;
  /** Opacity of the black mask, 0.5 when not given. */
  opacity?: number | null;
  /** With `circularBtnStyle`: the confirm button becomes "我知道了", tappable after a countdown. */
  isCountDown?: boolean | null;
  /** Seconds of that countdown, 10 when not given. */
  countDownSeconds?: number | null;
  /** Lines of the message before its ellipsis, 6 when not given. */
  contentMaxLines?: number | null;
}

export const confirmDialogInterceptor = 'ConfirmDialog';

interface DialogViewProps extends ConfirmDialogOptions {
  content: string;
  onConfirm: () => void;
  onCancel: () => void;
  onBackground: () => void;
}

function useCountDown(active: boolean, seconds: number): number {
  const [left, setLeft] = useState(active ? seconds : 0);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => {
      setLeft((s) => {
        if (s <= 1) clearInterval(timer);
        return Math.max(0, s - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [active]);
  return left;
}

function ConfirmDialogView(props: DialogViewProps): ReactElement {
  const {
    content,
    title = '温馨提示',
    confirm = '确定',
    cancel = '取消',
    showCancel,
    canBgOnPress,
    circularBtnStyle = false,
    hasTopBgImg = false,
    opacity,
    isCountDown,
    countDownSeconds,
    contentMaxLines,
    onConfirm,
    onCancel,
    onBackground,
  } = props;
  const withCancel = showCancel !== false;
  const countingDown = circularBtnStyle && isCountDown === true;
  const left = useCountDown(countingDown, countDownSeconds ?? 10);
  const lines = contentMaxLines ?? 6;
  // The buttons take their own taps first; everything else on screen is "background".
  const stop = (fn: () => void) => (e: { stopPropagation(): void }) => {
    e.stopPropagation();
    fn();
  };
  return (
    <div
      className="kx-dialog-mask"
      data-testid="confirm_dialog"
      role="dialog"
      aria-modal="true"
      aria-label={title}
      onClick={canBgOnPress ? onBackground : undefined}
      style={{ background: opacity == null ? undefined : withOpacity(KxColors.black, opacity) }}
    >
      <div className="kx-dialog-card">
        {hasTopBgImg ? <img className="kx-dialog-top-bg" src={assetUrl('assets/images/dialog_bg.png')} alt="" /> : null}
        <div className="kx-dialog-title kx-dialog-title--confirm" data-testid="confirm_dialog.title">
          {title}
        </div>
        <div className="kx-dialog-message" data-testid="confirm_dialog.message" style={{ WebkitLineClamp: lines }}>
          {content}
        </div>
        {circularBtnStyle ? (
          <div className={withCancel ? 'kx-dialog-pills kx-dialog-pills--two' : 'kx-dialog-pills'}>
            {withCancel ? (
              <span className="kx-dialog-pill-slot" onClick={(e) => e.stopPropagation()}>
                <DefaultButton
                  label={cancel}
                  btnColor={KxColors.lightBg}
                  textColor={KxColors.text999}
                  onPressed={onCancel}
                  testId="confirm_dialog.cancel_button"
                  className="kx-dialog-pill"
                />
              </span>
            ) : null}
            <span className="kx-dialog-pill-slot" onClick={(e) => e.stopPropagation()}>
              {countingDown ? (
                <button
                  type="button"
                  className={left > 0 ? 'kx-dialog-countdown kx-dialog-countdown--waiting' : 'kx-dialog-countdown'}
                  data-testid="confirm_dialog.confirm_button"
                  aria-disabled={left > 0}
                  onClick={left > 0 ? undefined : onConfirm}
                >
                  {left > 0 ? `(${left}s) 我知道了` : '我知道了'}
                </button>
              ) : (
                <DefaultButton label={confirm} onPressed={onConfirm} testId="confirm_dialog.confirm_button" className="kx-dialog-pill" />
              )}
            </span>
          </div>
        ) : (
          <div className="kx-dialog-flat">
            <div className="kx-dialog-rule" />
            <div className="kx-dialog-flat-row">
              {withCancel ? (
                <button type="button" className="kx-dialog-flat-btn kx-dialog-flat-cancel" data-testid="confirm_dialog.cancel_button" onClick={stop(onCancel)}>
                  {cancel}
                </button>
              ) : null}
              <button type="button" className="kx-dialog-flat-btn kx-dialog-flat-confirm" data-testid="confirm_dialog.confirm_button" onClick={stop(onConfirm)}>
                {confirm}
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

export const ConfirmDialog = {
  show(content: string | null | undefined, options: ConfirmDialogOptions = {}): void {
    const { confirmCb, cancelCb, enableBackKey = true } = options;
    let entry: OverlayEntry | null = null;
    // One outcome per dialog, whichever path closes it first; removing the entry releases this
    // dialog's own back key and leaves any dialog beneath it guarded.
    const close = (then?: (() => void) | null) => {
      if (!entry || entry.removed) return;
      entry.remove();
      then?.();
    };
    entry = insertOverlay(
      <ConfirmDialogView
        {...options}
        content={content ?? ''}
        onConfirm={() => close(confirmCb)}
        onCancel={() => close(cancelCb)}
        onBackground={() => close(null)}
      />,
      {
        testId: confirmDialogInterceptor,
        backKey: {
          name: confirmDialogInterceptor,
          onBack: () => {
            if (enableBackKey) close(cancelCb);
          },
        },
      },
    );
  },
};
