import { JsonReader } from '@/core/json/json_reader';
import { isBlank } from '@/core/utils/text';

/** Builds below this one run the older update flow, whose host opens its own code-pack page. */
export const currentFlowMinBuild = 50060;

/** The `data` of the update check's answer. */
export interface UpdateOfferData {
  apkVersion: string;
  apkBuildVersion: number;
  apkForcedUpdate: number;
  apkDownLoadUrl: string;
  apkUpdateDesc: string;
  codeVersion: number;
  /** Absent in the older flow's answers. */
  codeDownLoadUrl: string | null;
  /** Absent counts as forced. */
  codeForcedUpdate: number;
  codeUpdateDesc: string;
  backup: unknown;
  /** Device brand (or "YYB") -> build number available in that market. */
  market: Record<string, unknown> | null;
}

/**
 * Reads the answer's `data`; null when one of the fields an offer needs is missing
 * (then the check ends without a dialog) or a field has the wrong type.
 */
export function readUpdateData(data: unknown, currentFlow: boolean): UpdateOfferData | null {
  try {
    const r = JsonReader.of(data);
    const offer: UpdateOfferData = {
      apkVersion: r.str('apkVersion') as string,
      apkBuildVersion: r.int('apkBuildVersion') as number,
      apkForcedUpdate: r.int('apkForcedUpdate') as number,
      apkDownLoadUrl: r.str('apkDownLoadUrl') as string,
      apkUpdateDesc: r.str('apkUpdateDesc') as string,
      codeVersion: r.int('codeVersion') as number,
      codeDownLoadUrl: r.str('codeDownLoadUrl'),
      codeForcedUpdate: r.int('codeForcedUpdate') ?? 1,
      codeUpdateDesc: r.str('codeUpdateDesc') as string,
      backup: r.raw('backup'),
      market: (r.raw('market') as Record<string, unknown> | null) ?? null,
    };
    const required: unknown[] = [
      offer.apkVersion,
      offer.apkBuildVersion,
      offer.apkForcedUpdate,
      offer.apkDownLoadUrl,
      offer.apkUpdateDesc,
      offer.codeVersion,
      offer.codeUpdateDesc,
    ];
    if (currentFlow) required.push(offer.codeDownLoadUrl);
    if (required.some((v) => v === null || v === undefined)) return null;
    if (offer.market !== null && (typeof offer.market !== 'object' || Array.isArray(offer.market))) offer.market = null;
    return offer;
  } catch {
    return null;
  }
}

/** A text that is not a decimal integer counts as 0. */
export function intOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const t = text.trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

export interface RunningVersions {
  /** The code version this build carries. */
  running: number;
  /** The installed package's build number. */
  build: number;
  /** The code version packed in the installed package, as the host reports it. */
  apkCode: number;
}

export type UpdateKind = 'apk' | 'codePack';

export type UpdateDecision =
  | { kind: 'none' }
  | { kind: UpdateKind; text: string; forced: boolean }
  /** Both newer with values no rule covers: nothing is offered. */
  | { kind: 'undefined' };

function codeNewerThanInstalled(v: RunningVersions, d: UpdateOfferData): boolean {
  // the installed package's own code counts: a pack no newer than it is not offered
  return Math.max(v.running, v.apkCode) < d.codeVersion;
}

/**
 * The installed package carries newer code than what runs (an old code pack is still
 * unpacked over it) and nothing newer is to come: drop the code pack and restart.
 */
export function needsRepair(v: RunningVersions, d: UpdateOfferData): boolean {
  const forcedApk = v.build < d.apkBuildVersion && d.apkForcedUpdate === 1;
  return !forcedApk && !codeNewerThanInstalled(v, d) && v.apkCode > v.running;
}

