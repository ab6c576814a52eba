/**
 * A student's internship job record for one plan, as "/practice/job/v4/infoByStu" (and the older
 * "/practice/job/v1/infoByStu") answer it. The job record feature edits the whole record; the
 * sign-in page, the reports, the payslips, the sign-in exemptions and the internship projects read
 * its state, company and job from it.
 */
import { int, jsonModel, modelOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** The record's `applyState`: 1 approved, 0 pending, 2 rejected, 6 in review by some levels. */
export const JobApplyState = { pending: 0, approved: 1, rejected: 2, inReview: 6 } as const;

export class PracticeJobInfoData extends jsonModel({
  jobId: str,
  planId: str,
  applyState: int,
  companyName: str,
  jobName: str,
  /** The job place as longitude, a comma and latitude, in BD-09. */
  jobAddrPoint: str,
  jobAddress: str,
}) {}

export class PracticeJobInfoResp extends jsonModel(RespMsg, { data: modelOf(PracticeJobInfoData) }) {}

NetRespFactory.register(PracticeJobInfoResp);
