import { fetchDownloader, type FileDownloader } from './file_download';

/** A downloader for tests: downloads as the app does (the server double answers) and records every address. */
export function recordingDownloader(seen: string[], next: FileDownloader = fetchDownloader): FileDownloader {
  return (url, signal) => {
    seen.push(url);
    return next(url, signal);
  };
}
