/*
 * Checks which pictures are re-encoded before upload, at what JPEG quality and to what size. A
 * recording encoder replaces the canvas one, so the tests see the chosen quality without decoding
 * a picture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putLocalFile } from './upload_files';
import { canvasJpegEncoder, compressQuality, compressedSize, imageCompressAndGetFile, setImageEncoder } from './upload_picker';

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

describe('compressing a picture before it is listed', () => {
  const kib = 1024;
  const mib = 1024 * kib;
  const qualities: number[] = [];

  beforeEach(() => {
    qualities.length = 0;
    setImageEncoder(async (_blob, quality) => {
      qualities.push(quality);
      return new Blob([new Uint8Array(10)], { type: 'image/jpeg' });
    });
  });
  // The encoder is module state, so the canvas one is put back for whatever runs next.
  afterEach(() => setImageEncoder(canvasJpegEncoder));

  // 204800 bytes is the first size that is re-encoded; one byte less returns the very same object,
  // and the encoder is not called.
  it.each([
    [204799, null],
    [204800, 100],
    [204801, 100],
    [524288, 100],
    [524289, 95],
    [8 * mib, 70],
    [8 * mib + 1, 60],
  ])('%i bytes: re-encoded at quality %s (null: kept as it is)', async (bytes, quality) => {
    const file = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
    const original = { path: putLocalFile(file, 'p.png'), file, name: 'p.png' };
    const result = await imageCompressAndGetFile(original);
    if (quality === null) {
      expect(result).toBe(original);
      expect(qualities).toEqual([]);
    } else {
      expect(qualities).toEqual([quality]);
      expect(result?.name).toMatch(/^\d+\.jpg$/);
      expect(result?.path).not.toBe(original.path);
    }
  });

  it('two copies made in the same millisecond get names of their own', async () => {
    const file = new Blob([new Uint8Array(300 * kib)]);
    // With the clock held still, only uniqueStamp's step of at least one keeps the two names
    // apart.
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const [a, b] = await Promise.all([imageCompressAndGetFile({ path: '/p/a.png', file, name: 'a.png' }), imageCompressAndGetFile({ path: '/p/b.png', file, name: 'b.png' })]);
    now.mockRestore();
    expect(a?.name).not.toBe(b?.name);
  });

  // The scale is the smaller of width / 600 and height / 1080: 3000x4000 gives min(5, 3.70), hence
  // 810x1080. 600x2000 gives min(1, 1.85) = 1, which is not above 1, so it keeps its size.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [1200, 900, 1200, 900],
    [600, 2000, 600, 2000],
    [500, 500, 500, 500],
  ])('a %ix%i picture is drawn at %ix%i', (width, height, w, h) => {
    expect(compressedSize(width, height)).toEqual({ width: w, height: h });
  });
});
