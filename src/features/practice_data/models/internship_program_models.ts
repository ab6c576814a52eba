/**
 * An internship project: one task a student carries out during a department rotation, and the
 * answers that carry it (the student's list, the internship data page's projects tab, the project
 * dictionary, one project). The writer emits all 25 keys: the project form sends this object whole.
 */
import { jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class InternshipprogramModel extends jsonModel({
  auditor: str,
  company: str,
  content: str,
  post: str,
  project: str,
  /** The supervising teacher. */
  teacher: str,
  phone: str,
  planId: str,
  companyName: str,
  officeName: str,
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime: str,
  endTime: str,
  taskName: str,
  times: num,
  /** 1: a syllabus requirement. */
  isOutlineDemand: num,
  /** The student's own score in whole stars, sent as a decimal. */
  starNum: num,
  jobName: str,
  jobId: str,
  jobRoundId: str,
  office: str,
  officeId: str,
  taskId: str,
  teacherPost: str,
  /** From the search page: 1 picked from the dictionary, 0 typed. */
  isSelect: num,
  /** Given by the server; empty for a project not yet saved. */
  jobTaskId: str,
}) {}

export class InternshipprogramResp extends jsonModel(RespMsg, { data: listOf(InternshipprogramModel) }) {}
export class InternshipprogramDetailResp extends jsonModel(RespMsg, { data: modelOf(InternshipprogramModel) }) {}

NetRespFactory.register(InternshipprogramResp);
NetRespFactory.register(InternshipprogramDetailResp);
