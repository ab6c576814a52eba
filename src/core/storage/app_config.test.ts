/*
 * Checks the app's settings map from both sides: what its members give in memory, and what is
 * found in storage after a simulated restart. Most cases set members or plant raw text under the
 * storage key, then initialise `AppConfig` again and compare members or the whole snapshot.
 * Assigning a member changes memory only; `save` is what carries it over a restart. The later
 * cases cover report drafts, the key prefix of each environment, and the version and device facts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStores } from '@/test/stores';
import { AppEnvironment, appEnvironment, setAppEnvironment } from '@/core/config/app_environment';
import { readDeviceFacts } from '@/platform/device_description';
import { deviceInfo } from '@/platform/device_utils';
import { AppConfig } from './app_config';
import { getReportModel, ReportDraft, setReportModel } from './report_drafts';
import { defaultReportComments } from './report_comments';
import { StorageUtil } from './storage_util';

beforeEach(() => openStores({ fresh: true }));
afterEach(() => setAppEnvironment(appEnvironment));

/**
 * Re-reads the store and rebuilds the map from it, so whatever was not saved is gone afterwards.
 */
async function restart(): Promise<void> {
  await StorageUtil.reload();
  AppConfig.init();
}

describe('AppConfig', () => {
  it('gives its defaults on a fresh installation', () => {
    expect(AppConfig.batchCurrentSelect).toEqual({ batchName: '', batchId: '' });
    expect(AppConfig.batchArray).toEqual([]);
    expect(AppConfig.lastProvinceCityArea).toBe('');
    expect(AppConfig.reportCommentList).toEqual(defaultReportComments);
    expect(AppConfig.schoolSetModelJson).toBeNull();
    expect(AppConfig.tabArray).toBeNull();
    expect(AppConfig.isSSoLogin).toBe(false);
  });

  it('appends a new review phrase after the three defaults and keeps them after a restart', async () => {
    const list = AppConfig.reportCommentList;
    list.push('表现优秀');
    // The getter hands out a separate list: the pushed phrase is not in the settings until the
    // list is assigned back below.
    expect(AppConfig.reportCommentList).toHaveLength(3);
    AppConfig.reportCommentList = list;
    AppConfig.save();
    await restart();
    expect(AppConfig.reportCommentList).toEqual([...defaultReportComments, '表现优秀']);
  });

  // The map as the app has always stored it: every member under this key. Users' stored data must still read.
  const storedMap = {
    tabArray: [{ object: 'school', title: '首页' }],
    loadBottomTabTime: '2025-03-01 08:00:00',
    listSynchroTime: '2025-03-01 09:00:00',
    latitudeLast: '30.2799',
    longitudeLast: '120.1316',
    lastAddress: '浙江省杭州市西湖区文三路 90 号',
    lastProvinceCityArea: '浙江省 · 杭州市 · 西湖区',
    lastProvinceCityAreaLevels: { province: '浙江省', city: '杭州市', area: '西湖区' },
    tiltType: 2,
    isTiltWarning: 1,
    signBannerArray: [{ advertisementId: 's1' }],
    topBannerArray: [{ advertisementId: 't1' }],
    miniBannerArray: [{ advertisementId: 'm1' }],
    meetingBannerArrayResp: { data: [] },
    noticeAnnouncementManagementResp: { data: [] },
    announcement: 1,
    school: { schoolId: '3301' },
    province: '浙江省',
    schoolSetModel: { isReplaceSign: 1 },
    teacherPracticeSetModel: { isSign: 1 },
    allowMap: { dayStatusEntity: {} },
    planListResp: { data: [] },
    roleCardKeyPlan: ['rizhi'],
    batchArray: [{ batchId: 'gb2026' }],
    batchCurrentSelect: { batchName: '2026届毕业设计', batchId: 'gb2026' },
    interfaceCacheTime: '2025-03-01 10:00:00',
    tempIsLogin: true,
    backup: 'gray',
    reportCommentList: ['认真负责'],
    qiTianNoShowPlan: '9001',
    debugMode: '1',
    resultLoggerTempFileName: 'android__1.xlog',
    recordLoggerUploadTime: 'android__0.xlog;',
    healthModelJson: { temperature: '36.5' },
    evaluteEnterprise: 1,
    isSSoLogin: true,
  };
  // Pairs each member with its storage key. The names are equal except for the two set models,
  // whose members end in `Json` while their keys do not. A key added to `storedMap` joins both the
  // read and the write check by itself.
  const members: [member: keyof typeof AppConfig, key: keyof typeof storedMap][] = [
    ...Object.keys(storedMap)
      .filter((key) => !['schoolSetModel', 'teacherPracticeSetModel'].includes(key))
      .map((key) => [key, key] as [keyof typeof AppConfig, keyof typeof storedMap]),
    ['schoolSetModelJson', 'schoolSetModel'],
    ['teacherPracticeSetModelJson', 'teacherPracticeSetModel'],
  ];
  // These two are checked on reading but skipped when members are assigned below, so the expected
  // snapshot has to leave them out as well.
  const neverWritten = ['evaluteEnterprise', 'isSSoLogin'];

  it('reads every member from the key the app has always stored it under, and writes it back there', async () => {
    StorageUtil.set('qevDevAppConfigUser', JSON.stringify(storedMap));
    AppConfig.init();
    // The member's name sits on both sides so that a failing comparison tells which member it was.
    for (const [member, key] of members) expect([member, AppConfig[member]]).toEqual([member, storedMap[key]]);

    // Emptying the map first keeps the write half from passing on values the read half left
    // behind.
    AppConfig.clear();
    // The cast is needed because TypeScript cannot match a value to a member chosen at run time.
    const config = AppConfig as unknown as Record<string, unknown>;
    for (const [member, key] of members) if (!neverWritten.includes(member)) config[member] = storedMap[key];
    AppConfig.save();
    await restart();
    const { evaluteEnterprise: _e, isSSoLogin: _s, ...written } = storedMap;
    expect(AppConfig.snapshot()).toEqual(written);
  });

  it('reads a stored value of another kind as nothing stored, and keeps only the rows of the list kind', () => {
    // Each value breaks its kind in its own way: a string for a number gives null, a string for a
    // list gives an empty list, and mixed lists lose only the wrong rows, so `['rizhi', 3]`
    // becomes `['rizhi']`.
    StorageUtil.set('qevDevAppConfigUser', JSON.stringify({ tiltType: '2', batchArray: 'x', tabArray: [1, { object: 'msg' }, 'my'], roleCardKeyPlan: ['rizhi', 3] }));
    AppConfig.init();
    expect(AppConfig.tiltType).toBeNull();
    expect(AppConfig.batchArray).toEqual([]);
    expect(AppConfig.tabArray).toEqual([{ object: 'msg' }]);
    expect(AppConfig.roleCardKeyPlan).toEqual(['rizhi']);
  });

  it('keeps changes in memory until saved', async () => {
    AppConfig.listSynchroTime = '2025-03-01 08:00:00';
    // Nothing was saved before this restart, so the assignment above is lost; the same value
    // survives the second restart because `save` ran first.
    await restart();
    expect(AppConfig.listSynchroTime).toBeNull();
    AppConfig.listSynchroTime = '2025-03-01 08:00:00';
    AppConfig.tabArray = [{ key: 'school' }, { key: 'msg' }];
    AppConfig.save();
    await restart();
    expect(AppConfig.listSynchroTime).toBe('2025-03-01 08:00:00');
    expect(AppConfig.tabArray).toEqual([{ key: 'school' }, { key: 'msg' }]);
  });

  it('stores its map as one JSON text under the prefixed key', async () => {
    AppConfig.backup = 'gray';
    AppConfig.save();
    await StorageUtil.flush();
    // Only the member that was set appears in the text; unset ones are left out rather than
    // written as null.
    expect(JSON.parse(StorageUtil.get('qevDevAppConfigUser') as string)).toEqual({ backup: 'gray' });
  });

  it('forgets everything on clear', async () => {
    AppConfig.debugMode = '1';
    setReportModel('k', { title: 't' });
    AppConfig.save();
    AppConfig.clear();
    // No save follows the clear, so the empty result after the restart shows that `clear` reaches
    // the stored map and the drafts, not just memory.
    await restart();
    expect(AppConfig.snapshot()).toEqual({});
    expect(AppConfig.debugMode).toBeNull();
    expect(getReportModel('k')).toBeNull();
  });

  it('starts empty when the stored text is damaged', async () => {
    // This text is valid JSON but a list, not a map; the second one does not parse at all. Both
    // must end as an empty map without `init` throwing.
    StorageUtil.set('qevDevAppConfigUser', '[1,2]');
    AppConfig.init();
    expect(AppConfig.snapshot()).toEqual({});
    StorageUtil.set('qevDevAppConfigUser', '{oops');
    AppConfig.init();
    expect(AppConfig.snapshot()).toEqual({});
  });

  it('keeps a report draft until null is stored', () => {
    const draft = ReportDraft.fromJson({ title: '周记', content: '内容', startTime: '2025-03-03', endTime: '2025-03-09' });
    // The draft's key is three parts joined without a separator, here `100019001week`, the text
    // the lookups below use.
    setReportModel('10001' + '9001' + 'week', draft);
    expect(getReportModel('100019001week')?.content).toBe('内容');
    setReportModel('100019001week', null);
    expect(getReportModel('100019001week')).toBeNull();
  });

  // The columns are environment, prefix, `isRelease` and `isOnLine`. `ONLINE` has the `qevDev`
  // prefix and is not the release, so its map lies under `qevDevAppConfigUser` and that of
  // `RELEASE` under `qevAppConfigUser`; the two never read each other's settings.
  it.each([
    [AppEnvironment.ONLINE, 'qevDev', false, true],
    [AppEnvironment.RELEASE, 'qev', true, false],
  ])('in the %s environment the prefix is %s', (env, prefix, release, online) => {
    setAppEnvironment(env);
    expect(AppConfig.cachePrefix).toBe(prefix);
    expect(AppConfig.storageKey).toBe(`${prefix}AppConfigUser`);
    expect(AppConfig.isRelease).toBe(release);
    expect(AppConfig.isOnLine).toBe(online);
  });

  it('builds the version texts from the package facts', async () => {
    await AppConfig.getPackageInfo({
      packageInfo: async () => ({ appName: 'Tavro', packageName: 'com.tavro.app', version: '2.3.1', buildNumber: '231' }),
      deviceInfo: async () => ({ brand: 'x' }),
      // A failing address lookup must not spoil the rest: `wifiIp` becomes empty and the version
      // texts are still built.
      wifiIp: async () => {
        throw new Error('no wifi');
      },
    });
    // The text joins version, build number and code version, giving `v2.3.1_231_128`; passing true
    // puts the app name in front. The 128 does not come from the package facts given here.
    expect(AppConfig.getVersionInfoStr(true)).toBe('Tavro v2.3.1_231_128');
    expect(AppConfig.getVersionInfoStr()).toBe('v2.3.1_231_128');
    expect(AppConfig.wifiIp).toBe('');
    expect(AppConfig.packageInfoStr).toBe('appName:Tavro,packageName:com.tavro.app,packageVersion:2.3.1,buildNumber:231,codeVersion:128');
  });

  it('reads the package facts alone for a version line, leaving the device unread', async () => {
    // A marker value: if loading the package facts also read the device, it would be replaced.
    AppConfig.deviceInfoPlus = { brand: 'before' };
    await AppConfig.loadPackageFacts(async () => ({ appName: 'Tavro', packageName: 'com.tavro.app', version: '3.0.0', buildNumber: '300' }));
    expect(AppConfig.getVersionInfoStr(true)).toBe('Tavro v3.0.0_300_128');
    expect(AppConfig.deviceInfoPlus).toEqual({ brand: 'before' });
  });

  it('reads the web build facts without a phone', async () => {
    // No `packageInfo` reader is passed, so version and package name have to come from the
    // constants set at build time.
    await AppConfig.getPackageInfo({ deviceInfo: readDeviceFacts });
    expect(AppConfig.version).toBe(__APP_VERSION__);
    expect(AppConfig.packageName).toBe(__APP_PACKAGE_ID__);
    expect(AppConfig.deviceInfoPlus).toEqual({ ...(await deviceInfo()) });
  });
});
