/**
 * A student's evaluation of the company of an internship job, one record in every direction: the
 * rows of the student's own list (a row without `score` is a company still to evaluate), the body
 * the form saves, one evaluation in full and the rows of a company's public list. The writer emits
 * every key of the table in its order, nulls included, and `isDeleted` goes back as it came.
 */
import { jsonModel, listOf, modelOf, num, raw, str, strList } from '@/core/json/json_model';
import type { JsonValue } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { fileDownloadBase, getImageUrl } from '@/core/utils/image_url';
import { isBlank } from '@/core/utils/text';

export class EnterpriseEvaluationModel extends jsonModel({
  address: str,
  area: str,
  avgScore: str,
  careerDevelopmentScore: num,
  city: str,
  classId: str,
  className: str,
  comment: str,
  companyApprovalScore: num,
  companyCode: str,
  companyEvaluateId: str,
  companyLogo: str,
  companyName: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: num,
  depId: str,
  depName: str,
  evaluationImage: str,
  gender: str,
  grade: str,
  headImg: str,
  isAnonymous: num,
  isDeleted: raw,
  jobId: str,
  jobName: str,
  majorId: str,
  majorName: str,
  mobile: str,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  orderBy: str,
  pageSize: num,
  peopleNum: str,
  province: str,
  salaryWelfareScore: num,
  schoolId: str,
  schoolName: str,
  score: num,
  scoreList: str,
  snowFlakeId: str,
  sort: str,
  studentId: str,
  studentNumber: str,
  stuTabName: str,
  totalCount: num,
  totalPage: num,
  trade: str,
  username: str,
  welfareIconList: strList,
  welfareValueList: strList,
  welfareKeyList: strList,
  workEnvironmentScore: num,
  workPressureScore: num,
}) {
  /** A full copy through the JSON form: it shares no list with this record. */
  copy(): EnterpriseEvaluationModel {
    return EnterpriseEvaluationModel.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  /** Rated once `score` is there, 0 included. */
  get isRated(): boolean {
    return this.score !== null;
  }
}

export class EnterpriseEvaluationResp extends jsonModel(RespMsg, { data: listOf(EnterpriseEvaluationModel) }) {}
export class EnterpriseEvaluationDetailResp extends jsonModel(RespMsg, { data: modelOf(EnterpriseEvaluationModel) }) {}

NetRespFactory.register(EnterpriseEvaluationResp);
NetRespFactory.register(EnterpriseEvaluationDetailResp);

/** The five sub-scores, in the order the pages show them. */
export type SubScoreField = 'salaryWelfareScore' | 'workEnvironmentScore' | 'workPressureScore' | 'careerDevelopmentScore' | 'companyApprovalScore';

export const subScoreFields: readonly SubScoreField[] = [
  'salaryWelfareScore',
  'workEnvironmentScore',
  'workPressureScore',
  'careerDevelopmentScore',
  'companyApprovalScore',
];

/** The form calls the fourth "职业发展", the detail "企业发展": one field, two labels. */
export const formSubScoreLabels: Readonly<Record<SubScoreField, string>> = {
  salaryWelfareScore: '薪酬福利',
  workEnvironmentScore: '工作环境',
  workPressureScore: '工作压力',
  careerDevelopmentScore: '职业发展',
  companyApprovalScore: '公司认同',
};

export const detailSubScoreLabels: Readonly<Record<SubScoreField, string>> = { ...formSubScoreLabels, careerDevelopmentScore: '企业发展' };

/**
 * The word of an overall score, by closed ranges tried in order; a value in a gap between two
 * ranges (3.05), below 1 or above 5 has none. A mean of five whole sub-scores always falls in one.
 */
export function ratingWord(score: number | null | undefined): string {
  if (score === null || score === undefined) return '';
  const ranges: readonly [number, number, string][] = [
    [1, 1.5, '很不满意'],
    [1.6, 2, '不满意'],
    [2.1, 3, '一般'],
    [3.1, 4.5, '满意'],
    [4.6, 5, '非常满意'],
  ];
  return ranges.find(([from, to]) => score >= from && score <= to)?.[2] ?? '';
}

/** The word beside one sub-score of the form: 1 to 4 by their value, anything else the best. */
export function subScoreWord(value: number | null | undefined): string {
  switch (value) {
    case 1:
      return '很不满意';
    case 2:
      return '不满意';
    case 3:
      return '一般';
    case 4:
      return '满意';
    default:
      return '非常满意';
  }
}

/** The mean of the five sub-scores, an absent one counting 0. */
export function meanScore(model: EnterpriseEvaluationModel): number {
  return subScoreFields.reduce((sum, field) => sum + (model[field] ?? 0), 0) / subScoreFields.length;
}

/** A number as the pages print it: 4 as "4", 4.5 as "4.5", absent as the empty text. */
export function scoreText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The pictures' keys as the record keeps them: joined by ",", no blank; none gives "". */
export function joinImageKeys(keys: readonly string[]): string {
  return keys.join(',');
}

/** The download addresses of `evaluationImage`, in its order; a blank text has none. */
export function evaluationImageUrls(evaluationImage: string | null | undefined): string[] {
  if (isBlank(evaluationImage)) return [];
  return evaluationImage
    .split(',')
    .filter((key) => !isBlank(key))
    .map((key) => getImageUrl(key));
}

/**
 * A welfare tag's icon: the storage's download base (no trailing "/") followed directly by the
 * stored icon path. An empty path shows no icon rather than the bare base.
 */
export function tagIconUrl(icon: string | null | undefined): string {
  if (isBlank(icon)) return '';
  return fileDownloadBase().replace(/\/$/, '') + icon;
}

/** The icons of a record's tags, position by position with its labels; a missing one is none. */
export function tagIconsOf(model: EnterpriseEvaluationModel): string[] {
  const labels = model.welfareValueList ?? [];
  const icons = model.welfareIconList;
  if (icons === null) return [];
  return labels.map((_, i) => tagIconUrl(icons[i]));
}

/** One tag of the welfare dictionary. */
export interface WelfareTag {
  /** `dictKey`, saved in `welfareKeyList`. */
  key: string;
  /** `dictValue`, the label shown and saved in `welfareValueList`. */
  label: string;
  /** `backup`, the icon's stored path (empty when absent), saved in `welfareIconList`. */
  icon: string;
}

function text(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The dictionary in the server's order, from the answer's `data`; anything but a list is an empty one. */
export function welfareTagsOf(data: JsonValue | undefined): WelfareTag[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    return [{ key: text(entry.dictKey), label: text(entry.dictValue), icon: text(entry.backup) }];
  });
}
