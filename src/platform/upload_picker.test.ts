import { describe, expect, it } from 'vitest';
import { compressQuality } from './upload_picker';

describe('compression quality', () => {
  const kib = 1024;
  const mib = 1024 * kib;
  it.each([
    [300 * kib, 100],
    [512 * kib, 100],
    [512 * kib + 1, 95],
    [mib, 95],
    [2 * mib, 90],
    [4 * mib, 80],
    [8 * mib, 70],
    [8 * mib + 1, 60],
  ])('%i bytes -> quality %i', (bytes, quality) => {
    expect(compressQuality(bytes)).toBe(quality);
  });
});
