/**
 * The daily health report as the server sends and takes it, and its rules: the answer codes the
 * form offers, the place text and the checks before a send.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { isBlank } from '@/core/utils/text';

/** One report; the table is in the order the server's writer uses, all 22 keys. */
export class HealthModel extends jsonModel({
  /** A description of the current place. */
  address: str,
  planId: str,
  /** The district of the current place. */
  area: str,
  city: str,
  companyName: str,
  companyType: str,
  companyTypeValue: str,
  createBy: str,
  createTime: str,
  /** Present once the server holds the report: the form is read-only then. */
  healthReportsId: str,
  isAuto: num,
  isHighRiskArea: num,
  isolationAddress: str,
  isVaccines: num,
  lifeState: num,
  /** The note "情况说明". */
  otherDesc: str,
  practiceType: num,
  province: str,
  snowFlakeId: num,
  state: num,
  studentId: str,
  /** Today's temperature in °C, as typed. */
  temperature: str,
}) {
  get isNew(): boolean {
    return this.healthReportsId === null || this.healthReportsId === '';
  }
}

/** The answer of the report of today (no report: `data` null). */
export class HealthDetailResp extends jsonModel(RespMsg, { data: modelOf(HealthModel) }) {}

/** A list of reports; no call of the app asks for one, the server's registry names it. */
export class HealthResp extends jsonModel(RespMsg, { data: listOf(HealthModel) }) {}

NetRespFactory.register(HealthDetailResp);
NetRespFactory.register(HealthResp);

export interface HealthChoice {
  code: number;
  label: string;
}

/** The answers of the form's radio rows, in the order they show. */
export const vaccineChoices: readonly HealthChoice[] = [
  { code: 1, label: '是' },
  { code: 0, label: '否' },
];

export const healthStateChoices: readonly HealthChoice[] = [
  { code: 1, label: '健康' },
  { code: 4, label: '一密' },
  { code: 5, label: '二密' },
  { code: 2, label: '确诊' },
  { code: 3, label: '疑似' },
];

export const lifeStateChoices: readonly HealthChoice[] = [
  { code: 4, label: '正常工作' },
  { code: 5, label: '居家休息或宿舍休息' },
  { code: 2, label: '集中隔离' },
  { code: 3, label: '居家隔离或宿舍隔离' },
  { code: 1, label: '医院就诊' },
  { code: 0, label: '其他' },
];

/** A new report: vaccinated, healthy, at work, nothing else filled in. */
export function newHealthReport(): HealthModel {
  return HealthModel.fromJson({ isVaccines: 1, state: 1, lifeState: 4 });
}

/** Whether the note may stay empty: a healthy student at work or resting. */
export function noteOptional(model: HealthModel): boolean {
  return (model.lifeState === 4 || model.lifeState === 5) && model.state === 1;
}

/**
 * What the place row shows: nothing without a province; the description alone when it names the
 * province, the city and the district already; else the four parts joined by " · ".
 */
export function placeText(model: HealthModel): string {
  const province = model.province;
  if (isBlank(province)) return '';
  const address = model.address;
  if (!isBlank(address) && address.includes(province) && address.includes(model.city ?? '_') && address.includes(model.area ?? '_')) {
    return address;
  }
  return [province, model.city ?? '', model.area ?? '', address ?? ''].join(' · ');
}

export const healthTips = {
  noPlace: '当前所在地没有填写',
  noTemperature: '请填写今日体温',
  badTemperature: '请填写正确体温',
  noNote: '请填写情况说明',
  saved: '成功',
} as const;

/** A temperature as typed, read as a number: digits with at most one point, and a digit somewhere. */
function temperatureOf(text: string): number | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  return Number(text);
}

export const minTemperature = 35;
export const maxTemperature = 42;

/**
 * The checks before a send, in order. Unlike the other forms it reports every failing check, not
 * only the first, except that without a temperature the temperature and note checks do not run.
 * A temperature that does not read as a number is refused like one out of range: a lone "." would
 * otherwise compare as neither too low nor too high.
 */
export function checkHealth(model: HealthModel): string[] {
  const tips: string[] = [];
  if (model.province === null || model.province === '') tips.push(healthTips.noPlace);
  const typed = model.temperature;
  if (typed === null || typed === '') {
    tips.push(healthTips.noTemperature);
    return tips;
  }
  const temperature = temperatureOf(typed);
  if (temperature === null || temperature < minTemperature || temperature > maxTemperature) tips.push(healthTips.badTemperature);
  if (!noteOptional(model) && isBlank(model.otherDesc)) tips.push(healthTips.noNote);
  return tips;
}

/**
 * What the device keeps of a sent report for the next one: the place, the temperature and the
 * three answers. The note, the ids and the server's bookkeeping stay out.
 */
export function storedCopyOf(holder: HealthDetailResp, model: HealthModel): JsonObject {
  const kept = HealthModel.fromJson({
    temperature: model.temperature,
    province: model.province,
    city: model.city,
    area: model.area,
    address: model.address,
    isVaccines: model.isVaccines,
    state: model.state,
    lifeState: model.lifeState,
  });
  return { code: holder.code, data: kept.toJson() };
}

/** The report a new form starts from: the stored copy when there is one that reads, else the defaults. */
export function startingReport(stored: JsonObject | null): HealthModel {
  if (stored === null) return newHealthReport();
  try {
    return HealthDetailResp.fromJson(stored).data ?? newHealthReport();
  } catch {
    // A copy written by another version that no longer reads: the form starts afresh.
    return newHealthReport();
  }
}
