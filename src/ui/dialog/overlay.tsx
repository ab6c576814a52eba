import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { guardBackKey, type BackGuard } from './back_guard';

/**
 * Overlay entries: content drawn above every page, outside the page stack, so that code without a
 * page of its own (the response handler, an update check) can raise a dialog and close it without
 * touching the stack. Each entry is its own React root in a layer of the document body; a later entry
 * lies above an earlier one.
 *
 * An entry given a back key holds the back-key interceptor of that name while it is shown (see
 * back_guard.ts): removing the entry always releases its own guard and no other.
 */
export interface OverlayEntry {
  /** Takes the entry off the screen and releases its back key; a second call does nothing. */
  remove(): void;
  /** Lets the back key go while the entry stays on screen a moment longer (a closing animation). */
  releaseBackKey(): void;
  readonly removed: boolean;
}

export interface OverlayOptions {
  /** Marks the layer for tests (`data-overlay`). */
  testId?: string;
  /** The interceptor name and what a back press does while this entry is the newest overlay. */
  backKey?: { name: string; onBack: () => void };
}

// Below the toolkit's masks (1000), so a toast or the loading overlay shows above an open dialog.
const baseLayer = 900;
const shown = new Set<OverlayEntry>();

export function insertOverlay(content: ReactNode, options: OverlayOptions | string = {}): OverlayEntry {
  const { testId, backKey } = typeof options === 'string' ? { testId: options, backKey: undefined } : options;
  const host = document.createElement('div');
  host.className = 'kx-overlay-entry';
  if (testId) host.dataset.overlay = testId;
  host.style.cssText = `position:fixed;inset:0;z-index:${baseLayer + shown.size + 1};`;
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  root.render(content);
  let removed = false;
  let guard: BackGuard | null = null;
  const entry: OverlayEntry = {
    remove() {
      if (removed) return;
      removed = true;
      guard?.release();
      shown.delete(entry);
      // Off the screen at once; the root itself is unmounted a moment later, because the removal
      // usually runs inside an event handler of that same root.
      host.remove();
      queueMicrotask(() => root.unmount());
    },
    releaseBackKey() {
      guard?.release();
    },
    get removed() {
      return removed;
    },
  };
  shown.add(entry);
  if (backKey) guard = guardBackKey(backKey.name, backKey.onBack);
  return entry;
}

/** Entries on screen now, oldest first. */
export function shownOverlays(): OverlayEntry[] {
  return [...shown];
}

/** Takes every entry off the screen (tests, between cases). */
export function removeAllOverlays(): void {
  for (const entry of [...shown]) entry.remove();
}
