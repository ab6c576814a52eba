/**
 * The enterprise-information records a student reaches from a company's page: the company's
 * registration record ("工商信息") with its contact block, the counts of its legal-risk records and
 * one record of each of the five risk kinds. Keys are the server's, spelled as it spells them
 * ("courAnnoSize", "disonestSize", "castType", "lawerName"); fields the app does not show are
 * carried and written back as they came.
 */
import { jsonModel, listOf, modelOf, num, raw, str } from '@/core/json/json_model';
import type { JsonValue } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { isBlank } from '@/core/utils/text';
import { datePart } from '@/core/utils/period_days';

export class JudicialDocumentModelContactInfoObj extends jsonModel({
  address: str,
  email: str,
  postcode: str,
  tel: str,
  /** The company's web sites, a list whose items are kept as they came. */
  website: raw,
}) {}

export class JudicialDocumentModel extends jsonModel({
  city: str,
  companyId: str,
  contactInfoObj: modelOf(JudicialDocumentModelContactInfoObj),
  entName: str,
  entpersonNum: str,
  entpic: str,
  entSize: num,
  entStatus: str,
  entTitle: str,
  entType: raw,
  entTypeValue: str,
  esDate: raw,
  historyName: str,
  industryphy: str,
  industryphyId: num,
  introduction: str,
  legalperson: str,
  listedType: str,
  opfrom: str,
  oploc: str,
  opscope: str,
  opto: str,
  province: str,
  provinceName: str,
  reAddress: str,
  regcap: str,
  regOrg: str,
  uncid: str,
  updateTime: str,
}) {}

export class RiskModel extends jsonModel({
  courAnnoSize: num,
  disonestSize: num,
  indbusList: raw,
  judgementSize: num,
  openAnnoSize: num,
  punishSize: num,
  reportList: raw,
  taxArrearsList: raw,
  updateTime: str,
}) {}

export class RiskModelDishonestList extends jsonModel({
  cardNo: str,
  companyId: str,
  court: str,
  createTime: str,
  enfNo: str,
  enfSituation: str,
  enfStatus: str,
  entDishonestId: str,
  entDuty: str,
  entSituation: str,
  entUnit: str,
  filingDate: str,
  person: str,
  province: str,
  pubDate: str,
  referenceNo: str,
  type: num,
  updateTime: str,
}) {}

export class RiskModelCourtAnnoList extends jsonModel({
  annoDate: str,
  annoer: str,
  annoType: str,
  companyId: str,
  content: str,
  createTime: str,
  entCourtId: str,
  lawerName: str,
  pdfUrl: str,
  publishDate: str,
  published: str,
  updateTime: str,
  uploadDate: str,
  url: str,
}) {}

export class RiskModelOpenAnnoList extends jsonModel({
  accuser: str,
  brief: str,
  companyId: str,
  courtDate: str,
  createTime: str,
  defendant: str,
  entOpenId: str,
  filingDate: str,
  judge: str,
  party: str,
  referenceNo: str,
  tribunal: str,
  updateTime: str,
  court: str,
}) {}

export class RiskModelPunishList extends jsonModel({
  companyId: str,
  createTime: str,
  entPunishId: str,
  illegActType: str,
  penAuthCn: str,
  penContent: str,
  penDecIssDate: str,
  penDecNo: str,
  publicDate: str,
  updateTime: str,
}) {}

export class RiskModelJudgementList extends jsonModel({
  caseName: str,
  caseNo: str,
  castType: str,
  companyId: str,
  court: str,
  party: str,
  createTime: str,
  entJudgementId: str,
  refereeDate: str,
  releaseDate: str,
  updateTime: str,
}) {}

export class JudicialDocumentDetailResp extends jsonModel(RespMsg, { data: modelOf(JudicialDocumentModel) }) {}
export class RiskDetailResp extends jsonModel(RespMsg, { data: modelOf(RiskModel) }) {}
export class JudicialDocumentResp extends jsonModel(RespMsg, { data: listOf(JudicialDocumentModel) }) {}

/** One page of risk records of a kind: the record maps as they came, each read by its kind's model where it is drawn. */
export class RiskListResp extends jsonModel(RespMsg, { data: raw }) {
  /** The record maps of the page; anything that is no list reads as none. */
  get records(): Record<string, JsonValue>[] {
    const data = this.data;
    if (!Array.isArray(data)) return [];
    return data.filter((item): item is Record<string, JsonValue> => typeof item === 'object' && item !== null && !Array.isArray(item));
  }
}

