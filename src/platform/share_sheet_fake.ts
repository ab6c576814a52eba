import type { ShareHost, ShareOutcome, SharedFile } from './share_sheet';

/** A blob's text, read the way every test environment can (jsdom's files have no `text()`). */
export function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable blob'));
    reader.readAsText(blob);
  });
}

/** A share sheet for tests: records every file it was handed, with its text, and ends as told. */
export class RecordingShareHost implements ShareHost {
  readonly shared: { name: string; uri: string; text: string }[] = [];
  /** How the next shares end; a failure throws. */
  outcome: ShareOutcome | 'fail' = 'shared';

  async shareFile(file: SharedFile): Promise<ShareOutcome> {
    this.shared.push({ name: file.name, uri: file.uri, text: await blobText(file.bytes) });
    if (this.outcome === 'fail') throw new Error('the share sheet cannot be shown');
    return this.outcome;
  }
}
