/*
 * Checks how a stored key, plain or encrypted, becomes a download address, and when it yields the
 * empty text instead. The hooks set up the address configuration and swap in a recording feedback
 * layer before the tests run. Encrypted cases encode a readable key first, then expect getImageUrl
 * to open it and choose the base by the key's content.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { UrlConfig } from '@/core/config/url_config';
import { serverEncrypt } from '@mock/protocol';
import { AesUtil } from '@/core/net/aes_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from './toast_util';
import { fileDownloadBase, fileUploadBase, getImageUrl } from './image_url';

// The demo settings the tests run with.
const main = 'https://files.tavro.test/';
const kelvraBase = 'https://files.kelvra.test/';

beforeAll(() => UrlConfig.initUrl());

// An address that does not decrypt is shown as a tip; it is recorded, so no toast is still loading when the file ends.
let previousFeedback: FeedbackLayer;
beforeAll(() => {
  previousFeedback = setFeedbackLayer(new RecordingFeedback());
});
// Puts back the layer that setFeedbackLayer handed over, so the recorder does not outlive these
// tests.
afterAll(() => {
  setFeedbackLayer(previousFeedback);
});

describe('getImageUrl', () => {
  it('builds on the configured bases', () => {
    expect(fileDownloadBase()).toBe(main);
    expect(fileUploadBase()).toBe(main + 'upload/');
  });

  // The order of the checks matters here: a full address is returned before "vodi" is looked for,
  // so it gets no base in front. The scheme-less address passes unchanged because it holds both
  // "upload" and "qiniu".
  it.each([
    ['an empty key', '', undefined, ''],
    ['a blank key', '  ', undefined, ''],
    ['nothing', null, undefined, ''],
    ['an upload of ours', 'snow1/2024-03-01/sign/1001_17093.jpg', undefined, main + 'upload/snow1/2024-03-01/sign/1001_17093.jpg'],
    ['a thumbnail', 'a/b.png', '200x', main + 'upload/a/b.png?imageMogr2/thumbnail/200x'],
    ['a blank thumbnail', 'a/b.png', ' ', main + 'upload/a/b.png'],
    ['a graduation-project file', 'vodi/snow1/2024-03-01/thesis/1_2.pdf', undefined, main + 'vodi/snow1/2024-03-01/thesis/1_2.pdf'],
    ['a sibling-product file', 'kelvra/avatar/9.png', undefined, kelvraBase + 'kelvra/avatar/9.png'],
    ['a scheme-less storage address', 'qiniu.files.tavro.test/upload/a.png', undefined, 'qiniu.files.tavro.test/upload/a.png'],
    ['a full address', 'https://cdn.example.test/upload/a.png', undefined, 'https://cdn.example.test/upload/a.png'],
    ['a full address holding vodi', 'https://cdn.example.test/vodi/a.pdf', undefined, 'https://cdn.example.test/vodi/a.pdf'],
    ['a full address with a thumbnail', 'http://cdn.example.test/a.png', '200x', 'http://cdn.example.test/a.png?imageMogr2/thumbnail/200x'],
  ])('%s', (_name, key, thumbnail, url) => {
    expect(getImageUrl(key, false, thumbnail)).toBe(url);
  });

  // Encrypted keys differ from plain ones when they hold both "upload" and "qiniu": the upload
  // base is cut out wherever it occurs and put in front once, so "qiniu/" + base + "a.png" becomes
  // base + "qiniu/a.png".
  it.each([
    ['an upload of ours', 'a/b.png', main + 'upload/a/b.png'],
    ['a graduation-project file', 'vodi/x/1.pdf', main + 'vodi/x/1.pdf'],
    ['a sibling-product file', 'kelvra/x/1.png', kelvraBase + 'kelvra/x/1.png'],
    ['a key that already carries our upload base', 'qiniu/' + main + 'upload/a.png', main + 'upload/qiniu/a.png'],
    ['a full address', 'https://cdn.example.test/upload/vodi/a.png', 'https://cdn.example.test/upload/vodi/a.png'],
  ])('opens an encrypted key: %s', (_name, key, url) => {
    expect(getImageUrl(AesUtil.encode(key), true)).toBe(url);
    expect(getImageUrl(AesUtil.encode(key), true, '200x')).toBe(url + '?imageMogr2/thumbnail/200x');
  });

  // These rows are built while the tests are collected, before this file's beforeAll hooks run.
  // The cipher of blanks does decrypt, but to a blank key, which is turned away like one that does
  // not open.
  it.each([
    ['a text that is not hex', 'not-hex'],
    ['a cipher of another key', serverEncrypt('a/b.png', 'AnotherKey123456')],
    ['a cut cipher', AesUtil.encode('snow1/2024-03-01/sign/1001_17093.jpg').slice(0, 32)],
    ['a cipher of blanks', serverEncrypt('   ', UrlConfig.aesKey)],
  ])('gives no address, thumbnail or not, for an encrypted key that names no file: %s', (_name, cipher) => {
    expect(getImageUrl(cipher, true)).toBe('');
    expect(getImageUrl(cipher, true, '200x')).toBe('');
  });

  // The blank check comes before decryption, so the encrypted flag makes no difference.
  it.each([null, '', '  '])('gives no lone thumbnail parameter for the key %j', (key) => {
    expect(getImageUrl(key, false, '200x')).toBe('');
    expect(getImageUrl(key, true, '200x')).toBe('');
  });
});
