import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { StorageUtil } from './storage_util';

/**
 * A string-keyed JSON map kept in memory and persisted as one JSON text under one
 * key of the key-value store. Changes stay in memory until `save()`.
 */
export class PersistedJsonMap {
  private map: JsonObject = {};
  private readonly storageKey: () => string;

  constructor(storageKey: () => string) {
    this.storageKey = storageKey;
  }

  get key(): string {
    return this.storageKey();
  }

  /**
   * Reads the stored text. Text that does not decode into a JSON object can only
   * come from a damaged store; it is dropped and the map starts empty rather than
   * stopping the app at start-up.
   */
  load(): void {
    const text = StorageUtil.getString(this.storageKey());
    this.map = {};
    if (text === undefined) return;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) this.map = value as JsonObject;
    } catch {
      // damaged entry: start empty
    }
  }

  /** Resolves, once written, whether the device took the map (`StorageUtil.set`). */
  save(): Promise<boolean> {
    return StorageUtil.set(this.storageKey(), JSON.stringify(this.map));
  }

  clear(): void {
    StorageUtil.remove(this.storageKey());
    this.map = {};
  }

  /** The value under the key; a missing key and a stored null both read as null. */
  get(key: string): JsonValue {
    const v = this.map[key];
    return v === undefined ? null : v;
  }

  set(key: string, value: JsonValue | undefined): void {
    this.map[key] = value === undefined ? null : value;
  }

  remove(key: string): void {
    delete this.map[key];
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  /** A copy of the whole map (developer page, tests). */
  snapshot(): JsonObject {
    return JSON.parse(JSON.stringify(this.map)) as JsonObject;
  }

  str(key: string): string | null {
    const v = this.get(key);
    return typeof v === 'string' ? v : null;
  }

  int(key: string): number | null {
    const v = this.get(key);
    return typeof v === 'number' ? v : null;
  }

  bool(key: string): boolean | null {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  obj(key: string): JsonObject | null {
    const v = this.get(key);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? v : null;
  }

  list(key: string): JsonValue[] | null {
    const v = this.get(key);
    return Array.isArray(v) ? v : null;
  }
}
