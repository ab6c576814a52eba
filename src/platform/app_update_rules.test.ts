/*
 * Pins the rules that turn an update answer into a decision: what is offered, whether it is
 * forced, where a package comes from and what the files are called. The decision cases change a
 * few fields of one valid answer and pass it through readUpdateData, so the rules see data as the
 * reader shapes it. That offer is then weighed against a set of running versions, which a case may
 * also change.
 */
import { describe, expect, it } from 'vitest';
import {
  apkFileName,
  chooseApkSource,
  codePackFileName,
  compareVersion,
  decideCurrentFlow,
  decideOlderFlow,
  intOrZero,
  needsRepair,
  readUpdateData,
  type UpdateOfferData,
} from './app_update_rules';

/**
 * Against the running versions below, this answer has a newer package (50200 over 50100) and an
 * equal code pack (128), both optional. A case sets apkBuildVersion to 50100 to take the package
 * out, or codeVersion to 129 to bring the pack in.
 */
const base = {
  apkVersion: '5.2.1',
  apkBuildVersion: 50200,
  apkForcedUpdate: 0,
  apkDownLoadUrl: 'https://dl.tavro.test/a.apk',
  apkUpdateDesc: 'APK说明',
  codeVersion: 128,
  codeDownLoadUrl: 'https://dl.tavro.test/c.zip',
  codeForcedUpdate: 0,
  codeUpdateDesc: '代码说明',
};

/**
 * Reads with the current flow's rules, so the pack address is required. A fixture the reader
 * rejects throws here, rather than handing null to the rule under test.
 */
function offer(fields: Partial<typeof base> & Record<string, unknown> = {}): UpdateOfferData {
  const d = readUpdateData({ ...base, ...fields }, true);
  if (!d) throw new Error('fixture must read');
  return d;
}

const running = { running: 128, build: 50100, apkCode: 128 };

describe('current flow decision', () => {
  // With both newer, only a package flag of exactly 1 puts the package first. An optional pack
  // needs both flags at 0, so flags 2 and 1 skip that rule and reach the forced pack, while 2 and
  // 2 match nothing and end as "undefined", which is distinct from "none".
  it.each<[string, Partial<typeof base>, Partial<typeof running>, ReturnType<typeof decideCurrentFlow>]>([
    ['both newer, package forced', { apkForcedUpdate: 1, codeVersion: 129 }, {}, { kind: 'apk', text: 'APK说明', forced: true }],
    ['both newer, both optional', { codeVersion: 129 }, {}, { kind: 'codePack', text: '代码说明', forced: false }],
    ['both newer, pack forced', { codeVersion: 129, codeForcedUpdate: 1 }, {}, { kind: 'codePack', text: '代码说明', forced: true }],
    ['both newer, package flag 2 and pack forced', { apkForcedUpdate: 2, codeVersion: 129, codeForcedUpdate: 1 }, {}, { kind: 'codePack', text: '代码说明', forced: true }],
    ['only package newer, optional', {}, {}, { kind: 'apk', text: 'APK说明', forced: false }],
    ['only package newer, forced', { apkForcedUpdate: 1 }, {}, { kind: 'apk', text: 'APK说明', forced: true }],
    ['only pack newer, optional', { apkBuildVersion: 50100, codeVersion: 129 }, {}, { kind: 'codePack', text: '代码说明', forced: false }],
    ['only pack newer, forced', { apkBuildVersion: 50100, codeVersion: 129, codeForcedUpdate: 1 }, {}, { kind: 'codePack', text: '代码说明', forced: true }],
    ['nothing newer', { apkBuildVersion: 50100 }, {}, { kind: 'none' }],
    // the installed package's own code counts: a pack no newer than it is not offered
    ['pack newer than running but not than the package', { apkBuildVersion: 50100, codeVersion: 129 }, { apkCode: 130 }, { kind: 'none' }],
    ['pack newer than the package code too', { apkBuildVersion: 50100, codeVersion: 131 }, { apkCode: 130 }, { kind: 'codePack', text: '代码说明', forced: false }],
    ['both newer, flags no rule covers', { apkForcedUpdate: 2, codeVersion: 129, codeForcedUpdate: 2 }, {}, { kind: 'undefined' }],
  ])('%s', (_name, fields, versions, expected) => {
    expect(decideCurrentFlow({ ...running, ...versions }, offer(fields))).toEqual(expected);
  });

  // Repair needs package code above the running code and nothing better on its way. With package
  // code 130 over running 128, a server pack of 130 is not newer, so repair is due; a pack of 131
  // or a forced newer package cancels it, but an optional package does not.
  it.each<[string, Partial<typeof base>, Partial<typeof running>, boolean]>([
    ['package carries newer code, nothing on the server', { apkBuildVersion: 50100 }, { apkCode: 130 }, true],
    ['package carries newer code, server pack not newer than it', { apkBuildVersion: 50100, codeVersion: 130 }, { apkCode: 130 }, true],
    ['package carries newer code, optional package newer', {}, { apkCode: 130 }, true],
    ['package carries newer code, forced package newer', { apkForcedUpdate: 1 }, { apkCode: 130 }, false],
    ['package carries newer code, newer pack on the server', { apkBuildVersion: 50100, codeVersion: 131 }, { apkCode: 130 }, false],
    ['package code equals the running code', { apkBuildVersion: 50100 }, { apkCode: 128 }, false],
  ])('repair: %s -> %s', (_name, fields, versions, repair) => {
    expect(needsRepair({ ...running, ...versions }, offer(fields))).toBe(repair);
  });

  it('an absent pack flag counts as forced', () => {
    // The undefined overrides the 0 from base, so the reader's default of 1 applies.
    const d = readUpdateData({ ...base, codeVersion: 129, codeForcedUpdate: undefined, apkBuildVersion: 50100 }, true);
    expect(d?.codeForcedUpdate).toBe(1);
    expect(decideCurrentFlow(running, d as UpdateOfferData)).toEqual({ kind: 'codePack', text: '代码说明', forced: true });
  });
});

