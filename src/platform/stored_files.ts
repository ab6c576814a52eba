import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { putLocalFile, readLocalFile } from './upload_files';

/**
 * Files the app keeps for the user (downloaded attachments, watermarked photos) and opening
 * them. On a phone they go to the app's documents directory and open in the app the system
 * chooses for their type (the file-viewer plugin); the browser keeps them in memory for the
 * session and "opens" a file by handing it over as a download. Tests use
 * `RecordingStoredFiles`.
 */
export interface StoredFiles {
  /** Writes the bytes under `folder/name` and answers the local path; fails when nothing was written. */
  write(folder: string, name: string, bytes: Blob): Promise<string>;
  /** Opens a local file in another app; fails when nothing can open it. */
  open(path: string, name: string): Promise<void>;
}

/** A file name that stays inside its folder whatever an address ends in. */
export function safeFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const cleaned = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? 'file' : cleaned;
}

function toBase64(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export class NativeStoredFiles implements StoredFiles {
  async write(folder: string, name: string, bytes: Blob): Promise<string> {
    const data = toBase64(new Uint8Array(await bytes.arrayBuffer()));
    const { uri } = await Filesystem.writeFile({ path: `${folder}/${safeFileName(name)}`, data, directory: Directory.Documents, recursive: true });
    return uri;
  }

  async open(path: string): Promise<void> {
    const { FileViewer } = await import('@capacitor/file-viewer');
    await FileViewer.openDocumentFromLocalPath({ path });
  }
}

export class WebStoredFiles implements StoredFiles {
  async write(_folder: string, name: string, bytes: Blob): Promise<string> {
    return putLocalFile(bytes, safeFileName(name));
  }

  async open(path: string, name: string): Promise<void> {
    const file = await readLocalFile(path);
    const link = document.createElement('a');
    link.href = URL.createObjectURL(file);
    link.download = safeFileName(name);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
  }
}

/** Tests: keeps what was written in memory like the browser, and records what was opened. */
export class RecordingStoredFiles implements StoredFiles {
  readonly written: { folder: string; name: string; path: string; size: number }[] = [];
  readonly opened: { path: string; name: string }[] = [];
  /** Makes opening fail, as on a phone with no app for the file's type. */
  openFails = false;

  async write(folder: string, name: string, bytes: Blob): Promise<string> {
    const path = putLocalFile(bytes, safeFileName(name));
    this.written.push({ folder, name: safeFileName(name), path, size: bytes.size });
    return path;
  }

  async open(path: string, name: string): Promise<void> {
    if (this.openFails) throw new Error('no app opens this file');
    this.opened.push({ path, name });
  }
}

let files: StoredFiles = Capacitor.isNativePlatform() ? new NativeStoredFiles() : new WebStoredFiles();

/** Swaps the store (tests, the phone build); returns the previous one. */
export function setStoredFiles(next: StoredFiles): StoredFiles {
  const previous = files;
  files = next;
  return previous;
}

export function storedFiles(): StoredFiles {
  return files;
}
