/**
 * The rules a school sets for its students and teachers: sign-in rules,
 * late-submission rules of reports, which operations need an approved
 * internship job, ranges, photo sources, the teachers' electronic fence.
 *
 * The home pages fetch it ("/system/common/school/v1/getByApp") and keep it
 * twice (`storeSchoolSet`): in the app cache map, cleared at logout, and per
 * user in the settings map, which outlives logout. The sign-in and report
 * blocks are read from the per-user copy, every other field from the app
 * cache copy. Each read rebuilds the model from the stored JSON, so a new
 * answer takes effect at the next use.
 */
import { JsonReader, type JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespData } from '@/core/net/resp_msg';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';

export const SCHOOL_SET_PATH = '/system/common/school/v1/getByApp';

/** The sign-in rules (`signSetEntity`). */
export class SchoolSetModelSignSetEntity {
  /** Days after which a missed sign-in can no longer be made up; negative: no such limit. */
  allowReplaceSignDays: number | null = null;
  /** Make-up sign-ins allowed per month; -1 (any negative value): unlimited. */
  allowReplaceSignNum: number | null = null;
  /** 1: a sign-in must carry a photo. */
  isImg: number | null = null;
  /** 1: remind the student of a missed sign-in. */
  isReplaceWarn: number | null = null;

  static fromJson(json: unknown): SchoolSetModelSignSetEntity {
    return SchoolSetModelSignSetEntity.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SchoolSetModelSignSetEntity {
    const m = new SchoolSetModelSignSetEntity();
    m.allowReplaceSignDays = r.num('allowReplaceSignDays');
    m.allowReplaceSignNum = r.num('allowReplaceSignNum');
    m.isImg = r.num('isImg');
    m.isReplaceWarn = r.num('isReplaceWarn');
    return m;
  }

  toJson(): JsonObject {
    return {
      allowReplaceSignDays: this.allowReplaceSignDays,
      allowReplaceSignNum: this.allowReplaceSignNum,
      isImg: this.isImg,
      isReplaceWarn: this.isReplaceWarn,
    };
  }
}

/** The late-submission rules of one report kind (daily, weekly and monthly share the layout). */
export class ReportStatusEntity {
  /** Late submissions allowed per month. */
  allowSubReportNumber: number | null = null;
  /** Days after which a report can no longer be submitted late. */
  subReportTimeLimit: number | null = null;
  /** 1: remind the student of a missing report of this kind. */
  subReportWarn: number | null = null;

  static fromJson(json: unknown): ReportStatusEntity {
    return ReportStatusEntity.read(JsonReader.of(json));
  }

  static read(r: JsonReader): ReportStatusEntity {
    const m = new ReportStatusEntity();
    m.allowSubReportNumber = r.num('allowSubReportNumber');
    m.subReportTimeLimit = r.num('subReportTimeLimit');
    m.subReportWarn = r.num('subReportWarn');
    return m;
  }

  toJson(): JsonObject {
    return {
      allowSubReportNumber: this.allowSubReportNumber,
      subReportTimeLimit: this.subReportTimeLimit,
      subReportWarn: this.subReportWarn,
    };
  }
}

export { ReportStatusEntity as SchoolSetModelReportSubmissionEntityDayStatusEntity };
export { ReportStatusEntity as SchoolSetModelReportSubmissionEntityWeekStatusEntity };
export { ReportStatusEntity as SchoolSetModelReportSubmissionEntityMonthStatusEntity };

/** The late-submission rules of reports (`reportSubmissionEntity`). */
export class SchoolSetModelReportSubmissionEntity {
  dayReportSubIsOn: number | null = null;
  dayStatusEntity: ReportStatusEntity | null = null;
  monthReportSubIsOn: number | null = null;
  monthStatusEntity: ReportStatusEntity | null = null;
  weekReportSubIsOn: number | null = null;
  weekStatusEntity: ReportStatusEntity | null = null;

