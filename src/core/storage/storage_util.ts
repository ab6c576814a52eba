import { Preferences } from '@capacitor/preferences';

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

let handle: Map<string, StoredValue> | null = null;
let loading: Promise<boolean> | null = null;
/** Writes go out one after another, so the device ends with the last value written. */
let writes: Promise<void> = Promise.resolve();

function enqueue(job: () => Promise<void>): void {
  writes = writes.then(job).catch(() => {
    // A failed write leaves the previous value on the device; nobody waits for it.
  });
}

/**
 * The app's only access to the device's key-value store (@capacitor/preferences:
 * localStorage on the web, the platform's preferences on phones).
 *
 * `getInstance` loads every entry once; from then on reads are answered from memory
 * synchronously and writes change memory at once and are sent to the device in the
 * background, in order, without being awaited. Before `getInstance` has completed
 * reads give their default and writes are dropped.
 */
export class StorageUtil {
  static getInstance(): Promise<boolean> {
    if (handle) return Promise.resolve(true);
    loading ??= (async () => {
      const entries = new Map<string, StoredValue>();
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        const { value } = await Preferences.get({ key });
        if (value !== null) entries.set(key, decode(value));
      }
      handle = entries;
      loading = null;
      return true;
    })();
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
   */
  static set(key: string, value: unknown): void {
    if (!handle) return;
    const storable =
      typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isInteger(value));
    if (!storable) return;
    handle.set(key, value);
    const raw = encode(value);
    enqueue(() => Preferences.set({ key, value: raw }));
  }

  static remove(key: string): void {
    if (!handle) return;
    handle.delete(key);
    enqueue(() => Preferences.remove({ key }));
  }

  /** Resolves once every write started so far has reached the device. */
  static flush(): Promise<void> {
    return writes;
  }
}
