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
import { brokenReportKey, missingPictureKey } from '../../fixtures/stored_files';
import { authed, fail } from '../../protocol';
import { accessoryUpdatePath, downloadBase, fileInfoPath, uploadHost, uploadTokenPath } from './paths';
import { isIssuedToken, issueToken, keepUpload, markViewed, objectAt, refusalOf, tokenFailureAnswer } from './store';

export const uploadHandlers: HttpHandler[] = [
  ...authed(uploadTokenPath, async () => (await tokenFailureAnswer()) ?? issueToken()),
  ...authed(fileInfoPath, ({ body }) => {
    const url = typeof body.fileUrl === 'string' ? body.fileUrl : '';
    const object = objectAt(url);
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