  static fromJson(json: unknown): SchoolSetModelReportSubmissionEntity {
    return SchoolSetModelReportSubmissionEntity.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SchoolSetModelReportSubmissionEntity {
    const m = new SchoolSetModelReportSubmissionEntity();
    m.dayReportSubIsOn = r.num('dayReportSubIsOn');
    m.dayStatusEntity = r.model('dayStatusEntity', ReportStatusEntity.read);
    m.monthReportSubIsOn = r.num('monthReportSubIsOn');
    m.monthStatusEntity = r.model('monthStatusEntity', ReportStatusEntity.read);
    m.weekReportSubIsOn = r.num('weekReportSubIsOn');
    m.weekStatusEntity = r.model('weekStatusEntity', ReportStatusEntity.read);
    return m;
  }

  toJson(): JsonObject {
    return {
      dayReportSubIsOn: this.dayReportSubIsOn,
      dayStatusEntity: this.dayStatusEntity?.toJson() ?? null,
      monthReportSubIsOn: this.monthReportSubIsOn,
      monthStatusEntity: this.monthStatusEntity?.toJson() ?? null,
      weekReportSubIsOn: this.weekReportSubIsOn,
      weekStatusEntity: this.weekStatusEntity?.toJson() ?? null,
    };
  }
}

export class SchoolSetModel {
  associationSign: number | null = null;
  isApplyJobBatch: number | null = null;
  isExcellent: number | null = null;
  isFastComment: number | null = null;
  isJobAgreementUpload: number | null = null;
  isJobUpdate: number | null = null;
  isMendDayReport: number | null = null;
  isMustComment: number | null = null;
  isPersonalInfo: number | null = null;
  isReplaceSign: number | null = null;
  isReportMustComment: string | null = null;
  isSchoolCompany: number | null = null;
  mapConfig: number | null = null;
  maxRsNum: number | null = null;
  noJobOperability: string | null = null;
  reportSubmissionEntity: SchoolSetModelReportSubmissionEntity | null = null;
  reportSummarySet: number | null = null;
  sId: string | null = null;
  signSetEntity: SchoolSetModelSignSetEntity | null = null;
  stuSignPhotoType: number | null = null;
  stuSignRange: number | null = null;
  surveyId: string | null = null;
  teaSignPhotoType: number | null = null;
  teaSignRange: number | null = null;
  warningSignValue: number[] | null = null;
  webContentUrl: string[] | null = null;
  companyDisplay: number | null = null;
  isElectronicFence: number | null = null;
  beyondFenceSet: number | null = null;

  static fromJson(json: unknown): SchoolSetModel {
    return SchoolSetModel.read(JsonReader.of(json));
  }

  static read(r: JsonReader): SchoolSetModel {
    const m = new SchoolSetModel();
    m.associationSign = r.num('associationSign');
    m.isApplyJobBatch = r.num('isApplyJobBatch');
    m.isExcellent = r.num('isExcellent');
    m.isFastComment = r.num('isFastComment');
    m.isJobAgreementUpload = r.num('isJobAgreementUpload');
    m.isJobUpdate = r.num('isJobUpdate');
    m.isMendDayReport = r.num('isMendDayReport');
    m.isMustComment = r.num('isMustComment');
    m.isPersonalInfo = r.num('isPersonalInfo');
    m.isReplaceSign = r.num('isReplaceSign');
    m.isReportMustComment = r.str('isReportMustComment');
    m.isSchoolCompany = r.num('isSchoolCompany');
    m.mapConfig = r.num('mapConfig');
    m.maxRsNum = r.num('maxRsNum');
    m.noJobOperability = r.str('noJobOperability');
    m.reportSubmissionEntity = r.model('reportSubmissionEntity', SchoolSetModelReportSubmissionEntity.read);
    m.reportSummarySet = r.num('reportSummarySet');
    m.sId = r.str('sId');
    m.signSetEntity = r.model('signSetEntity', SchoolSetModelSignSetEntity.read);
    m.stuSignPhotoType = r.num('stuSignPhotoType');
    m.stuSignRange = r.num('stuSignRange');
    m.surveyId = r.str('surveyId');
    m.teaSignPhotoType = r.num('teaSignPhotoType');
    m.teaSignRange = r.num('teaSignRange');
    m.warningSignValue = r.numList('warningSignValue');
    m.webContentUrl = r.strList('webContentUrl');
    m.companyDisplay = r.num('companyDisplay');
    m.isElectronicFence = r.num('isElectronicFence');
    m.beyondFenceSet = r.num('beyondFenceSet');
    return m;
  }