describe('older flow decision', () => {
  // With both newer, a package that is not forced gives way to the pack, and the pack is forced
  // although its own flag is 0.
  it.each<[string, Partial<typeof base>, ReturnType<typeof decideOlderFlow>]>([
    ['package newer and forced', { apkForcedUpdate: 1, codeVersion: 129 }, { kind: 'apk', text: 'APK说明', forced: true }],
    ['package optional, pack newer: pack, forced', { codeVersion: 129 }, { kind: 'codePack', text: '代码说明', forced: true }],
    ['package only, optional', {}, { kind: 'apk', text: 'APK说明', forced: false }],
    ['pack only: always forced', { apkBuildVersion: 50100, codeVersion: 129 }, { kind: 'codePack', text: '代码说明', forced: true }],
    ['nothing newer', { apkBuildVersion: 50100 }, { kind: 'none' }],
  ])('%s', (_name, fields, expected) => {
    // the package's own code version plays no part on older hosts
    expect(decideOlderFlow({ ...running, apkCode: 200 }, offer(fields))).toEqual(expected);
  });
});

describe('reading the answer', () => {
  // codeForcedUpdate, market and backup are not listed because an answer may lack them and still
  // be read.
  it.each(['apkVersion', 'apkBuildVersion', 'apkForcedUpdate', 'apkDownLoadUrl', 'apkUpdateDesc', 'codeVersion', 'codeUpdateDesc', 'codeDownLoadUrl'])(
    'an answer without %s ends the check',
    (key) => {
      expect(readUpdateData({ ...base, [key]: undefined }, true)).toBeNull();
    },
  );

  it('the older flow needs no pack address', () => {
    expect(readUpdateData({ ...base, codeDownLoadUrl: undefined }, false)).not.toBeNull();
  });

  it('a field of the wrong type ends the check instead of throwing', () => {
    expect(readUpdateData({ ...base, apkBuildVersion: '50200' }, true)).toBeNull();
  });

  // The whole trimmed text must be an integer, so "1.5" gives 0 and not the 1 that parseInt alone
  // would return.
  it.each([
    ['130', 130],
    [' 7 ', 7],
    ['abc', 0],
    ['', 0],
    [null, 0],
    ['1.5', 0],
  ])('the host code version %j reads as %i', (text, n) => {
    expect(intOrZero(text)).toBe(n);
  });
});

describe('download sources and file names', () => {
  // A market qualifies when its build is at least the offered one, so 50200 against 50200 is
  // enough. The brand's market is tried before YYB, and YYB also has to be installed; a build
  // given as text never qualifies.
  it.each<[string, Record<string, unknown> | undefined, boolean, string]>([
    ['brand market has the build', { HUAWEI: 50200 }, false, 'market'],
    ['brand market has an older build', { HUAWEI: 50100 }, true, 'download'],
    ['YYB has it and is installed', { YYB: 50300 }, true, 'yyb'],
    ['YYB has it but is missing', { YYB: 50300 }, false, 'download'],
    ['no market map', undefined, true, 'download'],
    ['a brand value that is not a number', { HUAWEI: '50200' }, false, 'download'],
  ])('%s -> %s', async (_name, market, hasYyb, source) => {
    expect(await chooseApkSource(offer({ market }), 'HUAWEI', async () => hasYyb)).toBe(source);
  });

  it('names the files after version, build, processor and pack version', () => {
    expect(apkFileName(offer({ apkVersion: '5.2.1', apkBuildVersion: 52 }))).toBe('QEV_5_2_1_52');
    expect(codePackFileName('arm64-v8a', offer({ codeVersion: 129 }))).toBe('arm64-v8a_129');
  });
});

describe('compareVersion', () => {
  it.each<[string | null, string | null, number]>([
    ['1.2.10', '1.2.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.2', '1.2.1', -1],
    ['', '1.0', -1],
    ['1.0', '  ', 1],
    [null, null, 0],
    ['1.a', '1.0', 0],
    ['2.0.0.1', '2.0', 1],
    ['5.2.1', '5.10.0', -1],
    ['1.0.0', '1.0.0', 0],
  ])('%j against %j gives %i', (a, b, result) => {
    expect(compareVersion(a, b)).toBe(result);
  });
});
