/**
 * The department rotations of a plan ("/practice/jobRound/v1/listByTask") and the school's departments
 * ("/practice/office/v1/list"): one record for both, of which a department entry fills only some keys.
 * The internship projects and the scores' department rotations choose their department from them.
 *
 * `IntershipProgramEnum` names what the department and project search page lists; its opener puts one
 * value under the route argument `type`.
 */
import { jsonModel, listOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class JobroundModel extends jsonModel({
  /** The rotation's department name. */
  office: str,
  officeId: str,
  /** A department entry's name. */
  officeName: str,
  jobName: str,
  jobId: str,
  jobRoundId: str,
  /** From the search page: 1 picked from the list, 0 typed. */
  isSelect: num,
}) {}

export class JobroundResp extends jsonModel(RespMsg, { data: listOf(JobroundModel) }) {}

NetRespFactory.register(JobroundResp);

/** What the search page lists: the school's departments, or the project names of one department. */
export enum IntershipProgramEnum {
  departMent = 'departMent',
  intershipProgram = 'intershipProgram',
}

/** "IntershipProgramEnum." followed by the value's name. */
export function intershipProgramEnumText(value: IntershipProgramEnum): string {
  return `IntershipProgramEnum.${value}`;
}
