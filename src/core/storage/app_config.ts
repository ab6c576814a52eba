import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { AppEnvironment, appEnvironment } from '@/core/config/app_environment';
import { PersistedJsonMap } from './json_map';
import { field, keyOf, withFields } from './stored_fields';
import type { PackageFacts } from './package_facts';

/**
 * The review phrases a teacher starts with, while none are stored. Their text is left out of the
 * first screen's code: `report_comments.ts` holds it and hands it over here as it loads, and the
 * pages that show the phrases import it.
 */
let defaultComments: readonly string[] = [];

export function setDefaultReportComments(comments: readonly string[]): void {
  defaultComments = comments;
}

const map = new PersistedJsonMap(() => `${AppConfigStore.cachePrefix}AppConfigUser`);

/**
 * Where the facts come from: the device's description from the platform layer, which the caller
 * hands in (the tab screen's start-up steps); the package's own facts are read here unless a test
 * hands in a reader of its own.
 */
export interface PackageReaders {
  packageInfo?: () => Promise<PackageFacts>;
  deviceInfo: () => Promise<Record<string, unknown>>;
  wifiIp?: () => Promise<string | null>;
}

// The readers' code (the app plugin behind it) loads when the facts are first read.
const packageFacts = () => import('./package_facts');
const readPackage = (): Promise<PackageFacts> => packageFacts().then((m) => m.readPackageFacts());

/**
 * The app-wide cache of what the server sent or the user chose that should survive
 * a restart but not a logout. One JSON map persisted under the storage prefix
 * followed by "AppConfigUser"; setters change memory only, writers call `save()`.
 *
 * Beside the map it carries process values that are never persisted: the build
 * environment flags, the storage prefix and the package and device facts. The map's keys are the
 * rows of `appConfigFields`, each a member of `AppConfig`.
 */
class AppConfigStore {
  // ---- build environment -------------------------------------------------

  static get isRelease(): boolean {
    return appEnvironment === AppEnvironment.RELEASE;
  }

  static get isOnLine(): boolean {
    return appEnvironment === AppEnvironment.ONLINE;
  }

  /** Starts every key of the three stored maps and names the database file. */
  static get cachePrefix(): string {
    return AppConfigStore.isRelease ? 'qev' : 'qevDev';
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
   * Reads the package facts, the device description and the Wi-Fi address (tests hand in readers
   * of their own); its code loads with it, not with the first screen.
   */
  static getPackageInfo(readers: PackageReaders): Promise<void> {
    return packageFacts().then((m) => m.readPackageInfo(AppConfigStore, { packageInfo: readPackage, ...readers }));
  }

  /**
   * Reads the package facts alone, for the version line of a page that needs no more (the login
   * page): the device's description, and the plugin behind it, are left to `getPackageInfo`.
   */
  static async loadPackageFacts(read: () => Promise<PackageFacts> = readPackage): Promise<void> {
    try {
      const p = await read();
      AppConfigStore.appName = p.appName;
      AppConfigStore.packageName = p.packageName;
      AppConfigStore.version = p.version;
      AppConfigStore.buildNumber = p.buildNumber;
    } catch {
      // left absent
    }
  }

  /** "v1.2.3_45_128"; with the name "Tavro v1.2.3_45_128". */
  static getVersionInfoStr(withName = false): string {
    const text = `v${AppConfigStore.version}_${AppConfigStore.buildNumber}_${AppConfigStore.codeVersion}`;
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

  /**
   * Stores a value as it came under a member's key: a server's answer kept whole, whatever its
   * kind (the member reads what of it is of its kind).
   */
  static setRaw(member: keyof typeof appConfigFields, value: JsonValue): void {
    map.set(keyOf(member, appConfigFields[member]), value);
  }

  /** Raw access for keys that have no typed member. */
  static getValue(key: string): JsonValue {
    return map.get(key);
  }

  static setValue(key: string, value: JsonValue): void {
    map.set(key, value);
  }

  /** Marks the announcement as shown. */
  static setAnnouncement(): void {
    AppConfig.announcement = 1;
  }
}

/** The keys of the map: each row a member of `AppConfig`, read and written under its name unless it names its key. */
const appConfigFields = {
  tabArray: field.objList(),
  loadBottomTabTime: field.str(),
  listSynchroTime: field.str(),
  latitudeLast: field.str(),
  longitudeLast: field.str(),
  lastAddress: field.str(),
  /** Province, city and area of the newest sign-in, the non-empty ones joined by " · ". */
  lastProvinceCityArea: field.str({ fallback: () => '' }),
  /** The same place as levels of their own: province, city and area, each a text ('' for none). */
  lastProvinceCityAreaLevels: field.obj(),
  /** The location-deviation rule: province (0), city (1), district (2) or distance (3). */
  tiltType: field.int(),
  isTiltWarning: field.int(),
  signBannerArray: field.objList(),
  topBannerArray: field.objList(),
  miniBannerArray: field.objList(),
  meetingBannerArrayResp: field.obj(),
  noticeAnnouncementManagementResp: field.obj(),
  /** 1 once the home page's announcement was shown. */
  announcement: field.int(),
  school: field.obj(),
  province: field.str(),
  /** The school's settings as stored (the model reads them with its own reader). */
  schoolSetModelJson: field.obj({ key: 'schoolSetModel' }),
  teacherPracticeSetModelJson: field.obj({ key: 'teacherPracticeSetModel' }),
  allowMap: field.obj(),
  planListResp: field.obj(),
  /** Route names before which page navigation reloads the plan list. */
  roleCardKeyPlan: field.strList(),
  batchArray: field.objList({ fallback: () => [] }),
  batchCurrentSelect: field.obj({ fallback: () => ({ batchName: '', batchId: '' }) }),
  interfaceCacheTime: field.str(),
  tempIsLogin: field.bool(),
  /** "gray" turns the main screen grey. */
  backup: field.str(),
  /** The teacher's quick review phrases: the defaults until the list is stored. Always a new list. */
  reportCommentList: field.strList({ fallback: () => [...defaultComments] }),
  qiTianNoShowPlan: field.str(),
  /** "1" in developer mode, absent otherwise. */
  debugMode: field.str(),
  resultLoggerTempFileName: field.str(),
  /** Names of uploaded log files, each followed by ";". */
  recordLoggerUploadTime: field.str({ fallback: () => '' }),
  healthModelJson: field.obj(),
  /** Never written by this app; while absent the student home invites a company review. */
  evaluteEnterprise: field.json({ readOnly: true }),
  /** Single sign-on; never written by this app. */
  isSSoLogin: field.bool({ fallback: () => false, readOnly: true }),
};

/** The rows with a fallback: they read it in place of nothing stored, and null forgets what is stored. */
interface FallbackAccessors {
  get lastProvinceCityArea(): string;
  set lastProvinceCityArea(v: string | null);
  get batchArray(): JsonObject[];
  set batchArray(v: JsonObject[] | null);
  get batchCurrentSelect(): JsonObject;
  set batchCurrentSelect(v: JsonObject | null);
  get reportCommentList(): string[];
  set reportCommentList(v: string[] | null);
  get recordLoggerUploadTime(): string;
  set recordLoggerUploadTime(v: string | null);
}

export const AppConfig = withFields<typeof AppConfigStore, typeof appConfigFields, FallbackAccessors>(AppConfigStore, () => map, appConfigFields);
