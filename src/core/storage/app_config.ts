import { JsonReader, type JsonObject, type JsonValue } from '@/core/json/json_reader';
import { AppEnvironment, appEnvironment } from '@/core/config/app_environment';
import { PersistedJsonMap } from './json_map';
import { readDeviceFacts, readPackageFacts, type PackageFacts } from './package_facts';

/** The review phrases a teacher starts with; phrases the teacher adds follow them. */
export const defaultReportComments: readonly string[] = [
  '主动提高自己的综合素质，努力从多方面开拓自己的眼界。通过学习与交流，比较全面地了解了岗位的主要职能和重点工作，积极配合管理工作。这种积极主动的工作态度获得了老师们的一致好评',
  '比较注重理论和实践相结合，能将学校中所学的知识运用于实际工作中，虚心听取其他同志的意见，表现出较强的求知欲。在工作中能够仔细观察、切身体验、独立思考、综合分析，灵活运用自己的知识解决各种问题和困难',
  '该学生积极向上，平时工作表现很努力，在工作时能以认真、仔细、负责的心态做好自己的工作，与同事和睦相处',
];

/** A report draft kept while the user edits a report the server does not have yet. */
export class ReportDraft {
  title: string | null = null;
  content: string | null = null;
  reportTime: string | null = null;
  startTime: string | null = null;
  endTime: string | null = null;
  yearmonth: string | null = null;

  static fromJson(json: unknown): ReportDraft {
    const r = JsonReader.of(json);
    const m = new ReportDraft();
    m.title = r.str('title');
    m.content = r.str('content');
    m.reportTime = r.str('reportTime');
    m.startTime = r.str('startTime');
    m.endTime = r.str('endTime');
    m.yearmonth = r.str('yearmonth');
    return m;
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
      reportTime: this.reportTime,
      startTime: this.startTime,
      endTime: this.endTime,
      yearmonth: this.yearmonth,
    };
  }
}

const map = new PersistedJsonMap(() => `${AppConfig.cachePrefix}AppConfigUser`);

function objList(key: string): JsonObject[] | null {
  const list = map.list(key);
  return list === null ? null : (list.filter((v) => typeof v === 'object' && v !== null && !Array.isArray(v)) as JsonObject[]);
}

function strList(key: string): string[] | null {
  const list = map.list(key);
  return list === null ? null : list.filter((v): v is string => typeof v === 'string');
}

export interface PackageReaders {
  packageInfo: () => Promise<PackageFacts>;
  deviceInfo: () => Promise<Record<string, unknown>>;
  wifiIp?: () => Promise<string | null>;
}

const defaultPackageReaders: PackageReaders = { packageInfo: readPackageFacts, deviceInfo: readDeviceFacts };

/**
 * The app-wide cache of what the server sent or the user chose that should survive
 * a restart but not a logout. One JSON map persisted under the storage prefix
 * followed by "AppConfigUser"; setters change memory only, writers call `save()`.
 *
 * Beside the map it carries process values that are never persisted: the build
 * environment flags, the storage prefix and the package and device facts.
 */
export class AppConfig {
  // ---- build environment -------------------------------------------------

  static get isRelease(): boolean {
    return appEnvironment === AppEnvironment.RELEASE;
  }

  static get isOnLine(): boolean {
    return appEnvironment === AppEnvironment.ONLINE;
  }

  /** Starts every key of the three stored maps and names the database file. */
  static get cachePrefix(): string {
    return AppConfig.isRelease ? 'qev' : 'qevDev';
  }

  // ---- package and device facts ------------------------------------------

  static appName: string | null = null;
  static packageName: string | null = null;
  static version: string | null = null;
  static buildNumber: string | null = null;
  /** The version of the code this app carries; the update check compares it. */
  static readonly codeVersion = '128';
  static deviceInfoPlus: Record<string, unknown> = {};
  static wifiIp: string | null = null;
  static packageInfoStr: string | null = null;

  /**
   * Reads the package facts, the device description and the Wi-Fi address (tests
   * hand in readers of their own). A reader that fails leaves its values empty; the
   * web build cannot read a Wi-Fi address, so it is the empty text there.
   */
  static async getPackageInfo(readers: PackageReaders = defaultPackageReaders): Promise<void> {
    try {
      const p = await readers.packageInfo();
      AppConfig.appName = p.appName;
      AppConfig.packageName = p.packageName;
      AppConfig.version = p.version;
      AppConfig.buildNumber = p.buildNumber;
    } catch {
      // left absent
    }
    try {
      AppConfig.deviceInfoPlus = await readers.deviceInfo();
    } catch {
      AppConfig.deviceInfoPlus = {};
    }
    try {
      AppConfig.wifiIp = (await readers.wifiIp?.()) ?? '';
    } catch {
      AppConfig.wifiIp = '';
    }
    AppConfig.packageInfoStr =
      `appName:${AppConfig.appName},packageName:${AppConfig.packageName},packageVersion:${AppConfig.version}` +
      `,buildNumber:${AppConfig.buildNumber},codeVersion:${AppConfig.codeVersion}`;
    console.debug(AppConfig.packageInfoStr);
  }

