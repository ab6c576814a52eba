/*
 * Checks the shared endpoints by sending requests through NetUtil and comparing the unwrapped
 * answers with what the stores hold. Signing in or out comes first in each test, since it decides
 * whether a path that needs a login answers or refuses. Settings and update scenarios are put in
 * place through the stores' setters before the request goes out.
 */
import { describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { installNetBench } from '@/test/net_bench';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { signInAs, signOut } from '@/test/stores';
import {
  bottomTabList,
  cardHomeByBottomPath,
  dictionaries,
  dictListPath,
  districtListPath,
  districtTree,
  hotLoadPath,
  reportAllowances,
  reportAllowancesPath,
  SchoolSettings,
  schoolSettings,
  schoolSettingsPath,
  schoolFieldLabels,
  setUpdateScenario,
  teacherPracticeSettings,
  teacherPracticeSettingsPath,
  updateOffer,
} from '.';
import { visitSavePath } from './usage_paths';
import { savedVisits } from './usage_store';

installNetBench();

type Answer = Awaited<ReturnType<typeof NetUtil.request>>;

/**
 * Failure tips are turned off because several tests provoke a refusal on purpose and check the
 * returned value instead.
 */
async function ask(path: string, body: JsonObject): Promise<Answer> {
  return NetUtil.request(path, body, { failTips: false });
}

/**
 * Throws with the whole refusal in the message, so a request that should have succeeded shows why
 * it did not. A null result is a valid answer here, not a failure.
 */
function dataOf(answer: Answer): unknown {
  if (!('data' in answer)) throw new Error(`refused: ${JSON.stringify(answer)}`);
  return (answer.data as { data: unknown }).data;
}

/**
 * Compares only the code and message of a refusal. The code defaults to 500, so login and
 * parameter refusals pass 401 or 400 themselves.
 */
const failed = (msg: string, code = 500) => ({ fail: expect.objectContaining({ code, msg }) });

describe('the settings and lists the core and several features read', () => {
  // The expected value is a function, so it is worked out inside the test body, next to the
  // answer, and not when the table is built.
  it.each<[string, string, JsonObject, () => unknown]>([
    ['the districts', districtListPath, {}, () => districtTree()],
    ['the school\'s field labels', dictListPath, { type: 'field' }, () => schoolFieldLabels],
    ['a dictionary', dictListPath, { type: 'property' }, () => dictionaries.property],
    ['a dictionary the school does not keep', dictListPath, { type: 'nothing' }, () => []],
    ['the school\'s settings', schoolSettingsPath, {}, () => schoolSettings()],
    ['the teachers\' practice settings', teacherPracticeSettingsPath, {}, () => teacherPracticeSettings()],
    ['the late report allowances', reportAllowancesPath, {}, () => reportAllowances()],
    ['the bottom tabs', cardHomeByBottomPath, {}, () => ({ list: bottomTabList })],
  ])('answer %s to a signed-in user, as the store holds them', async (_, path, body, held) => {
    await signInAs(student);
    expect(dataOf(await ask(path, body))).toEqual(held());
  });

  it('answer the school\'s settings as a test changed them', async () => {
    // Merged over the demo settings, so maxRsNum goes from 500 to 120 and the other fields stay.
    SchoolSettings.set({ maxRsNum: 120 });
    await signInAs(student);
    expect(dataOf(await ask(schoolSettingsPath, {}))).toMatchObject({ maxRsNum: 120 });
  });

  it.each([districtListPath, dictListPath, schoolSettingsPath, teacherPracticeSettingsPath, reportAllowancesPath, cardHomeByBottomPath, visitSavePath])(
    '%s refuses a call without a login',
    async (path) => {
      await signOut();
      // One body goes to all the paths, since the refusal is the same whatever the path reads from
      // it. A refused visit must also leave nothing kept.
      expect(await ask(path, { type: 'field' })).toEqual(failed('登录已失效，请重新登录', 401));
      expect(savedVisits()).toEqual([]);
    },
  );

  it('keeps each page visit with who made it', async () => {
    await signInAs(student);
    const visit = { pageName: '首页', stayTime: 3 };
    expect(dataOf(await ask(visitSavePath, visit))).toBeNull();
    expect(savedVisits()).toEqual([{ body: expect.objectContaining(visit), userId: student.userId }]);
  });
});

describe('the update check', () => {
  // The handler checks only that these keys are present; the chosen scenario, not the version
  // numbers, decides the answer.
  const check = { cpuType: 'arm64-v8a', localVersion: 128, localApkVersion: '5.2.0', localApkBuildVersion: 50200, manualCheckUpdate: 0, brand: 'demo' };

  it.each([
    ['no update', 'none', null],
    ['a new version to install', 'optionalApk', updateOffer('optionalApk')],
    ['a code pack it must load', 'forcedCodePack', updateOffer('forcedCodePack')],
  ] as const)('answers %s without a login, as the store has it', async (_, scenario, offer) => {
    await signOut();
    setUpdateScenario(scenario);
    expect(dataOf(await ask(hotLoadPath, check))).toEqual(offer);
  });

  it('refuses a check that leaves out what the device is', async () => {
    // The message names the missing keys in the handler's order, cpuType before brand, whatever
    // order they are dropped in here.
    const { brand: _brand, cpuType: _cpu, ...partial } = check;
    expect(await ask(hotLoadPath, partial)).toEqual(failed('缺少参数cpuType,brand', 400));
  });
});