/** The current flow's offer: package, code pack or nothing. */
export function decideCurrentFlow(v: RunningVersions, d: UpdateOfferData): UpdateDecision {
  const apkNewer = v.build < d.apkBuildVersion;
  const apkForced = d.apkForcedUpdate === 1;
  const codeNewer = codeNewerThanInstalled(v, d);
  const codeForced = d.codeForcedUpdate === 1;

  if (apkNewer && codeNewer) {
    if (apkForced) return { kind: 'apk', text: d.apkUpdateDesc, forced: true };
    if (d.apkForcedUpdate === 0 && d.codeForcedUpdate === 0) return { kind: 'codePack', text: d.codeUpdateDesc, forced: false };
    if (codeForced) return { kind: 'codePack', text: d.codeUpdateDesc, forced: true };
    return { kind: 'undefined' };
  }
  if (apkNewer) return { kind: 'apk', text: d.apkUpdateDesc, forced: apkForced };
  if (codeNewer) return { kind: 'codePack', text: d.codeUpdateDesc, forced: codeForced };
  return { kind: 'none' };
}

/** The older hosts' decision: every code pack is forced and goes to the host's own page. */
export function decideOlderFlow(v: RunningVersions, d: UpdateOfferData): UpdateDecision {
  const apkNewer = v.build < d.apkBuildVersion;
  const apkForced = d.apkForcedUpdate === 1;
  const codeNewer = v.running < d.codeVersion;
  if (apkNewer && apkForced) return { kind: 'apk', text: d.apkUpdateDesc, forced: true };
  if (apkNewer && codeNewer) return { kind: 'codePack', text: d.codeUpdateDesc, forced: true };
  if (apkNewer) return { kind: 'apk', text: d.apkUpdateDesc, forced: false };
  if (codeNewer) return { kind: 'codePack', text: d.codeUpdateDesc, forced: true };
  return { kind: 'none' };
}

export type MarketChoice = 'market' | 'yyb' | 'download';

/** Where a confirmed package update comes from: the brand's market, the YYB store, or a download. */
export function chooseApkSource(d: UpdateOfferData, brand: string, hasYyb: () => Promise<boolean>): Promise<MarketChoice> {
  const available = (key: string): boolean => {
    const build = d.market?.[key];
    return typeof build === 'number' && build >= d.apkBuildVersion;
  };
  if (d.market === null) return Promise.resolve('download');
  if (available(brand)) return Promise.resolve('market');
  if (!available('YYB')) return Promise.resolve('download');
  return hasYyb().then((yes) => (yes ? 'yyb' : 'download'));
}

/** "QEV_5_2_1_52" for version 5.2.1, build 52. */
export function apkFileName(d: UpdateOfferData): string {
  return `QEV_${d.apkVersion.replaceAll('.', '_')}_${d.apkBuildVersion}`;
}

/** The CPU type and the pack's code version: one pack per processor kind. */
export function codePackFileName(cpuType: string, d: UpdateOfferData): string {
  return `${cpuType}_${d.codeVersion}`;
}

/** 1 when a is newer, -1 when b is newer, 0 when equal or when a part is not a number. */
export function compareVersion(a: string | null | undefined, b: string | null | undefined): number {
  const aBlank = isBlank(a);
  const bBlank = isBlank(b);
  if (aBlank || bBlank) return aBlank === bBlank ? 0 : aBlank ? -1 : 1;
  const parse = (part: string): number | null => (/^\s*[-+]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : null);
  const pa = (a as string).split('.').map(parse);
  const pb = (b as string).split('.').map(parse);
  if (pa.includes(null) || pb.includes(null)) return 0;
  const na = pa as number[];
  const nb = pb as number[];
  const shorter = Math.min(na.length, nb.length);
  for (let i = 0; i < shorter; i++) {
    if (na[i] !== nb[i]) return na[i] > nb[i] ? 1 : -1;
  }
  if (na.length === nb.length) return 0;
  const longer = na.length > nb.length ? na : nb;
  if (longer.slice(shorter).some((p) => p > 0)) return na.length > nb.length ? 1 : -1;
  return 0;
}
