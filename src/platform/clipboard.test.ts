/*
 * Checks that clipboard reads and writes turn plugin answers and failures into plain results: a
 * string for reads, a boolean for writes. The plugin is replaced by two mock functions, and the
 * calls run through the real client, so its type filter is covered too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const read = vi.fn();
const write = vi.fn();
// The arrow functions look up the mocks only when called, as vi.mock is hoisted above their
// declarations.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: () => read(), write: (options: unknown) => write(options) } }));

const { CapacitorClipboardClient, ClipboardUtil, setClipboardClient } = await import('./clipboard');

afterEach(() => {
  setClipboardClient(new CapacitorClipboardClient());
  read.mockReset();
});

describe('reading the clipboard as text', () => {
  // An empty type passes as text, while "image/png" does not start with "text" and gives the empty
  // string.
  it.each([
    ['a text', { type: 'text/plain', value: '246810' }, '246810'],
    ['a text of an unnamed type', { type: '', value: 'abc' }, 'abc'],
    ['a picture', { type: 'image/png', value: 'data:image/png;base64,AAAA' }, ''],
  ])('%s gives %j', async (_case, answer, text) => {
    read.mockResolvedValue(answer);
    expect(await ClipboardUtil.readText()).toBe(text);
  });

  it('a refused or failing read gives the empty text', async () => {
    read.mockRejectedValue(new Error('NotAllowedError'));
    expect(await ClipboardUtil.readText()).toBe('');
  });
});

describe('writing text to the clipboard', () => {
  afterEach(() => write.mockReset());

  it('hands the text to the plugin as a string and answers true', async () => {
    write.mockResolvedValue(undefined);
    expect(await ClipboardUtil.writeText('android__2026-03-05_08_24_x.xlog')).toBe(true);
    expect(write).toHaveBeenCalledWith({ string: 'android__2026-03-05_08_24_x.xlog' });
  });

  it('a refused write answers false', async () => {
    write.mockRejectedValue(new Error('NotAllowedError'));
    expect(await ClipboardUtil.writeText('x')).toBe(false);
  });
});