export class DishonestInfoResp extends jsonModel(RespMsg, { data: modelOf(RiskModelDishonestList) }) {}

NetRespFactory.register(JudicialDocumentDetailResp);
NetRespFactory.register(RiskListResp);
NetRespFactory.register(DishonestInfoResp);
NetRespFactory.register(RiskDetailResp);
NetRespFactory.register(JudicialDocumentResp);

/** The five kinds of legal-risk record, in the order of the company page's tiles. */
export type RiskKind = 'dishonest' | 'courtAnno' | 'openAnno' | 'punish' | 'judgement';

export interface RiskKindInfo {
  kind: RiskKind;
  /** The tile's title on the company page. */
  title: string;
  count: (risk: RiskModel) => number | null;
}

export const riskKinds: readonly RiskKindInfo[] = [
  { kind: 'dishonest', title: '失信信息', count: (r) => r.disonestSize },
  { kind: 'courtAnno', title: '法院公告', count: (r) => r.courAnnoSize },
  { kind: 'openAnno', title: '开庭公告', count: (r) => r.openAnnoSize },
  { kind: 'punish', title: '行政处罚', count: (r) => r.punishSize },
  { kind: 'judgement', title: '法院判决', count: (r) => r.judgementSize },
];

/** A kind named by a route's text; null for any other text. */
export function riskKindOf(text: string | null | undefined): RiskKind | null {
  return riskKinds.find((k) => k.kind === text)?.kind ?? null;
}

/** A tile's count text: the number below 100, "99+" from 100 on; an absent count is 0. */
export function riskCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return n >= 100 ? '99+' : String(n);
}

/** The text before the first blank (the date of a date-time text); the empty text for none. */
export function beforeBlank(text: string | null | undefined): string {
  return datePart(text);
}

/** The year of a date or date-time text ("2015-06-01", "2015/6/1 10:00:00"); null when it reads as none. */
function yearOf(text: string): number | null {
  const match = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return month >= 1 && month <= 12 && day >= 1 && day <= 31 ? year : null;
}

/** "企业成立时间": the founding date up to its first blank; a value that is no text shows nothing. */
export function foundedText(esDate: JsonValue | null): string {
  return typeof esDate === 'string' ? beforeBlank(esDate) : '';
}

/**
 * The company card's second line: province · industry, then " · " and the staff range when a size
 * is given (the separator alone for a code without a label), then " · 成立N年" when the founding
 * date reads as a date.
 */
export function companySubtitle(record: JudicialDocumentModel, personNumber: (code: string) => string, thisYear: number): string {
  let line = `${record.provinceName ?? ''} · ${record.industryphy ?? ''}`;
  if (record.entSize !== null) line += ` · ${personNumber(String(record.entSize))}`;
  const year = typeof record.esDate === 'string' && !isBlank(record.esDate) ? yearOf(record.esDate) : null;
  if (year !== null) line += ` · 成立${thisYear - year}年`;
  return line;
}

/** The rating summary of a company, as the server sends it (a plain object). */
export interface RatingSummary {
  avgScore: JsonValue | undefined;
  countStu: JsonValue | undefined;
  scoreList: JsonValue | undefined;
}

/** The average as received ("0" when absent) and the number the stars fill to. */
export function summaryAverage(summary: RatingSummary | null): { text: string; stars: number } {
  const avg = summary?.avgScore;
  if (avg === null || avg === undefined) return { text: '0', stars: 0 };
  const stars = typeof avg === 'number' ? avg : Number(avg);
  return { text: String(avg), stars: Number.isFinite(stars) ? stars : 0 };
}

/**
 * The share of the bar of `star` ratings: the count of the last item of that star over the number
 * of students (taken as 1 when absent or 0); none without a list.
 */
export function starShare(summary: RatingSummary | null, star: number): number {
  const list = summary?.scoreList;
  if (!Array.isArray(list)) return 0;
  let count = 0;
  for (const item of list) {
    if (typeof item === 'object' && item !== null && !Array.isArray(item) && Number(item.score) === star) {
      count = typeof item.countScore === 'number' ? item.countScore : Number(item.countScore) || 0;
    }
  }
  const students = typeof summary?.countStu === 'number' && summary.countStu !== 0 ? summary.countStu : 1;
  return Math.max(0, Math.min(1, count / students));
}
