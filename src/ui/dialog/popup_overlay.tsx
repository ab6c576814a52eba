import type { ReactNode } from 'react';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { insertOverlay, type OverlayEntry } from './overlay';

/**
 * Hosts one of the toolkit's popups (action sheet, bottom popup, wheel picker) in an overlay entry,
 * so it can be raised from code without a page and holds the back key under its fixed name while
 * it is shown.
 *
 * The popup is drawn visible at once; `close` hides it (the back key goes back to whatever lies
 * below right away), then runs `then`, and the entry leaves the screen when the popup has finished
 * sliding out (`afterClose`). A second `close` does nothing, so one popup has one outcome.
 */
export interface PopupControls {
  visible: boolean;
  close: (then?: () => void) => void;
  /** Give it to the popup's `afterClose`. */
  afterClose: () => void;
}

export interface PopupOverlay {
  close(then?: () => void): void;
}

export function showPopupOverlay(name: string, render: (controls: PopupControls) => ReactNode): PopupOverlay {
  let visible = true;
  const changes = new Notifier();
  let entry: OverlayEntry | null = null;
  const close = (then?: () => void) => {
    if (!visible) return;
    visible = false;
    entry?.releaseBackKey();
    changes.notify();
    then?.();
  };
  const afterClose = () => entry?.remove();
  function Host(): ReactNode {
    useNotifier(changes);
    return render({ visible, close, afterClose });
  }
  entry = insertOverlay(<Host />, { testId: name, backKey: { name, onBack: () => close() } });
  return { close };
}
