import { Capacitor } from '@capacitor/core';
import { Notifier } from '@/core/state/notifier';

/**
 * The on-screen keyboard: whether it is up and how much of the screen it covers.
 *
 * On a phone the keyboard plugin tells both, as the keyboard starts to move, so a bar can step aside
 * before the keyboard reaches it. A browser has no keyboard event; there the visual viewport shrinks
 * while the keyboard covers the page, and a shrink of more than `webKeyboardThreshold` pixels counts
 * as the keyboard (smaller changes are the address bar coming and going).
 */
export interface KeyboardState {
  readonly visible: boolean;
  /** Logical pixels covered by the keyboard; 0 while it is down. */
  readonly height: number;
}

/** Where keyboard changes come from. */
export interface KeyboardHost {
  /** Starts delivering changes to `onChange`; returns the undo. */
  listen(onChange: (state: KeyboardState) => void): () => void;
  /** The state as it is now, before any change was delivered. */
  current(): KeyboardState;
}

export const keyboardDown: KeyboardState = Object.freeze({ visible: false, height: 0 });

export const webKeyboardThreshold = 150;

/** What the browser's viewport says about the keyboard. */
export function keyboardFromViewport(layoutHeight: number, visualHeight: number): KeyboardState {
  const covered = Math.max(0, Math.round(layoutHeight - visualHeight));
  return covered > webKeyboardThreshold ? { visible: true, height: covered } : keyboardDown;
}

export class WebKeyboardHost implements KeyboardHost {
  // Reading the viewport's sizes makes the browser lay the page out at once, in the middle of
  // whatever a page that just opened is drawing; the sizes change only with a resize, so they are
  // read once and again after each resize.
  private watched: VisualViewport | null = null;
  private measured: KeyboardState | null = null;
  private readonly forget = () => {
    this.measured = null;
  };

  current(): KeyboardState {
    const vv = typeof window !== 'undefined' ? window.visualViewport : null;
    if (!vv) return keyboardDown;
    if (this.watched !== vv) {
      this.watched?.removeEventListener('resize', this.forget);
      if (this.watched === null) window.addEventListener('resize', this.forget);
      vv.addEventListener('resize', this.forget);
      this.watched = vv;
      this.measured = null;
    }
    this.measured ??= keyboardFromViewport(window.innerHeight, vv.height);
    return this.measured;
  }

  listen(onChange: (state: KeyboardState) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const update = () => {
      this.forget();
      onChange(this.current());
    };
    window.visualViewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      window.visualViewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }
}

/** The phone: the keyboard plugin, loaded with the first listener. */
export class NativeKeyboardHost implements KeyboardHost {
  current(): KeyboardState {
    return keyboardDown;
  }

  listen(onChange: (state: KeyboardState) => void): () => void {
    let stopped = false;
    const handles: { remove(): Promise<void> }[] = [];
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const added = await Promise.all([
        Keyboard.addListener('keyboardWillShow', (info) => onChange({ visible: true, height: Math.max(0, info.keyboardHeight) })),
        Keyboard.addListener('keyboardWillHide', () => onChange(keyboardDown)),
      ]);
      if (stopped) for (const h of added) void h.remove();
      else handles.push(...added);
    });
    return () => {
      stopped = true;
      for (const h of handles.splice(0)) void h.remove();
    };
  }
}

let host: KeyboardHost = Capacitor.isNativePlatform() ? new NativeKeyboardHost() : new WebKeyboardHost();
let state: KeyboardState = keyboardDown;
let stopHost: (() => void) | null = null;
/** Told of every change of `state`. */
const changes = new Notifier();

function deliver(next: KeyboardState): void {
  if (next.visible === state.visible && next.height === state.height) return;
  state = next;
  changes.notify();
}

export const KeyboardWatcher = {
  /** The last known state; current only while someone listens. */
  get state(): KeyboardState {
    return state;
  },

  /** Calls `listener` on every change while subscribed; the host is followed only while someone listens. */
  subscribe(listener: (state: KeyboardState) => void): () => void {
    if (!changes.hasListeners) {
      state = host.current();
      stopHost = host.listen(deliver);
    }
    const unsubscribe = changes.subscribe(() => listener(state));
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      unsubscribe();
      if (!changes.hasListeners) {
        stopHost?.();
        stopHost = null;
      }
    };
  },

  /** Swaps the platform underneath (tests, a host shell); listeners carry over. */
  setHost(next: KeyboardHost): void {
    stopHost?.();
    stopHost = null;
    host = next;
    if (changes.hasListeners) {
      stopHost = host.listen(deliver);
      deliver(host.current());
    } else {
      state = keyboardDown;
    }
  },
};
