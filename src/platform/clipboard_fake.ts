import type { ClipboardClient } from './clipboard';

/** A clipboard for tests: holds what the test or the app puts there, counts the reads, can refuse them. */
export class RecordingClipboardClient implements ClipboardClient {
  text = '';
  refuse = false;
  reads = 0;

  async readText(): Promise<string> {
    this.reads += 1;
    if (this.refuse) throw new Error('clipboard read refused');
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}
