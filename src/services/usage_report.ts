import type { JsonObject, JsonValue } from '@/core/json/json_reader';
import { NetUtil } from '@/core/net/net_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { localDateTime } from '@/core/utils/local_time';

/**
 * What users look at, for our own usage statistics: events go to the log-collection
 * endpoint (a build setting) with a block describing user, device and app, and home
 * page visits are stored on the API server. Fire and forget: callers get no result.
 */

export const visitSavePath = '/job/visit/v1/save';

/** "YYYY-MM-DD HH:mm:ss", local time. */
function now(): string {
  return localDateTime(new Date());
}

/** An event record: `toJson` writes only the fields that are set, in declaration order. */
export abstract class ToJson {
  toJson(): JsonObject {
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(this)) {
      if (value !== null && value !== undefined) out[key] = value as JsonValue;
    }
    return out;
  }
}

export class ReportPageAccess extends ToJson {
  pageLocation?: string | null;
  pagePath?: string | null;
  pageSourcePath?: string | null;
  pageName?: string | null;
  visitTime?: string | null;
  visitResult?: string | null;
  entName?: JsonValue;

  constructor(fields: Partial<Omit<ReportPageAccess, 'toJson'>> = {}) {
    super();
    this.pageLocation = fields.pageLocation;
    this.pagePath = fields.pagePath;
    this.pageSourcePath = fields.pageSourcePath;
    this.pageName = fields.pageName;
    this.visitTime = fields.visitTime;
    this.visitResult = fields.visitResult;
    this.entName = fields.entName;
  }
}

export class ReportBannerClickData extends ToJson {
  bannerPosition?: string | null;
  bannerId?: JsonValue;
  bannerName?: JsonValue;
  clickTime?: string | null;
  clickResult?: string | null;

  constructor(fields: Partial<Omit<ReportBannerClickData, 'toJson'>> = {}) {
    super();
    this.bannerPosition = fields.bannerPosition;
    this.bannerId = fields.bannerId;
    this.bannerName = fields.bannerName;
    this.clickTime = fields.clickTime;
    this.clickResult = fields.clickResult;
  }
}

export class ReportJumpData extends ToJson {
  jumpSourcePosition?: string | null;
  jumpTargetPosition?: string | null;
  jumpTime?: string | null;
  /** "跳转" when the jump happened, "中断" when it did not. */
  jumpResult?: string | null;

  constructor(fields: Partial<Omit<ReportJumpData, 'toJson'>> = {}) {
    super();
    this.jumpSourcePosition = fields.jumpSourcePosition;
    this.jumpTargetPosition = fields.jumpTargetPosition;
    this.jumpTime = fields.jumpTime;
    this.jumpResult = fields.jumpResult;
  }
}

export class ReportCommonData extends ToJson {
  userId?: string | null;
  userType?: string | null;
  userNickName?: string | null;
  userPhone?: string | null;
  userContact?: string | null;
  visitIp?: string | null;
  visitDevice?: string | null;
  visitSystem?: string | null;
  visitAppVersion?: string | null;

  constructor(fields: Partial<Omit<ReportCommonData, 'toJson'>> = {}) {
    super();
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.userNickName = fields.userNickName;
    this.userPhone = fields.userPhone;
    this.userContact = fields.userContact;
    this.visitIp = fields.visitIp;
    this.visitDevice = fields.visitDevice;
    this.visitSystem = fields.visitSystem;
    this.visitAppVersion = fields.visitAppVersion;
  }
}

function textOrNull(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * The collection endpoint, or null when it is not a secure address: every event
 * carries the login token in its headers, so it never goes over plain HTTP.
 */
function collectionEndpoint(): string | null {
  const base = (import.meta.env.VITE_LOG_COLLECT_URL ?? '').replace(/\/+$/, '');
  try {
    return new URL(base).protocol === 'https:' ? base : null;
  } catch {
    return null;
  }
}

export const ReportUtil = {
  /** A file preview was opened. */
  visiPage(pagePath: string, pageSourcePath: string, entName: JsonValue): void {
    ReportUtil.pageAccessClick(
      new ReportPageAccess({
        pageLocation: 'TavroAPP',
        pagePath,
        pageSourcePath,
        pageName: '文件预览',
        visitTime: now(),
        visitResult: '跳转',
        entName,
      }),
    );
  },

  pageAccessClick(data: ReportPageAccess): void {
    ReportUtil._sendReportData(data, 'visit');
  },

  reportBannerClick(data: ReportBannerClickData): void {
    ReportUtil._sendReportData(data, 'bannerClick');
  },

  reportJump(data: ReportJumpData): void {
    ReportUtil._sendReportData(data, 'jump');
  },

  _sendReportData(data: ToJson, dataType: string): void {
    const endpoint = collectionEndpoint();
    if (endpoint === null) return;
    const map = data.toJson();
    map.commonData = ReportUtil._getCommonData().toJson();
    const url = `${endpoint}/log?source=0&data_type=${encodeURIComponent(dataType)}`;
    void NetUtil.post(url, { source: 0, data_type: dataType, body: JSON.stringify(map) }, {
      isHiddenBaseUrl: true,
      // statistics never trouble the user with their own failures
      failCb: () => undefined,
      errorCb: () => undefined,
    });
  },

  _getCommonData(): ReportCommonData {
    const user = LoginUser.user;
    const device = AppConfig.deviceInfoPlus ?? {};
    return new ReportCommonData({
      userId: user.userId,
      userType: LoginUser.reportType,
      userNickName: user.nikeName,
      userPhone: user.phone,
      userContact: user.orgJson?.schoolName ?? '',
      visitIp: AppConfig.wifiIp ?? '',
      visitDevice: textOrNull(device.brand),
      visitSystem: textOrNull(device.systemVersion),
      visitAppVersion: AppConfig.getVersionInfoStr(),
    });
  },
};

export const NetVisit = {
  /** Stores a visit of a banner (its own type), a job (1) or a job fair (6) shown on the home page. */
  staticSave(type: number, objectId: JsonValue, description: string): void {
    void NetUtil.post(visitSavePath, {
      province: AppConfig.province,
      intoTime: now(),
      device: 'android',
      type,
      description,
      objectId,
    });
  },
};
