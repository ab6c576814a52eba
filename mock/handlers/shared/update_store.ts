/**
 * The update check and the files it offers. The check is open (no login needed),
 * with the usual "t"; what it answers is chosen per scenario, so the demo and the
 * tests can see no update, an optional package or a forced code pack.
 *
 * Code packs are signed with the demo publisher key below, whose public half is
 * the demo build setting VITE_CODE_PACK_PUBLIC_KEY.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { hexToBytes } from '@noble/hashes/utils.js';
import { onServerReset, type JsonBody } from '../../protocol';
import { apkUrl, codePackUrl } from './update_paths';

/** The demo publisher's private seed; made up, it signs only the demo's code packs. */
const demoPublisherSeed = hexToBytes('7461767265646d6f636f64657061636b7369676e696e676b6579303030303030');

export function signCodePack(archive: Uint8Array, seed: Uint8Array = demoPublisherSeed): Uint8Array {
  return ed25519.sign(archive, seed);
}

/** A small stand-in for a zip archive: the host unpacks it, the app only checks its signature. */
export const demoCodePack = new TextEncoder().encode('PK\u0003\u0004demo code pack 129');
/** A few kilobytes, so that a download reports progress more than once. */
export const demoApk = new Uint8Array(64 * 1024).map((_, i) => i % 251);


export type UpdateScenario = 'none' | 'optionalApk' | 'forcedCodePack';

const offers: Record<Exclude<UpdateScenario, 'none'>, JsonBody> = {
  optionalApk: {
    apkVersion: '5.3.0',
    apkBuildVersion: 50300,
    apkForcedUpdate: 0,
    apkDownLoadUrl: apkUrl,
    apkUpdateDesc: '1. 优化签到定位\n2. 修复已知问题',
    codeVersion: 128,
    codeDownLoadUrl: codePackUrl,
    codeForcedUpdate: 0,
    codeUpdateDesc: '',
    backup: '',
  },
  forcedCodePack: {
    apkVersion: '1.0.0',
    apkBuildVersion: 1,
    apkForcedUpdate: 0,
    apkDownLoadUrl: apkUrl,
    apkUpdateDesc: '',
    codeVersion: 129,
    codeDownLoadUrl: codePackUrl,
    // absent: the client counts the pack as forced
    codeUpdateDesc: '本次更新修复了日报提交的问题',
    backup: '',
  },
};

let scenario: UpdateScenario = 'none';
onServerReset(() => {
  scenario = 'none';
});

export function setUpdateScenario(next: UpdateScenario): void {
  scenario = next;
}

/** The scenario the check answers now. */
export function updateScenario(): UpdateScenario {
  return scenario;
}

/** The answer's `data` of a scenario, for tests that vary one field. */
export function updateOffer(which: Exclude<UpdateScenario, 'none'>): JsonBody {
  return { ...offers[which] };
}
