/**
 * What the object storage holds: the demo's own files from the start (mock/fixtures/stored_files.ts),
 * what the app uploaded, the upload tokens handed out, and the marks that a student looked at a
 * graduation-project document. A test can make the token path fail or the storage refuse some keys
 * (`UploadGates`); everything is restored when the server state is reset.
 */
import { delay, HttpResponse } from 'msw';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { seededFiles } from '../../fixtures/stored_files';
import { fail, onServerReset } from '../../protocol';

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

export function objectAt(key: string): StoredUpload | undefined {
  return stored.get(key) ?? seeded.get(key);
}

/** The view marks received, in order. */
export function viewedAccessoryMarks(): readonly { vodiAccessoryId: string; userId: string }[] {
  return viewedAccessories;
}

export function markViewed(vodiAccessoryId: string, userId: string): void {
  viewedAccessories.push({ vodiAccessoryId, userId });
}

/** What the upload host holds under a key, of what the app uploaded. */
export function storedUpload(key: string): StoredUpload | undefined {
  return stored.get(key);
}

export function storedUploadKeys(): string[] {
  return [...stored.keys()];
}

export function keepUpload(upload: StoredUpload): void {
  stored.set(upload.key, upload);
}

/** A fresh upload token, good for the upload host until the store is reset. */
export function issueToken(): string {
  tokenCount += 1;
  const token = `demoAccessKey:${bytesToHex(md5(new TextEncoder().encode(`upload-${tokenCount}`))).slice(0, 27)}=:eyJzY29wZSI6InRhdnJvIn0=`;
  issuedTokens.add(token);
  return token;
}

/** A new upload token (another store hands one out to a caller it lets in). */
export const issueUploadToken = issueToken;

export function isIssuedToken(token: unknown): boolean {
  return typeof token === 'string' && issuedTokens.has(token);
}

// ---- another store's files at the storage's addresses ----------------------------

/** Files another store keeps at the storage's addresses: their names for the file information, their downloads. */
export interface ForeignFiles {
  /** The file information of a key the store keeps, or null when it is not its. */
  infoOf(key: string): Record<string, unknown> | null;
  /** The download of a key the store keeps (its bytes, or a refusal), or null when it is not its. */
  download(key: string, headers: Record<string, string>): Promise<Response | null>;
}

const foreign: ForeignFiles[] = [];
let signedOutAccess: (() => boolean)[] = [];

/** Registers a store's files (once, as its module loads). */
export function addForeignFiles(files: ForeignFiles): void {
  foreign.push(files);
}

/** Lets callers who are not signed in take tokens and read file names while `allowed` answers true. */
export function allowSignedOut(allowed: () => boolean): void {
  signedOutAccess = [...signedOutAccess, allowed];
}

export function signedOutAllowed(): boolean {
  return signedOutAccess.some((allowed) => allowed());
}

/** The file information the server answers for a key (another store's file first), or null when nothing lies under it. */
export function storedFileInfo(key: string): Record<string, unknown> | null {
  for (const files of foreign) {
    const info = files.infoOf(key);
    if (info !== null) return info;
  }
  const object = objectAt(key);
  if (!object) return null;
  return { key: object.key, fsize: object.bytes.length, mimeType: object.mimeType, meta: { fname: object.fname } };
}

export async function foreignDownload(key: string, headers: Record<string, string>): Promise<Response | null> {
  for (const files of foreign) {
    const answer = await files.download(key, headers);
    if (answer !== null) return answer;
  }
  return null;
}

/** Whether a key names a stored object (the demo's or an upload), written without "upload/" as records keep them. */
export function storedFileExists(key: string): boolean {
  const full = `upload/${key}`;
  return storedUpload(full) !== undefined || seededFiles.some((f) => f.key === full);
}

/**
 * A request's "attachments" as the server keeps them: null for none (null or ''), the text itself
 * when every key is a stored file named without "upload/" and without blanks, 'bad' otherwise.
 */
export function readAttachments(value: unknown): string | null | 'bad' {
  if (value === null || value === '') return null;
  if (typeof value !== 'string') return 'bad';
  const keys = value.split(',');
  if (keys.some((k) => k === '' || k !== k.trim() || k.startsWith('upload/') || !storedFileExists(k))) return 'bad';
  return value;
}

/** Empties the storage and forgets the tokens and the switched-on failures. */
export function resetUploadStore(): void {
  stored.clear();
  issuedTokens.clear();
  viewedAccessories.length = 0;
  tokenFailure = null;
  refusal = null;
}

onServerReset(resetUploadStore);

// ---- failures a test switches on ------------------------------------------------

/** How the token path fails: a business failure with the server's message, a transport error, or a late answer. */
export type TokenFailure = { kind: 'business'; msg: string } | { kind: 'transport' } | { kind: 'slow'; ms: number };

let tokenFailure: TokenFailure | null = null;
let refusal: { keys: (key: string) => boolean; status: number } | null = null;

export const UploadGates = {
  /** The token path fails this way until the reset (null: answers again). */
  failToken(failure: TokenFailure | null): void {
    tokenFailure = failure;
  },
  /** The storage refuses the uploads whose keys `keys` picks with this status, as it refuses a file (null: takes them again). */
  refuse(keys: (key: string) => boolean, status: number | null): void {
    refusal = status === null ? null : { keys, status };
  },
};

/** The token path's switched-on failure as its answer; null to answer as usual (a slow one waits first). */
export async function tokenFailureAnswer(): Promise<Response | null> {
  const failure = tokenFailure;
  if (failure === null) return null;
  if (failure.kind === 'business') return fail(500, failure.msg);
  if (failure.kind === 'transport') return HttpResponse.error();
  await delay(failure.ms);
  return null;
}

/** The storage's refusal of an upload under this key, or null. */
export function refusalOf(key: string): Response | null {
  if (refusal === null || !refusal.keys(key)) return null;
  return HttpResponse.json({ error: `upload refused (${refusal.status})` }, { status: refusal.status });
}
