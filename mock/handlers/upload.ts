/**
 * The object storage: our server hands out upload tokens and file information; the
 * upload host takes multipart forms with a token and a key, keeps the bytes, and
 * answers like the storage service (200 {hash, key}; 401 for a bad token, 614 for a
 * key that already exists). Stored objects are served back at the download base.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { authed } from '../protocol';

export const uploadTokenPath = '/session/upload/v1/token';
export const fileInfoPath = '/session/upload/v1/getFileInfo';

export interface StoredUpload {
  key: string;
  bytes: Uint8Array;
  fname: string;
  mimeType: string;
}

const stored = new Map<string, StoredUpload>();
const issuedTokens = new Set<string>();
let tokenCount = 0;

/** What the upload host holds under a key. */
export function storedUpload(key: string): StoredUpload | undefined {
  return stored.get(key);
}

export function storedUploadKeys(): string[] {
  return [...stored.keys()];
}

/** Empties the storage and forgets the tokens (between tests). */
export function resetUploadStore(): void {
  stored.clear();
  issuedTokens.clear();
}

function uploadHost(): string {
  return (import.meta.env.VITE_UPLOAD_HOST ?? '').replace(/\/$/, '');
}

function downloadBase(): string {
  const base = import.meta.env.VITE_FILE_DOWNLOAD_URL ?? '';
  return base.endsWith('/') ? base : `${base}/`;
}

export const uploadHandlers: HttpHandler[] = [
  ...authed(uploadTokenPath, () => {
    tokenCount += 1;
    const token = `demoAccessKey:${bytesToHex(md5(new TextEncoder().encode(`upload-${tokenCount}`))).slice(0, 27)}=:eyJzY29wZSI6InRhdnJvIn0=`;
    issuedTokens.add(token);
    return token;
  }),
  ...authed(fileInfoPath, ({ body }) => {
    const url = typeof body.fileUrl === 'string' ? body.fileUrl : '';
    const object = stored.get(url);
    if (!object) return null;
    return { key: object.key, fsize: object.bytes.length, mimeType: object.mimeType, meta: { fname: object.fname } };
  }),
  http.post(`${uploadHost()}/`, async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return HttpResponse.json({ error: 'invalid multipart format' }, { status: 400 });
    }
    const token = form.get('token');
    if (typeof token !== 'string' || !issuedTokens.has(token)) return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    const key = form.get('key');
    if (typeof key !== 'string' || key === '') return HttpResponse.json({ error: 'key missing' }, { status: 400 });
    const file = form.get('file');
    if (file === null || typeof file === 'string') return HttpResponse.json({ error: 'file is not specified in multipart' }, { status: 400 });
    if (stored.has(key)) return HttpResponse.json({ error: 'file exists' }, { status: 614 });
    const bytes = new Uint8Array(await file.arrayBuffer());
    const fname = form.get('x-qn-meta-fname');
    stored.set(key, { key, bytes, fname: typeof fname === 'string' ? fname : '', mimeType: file.type || 'application/octet-stream' });
    return HttpResponse.json({ hash: bytesToHex(md5(bytes)), key });
  }),
  http.get(`${downloadBase()}*`, ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
    const object = stored.get(key);
    // objects this store did not take are left to the other handlers
    if (!object) return undefined;
    return new HttpResponse(object.bytes.slice().buffer, { headers: { 'Content-Type': object.mimeType } });
  }),
];
