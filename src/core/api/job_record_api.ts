/**
 * The student's job record of a plan, which several features read (the sign-in page and the reports
 * for its state, the payslips, exemptions and projects for its company and job). The job record
 * feature's own form reads it through the same call.
 */
import { PracticeJobInfoResp } from '@/core/models/practice_job_info';
import { NetUtil, type RequestResult } from '@/core/net/net_util';

const jobInfoByStuPath = '/practice/job/v4/infoByStu';
const jobInfoByStuV1Path = '/practice/job/v1/infoByStu';

/** The record of `planId` (its `data` is null when the student has none). */
export function requestJobInfoByStu(planId: string, options: { showLoading?: boolean } = {}): Promise<RequestResult<PracticeJobInfoResp>> {
  return NetUtil.request(jobInfoByStuPath, { planId }, { type: PracticeJobInfoResp, showLoading: options.showLoading });
}

/** The same record through the older path that the payslips, exemptions and projects ask. */
export function requestJobInfoByStuV1(planId: string): Promise<RequestResult<PracticeJobInfoResp>> {
  return NetUtil.request(jobInfoByStuV1Path, { planId }, { type: PracticeJobInfoResp });
}
