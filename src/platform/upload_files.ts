import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

/**
 * Local files handed to the uploader by path. On a phone a path names a file on the
 * device; the browser has no file paths, so pickers register what the user chose
 * under a made-up path that keeps the file's own name (the uploader takes the name
 * and the extension from the path).
 */

const picked = new Map<string, Blob>();
let nextId = 0;

/** Keeps a picked file for upload and answers the path to pass for it. */
export function putLocalFile(file: Blob, name: string): string {
  nextId += 1;
  const safeName = name.replaceAll('/', '_') || 'file';
  const path = `/picked/${nextId}/${safeName}`;
  picked.set(path, file);
  return path;
}

/** Forgets a picked file once it is no longer needed. */
export function dropLocalFile(path: string): void {
  picked.delete(path);
  void addresses.get(path)?.then((address) => URL.revokeObjectURL(address), () => undefined);
  addresses.delete(path);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  return Uint8Array.from(bin, (c) => c.charCodeAt(0));
}

/** The file's bytes; fails when there is no such file. */
export async function readLocalFile(path: string): Promise<Blob> {
  const held = picked.get(path);
  if (held) return held;
  if (path.startsWith('blob:') || path.startsWith('data:')) {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`cannot read ${path}`);
    return response.blob();
  }
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? new Blob([fromBase64(data)]) : data;
}

const addresses = new Map<string, Promise<string>>();

/**
 * An address a picture element can show a local file from: the phone's own file address
 * where the path is one, else an object address of the bytes, made once per path. Fails when
 * the file cannot be read.
 */
export function localFileAddress(path: string): Promise<string> {
  if (path.startsWith('blob:') || path.startsWith('data:')) return Promise.resolve(path);
  if (!picked.has(path) && Capacitor.isNativePlatform()) return Promise.resolve(Capacitor.convertFileSrc(path));
  let address = addresses.get(path);
  if (!address) {
    address = readLocalFile(path).then((blob) => URL.createObjectURL(blob));
    // A failed read is tried again next time.
    address.catch(() => addresses.delete(path));
    addresses.set(path, address);
  }
  return address;
}
