import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clientSettings } from '@/core/net/net_client';
import { DownloadError, downloadBytes, fetchDownloader, setFileDownloader } from './file_download';

/** A server that never answers: the request hangs until its signal aborts it, or for ever when the downloader ignores it. */
let signals: AbortSignal[];
const hanging = (heedsSignal: boolean) => (_url: string, signal?: AbortSignal) =>
  new Promise<Uint8Array>((_resolve, reject) => {
    if (signal) signals.push(signal);
    if (heedsSignal) signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

beforeEach(() => {
  signals = [];
  clientSettings.timeoutMs = 60;
});
afterEach(() => {
  clientSettings.timeoutMs = 60_000;
  setFileDownloader(fetchDownloader);
});

describe('a download', () => {
  it.each([
    ['that heeds its signal', true],
    ['that ignores it', false],
  ])('whose server never answers fails after the API client\'s time-out, with the request aborted (a downloader %s)', async (_case, heeds) => {
    setFileDownloader(hanging(heeds));
    const started = Date.now();
    const error = await downloadBytes('https://files.tavro.test/a.pdf').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadError);
    expect((error as DownloadError).message).toContain('https://files.tavro.test/a.pdf');
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('ends at once when its caller aborts, the request with it', async () => {
    setFileDownloader(hanging(false));
    clientSettings.timeoutMs = 60_000;
    const caller = new AbortController();
    const download = downloadBytes('https://files.tavro.test/a.pdf', caller.signal);
    caller.abort();
    await expect(download).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });

  it('that answers in time answers its bytes', async () => {
    setFileDownloader(async () => new Uint8Array([7]));
    expect(await downloadBytes('https://files.tavro.test/a.pdf')).toEqual(new Uint8Array([7]));
  });
});
