import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes } from '@noble/hashes/utils.js';

/**
 * A code pack is app code that will run after a restart, so it is unpacked only when
 * the publisher signed exactly these bytes. The signature is a detached Ed25519
 * signature published beside the archive (its address plus ".sig"), checked against
 * the publisher's public key, a build setting. Archive and signature come over HTTPS
 * only.
 */

export function isHttpsUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The signature's address: the archive's path plus ".sig", query kept. */
export function signatureUrl(archiveUrl: string): string {
  const url = new URL(archiveUrl);
  url.pathname = `${url.pathname}.sig`;
  return url.toString();
}

/** The publisher key of the build, or null when it is missing or malformed. */
export function publisherKey(hex = import.meta.env.VITE_CODE_PACK_PUBLIC_KEY): Uint8Array | null {
  if (!hex || !/^[0-9a-fA-F]{64}$/.test(hex.trim())) return null;
  return hexToBytes(hex.trim().toLowerCase());
}

/** A signature file holds the 64 bytes themselves, or them as hex or Base64 text. */
export function decodeSignature(file: Uint8Array): Uint8Array | null {
  if (file.length === 64) return file;
  const text = new TextDecoder().decode(file).trim();
  if (/^[0-9a-fA-F]{128}$/.test(text)) return hexToBytes(text.toLowerCase());
  if (/^[A-Za-z0-9+/]{86}==$/.test(text)) {
    const bin = atob(text);
    return Uint8Array.from(bin, (c) => c.charCodeAt(0));
  }
  return null;
}

/** True only for an archive signed by the publisher's key; any doubt answers false. */
export function verifyCodePack(archive: Uint8Array, signatureFile: Uint8Array, key = publisherKey()): boolean {
  if (!key) return false;
  const signature = decodeSignature(signatureFile);
  if (!signature) return false;
  try {
    return ed25519.verify(signature, archive, key);
  } catch {
    return false;
  }
}
