/**
 * The jobs tab's answer ("/practice/status/v3/job"): one record per company at which the student has
 * a job record in the plan, each with the student's jobs there.
 */
import { jsonModel, listOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One job of the student at the company. */
export class InternshipJobModelJobs extends jsonModel({
  /** The company teacher's phone. */
  compTeaMobile: str,
  compTeaName: str,
  endTime: str,
  jobAddress: str,
  jobId: str,
  jobName: str,
  startTime: str,
  depName: str,
  /** The job's department, the one the block shows. */
  office: str,
}) {}

/** One company. */
export class InternshipJobModel extends jsonModel({
  address: str,
  area: str,
  city: str,
  companyCode: str,
  companyLogo: str,
  companyName: str,
  /** 2: a practice base of the school. */
  isCompanyAuthen: num,
  jobs: listOf(InternshipJobModelJobs),
  province: str,
  /** The plan of this job record, which the job detail is asked for. */
  planId: str,
}) {}

export class InternshipJobResp extends jsonModel(RespMsg, { data: listOf(InternshipJobModel) }) {}

NetRespFactory.register(InternshipJobResp);
