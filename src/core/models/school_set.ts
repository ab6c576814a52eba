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
import { jsonModel, modelOf, num, numList, str, strList } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { AppConfig } from '@/core/storage/app_config';
import { Setting } from '@/core/storage/setting';

export const schoolSetPath = '/system/common/school/v1/getByApp';

/** The sign-in rules (`signSetEntity`). */
export class SchoolSetModelSignSetEntity extends jsonModel({
  /** Days after which a missed sign-in can no longer be made up; negative: no such limit. */
  allowReplaceSignDays: num,
  /** Make-up sign-ins allowed per month; -1 (any negative value): unlimited. */
  allowReplaceSignNum: num,
  /** 1: a sign-in must carry a photo. */
  isImg: num,
  /** 1: remind the student of a missed sign-in. */
  isReplaceWarn: num,
}) {}

/** The late-submission rules of one report kind (daily, weekly and monthly share the layout). */
export class ReportStatusEntity extends jsonModel({
  /** Late submissions allowed per month. */
  allowSubReportNumber: num,
  /** Days after which a report can no longer be submitted late. */
  subReportTimeLimit: num,
  /** 1: remind the student of a missing report of this kind. */
  subReportWarn: num,
}) {}

export { ReportStatusEntity as SchoolSetModelReportSubmissionEntityDayStatusEntity };
export { ReportStatusEntity as SchoolSetModelReportSubmissionEntityWeekStatusEntity };
export { ReportStatusEntity as SchoolSetModelReportSubmissionEntityMonthStatusEntity };

/** The late-submission rules of reports (`reportSubmissionEntity`). */
export class SchoolSetModelReportSubmissionEntity extends jsonModel({
  dayReportSubIsOn: num,
  dayStatusEntity: modelOf(ReportStatusEntity),
  monthReportSubIsOn: num,
  monthStatusEntity: modelOf(ReportStatusEntity),
  weekReportSubIsOn: num,
  weekStatusEntity: modelOf(ReportStatusEntity),
}) {}

export class SchoolSetModel extends jsonModel({
  associationSign: num,
  isApplyJobBatch: num,
  isExcellent: num,
  isFastComment: num,
  isJobAgreementUpload: num,
  isJobUpdate: num,
  isMendDayReport: num,
  isMustComment: num,
  isPersonalInfo: num,
  isReplaceSign: num,
  isReportMustComment: str,
  isSchoolCompany: num,
  mapConfig: num,
  maxRsNum: num,
  noJobOperability: str,
  reportSubmissionEntity: modelOf(SchoolSetModelReportSubmissionEntity),
  reportSummarySet: num,
  sId: str,
  signSetEntity: modelOf(SchoolSetModelSignSetEntity),
  stuSignPhotoType: num,
  stuSignRange: num,
  surveyId: str,
  teaSignPhotoType: num,
  teaSignRange: num,
  warningSignValue: numList,
  webContentUrl: strList,
  companyDisplay: num,
  isElectronicFence: num,
  beyondFenceSet: num,
}) {}

/** The answer of the school-settings request. */
export class SchoolSetDetailResp extends jsonModel(RespMsg, {
  data: modelOf(SchoolSetModel),
}) {}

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
