import { afterEach, describe, expect, it, vi } from 'vitest';

const share = vi.fn();
// Vitest lifts this call above the declaration of `share`; the arrow reads `share` only when a
// share is made, after it has been assigned.
vi.mock('@capacitor/share', () => ({ Share: { share: (options: unknown) => share(options) } }));

const { NativeShareHost, WebShareHost } = await import('./share_sheet');
const { blobText } = await import('./share_sheet_fake');

/**
 * Builds a new object on each call; name and address stay the same, so expectations can call it
 * again.
 */
const file = () => ({ name: 'android__2026-03-05_08_24_1.xlog', uri: 'file:///data/app/files/android__2026-03-05_08_24_1.xlog', bytes: new Blob(['a1b2']) });

afterEach(() => {
  share.mockReset();
  vi.unstubAllGlobals();
});

describe('the phone share sheet', () => {
  it('is handed the file by its address on the device', async () => {
    share.mockResolvedValue({ activityType: 'com.tencent.mm' });
    expect(await new NativeShareHost().shareFile(file())).toBe('shared');
    expect(share).toHaveBeenCalledWith({ files: [file().uri], dialogTitle: file().name });
  });

  it('a sheet the user closed is no failure', async () => {
    share.mockRejectedValue(new Error('Share canceled'));
    expect(await new NativeShareHost().shareFile(file())).toBe('cancelled');
  });

  it('any other failure reaches the caller', async () => {
    share.mockRejectedValue(new Error('No Activity found'));
    // The message holds no "cancel", so the host rethrows the error unchanged.
    await expect(new NativeShareHost().shareFile(file())).rejects.toThrow('No Activity found');
  });
});

describe('the browser share sheet', () => {
  function browserSheet(canShareFiles: boolean, result: Promise<void> = Promise.resolve()) {
    const shared: File[][] = [];
    vi.stubGlobal('navigator', {
      ...navigator,
      // Says yes only when asked about actual files, so the host has to put its file into the
      // question.
      canShare: (data: ShareData) => canShareFiles && (data.files?.length ?? 0) > 0,
      share: (data: ShareData) => {
        shared.push(data.files ?? []);
        return result;
      },
    });
    return shared;
  }

  it('takes the bytes as a file of the same name where it shares files', async () => {
    const shared = browserSheet(true);
    expect(await new WebShareHost().shareFile(file())).toBe('shared');
    expect(shared).toHaveLength(1);
    expect(shared[0][0].name).toBe(file().name);
    expect(await blobText(shared[0][0])).toBe('a1b2');
  });

  it('a sheet the user closed is no failure', async () => {
    // Recognised by the name `AbortError`, before the message is looked at.
    browserSheet(true, Promise.reject(new DOMException('Share canceled', 'AbortError')));
    expect(await new WebShareHost().shareFile(file())).toBe('cancelled');
  });

  it('without a share sheet for files the file is downloaded under its name', async () => {
    const shared = browserSheet(false);
    const clicked: { href: string; download: string }[] = [];
    // The subclass keeps `new URL` working while the two object-address functions are replaced.
    vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => 'blob:log', revokeObjectURL: () => undefined }));
    // A `function`, not an arrow, because `this` must be the clicked link; the click is recorded
    // and no navigation starts.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    expect(await new WebShareHost().shareFile(file())).toBe('downloaded');
    expect(shared).toEqual([]);
    expect(clicked).toEqual([{ href: 'blob:log', download: file().name }]);
    // `unstubAllGlobals` does not undo a spy on a prototype, so it is restored here.
    click.mockRestore();
  });
});
