import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fetchDownloader, setFileDownloader } from '@/platform/file_download';
import { downloadEarly, dropEarlyDownload, NetworkPdf } from './network_pdf';

const a = 'https://files.tavro.test/a.pdf';
const b = 'https://files.tavro.test/b.pdf';

let asked: string[];
let failing: Set<string>;

beforeEach(() => {
  asked = [];
  failing = new Set();
  setFileDownloader(async (url) => {
    asked.push(url);
    if (failing.has(url)) throw new Error('offline');
    return new Uint8Array([asked.length]);
  });
});
afterEach(() => {
  // No early download of one test is left for the next.
  dropEarlyDownload(a);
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
    expect(await source.getPdfBytes()).toEqual(new Uint8Array([2]));
    expect(asked).toEqual([a, a]);
  });

  it('is not started for a blank address', () => {
    downloadEarly('');
    downloadEarly('  ');
    expect(asked).toEqual([]);
  });
});
