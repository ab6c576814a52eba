import { useSyncExternalStore } from 'react';
import { Notifier } from '@/core/state/notifier';
import { KeyboardWatcher, type KeyboardState } from '@/platform/keyboard';

/**
 * Whether the on-screen keyboard is up, and how high it is, for views: the keyboard layer of the
 * platform tells (the keyboard plugin on a phone, the visual viewport in a browser). A host that knows
 * better, or a test, can override the visibility with `setKeyboardVisible`.
 */

let overridden: boolean | null = null;
const changes = new Notifier();
let stopWatching: (() => void) | null = null;

function notify(): void {
  changes.notify();
}

// The platform is watched only while a view follows the keyboard.
function subscribe(listener: () => void): () => void {
  const unsubscribe = changes.subscribe(listener);
  stopWatching ??= KeyboardWatcher.subscribe(notify);
  return () => {
    unsubscribe();
    if (!changes.hasListeners) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

function keyboard(): KeyboardState {
  return KeyboardWatcher.state;
}

export function isKeyboardVisible(): boolean {
  return overridden ?? keyboard().visible;
}

/** Logical pixels the keyboard covers; 0 while it is down (or said to be down). */
export function keyboardHeight(): number {
  if (overridden === false) return 0;
  return keyboard().height;
}

/** Lets a host that knows better (the phone shell, tests) say whether the keyboard is up; null measures again. */
export function setKeyboardVisible(value: boolean | null): void {
  overridden = value;
  notify();
}

export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, isKeyboardVisible, () => false);
}

/** The keyboard's height, for panels that open in its place (a comment bar's phrase panel). */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, keyboardHeight, () => 0);
}
