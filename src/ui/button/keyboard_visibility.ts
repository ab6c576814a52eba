import { useSyncExternalStore } from 'react';

/**
 * Whether the on-screen keyboard is up. A browser has no keyboard event, but the visual viewport
 * shrinks while the keyboard covers the page; a shrink of more than this many pixels counts as the
 * keyboard (smaller changes are the address bar coming and going).
 */
const keyboardThreshold = 150;

let visible = false;
let overridden: boolean | null = null;
const listeners = new Set<() => void>();

function measure(): boolean {
  if (overridden !== null) return overridden;
  const vv = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!vv) return false;
  return window.innerHeight - vv.height > keyboardThreshold;
}

function update(): void {
  const next = measure();
  if (next === visible) return;
  visible = next;
  for (const l of listeners) l();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.visualViewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.visualViewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    }
  };
}

export function isKeyboardVisible(): boolean {
  return visible;
}

/** Lets a host that knows better (the phone shell, tests) say whether the keyboard is up; null measures again. */
export function setKeyboardVisible(value: boolean | null): void {
  overridden = value;
  update();
}

export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}