  toJson(): JsonObject {
    return {
      associationSign: this.associationSign,
      isApplyJobBatch: this.isApplyJobBatch,
      isExcellent: this.isExcellent,
      isFastComment: this.isFastComment,
      isJobAgreementUpload: this.isJobAgreementUpload,
      isJobUpdate: this.isJobUpdate,
      isMendDayReport: this.isMendDayReport,
      isMustComment: this.isMustComment,
      isPersonalInfo: this.isPersonalInfo,
      isReplaceSign: this.isReplaceSign,
      isReportMustComment: this.isReportMustComment,
      isSchoolCompany: this.isSchoolCompany,
      mapConfig: this.mapConfig,
      maxRsNum: this.maxRsNum,
      noJobOperability: this.noJobOperability,
      reportSubmissionEntity: this.reportSubmissionEntity?.toJson() ?? null,
      reportSummarySet: this.reportSummarySet,
      sId: this.sId,
      signSetEntity: this.signSetEntity?.toJson() ?? null,
      stuSignPhotoType: this.stuSignPhotoType,
      stuSignRange: this.stuSignRange,
      surveyId: this.surveyId,
      teaSignPhotoType: this.teaSignPhotoType,
      teaSignRange: this.teaSignRange,
      warningSignValue: this.warningSignValue,
      webContentUrl: this.webContentUrl,
      companyDisplay: this.companyDisplay,
      isElectronicFence: this.isElectronicFence,
      beyondFenceSet: this.beyondFenceSet,
    };
  }
}

/** The answer of the school-settings request. */
export class SchoolSetDetailResp extends RespData<SchoolSetModel> {
  static fromJson(json: unknown): SchoolSetDetailResp {
    const r = JsonReader.of(json);
    const m = new SchoolSetDetailResp().readEnvelope(r);
    m.data = r.model('data', SchoolSetModel.read);
    return m;
  }
}

NetRespFactory.register(SchoolSetDetailResp);

function readStored(json: JsonObject | null): SchoolSetModel | null {
  if (json === null) return null;
  try {
    return SchoolSetModel.fromJson(json);
  } catch {
    // A stored copy that no longer reads counts as no settings.
    return null;
  }
}

/** The app cache copy (null when none). */
export function schoolSetOfApp(): SchoolSetModel | null {
  return readStored(AppConfig.schoolSetModelJson);
}

/** The signed-in user's own copy in the settings map (null when none). */
export function schoolSetOfUser(): SchoolSetModel | null {
  return readStored(Setting.schoolSetModelJson);
}

/** Keeps a new answer's settings (or null) in both places and saves both maps. */
export function storeSchoolSet(model: SchoolSetModel | null): void {
  const json = model === null ? null : model.toJson();
  AppConfig.schoolSetModelJson = json;
  Setting.schoolSetModelJson = json === null ? null : (JSON.parse(JSON.stringify(json)) as JsonObject);
  AppConfig.save();
  Setting.save();
}

/** The sign-in rules, from the user's own copy. */
export function signSetOfUser(): SchoolSetModelSignSetEntity | null {
  return schoolSetOfUser()?.signSetEntity ?? null;
}

/** The report rules, from the user's own copy. */
export function reportSubmissionOfUser(): SchoolSetModelReportSubmissionEntity | null {
  return schoolSetOfUser()?.reportSubmissionEntity ?? null;
}

/** Codes of the operations in `noJobOperability`. */
export const JobOperation = { signIn: '1', dayReport: '2', weekReport: '3', monthReport: '4', summary: '5' } as const;
export type JobOperation = (typeof JobOperation)[keyof typeof JobOperation];

/**
 * Whether a student needs an approved internship job before `operation`.
 * The sign-in applies the rule only when the school listed any operation
 * (`applyWhenEmpty` false); the report list applies it always.
 */
export function needsApprovedJob(
  model: SchoolSetModel | null,
  operation: JobOperation,
  { applyWhenEmpty }: { applyWhenEmpty: boolean },
): boolean {
  const text = model?.noJobOperability ?? '';
  if (text === '') return applyWhenEmpty;
  return !text.split(',').map((c) => c.trim()).includes(operation);
}

/** Report kinds by the codes of `isReportMustComment`. */
export const ReportKindCode = { day: '1', week: '2', month: '3', summary: '4' } as const;

/** Whether a teacher's review of a report of this kind needs a comment. */
export function reportNeedsComment(model: SchoolSetModel | null, kindCode: string): boolean {
  const text = model?.isReportMustComment ?? '';
  return text.split(',').map((c) => c.trim()).includes(kindCode);
}

/** Radius in metres within which a student's position is in range; 0 when unset. */
export function studentSignRange(model: SchoolSetModel | null): number {
  return model?.stuSignRange ?? 0;
}

/** Radius in whole metres of the map position picker's search; 1000 when unset. */
export function mapSearchRadius(model: SchoolSetModel | null): number {
  return Math.trunc(model?.stuSignRange ?? 1000);
}

/** Allowed photo source of a sign-in: 0 camera or album, 1 camera only, 2 album only; 0 when unset. */
export function studentSignPhotoType(model: SchoolSetModel | null): number {
  return model?.stuSignPhotoType ?? 0;
}

/** Longest rotation summary; 300 characters when unset. */
export function maxRotationSummaryLength(model: SchoolSetModel | null): number {
  return model?.maxRsNum ?? 300;
}

/** Whether the practice-base page offers "其他企业" (the enterprise search): unless the school says 0. */
export function allowsOtherCompanies(model: SchoolSetModel | null): boolean {
  return model?.isSchoolCompany !== 0;
}

/**
 * How many months back a late monthly report may be dated: the whole part of
 * `subReportTimeLimit` / 30 (59 days allow one month, 60 two); null when the
 * school sets no limit (absent or negative).
 */
export function monthsBackAllowed(limitDays: number | null | undefined): number | null {
  if (limitDays == null || limitDays < 0) return null;
  return Math.trunc(limitDays / 30);
}
