import { readNumToString, type JsonValue } from '@/core/json/json_reader';

/**
 * An id the server sends sometimes as a number and sometimes as text, held
 * as text. Models declare such a field with the `numToString` kind; this
 * pair serves values met outside a model (list items, bundle values).
 */
export const NumToString = {
  /** 123 gives "123", "123" stays, null stays null; any other JSON value is a fault of the answer. */
  fromJson(value: unknown, path = '$'): string | null {
    return readNumToString(value, path);
  },

  /** Written back as it is held. */
  toJson(value: string | null): JsonValue {
    return value;
  },
} as const;
