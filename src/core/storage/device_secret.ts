/**
 * Protection bound to this device: AES-GCM under a key that is generated on the
 * device, marked non-extractable (script can use it but never read it) and kept in
 * IndexedDB. A copy of the key-value store taken off the device cannot be opened.
 *
 * The database name carries no user data; losing it only means remembered values
 * can no longer be opened, which reads as "nothing remembered".
 */

const dbName = 'qevDeviceKeys';
const storeName = 'keys';
const keyName = 'prefill';

function hasPlatform(): boolean {
  return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(storeName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

let keyPromise: Promise<CryptoKey> | null = null;

async function loadOrCreateKey(create: boolean): Promise<CryptoKey | null> {
  const db = await openDb();
  try {
    const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(keyName));
    if (existing) return existing;
    if (!create) return null;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(db, 'readwrite', (s) => s.put(key, keyName));
    return key;
  } finally {
    db.close();
  }
}

async function deviceKey(create: boolean): Promise<CryptoKey | null> {
  if (keyPromise) return keyPromise;
  const key = await loadOrCreateKey(create);
  if (key) keyPromise = Promise.resolve(key);
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The sealed form of a text ("v1." + base64 of IV and cipher), or null where the device cannot seal. */
export async function sealForDevice(plain: string): Promise<string | null> {
  if (!hasPlatform()) return null;
  try {
    const key = await deviceKey(true);
    if (!key) return null;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
    );
    const joined = new Uint8Array(iv.length + cipher.length);
    joined.set(iv);
    joined.set(cipher, iv.length);
    return `v1.${toBase64(joined)}`;
  } catch {
    return null;
  }
}

/** The text a sealed value holds; the empty text when it cannot be opened on this device. */
export async function openOnDevice(sealed: string | null | undefined): Promise<string> {
  if (!sealed || !sealed.startsWith('v1.') || !hasPlatform()) return '';
  try {
    const key = await deviceKey(false);
    if (!key) return '';
    const joined = fromBase64(sealed.slice(3));
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: joined.slice(0, 12) }, key, joined.slice(12));
    return new TextDecoder().decode(plain);
  } catch {
    return '';
  }
}

/** Forgets the cached key handle (a test simulating a fresh process). */
export function forgetDeviceKeyHandle(): void {
  keyPromise = null;
}
