import { downloadBytes } from '@/platform/file_download';

/** A download started before its viewer was there, for the first viewer of the same address. */
let early: { url: string; bytes: Promise<Uint8Array>; request: AbortController } | null = null;

/**
 * Starts downloading the document at `url` for the viewer that is about to show it: the host learns
 * the address a render before that viewer is committed and asks for it. One such download is held
 * at a time (a newer one takes its place); the first viewer of the same address takes it over.
 */
export function downloadEarly(url: string): void {
  if (url.trim() === '' || early?.url === url) return;
  // The one it replaces is no one's any more.
  early?.request.abort();
  const request = new AbortController();
  const bytes = downloadBytes(url, request.signal);
  // Its failure is the viewer's to show, when one takes it.
  bytes.catch(() => undefined);
  early = { url, bytes, request };
}

/** Lets go of the early download of `url` when no viewer took it (its host closed first): it stops. */
export function dropEarlyDownload(url: string): void {
  if (early?.url !== url) return;
  early.request.abort();
  early = null;
}

function takeEarly(url: string): { bytes: Promise<Uint8Array>; request: AbortController } | null {
  if (early?.url !== url) return null;
  const taken = early;
  early = null;
  return taken;
}

/**
 * Where the viewer's document comes from: an address, downloaded on the first request (or taken
 * over from an early download of the same address) and kept, so later requests answer from the
 * kept bytes. A failed download keeps nothing; `abort` stops a running one (its viewer closed).
 */
export class NetworkPdf {
  private cached: Uint8Array | null = null;
  private running: { bytes: Promise<Uint8Array>; request: AbortController } | null = null;

  constructor(readonly url: string) {}

  getPdfBytes(): Promise<Uint8Array> {
    if (this.cached !== null) return Promise.resolve(this.cached);
    if (this.running === null) {
      const taken = takeEarly(this.url);
      const request = taken?.request ?? new AbortController();
      const download = taken?.bytes ?? downloadBytes(this.url, request.signal);
      const running = {
        request,
        bytes: download.then(
          (bytes) => {
            if (this.running === running) this.running = null;
            this.cached = bytes;
            return bytes;
          },
          (error: unknown) => {
            if (this.running === running) this.running = null;
            throw error;
          },
        ),
      };
      this.running = running;
    }
    return this.running.bytes;
  }

  /** Stops a running download; it fails, and a later request downloads again. */
  abort(): void {
    const running = this.running;
    this.running = null;
    running?.request.abort();
  }
}
