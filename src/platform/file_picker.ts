import { Capacitor } from '@capacitor/core';
import { putLocalFile } from './upload_files';

/**
 * Choosing documents from the device, several at once. On a phone this is the file-picker
 * plugin's system picker (files stay where the plugin put them and are read when they are
 * uploaded); the browser opens its own file chooser and keeps what was chosen under a local
 * path (see upload_files.ts). Tests use `RecordingFilePicker`.
 */
export interface ChosenFile {
  /** The local path to hand to the uploader, the compressor or the file opener. */
  path: string;
  /** The file's own name, with its extension. */
  name: string;
  /** Its length in bytes, as chosen. */
  size: number;
}

export interface FilePicker {
  /** Files of any type; null when the user cancelled. */
  pickFiles(): Promise<ChosenFile[] | null>;
}

/** The browser's file chooser, any type, several files. */
export class WebFilePicker implements FilePicker {
  pickFiles(): Promise<ChosenFile[] | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = true;
      input.style.display = 'none';
      const done = (files: File[] | null) => {
        input.remove();
        resolve(files === null ? null : files.map((file) => ({ path: putLocalFile(file, file.name), name: file.name, size: file.size })));
      };
      input.addEventListener('change', () => done(input.files && input.files.length > 0 ? [...input.files] : null));
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The phone's system file picker, through the file-picker plugin (loaded when first used). */
export class NativeFilePicker implements FilePicker {
  async pickFiles(): Promise<ChosenFile[] | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const { files } = await FilePicker.pickFiles({ limit: 0, readData: false });
      const chosen = files.flatMap((f) => (f.path ? [{ path: f.path, name: f.name, size: f.size }] : []));
      return chosen.length > 0 ? chosen : null;
    } catch (e) {
      // The plugin rejects a closed picker as "canceled".
      if (/cancel/i.test(e instanceof Error ? e.message : String(e))) return null;
      throw e;
    }
  }
}

/** Tests: answers the files it is given (registered as local files) and counts the pickers opened. */
export class RecordingFilePicker implements FilePicker {
  opened = 0;
  failWith: Error | null = null;

  constructor(public files: File[] | null = null) {}

  async pickFiles(): Promise<ChosenFile[] | null> {
    this.opened += 1;
    if (this.failWith) throw this.failWith;
    return this.files === null ? null : this.files.map((file) => ({ path: putLocalFile(file, file.name), name: file.name, size: file.size }));
  }
}

let picker: FilePicker = Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();

/** Swaps the picker (tests, the phone build); returns the previous one. */
export function setFilePicker(next: FilePicker): FilePicker {
  const previous = picker;
  picker = next;
  return previous;
}

export function filePicker(): FilePicker {
  return picker;
}