  /** "v1.2.3_45_128"; with the name "Tavro v1.2.3_45_128". */
  static getVersionInfoStr(withName = false): string {
    const text = `v${AppConfig.version}_${AppConfig.buildNumber}_${AppConfig.codeVersion}`;
    return withName ? `Tavro ${text}` : text;
  }

  // ---- the map -------------------------------------------------------------

  static get storageKey(): string {
    return map.key;
  }

  /** Loads the stored map (an empty one when nothing is stored), then calls back. */
  static init(done?: () => void): void {
    map.load();
    done?.();
  }

  /** Resolves, once written, whether the device took the map; nobody needs to wait for it. */
  static save(): Promise<boolean> {
    return map.save();
  }

  /** Forgets the whole cache, stored entry included (logout). */
  static clear(): void {
    map.clear();
  }

  /** A copy of the map (developer page, tests). */
  static snapshot(): JsonObject {
    return map.snapshot();
  }

  /** Raw access for keys that have no typed member. */
  static getValue(key: string): JsonValue {
    return map.get(key);
  }

  static setValue(key: string, value: JsonValue): void {
    map.set(key, value);
  }

  static get tabArray(): JsonObject[] | null {
    return objList('tabArray');
  }
  static set tabArray(v: JsonObject[] | null) {
    map.set('tabArray', v);
  }

  static get loadBottomTabTime(): string | null {
    return map.str('loadBottomTabTime');
  }
  static set loadBottomTabTime(v: string | null) {
    map.set('loadBottomTabTime', v);
  }

  static get listSynchroTime(): string | null {
    return map.str('listSynchroTime');
  }
  static set listSynchroTime(v: string | null) {
    map.set('listSynchroTime', v);
  }

  static get latitudeLast(): string | null {
    return map.str('latitudeLast');
  }
  static set latitudeLast(v: string | null) {
    map.set('latitudeLast', v);
  }

  static get longitudeLast(): string | null {
    return map.str('longitudeLast');
  }
  static set longitudeLast(v: string | null) {
    map.set('longitudeLast', v);
  }

  static get lastAddress(): string | null {
    return map.str('lastAddress');
  }
  static set lastAddress(v: string | null) {
    map.set('lastAddress', v);
  }

  /** Province, city and area of the newest sign-in, the non-empty ones joined by " · ". */
  static get lastProvinceCityArea(): string {
    return map.str('lastProvinceCityArea') ?? '';
  }
  static set lastProvinceCityArea(v: string | null) {
    map.set('lastProvinceCityArea', v);
  }

  /** The location-deviation rule: province (0), city (1), district (2) or distance (3). */
  static get tiltType(): number | null {
    return map.int('tiltType');
  }
  static set tiltType(v: number | null) {
    map.set('tiltType', v);
  }

  static get isTiltWarning(): number | null {
    return map.int('isTiltWarning');
  }
  static set isTiltWarning(v: number | null) {
    map.set('isTiltWarning', v);
  }

  static get signBannerArray(): JsonObject[] | null {
    return objList('signBannerArray');
  }
  static set signBannerArray(v: JsonObject[] | null) {
    map.set('signBannerArray', v);
  }

  static get topBannerArray(): JsonObject[] | null {
    return objList('topBannerArray');
  }
  static set topBannerArray(v: JsonObject[] | null) {
    map.set('topBannerArray', v);
  }

  static get miniBannerArray(): JsonObject[] | null {
    return objList('miniBannerArray');
  }
  static set miniBannerArray(v: JsonObject[] | null) {
    map.set('miniBannerArray', v);
  }

  static get meetingBannerArrayResp(): JsonObject | null {
    return map.obj('meetingBannerArrayResp');
  }
  static set meetingBannerArrayResp(v: JsonObject | null) {
    map.set('meetingBannerArrayResp', v);
  }

  static get noticeAnnouncementManagementResp(): JsonObject | null {
    return map.obj('noticeAnnouncementManagementResp');
  }
  static set noticeAnnouncementManagementResp(v: JsonObject | null) {
    map.set('noticeAnnouncementManagementResp', v);
  }

  /** 1 once the home page's announcement was shown. */
  static get announcement(): number | null {
    return map.int('announcement');
  }
  /** Marks the announcement as shown. */
  static setAnnouncement(): void {
    map.set('announcement', 1);
  }

