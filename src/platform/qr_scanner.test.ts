/*
 * Pins how a scanner's error is sorted: a message containing "cancel" in any case becomes a
 * cancel, everything else one fixed failure.
 */
import { describe, expect, it } from 'vitest';
import { scanFailedText, scanFailureOf } from './qr_scanner';

describe('a scanner that fails', () => {
  // `undefined` is no Error, so it is matched as the text "undefined".
  it.each<[string, unknown, ReturnType<typeof scanFailureOf>]>([
    ['closed by the user', new Error('scan canceled.'), { status: 'cancelled' }],
    ['with an English error', new Error('Failed to execute detect: the source image could not be decoded'), { status: 'failed', code: 'UNKNOWN', message: scanFailedText }],
    ['with no error at all', undefined, { status: 'failed', code: 'UNKNOWN', message: scanFailedText }],
  ])('%s is told in the app\'s words', (_case, error, result) => {
    expect(scanFailureOf(error)).toEqual(result);
  });
});
