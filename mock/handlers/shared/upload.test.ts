/*
 * Runs the upload round trip against the server double: take a token, post a multipart form, then
 * read the file back through the store, the file information and the download address. Refused
 * forms are checked for both their status and what stays stored. The tests reuse one key, so they
 * depend on kept uploads being cleared between them; otherwise a later upload of that key would be
 * refused as a duplicate.
 */
import { describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { missingPictureKey } from '@mock/fixtures/stored_files';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs, signOut } from '@/test/stores';
import { accessoryUpdatePath, downloadBase, fileInfoPath, issueUploadToken, storedUpload, storedUploadKeys, uploadHost, uploadTokenPath, viewedAccessoryMarks } from '.';

installNetBench();

type Answer = Awaited<ReturnType<typeof NetUtil.request>>;

async function ask(path: string, body: JsonObject): Promise<Answer> {
  return NetUtil.request(path, body, { failTips: false });
}

/**
 * Unwraps the server's data field, and throws with the refusal's text when the request did not
 * succeed.
 */
function dataOf(answer: Answer): unknown {
  if (!('data' in answer)) throw new Error(`refused: ${JSON.stringify(answer)}`);
  return (answer.data as { data: unknown }).data;
}

const failed = (msg: string, code = 500) => ({ fail: expect.objectContaining({ code, msg }) });

/**
 * Five bytes, which is the fsize of 5 expected from the file information.
 */
const bytes = new Uint8Array([1, 2, 3, 4, 5]);
const key = 'upload/demo/2026-03-01/noknow/_t1.png';

/** A multipart form to the upload host, as the app posts one. */
async function put(fields: { token?: string | null; key?: string | null; file?: boolean }): Promise<Response> {
  const form = new FormData();
  // Leaving a field out of the argument gives a valid default, while null drops it from the form.
  // So { token: null } sends no token, but {} sends a freshly issued one.
  if (fields.token !== null) form.append('token', fields.token ?? issueUploadToken());
  if (fields.key !== null) form.append('key', fields.key ?? key);
  if (fields.file !== false) form.append('file', new Blob([bytes.slice()], { type: 'image/png' }));
  form.append('x-qn-meta-fname', '现场.png');
  return fetch(`${uploadHost()}/`, { method: 'POST', body: form });
}

describe('the object storage on the server double', () => {
  it('hands a signed-in user a token the upload host takes, keeps the file and names and serves it', async () => {
    await signInAs(student);
    const token = dataOf(await ask(uploadTokenPath, {}));
    expect(typeof token).toBe('string');
    const answer = await put({ token: token as string });
    expect(answer.status).toBe(200);
    // The hash is the MD5 of the bytes in hex, hence 32 characters; only its form is checked.
    expect(await answer.json()).toEqual({ hash: expect.stringMatching(/^[0-9a-f]{32}$/), key });
    expect(storedUpload(key)).toEqual({ key, bytes, fname: '现场.png', mimeType: 'image/png' });
    expect(dataOf(await ask(fileInfoPath, { fileUrl: key }))).toEqual({ key, fsize: 5, mimeType: 'image/png', meta: { fname: '现场.png' } });
    // The download address is the base followed directly by the key, and the handler takes the key
    // back from the URL's path.
    const served = await fetch(`${downloadBase()}${key}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  // The upload host checks the token, then the key, then the file. Each row spoils one field and
  // keeps the others valid, so the status belongs to that field: 401 for the token, 400 for a
  // missing key or file.
  it.each<[string, Parameters<typeof put>[0], number]>([
    ['a token it did not hand out', { token: 'demoAccessKey:forged' }, 401],
    ['no token', { token: null }, 401],
    ['no key', { key: null }, 400],
    ['no file', { file: false }, 400],
  ])('the upload host refuses a form with %s and keeps nothing', async (_, fields, status) => {
    expect((await put(fields)).status).toBe(status);
    expect(storedUploadKeys()).toEqual([]);
  });

  it('the upload host refuses a key it holds already, and keeps the first file', async () => {
    await put({});
    const again = new FormData();
    // A valid token is needed here, because a bad one would be answered with 401 before the host
    // looks for an existing key.
    again.append('token', issueUploadToken());
    again.append('key', key);
    again.append('file', new Blob([new Uint8Array([9])]));
    expect((await fetch(`${uploadHost()}/`, { method: 'POST', body: again })).status).toBe(614);
    // The second form carried the single byte 9, so finding the original five bytes shows that
    // nothing was overwritten.
    expect(storedUpload(key)?.bytes).toEqual(bytes);
  });

  it('answers no file information for a key it does not hold, and 404 for the missing picture', async () => {
    await signInAs(student);
    // An unknown key is a successful answer with null data, unlike the download address, which
    // answers the missing picture with 404.
    expect(dataOf(await ask(fileInfoPath, { fileUrl: 'upload/none.png' }))).toBeNull();
    expect((await fetch(`${downloadBase()}${missingPictureKey}`)).status).toBe(404);
  });

  it.each([uploadTokenPath, fileInfoPath])('%s refuses a caller who is not signed in', async (path) => {
    await signOut();
    expect(await ask(path, { fileUrl: key })).toEqual(failed('登录已失效，请重新登录', 401));
  });

  // The third column is the expected refusal, or null for success. The blank id is a single space,
  // which the handler trims before testing, so it is refused like an empty one.
  it.each<[string, JsonObject, string | null]>([
    ['a document', { vodiAccessoryId: 'acc-t1' }, null],
    ['no document', { vodiAccessoryId: ' ' }, 'vodiAccessoryId不能为空'],
  ])('keeps the mark that a student looked at %s, or refuses it', async (_, body, msg) => {
    await signInAs(student);
    const answer = await ask(accessoryUpdatePath, body);
    if (msg === null) {
      expect(dataOf(answer)).toBeNull();
      // The user id comes from the signed-in account, as the request body holds only the
      // document's id.
      expect(viewedAccessoryMarks()).toEqual([{ vodiAccessoryId: 'acc-t1', userId: student.userId }]);
    } else {
      expect(answer).toEqual(failed(msg));
      expect(viewedAccessoryMarks()).toEqual([]);
    }
  });
});
