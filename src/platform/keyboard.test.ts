/*
 * Checks the viewport arithmetic, the browser host's cached measurement, the watcher's handover
 * between hosts and the phone host's listener cleanup. The keyboard plugin is replaced by a map of
 * handlers that tests call by hand. That map and the module-wide KeyboardWatcher are shared, so
 * both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardDown, keyboardFromViewport, KeyboardWatcher, NativeKeyboardHost, WebKeyboardHost, type KeyboardState } from './keyboard';
import { RecordingKeyboardHost } from './keyboard_fake';

type Handler = (info?: { keyboardHeight: number }) => void;
/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, (info?: { keyboardHeight: number }) => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, handler: Handler) => {
      plugin.handlers.set(event, handler);
      return {
        remove: async () => {
          plugin.removed.push(event);
          plugin.handlers.delete(event);
        },
      };
    },
  },
}));

afterEach(() => {
  // With no listener left, setHost also puts the watcher's state back to keyboardDown; a forgotten
  // subscription would carry over into the next test.
  KeyboardWatcher.setHost(new WebKeyboardHost());
  plugin.handlers.clear();
  plugin.removed.length = 0;
});

describe('the keyboard in a browser', () => {
  // The threshold itself does not count: 844 - 694 = 150 is still down, 151 is up. Fractions are
  // rounded, so 844 - 500.4 = 343.6 gives 344.
  it.each([
    [844, 844, false, 0],
    [844, 744, false, 0],
    [844, 694, false, 0],
    [844, 693, true, 151],
    [844, 500.4, true, 344],
  ])('a %i px page seen through a %i px viewport: up %s, %i px', (layout, visual, visible, height) => {
    expect(keyboardFromViewport(layout, visual)).toEqual({ visible, height });
  });

  it('follows the visual viewport while someone listens', () => {
    const viewport = new EventTarget() as EventTarget & { height: number };
    viewport.height = window.innerHeight;
    // Stubbed before subscribing, because the host looks up window.visualViewport at that moment
    // to measure it and attach its listener.
    vi.stubGlobal('visualViewport', viewport);
    const seen: KeyboardState[] = [];
    const off = KeyboardWatcher.subscribe((s) => seen.push(s));
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    // The second resize measures the same 300 px, and the watcher drops a state equal to the last
    // one.
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toEqual([{ visible: true, height: 300 }]);
    off();
    viewport.height = window.innerHeight;
    viewport.dispatchEvent(new Event('resize'));
    expect(seen).toHaveLength(1);
    // Comes after off(), which looks up window.visualViewport again to remove its listener.
    vi.unstubAllGlobals();
  });

  it('reads the viewport once, and again only after it resized', () => {
    const viewport = new EventTarget() as EventTarget & { height: number };
    let reads = 0;
    let height = window.innerHeight;
    // The getter counts each measurement, which is how the test sees the cache at work.
    Object.defineProperty(viewport, 'height', { get: () => ((reads += 1), height) });
    vi.stubGlobal('visualViewport', viewport);
    const host = new WebKeyboardHost();
    expect(host.current()).toEqual(keyboardDown);
    expect(host.current()).toEqual(keyboardDown);
    expect(reads).toBe(1);
    // Nobody listens: the cached value is dropped all the same, and the next question measures.
    height = window.innerHeight - 320;
    viewport.dispatchEvent(new Event('resize'));
    expect(host.current()).toEqual({ visible: true, height: 320 });
    expect(reads).toBe(2);
    vi.unstubAllGlobals();
  });
});

describe('KeyboardWatcher', () => {
  it('follows its host only while subscribed and hands listeners over to a new host', () => {
    const first = new RecordingKeyboardHost();
    KeyboardWatcher.setHost(first);
    expect(first.listening).toBe(0);
    const seen: KeyboardState[] = [];
    const off = KeyboardWatcher.subscribe((s) => seen.push(s));
    expect(first.listening).toBe(1);
    first.show(280);
    expect(KeyboardWatcher.state).toEqual({ visible: true, height: 280 });

    const second = new RecordingKeyboardHost();
    // The handover stops the first host, listens to the second and then delivers the second's
    // current state.
    KeyboardWatcher.setHost(second);
    expect(first.listening).toBe(0);
    // The new host's keyboard is down: listeners hear that at once.
    expect(seen.at(-1)).toEqual(keyboardDown);
    second.show(300);
    expect(seen.at(-1)).toEqual({ visible: true, height: 300 });
    off();
    expect(second.listening).toBe(0);
  });
});

describe('the keyboard on a phone', () => {
  it('reports the plugin\'s height as the keyboard starts to move, and removes its listeners', async () => {
    const seen: KeyboardState[] = [];
    const stop = new NativeKeyboardHost().listen((s) => seen.push(s));
    // The plugin is imported asynchronously, so the handlers exist only some time after listen
    // returns.
    await vi.waitFor(() => expect(plugin.handlers.size).toBe(2));
    plugin.handlers.get('keyboardWillShow')!({ keyboardHeight: 320 });
    plugin.handlers.get('keyboardWillHide')!();
    expect(seen).toEqual([{ visible: true, height: 320 }, keyboardDown]);
    stop();
    expect(plugin.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('a listener stopped before the plugin has loaded leaves nothing behind', async () => {
    const stop = new NativeKeyboardHost().listen(() => undefined);
    stop();
    // Waits for the removals, since an empty handler map would also be true before the plugin
    // loaded. The handles arrive after stop(), and the stopped flag makes the host remove them
    // then.
    await vi.waitFor(() => expect(plugin.removed).toHaveLength(2));
    expect(plugin.handlers.size).toBe(0);
  });
});
