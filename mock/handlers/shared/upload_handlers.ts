/**
 * The object storage: our server hands out upload tokens and file information; the
 * upload host takes multipart forms with a token and a key, keeps the bytes, and
 * answers like the storage service (200 {hash, key}; 401 for a bad token, 614 for a
 * key that already exists). Stored objects are served back at the download base, the
 * "imageMogr2/thumbnail/…" pictures included; the demo's own files are there from the
 * start (mock/fixtures/stored_files.ts), one missing picture answers 404 and one broken
 * document 500. Another store's files at the storage's addresses (the agreements' PDFs)
 * are named and served through what that store registered (`addForeignFiles`). The server
 * also takes the mark that a student looked at a graduation-project document.
 *
 * A caller who is not signed in may take a token and read file names only while a store
 * lets one (an outside signer of an agreement, after his SMS check); otherwise that call
 * gets the expired-login answer.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { brokenReportKey, missingPictureKey } from '../../fixtures/stored_files';
import { authed, expiredLoginMsg, fail, whenSignedOut, type Resolver } from '../../protocol';
import { accessoryUpdatePath, downloadBase, fileInfoPath, uploadHost, uploadTokenPath } from './upload_paths';
import {
  foreignDownload,
  isIssuedToken,
  issueToken,
  keepUpload,
  markViewed,
  objectAt,
  refusalOf,
  signedOutAllowed,
  storedFileInfo,
  tokenFailureAnswer,
} from './upload_store';

const fileInfo: Resolver = ({ body }) => storedFileInfo(typeof body.fileUrl === 'string' ? body.fileUrl : '');

/** What a caller who is not signed in gets: the answer while a store lets one, else the expired login. */
const whenAllowed =
  (resolve: Resolver): Resolver =>
  (ctx) =>
    signedOutAllowed() ? resolve(ctx) : fail(401, expiredLoginMsg);

export const uploadHandlers: HttpHandler[] = [
  ...whenSignedOut(uploadTokenPath, whenAllowed(() => issueToken())),
  ...authed(uploadTokenPath, async () => (await tokenFailureAnswer()) ?? issueToken()),
  ...whenSignedOut(fileInfoPath, whenAllowed(fileInfo)),
  ...authed(fileInfoPath, fileInfo),
  http.post(`${uploadHost()}/`, async ({ request }) => {
    let form: FormData;
    try {
      form = await request.formData();
    } catch {
      return HttpResponse.json({ error: 'invalid multipart format' }, { status: 400 });
    }
    const key = form.get('key');
    // A refusal a test switched on comes before the storage looks at the token.
    const refused = typeof key === 'string' ? refusalOf(key) : null;
    if (refused) return refused;
    if (!isIssuedToken(form.get('token'))) return HttpResponse.json({ error: 'bad token' }, { status: 401 });
    if (typeof key !== 'string' || key === '') return HttpResponse.json({ error: 'key missing' }, { status: 400 });
    const file = form.get('file');
    if (file === null || typeof file === 'string') return HttpResponse.json({ error: 'file is not specified in multipart' }, { status: 400 });
    if (objectAt(key)) return HttpResponse.json({ error: 'file exists' }, { status: 614 });
    const bytes = new Uint8Array(await file.arrayBuffer());
    const fname = form.get('x-qn-meta-fname');
    keepUpload({ key, bytes, fname: typeof fname === 'string' ? fname : '', mimeType: file.type || 'application/octet-stream' });
    return HttpResponse.json({ hash: bytesToHex(md5(bytes)), key });
  }),
  ...authed(accessoryUpdatePath, ({ body, account }) => {
    const id = body.vodiAccessoryId;
    if (typeof id !== 'string' || id.trim() === '') return fail(500, 'vodiAccessoryId不能为空');
    markViewed(id, account?.userId ?? '');
    return null;
  }),
  http.get(`${downloadBase()}*`, async ({ request }) => {
    // the query asks for a thumbnail of the same object
    const key = decodeURIComponent(new URL(request.url).pathname.slice(1));
    // the storage answers pages of any origin
    const cors = { 'Access-Control-Allow-Origin': '*' };
    const foreign = await foreignDownload(key, cors);
    if (foreign) return foreign;
    if (key === missingPictureKey) return HttpResponse.json({ error: 'Document not found' }, { status: 404, headers: cors });
    if (key === brokenReportKey) return HttpResponse.json({ error: 'internal error' }, { status: 500, headers: cors });
    const object = objectAt(key);
    // objects this store did not take are left to the other handlers
    if (!object) return undefined;
    return new HttpResponse(object.bytes.slice().buffer, { headers: { 'Content-Type': object.mimeType, ...cors } });
  }),
];
