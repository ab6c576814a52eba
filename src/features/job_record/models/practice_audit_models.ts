/**
 * The approval categories of job records with their pending counts, and the statistics of who has
 * filed a job record: the answers of the categories page and of the statistics page.
 */
import { bool, int, jsonModel, listOf, num, raw, str } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { StatisticsNum } from '@/patterns/statistics/statistics_num';

/** One approval category, an entry of the server's dictionary with its counts. */
export class PracticeAuditTypeData extends jsonModel({
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: int,
  createBy: raw,
  modifiedBy: raw,
  createTime: raw,
  modifiedTime: raw,
  createByName: raw,
  modifiedByName: raw,
  orderBy: str,
  sort: str,
  dictId: str,
  /** The category key: the list page's "type", and the name of the category's picture. */
  dictKey: str,
  dictValue: str,
  backup: raw,
  type: str,
  snowFlakeId: raw,
  /** Records of this category waiting for the signed-in teacher. */
  notNum: int,
  adoptNum: int,
  isShowAuditNum: bool,
}) {
  get hasPending(): boolean {
    return (this.notNum ?? 0) > 0;
  }
}

export class PracticeAuditTypeResp extends jsonModel(RespMsg, { data: listOf(PracticeAuditTypeData) }) {}

/** One student in the statistics of who has filed a job record. */
export class PracticeAuditStatisticsData extends jsonModel({
  username: str,
  userId: str,
  headImg: str,
  stuNum: str,
  /** Absent while the student has filed no record. */
  jobName: str,
  companyName: str,
  /** 1: the student's account is bound; anything else: not. */
  bindState: int,
  studentId: str,
  attachments: str,
  /** 1: the tripartite agreement is uploaded. */
  protocolState: num,
}) {
  get isBound(): boolean {
    return this.bindState === 1;
  }

  /** "job · company", or null when there is no job or the company is an empty text. */
  get jobLine(): string | null {
    if (this.jobName === null || this.companyName === '') return null;
    return `${this.jobName} · ${this.companyName ?? ''}`;
  }

  get protocolText(): string {
    return this.protocolState === 1 ? '已上传' : '未上传';
  }
}

export class PracticeAuditStatisticsResp extends jsonModel(RespMsg, { data: listOf(PracticeAuditStatisticsData) }) {}

NetRespFactory.register(PracticeAuditTypeResp);
NetRespFactory.register(PracticeAuditStatisticsResp);

/**
 * The counts of the statistics page from the count answer's `data`: filed, all, not filed, filed.
 * A count the answer lacks stays unknown ("-"), and so does the total, rather than reading as 0.
 */
export function jobStatisticsNum(data: JsonObject | null | undefined): StatisticsNum {
  const count = (key: string): number | null => {
    const value = data?.[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  };
  const written = count('writeJobNum');
  const notWritten = count('noWriteJobNum');
  return new StatisticsNum({
    filledNum: written,
    totalNum: written !== null && notWritten !== null ? written + notWritten : null,
    unfilledNum: notWritten,
    filledTabNum: written,
  });
}
