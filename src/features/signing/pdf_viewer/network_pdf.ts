import { downloadBytes } from '@/platform/file_download';

/**
 * Where the viewer's document comes from: an address, downloaded on the first request and kept,
 * so later requests answer from the kept bytes. A failed download keeps nothing.
 */
export class NetworkPdf {
  private cached: Uint8Array | null = null;
  private running: Promise<Uint8Array> | null = null;

  constructor(readonly url: string) {}

  getPdfBytes(): Promise<Uint8Array> {
    if (this.cached !== null) return Promise.resolve(this.cached);
    this.running ??= downloadBytes(this.url).then(
      (bytes) => {
        this.cached = bytes;
        this.running = null;
        return bytes;
      },
      (error: unknown) => {
        this.running = null;
        throw error;
      },
    );
    return this.running;
  }
}
