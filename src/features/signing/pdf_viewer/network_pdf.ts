import { downloadBytes } from '@/platform/file_download';

/** A download started before its viewer was there, for the first viewer of the same address. */
let early: { url: string; bytes: Promise<Uint8Array> } | null = null;

/**
 * Starts downloading the document at `url` for the viewer that is about to show it: the host learns
 * the address a render before that viewer is committed and asks for it. One such download is held
 * at a time (a newer one takes its place); the first viewer of the same address takes it over.
 */
export function downloadEarly(url: string): void {
  if (url.trim() === '' || early?.url === url) return;
  const bytes = downloadBytes(url);
  // Its failure is the viewer's to show, when one takes it.
  bytes.catch(() => undefined);
  early = { url, bytes };
}

/** Lets go of the early download of `url` when no viewer took it (its host closed first). */
export function dropEarlyDownload(url: string): void {
  if (early?.url === url) early = null;
}

function takeEarly(url: string): Promise<Uint8Array> | null {
  if (early?.url !== url) return null;
  const { bytes } = early;
  early = null;
  return bytes;
}

/**
 * Where the viewer's document comes from: an address, downloaded on the first request (or taken
 * over from an early download of the same address) and kept, so later requests answer from the
 * kept bytes. A failed download keeps nothing.
 */
export class NetworkPdf {
  private cached: Uint8Array | null = null;
  private running: Promise<Uint8Array> | null = null;

  constructor(readonly url: string) {}

  getPdfBytes(): Promise<Uint8Array> {
    if (this.cached !== null) return Promise.resolve(this.cached);
    this.running ??= (takeEarly(this.url) ?? downloadBytes(this.url)).then(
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
