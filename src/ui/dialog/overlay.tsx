import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';

/**
 * Overlay entries: content drawn above every page, outside the page stack, so that code without a
 * page of its own (the response handler, an update check) can raise a dialog and close it without
 * touching the stack. Each entry is its own React root in a layer of the document body; a later entry
 * lies above an earlier one.
 */
export interface OverlayEntry {
  /** Takes the entry off the screen; a second call does nothing. */
  remove(): void;
  readonly removed: boolean;
}

// Below the toolkit's masks (1000), so a toast or the loading overlay shows above an open dialog.
const baseLayer = 900;
const shown = new Set<OverlayEntry>();

export function insertOverlay(content: ReactNode, testId?: string): OverlayEntry {
  const host = document.createElement('div');
  host.className = 'kx-overlay-entry';
  if (testId) host.dataset.overlay = testId;
  host.style.cssText = `position:fixed;inset:0;z-index:${baseLayer + shown.size + 1};`;
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  root.render(content);
  let removed = false;
  const entry: OverlayEntry = {
    remove() {
      if (removed) return;
      removed = true;
      shown.delete(entry);
      // Off the screen at once; the root itself is unmounted a moment later, because the removal
      // usually runs inside an event handler of that same root.
      host.remove();
      queueMicrotask(() => root.unmount());
    },
    get removed() {
      return removed;
    },
  };
  shown.add(entry);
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