  static get school(): JsonObject | null {
    return map.obj('school');
  }
  static set school(v: JsonObject | null) {
    map.set('school', v);
  }

  static get province(): string | null {
    return map.str('province');
  }
  static set province(v: string | null) {
    map.set('province', v);
  }

  /** The school's settings as stored (the model reads them with its own reader). */
  static get schoolSetModelJson(): JsonObject | null {
    return map.obj('schoolSetModel');
  }
  static set schoolSetModelJson(v: JsonObject | null) {
    map.set('schoolSetModel', v);
  }

  static get teacherPracticeSetModelJson(): JsonObject | null {
    return map.obj('teacherPracticeSetModel');
  }
  static set teacherPracticeSetModelJson(v: JsonObject | null) {
    map.set('teacherPracticeSetModel', v);
  }

  static get allowMap(): JsonObject | null {
    return map.obj('allowMap');
  }
  static set allowMap(v: JsonObject | null) {
    map.set('allowMap', v);
  }

  static get planListResp(): JsonObject | null {
    return map.obj('planListResp');
  }
  static set planListResp(v: JsonObject | null) {
    map.set('planListResp', v);
  }

  /** Route names before which page navigation reloads the plan list. */
  static get roleCardKeyPlan(): string[] | null {
    return strList('roleCardKeyPlan');
  }
  static set roleCardKeyPlan(v: string[] | null) {
    map.set('roleCardKeyPlan', v);
  }

  static get batchArray(): JsonObject[] {
    return objList('batchArray') ?? [];
  }
  static set batchArray(v: JsonObject[] | null) {
    map.set('batchArray', v);
  }

  static get batchCurrentSelect(): JsonObject {
    return map.obj('batchCurrentSelect') ?? { batchName: '', batchId: '' };
  }
  static set batchCurrentSelect(v: JsonObject | null) {
    map.set('batchCurrentSelect', v);
  }

  static get interfaceCacheTime(): string | null {
    return map.str('interfaceCacheTime');
  }
  static set interfaceCacheTime(v: string | null) {
    map.set('interfaceCacheTime', v);
  }

  static get tempIsLogin(): boolean | null {
    return map.bool('tempIsLogin');
  }
  static set tempIsLogin(v: boolean | null) {
    map.set('tempIsLogin', v);
  }

  /** "gray" turns the main screen grey. */
  static get backup(): string | null {
    return map.str('backup');
  }
  static set backup(v: string | null) {
    map.set('backup', v);
  }

  /** The teacher's quick review phrases: the defaults until the list is stored. Always a new list. */
  static get reportCommentList(): string[] {
    return [...(strList('reportCommentList') ?? defaultReportComments)];
  }
  static set reportCommentList(v: string[] | null) {
    map.set('reportCommentList', v);
  }

  static get qiTianNoShowPlan(): string | null {
    return map.str('qiTianNoShowPlan');
  }
  static set qiTianNoShowPlan(v: string | null) {
    map.set('qiTianNoShowPlan', v);
  }

  /** "1" in developer mode, absent otherwise. */
  static get debugMode(): string | null {
    return map.str('debugMode');
  }
  static set debugMode(v: string | null) {
    map.set('debugMode', v);
  }

  static get resultLoggerTempFileName(): string | null {
    return map.str('resultLoggerTempFileName');
  }
  static set resultLoggerTempFileName(v: string | null) {
    map.set('resultLoggerTempFileName', v);
  }

  /** Names of uploaded log files, each followed by ";". */
  static get recordLoggerUploadTime(): string {
    return map.str('recordLoggerUploadTime') ?? '';
  }
  static set recordLoggerUploadTime(v: string | null) {
    map.set('recordLoggerUploadTime', v);
  }

  static get healthModelJson(): JsonObject | null {
    return map.obj('healthModelJson');
  }
  static set healthModelJson(v: JsonObject | null) {
    map.set('healthModelJson', v);
  }

  /** Never written by this app; while absent the student home invites a company review. */
  static get evaluteEnterprise(): JsonValue {
    return map.get('evaluteEnterprise');
  }

  /** Single sign-on; never written by this app. */
  static get isSSoLogin(): boolean {
    return map.bool('isSSoLogin') ?? false;
  }

  /** Stores a report draft (null removes it). */
  static setReportModel(key: string, draft: ReportDraft | JsonObject | null): void {
    map.set(key, draft instanceof ReportDraft ? draft.toJson() : draft);
  }

  static getReportModel(key: string): ReportDraft | null {
    const json = map.obj(key);
    return json === null ? null : ReportDraft.fromJson(json);
  }
}
