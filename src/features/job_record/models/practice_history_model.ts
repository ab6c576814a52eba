/**
 * The job record as a list row: the student's history of job records and the teachers' and
 * managers' approval lists answer in this one shape. Every key the server sends travels back
 * unchanged; the client reads only a few (the history row, the teachers' card, the record pager).
 */
import { int, jsonModel, listOf, modelOf, raw, str } from '@/core/json/json_model';
import { PracticeCompanyEntity } from '@/core/models/practice_job_info';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { KxColors } from '@/ui/norm/colors';

export class PracticeHistoryData extends jsonModel({
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: raw,
  createBy: raw,
  modifiedBy: raw,
  /** "yyyy-MM-dd HH:mm:ss"; the teachers' card leaves the year out. */
  createTime: str,
  modifiedTime: str,
  createByName: raw,
  modifiedByName: raw,
  jobId: str,
  studentId: str,
  planId: str,
  companyId: str,
  compTeaName: str,
  compTeaMobile: str,
  jobName: str,
  jobContent: raw,
  sector: raw,
  category: raw,
  quartersIntroduce: raw,
  /** "yyyy-MM-dd HH:mm:ss"; the row shows its first ten characters. */
  startTime: str,
  endTime: str,
  isMajorRight: raw,
  salary: raw,
  /** On post: 0 not on post, 1 on post, 2 ended, 3 not submitted. */
  state: int,
  applyState: int,
  applyTeacherId: raw,
  backup: raw,
  isAuto: raw,
  isApplyUpdate: int,
  isApplyEnd: int,
  office: str,
  attachments: raw,
  /** 2 marks a change request of an approved record. */
  isChange: int,
  oldJobId: str,
  practiceCompanyEntity: modelOf(PracticeCompanyEntity),
  schoolId: raw,
  depId: raw,
  teaId: raw,
  applyEndTime: str,
  content: raw,
  quartersTabName: raw,
  stuTabName: raw,
  depTabName: raw,
  teaStuTabName: raw,
  username: str,
  stuNum: str,
  depName: str,
  companyName: str,
  teaName: raw,
  province: str,
  city: str,
  area: str,
  address: str,
  oldCompanyName: raw,
  oldJobName: raw,
  oldAddress: raw,
  isApplyChange: int,
  planName: str,
  isShow: str,
  headImg: str,
}) {
  /** The on-post state's label; empty for a state the lists do not know. */
  get stateStr(): string {
    return onPostStates[this.state ?? -1]?.text ?? '';
  }

  /** The label's colour (32-bit ARGB); grey for a state the lists do not know. */
  get stateColor(): number {
    return onPostStates[this.state ?? -1]?.color ?? KxColors.text999;
  }

  /** "yyyy-MM-dd ~ yyyy-MM-dd" of the job's start and end; a missing end shows as nothing. */
  getStartEndTimeStr(): string {
    return `${(this.startTime ?? '').substring(0, 10)} ~ ${(this.endTime ?? '').substring(0, 10)}`;
  }
}

const onPostStates: Readonly<Record<number, { text: string; color: number }>> = {
  0: { text: '不在岗', color: KxColors.red },
  1: { text: '在岗', color: KxColors.green },
  2: { text: '已结束', color: KxColors.text999 },
  3: { text: '未提交', color: KxColors.blue },
};

/** The student's job records of a plan. */
export class PracticeHistoryResp extends jsonModel(RespMsg, { data: listOf(PracticeHistoryData) }) {}

/** One page of an approval list; `flag` counts the matching records over all pages. */
export class PracticeAuditListResp extends jsonModel(RespMsg, { data: listOf(PracticeHistoryData) }) {}

NetRespFactory.register(PracticeHistoryResp);
NetRespFactory.register(PracticeAuditListResp);
