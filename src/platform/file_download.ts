/**
 * Downloading a file's bytes by its address (an HTTP GET, no extra headers): the agreement PDFs and
 * the signature pictures. A status of 400 or more is a failure that names the address and the
 * status. A download gets as long as a server call (the API client's time-out) and then fails, so a
 * server that never answers leaves nobody waiting; the caller's signal ends it sooner (its page
 * closed). Tests may swap the downloader with `setFileDownloader` (file_download_fake.ts records).
 */
import { clientSettings } from '@/core/net/net_client';

export class DownloadError extends Error {
  readonly status: number | null;

  constructor(url: string, status: number | null, cause?: unknown) {
    super(status === null ? `Download of ${url} failed: ${String(cause)}` : `Download of ${url} failed with status ${status}`);
    this.name = 'DownloadError';
    this.status = status;
  }
}

export type FileDownloader = (url: string, signal?: AbortSignal) => Promise<Uint8Array>;

export const fetchDownloader: FileDownloader = async (url, signal) => {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new DownloadError(url, null, error);
  }
  if (response.status >= 400) throw new DownloadError(url, response.status);
  return new Uint8Array(await response.arrayBuffer());
};

let downloader: FileDownloader = fetchDownloader;

/** Swaps the downloader; answers the one it replaced. */
export function setFileDownloader(next: FileDownloader): FileDownloader {
  const previous = downloader;
  downloader = next;
  return previous;
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The download was aborted.', 'AbortError');
}

/**
 * The whole body of the address; an empty address fails at once. It fails with a `DownloadError`
 * once the API client's time-out has passed without the whole body, and with the signal's reason
 * as soon as `signal` aborts; either way the request itself is aborted too.
 */
export function downloadBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (url.trim() === '') return Promise.reject(new DownloadError(url, null, 'no address'));
  if (signal?.aborted) return Promise.reject(abortError(signal));
  const request = new AbortController();
  const timeoutMs = clientSettings.timeoutMs;
  return new Promise<Uint8Array>((resolve, reject) => {
    const onAbort = () => {
      if (signal) reject(abortError(signal));
      request.abort(signal?.reason);
    };
    const timer = setTimeout(() => {
      reject(new DownloadError(url, null, `no whole answer within ${timeoutMs} ms`));
      request.abort();
    }, timeoutMs);
    signal?.addEventListener('abort', onAbort, { once: true });
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    };
    downloader(url, request.signal).then(
      (bytes) => {
        done();
        resolve(bytes);
      },
      (error: unknown) => {
        done();
        reject(error);
      },
    );
  });
}
