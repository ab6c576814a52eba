import { Capacitor } from '@capacitor/core';

/**
 * The system share sheet, for one file the app made (a prepared log file): the user picks the app
 * that receives it.
 *
 * On a phone it is the official share plugin, loaded on the first share, which takes the file by its
 * address on the device. The share plugin's browser half shares no files, so the web build asks the
 * browser's own share sheet for the file's bytes, and a browser without one for files (most desktop
 * browsers) hands the file over as a download instead. Tests swap in the recording host of
 * share_sheet_fake.ts with `setShareHost`.
 */

/** One file for the share sheet. */
export interface SharedFile {
  /** The file's name, as the receiving app shows it. */
  name: string;
  /** Where the file lies on the device; what the phone's share sheet reads. */
  uri: string;
  /** The file's bytes; what a browser's share sheet takes. */
  bytes: Blob;
}

/** How a share ended: handed to an app, given up by the user, or downloaded where no share sheet takes files. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

export interface ShareHost {
  /** Shows the share sheet with the file; fails when it cannot be shown. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

/** The phone plugin and the browser report a closed sheet as an error; these words mark that one. */
function isCancel(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return /cancel/i.test(String((error as { message?: unknown } | null)?.message ?? error));
}

export class NativeShareHost implements ShareHost {
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ files: [file.uri], dialogTitle: file.name });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  }
}

export class WebShareHost implements ShareHost {
  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    const shared = new File([file.bytes], file.name, { type: file.bytes.type || 'application/octet-stream' });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [shared] }) === true) {
      try {
        await nav.share({ files: [shared] });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        throw error;
      }
    }
    const link = document.createElement('a');
    link.href = URL.createObjectURL(shared);
    link.download = file.name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the bytes by then.
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    return 'downloaded';
  }
}

let host: ShareHost = Capacitor.isNativePlatform() ? new NativeShareHost() : new WebShareHost();

/** Swaps the host; answers the one it replaced. */
export function setShareHost(next: ShareHost): ShareHost {
  const previous = host;
  host = next;
  return previous;
}

export const ShareSheet = {
  shareFile(file: SharedFile): Promise<ShareOutcome> {
    return host.shareFile(file);
  },
};
