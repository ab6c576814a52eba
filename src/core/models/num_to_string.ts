import { JsonFault, type JsonValue } from '@/core/json/json_reader';

/**
 * An id the server sends sometimes as a number and sometimes as text, held
 * as text. Models read such a key with `JsonReader.numToString(key)`; this
 * pair serves values met outside a reader (list items, bundle values).
 */
export const NumToString = {
  /** 123 gives "123", "123" stays, null stays null; any other JSON value is a fault of the answer. */
  fromJson(value: unknown, path = '$'): string | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new JsonFault(path, 'number or string', value);
  },

  /** Written back as it is held. */
  toJson(value: string | null): JsonValue {
    return value;
  },
} as const;
