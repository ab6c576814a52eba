/**
 * Downloading a file's bytes by its address (an HTTP GET, no extra headers): the agreement PDFs and
 * the signature pictures. A status of 400 or more is a failure that names the address and the
 * status. Tests may swap the downloader with `setFileDownloader` (file_download_fake.ts records).
 */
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

/** The whole body of the address; an empty address fails at once. */
export function downloadBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (url.trim() === '') return Promise.reject(new DownloadError(url, null, 'no address'));
  return downloader(url, signal);
}
