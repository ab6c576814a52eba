import type { PreferencesPlugin } from '@capacitor/preferences';
import { loadOnce } from '@/core/utils/load_once';
import { isNativeShell } from '@/core/config/native_shell';
import { promiseSafe } from '@/core/utils/promise_safe';

/** What the key-value store keeps: texts, integers and booleans. */
export type StoredValue = string | number | boolean;

/**
 * Each entry is kept as the JSON text of its value, so an integer, a boolean and a
 * text read back as what was stored ("1" and 1 stay apart). Text that is not JSON
 * (written by something else) reads as the text itself.
 */
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(raw: string): StoredValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // not JSON: a plain text
  }
  return raw;
}

/**
 * Where the entries live. In the browser the store is localStorage, read and written right here
 * under the keys the preferences plugin gives them there ("CapacitorStorage." and the key), so the
 * first screen reads the store without waiting for any code; on a phone it is the platform's
 * preferences, through the plugin, loaded when the store opens.
 */
interface KeyValueDevice {
  /** Every entry as stored; synchronous where the device allows it. */
  readAll(): Map<string, string> | Promise<Map<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const webPrefix = 'CapacitorStorage.';

const webDevice: KeyValueDevice = {
  readAll() {
    const entries = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i);
      if (name === null || !name.startsWith(webPrefix)) continue;
      const raw = localStorage.getItem(name);
      if (raw !== null) entries.set(name.slice(webPrefix.length), raw);
    }
    return entries;
  },
  async set(key, raw) {
    localStorage.setItem(webPrefix + key, raw);
  },
  async remove(key) {
    localStorage.removeItem(webPrefix + key);
  },
};

const loadPreferences = loadOnce<PreferencesPlugin>(() => import('@capacitor/preferences').then((m) => promiseSafe(m.Preferences)));

const phoneDevice: KeyValueDevice = {
  async readAll() {
    const preferences = await loadPreferences();
    const entries = new Map<string, string>();
    const { keys } = await preferences.keys();
    for (const key of keys) {
      const { value } = await preferences.get({ key });
      if (value !== null) entries.set(key, value);
    }
    return entries;
  },
  async set(key, value) {
    await (await loadPreferences()).set({ key, value });
  },
  async remove(key) {
    await (await loadPreferences()).remove({ key });
  },
};

const device: KeyValueDevice = isNativeShell() ? phoneDevice : webDevice;

let handle: Map<string, StoredValue> | null = null;
let loading: Promise<boolean> | null = null;
/** Writes go out one after another, so the device ends with the last value written. */
let writes: Promise<void> = Promise.resolve();

/** Queues a write; resolves false when the device refused it (full, or no storage). */
function enqueue(job: () => Promise<void>): Promise<boolean> {
  const run = writes.then(job);
  writes = run.catch(() => {
    // A failed write leaves the previous value on the device; the queue goes on.
  });
  return run.then(
    () => true,
    () => false,
  );
}

function decodeAll(raw: Map<string, string>): Map<string, StoredValue> {
  const entries = new Map<string, StoredValue>();
  for (const [key, value] of raw) entries.set(key, decode(value));
  return entries;
}

/**
 * The app's only access to the device's key-value store (localStorage on the web,
 * the platform's preferences through @capacitor/preferences on phones).
 *
 * `getInstance` loads every entry once; from then on reads are answered from memory
 * synchronously and writes change memory at once and are sent to the device in the
 * background, in order, without being awaited. Before `getInstance` has completed
 * reads give their default and writes are dropped. In the browser `getInstance` has
 * completed when it returns.
 */
export class StorageUtil {
  static getInstance(): Promise<boolean> {
    if (handle) return Promise.resolve(true);
    if (loading) return loading;
    let raw: ReturnType<KeyValueDevice['readAll']>;
    try {
      raw = device.readAll();
    } catch (error) {
      // A browser that refuses its storage (privacy settings): start-up reports it like any failed open.
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (raw instanceof Map) {
      handle = decodeAll(raw);
      return Promise.resolve(true);
    }
    loading = raw.then(
      (entries) => {
        handle = decodeAll(entries);
        loading = null;
        return true;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  /**
   * Reads the device again after the pending writes have landed, as a new process
   * would see it (tests; the developer page after clearing data).
   */
  static async reload(): Promise<void> {
    await writes;
    handle = null;
    loading = null;
    await StorageUtil.getInstance();
  }

  /** True once the store has been loaded. */
  static get isLoaded(): boolean {
    return handle !== null;
  }

  /** The value under the key, or the default when nothing is stored or the store is not loaded. */
  static get(key: string, defaultValue: StoredValue): StoredValue;
  static get(key: string): StoredValue | undefined;
  static get(key: string, defaultValue?: StoredValue): StoredValue | undefined {
    if (!handle) return defaultValue;
    return handle.has(key) ? handle.get(key) : defaultValue;
  }

  /** The text under the key; anything else stored there reads as absent. */
  static getString(key: string): string | undefined {
    const v = StorageUtil.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  static getBool(key: string): boolean | undefined {
    const v = StorageUtil.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  static getInt(key: string): number | undefined {
    const v = StorageUtil.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  /**
   * Stores a text, an integer or a boolean; any other value (null, a fraction, a
   * map, a list) is ignored: structured data is stored by its owner as JSON text.
   * Nobody needs to wait: the promise only tells, once the write is done, whether
   * the device took it (false also when nothing was written).
   */
  static set(key: string, value: unknown): Promise<boolean> {
    if (!handle) return Promise.resolve(false);
    const storable =
      typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isInteger(value));
    if (!storable) return Promise.resolve(false);
    handle.set(key, value);
    const raw = encode(value);
    return enqueue(() => device.set(key, raw));
  }

  static remove(key: string): void {
    if (!handle) return;
    handle.delete(key);
    void enqueue(() => device.remove(key));
  }

  /** Resolves once every write started so far has reached the device. */
  static flush(): Promise<void> {
    return writes;
  }
}
