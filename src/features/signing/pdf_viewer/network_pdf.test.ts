/*
 * Exercises the hand-over of a download started early to the viewer that later asks for the same
 * address. A fake downloader replaces the platform's before every test, logging each address and
 * its abort signal, and the tests read that log to tell a shared download from a fresh one. The
 * early download lives in module state, so it has to be cleared between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchDownloader, setFileDownloader } from '@/platform/file_download';
import { downloadEarly, dropEarlyDownload, NetworkPdf } from './network_pdf';

const a = 'https://files.tavro.test/a.pdf';
const b = 'https://files.tavro.test/b.pdf';

let asked: string[];
let failing: Set<string>;
/** Addresses whose server never answers, and the signals of their requests. */
let hanging: Set<string>;
let signals: Map<string, AbortSignal>;

beforeEach(() => {
  asked = [];
  failing = new Set();
  hanging = new Set();
  signals = new Map();
  // The one byte returned is the number of requests so far, so a result of 2 proves the bytes came
  // from the second download.
  setFileDownloader(async (url, signal) => {
    asked.push(url);
    if (signal) signals.set(url, signal);
    if (hanging.has(url)) return new Promise<Uint8Array>(() => undefined);
    if (failing.has(url)) throw new Error('offline');
    return new Uint8Array([asked.length]);
  });
});
afterEach(() => {
  // No early download of one test is left for the next.
  dropEarlyDownload(a);
  // At most one of the two drops finds its address held; the other does nothing.
  dropEarlyDownload(b);
  setFileDownloader(fetchDownloader);
});

describe('a download started before the viewer', () => {
  it('is taken over by the first viewer of its address: one download, and a later viewer downloads its own', async () => {
    downloadEarly(a);
    downloadEarly(a);
    expect(asked).toEqual([a]);
    expect(await new NetworkPdf(a).getPdfBytes()).toEqual(new Uint8Array([1]));
    expect(asked).toEqual([a]);
    // Taking the download over emptied the early slot, so this viewer makes request 2.
    expect(await new NetworkPdf(a).getPdfBytes()).toEqual(new Uint8Array([2]));
    expect(asked).toEqual([a, a]);
  });

  it.each([
    ['a viewer of another address', () => undefined, b],
    ['a dropped one', () => dropEarlyDownload(a), a],
    ['one a newer early download replaced', () => downloadEarly(b), a],
  ])('is not what %s shows', async (_name, between, shown) => {
    downloadEarly(a);
    between();
    // Counted after the step between, so the early request for b in the last case is left out and
    // only the viewer's own request is compared.
    const before = asked.length;
    await new NetworkPdf(shown).getPdfBytes();
    expect(asked.slice(before)).toEqual([shown]);
  });

  it('that failed fails its viewer once; the viewer\'s retry downloads again', async () => {
    failing.add(a);
    downloadEarly(a);
    const source = new NetworkPdf(a);
    await expect(source.getPdfBytes()).rejects.toThrow('offline');
    failing.clear();
    // The failure cleared the source's running download, so the same instance can ask again.
    expect(await source.getPdfBytes()).toEqual(new Uint8Array([2]));
    expect(asked).toEqual([a, a]);
  });

  it.each([
    ['dropped because its page closed', () => dropEarlyDownload(a)],
    ['replaced by a newer one', () => downloadEarly(b)],
  ])('that is %s stops', (_case, between) => {
    hanging.add(a);
    downloadEarly(a);
    between();
    expect(signals.get(a)?.aborted).toBe(true);
  });

  it('that a viewer took over stops when that viewer lets go of it', async () => {
    hanging.add(a);
    downloadEarly(a);
    const source = new NetworkPdf(a);
    const bytes = source.getPdfBytes();
    // The fake ignores its signal and never settles, so the rejection expected below has to come
    // from the abort itself.
    source.abort();
    await expect(bytes).rejects.toMatchObject({ name: 'AbortError' });
    expect(signals.get(a)?.aborted).toBe(true);
    // Asked again, it downloads again.
    hanging.clear();
    expect(await source.getPdfBytes()).toEqual(new Uint8Array([2]));
  });

  it('is not started for a blank address', () => {
    downloadEarly('');
    downloadEarly('  ');
    expect(asked).toEqual([]);
  });
});
