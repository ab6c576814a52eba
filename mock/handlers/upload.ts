/**
 * The object storage: our server hands out upload tokens and file information; the
 * upload host takes multipart forms with a token and a key, keeps the bytes, and
 * answers like the storage service (200 {hash, key}; 401 for a bad token, 614 for a
 * key that already exists). Stored objects are served back at the download base, the
 * "imageMogr2/thumbnail/…" pictures included; the demo's own files are there from the
 * start (mock/fixtures/stored_files.ts), one missing picture answers 404 and one broken
 * document 500. The server also takes the mark that a student looked at a
 * graduation-project document.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { brokenReportKey, missingPictureKey, seededFiles } from '../fixtures/stored_files';
import { authed, fail } from '../protocol';

export const uploadTokenPath = '/session/upload/v1/token';
export const fileInfoPath = '/session/upload/v1/getFileInfo';
export const accessoryUpdatePath = '/vodi/accessory/v1/update';

export interface StoredUpload {
  key: string;
  bytes: Uint8Array;
  fname: string;
  mimeType: string;
}

const stored = new Map<string, StoredUpload>();
const issuedTokens = new Set<string>();
let tokenCount = 0;
/** The document records students marked as viewed, one entry per mark. */
const viewedAccessories: { vodiAccessoryId: string; userId: string }[] = [];

/** The demo's own files, beside what the app uploaded. */
const seeded = new Map<string, StoredUpload>(seededFiles.map((f) => [f.key, { key: f.key, bytes: f.bytes(), fname: f.fname, mimeType: f.mimeType }]));

function objectAt(key: string): StoredUpload | undefined {
  return stored.get(key) ?? seeded.get(key);
}

/** The view marks received, in order. */
export function viewedAccessoryMarks(): readonly { vodiAccessoryId: string; userId: string }[] {
  return viewedAccessories;
}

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
  viewedAccessories.length = 0;
}

function uploadHost(): string {
  return (import.meta.env.VITE_UPLOAD_HOST ?? '').replace(/\/$/, '');
}

function downloadBase(): string {
  const base = import.meta.env.VITE_FILE_DOWNLOAD_URL ?? '';
  return base.endsWith('/') ? base : `${base}/`;
}

/** A new upload token, good for the upload host. */
export function issueUploadToken(): string {
  tokenCount += 1;
  const token = `demoAccessKey:${bytesToHex(md5(new TextEncoder().encode(`upload-${tokenCount}`))).slice(0, 27)}=:eyJzY29wZSI6InRhdnJvIn0=`;
  issuedTokens.add(token);
  return token;
}

/** The file information the server answers for a stored object, or null when nothing lies under the key. */
export function storedFileInfo(key: string): Record<string, unknown> | null {
  const object = objectAt(key);
  if (!object) return null;
  return { key: object.key, fsize: object.bytes.length, mimeType: object.mimeType, meta: { fname: object.fname } };
}

export const uploadHandlers: HttpHandler[] = [
  ...authed(uploadTokenPath, () => issueUploadToken()),
  ...authed(fileInfoPath, ({ body }) => storedFileInfo(typeof body.fileUrl === 'string' ? body.fileUrl : '')),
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
    if (objectAt(key)) return HttpResponse.json({ error: 'file exists' }, { status: 614 });
    const bytes = new Uint8Array(await file.arrayBuffer());
    const fname = form.get('x-qn-meta-fname');
    stored.set(key, { key, bytes, fname: typeof fname === 'string' ? fname : '', mimeType: file.type || 'application/octet-stream' });
    return HttpResponse.json({ hash: bytesToHex(md5(bytes)), key });
  }),
  ...authed(accessoryUpdatePath, ({ body, account }) => {
    const id = body.vodiAccessoryId;
    if (typeof id !== 'string' || id.trim() === '') return fail(500, 'vodiAccessoryId不能为空');
    viewedAccessories.push({ vodiAccessoryId: id, userId: account?.userId ?? '' });
    return null;
  }),
  http.get(`${downloadBase()}*`, ({ request }) => {
    // the query asks for a thumbnail of the same object
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
    // the storage answers pages of any origin
    const cors = { 'Access-Control-Allow-Origin': '*' };
    if (key === missingPictureKey) return HttpResponse.json({ error: 'Document not found' }, { status: 404, headers: cors });
    if (key === brokenReportKey) return HttpResponse.json({ error: 'internal error' }, { status: 500, headers: cors });
    const object = objectAt(key);
    // objects this store did not take are left to the other handlers
    if (!object) return undefined;
    return new HttpResponse(object.bytes.slice().buffer, { headers: { 'Content-Type': object.mimeType, ...cors } });
  }),
];
