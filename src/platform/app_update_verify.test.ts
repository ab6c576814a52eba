/*
 * Signs a small archive with a fixed test key and checks that verifyCodePack accepts it only with
 * the matching bytes, signature and public key. The signature passes through decodeSignature
 * first, so its file forms are covered on the same path. The address helpers are tested apart from
 * any signing.
 */
import { describe, expect, it } from 'vitest';
import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { decodeSignature, isHttpsUrl, publisherKey, signatureUrl, verifyCodePack } from './app_update_verify';

const secret = new Uint8Array(32).fill(7);
const key = ed25519.getPublicKey(secret);
const archive = new TextEncoder().encode('PK\u0003\u0004 pretend zip');
const signature = ed25519.sign(archive, secret);

describe('code-pack signature', () => {
  // The text forms are told apart by length and alphabet after trimming: 128 hex digits, or 88
  // Base64 characters ending in "==". The newline on the hex row shows that trailing white space
  // is tolerated.
  it.each<[string, Uint8Array]>([
    ['raw bytes', signature],
    ['hex text', new TextEncoder().encode(`${bytesToHex(signature)}\n`)],
    ['Base64 text', new TextEncoder().encode(btoa(String.fromCharCode(...signature)))],
  ])('accepts the publisher signature as %s', (_form, file) => {
    expect(verifyCodePack(archive, file, key)).toBe(true);
  });

  it('refuses an archive changed after signing', () => {
    const changed = archive.slice();
    // Flipping one bit is enough to break the signature; the copy keeps the shared archive intact
    // for the other cases.
    changed[changed.length - 1] ^= 1;
    expect(verifyCodePack(changed, signature, key)).toBe(false);
  });

  it('refuses a signature made with another key', () => {
    const other = ed25519.sign(archive, new Uint8Array(32).fill(9));
    expect(verifyCodePack(archive, other, key)).toBe(false);
  });

  it.each<[string, Uint8Array]>([
    ['empty file', new Uint8Array()],
    ['garbage text', new TextEncoder().encode('not a signature')],
    ['63 bytes', signature.slice(0, 63)],
  ])('refuses a malformed signature file (%s)', (_name, file) => {
    expect(verifyCodePack(archive, file, key)).toBe(false);
    if (file.length !== 64) expect(decodeSignature(file)).toBeNull();
  });

  it('refuses everything when the build has no valid publisher key', () => {
    expect(publisherKey('')).toBeNull();
    expect(publisherKey('abc')).toBeNull();
    // The text has the right length but is not hex, so the key is null. Null does not trigger the
    // default parameter, so the build's own key is not used instead.
    expect(verifyCodePack(archive, signature, publisherKey('zz'.repeat(32)))).toBe(false);
  });

  it('reads the build setting key', () => {
    expect(publisherKey()).toHaveLength(32);
  });
});

describe('addresses', () => {
  it.each([
    ['https://dl.tavro.test/p/arm_129.zip', true],
    ['http://dl.tavro.test/p/arm_129.zip', false],
    ['file:///sdcard/arm_129.zip', false],
    ['not a url', false],
    ['', false],
  ])('%s is HTTPS: %s', (url, ok) => {
    expect(isHttpsUrl(url)).toBe(ok);
  });

  it('puts ".sig" on the path and keeps the query', () => {
    // Appending to the whole address would put ".sig" into the token value instead of the path.
    expect(signatureUrl('https://dl.tavro.test/p/arm_129.zip?e=1&token=x')).toBe('https://dl.tavro.test/p/arm_129.zip.sig?e=1&token=x');
  });
});
