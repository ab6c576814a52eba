/**
 * The records of the job fairs: a practice unit as it takes part in one fair (sent back whole at
 * sign-up, so every key the server wrote goes back, the carried ones as they came), the fair as
 * its detail and lists describe it, and the fair's settings, kept per fair.
 */
import { jsonModel, listOf, modelOf, num, raw, str } from '@/core/json/json_model';
import type { JsonObject } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

export class DoubleEnterpriseModel extends jsonModel({
  address: str,
  area: raw,
  attachmentList: raw,
  city: raw,
  companScope: raw,
  companyBusiness: raw,
  companyBusinessList: raw,
  companyCode: raw,
  companyEmail: raw,
  companyName: str,
  companyProfile: str,
  companyType: raw,
  companyTypeValue: raw,
  contactName: raw,
  contactPhone: raw,
  cooEndTime: raw,
  cooStarTime: raw,
  createBy: raw,
  createByName: raw,
  createTime: raw,
  currPage: raw,
  qevPracticeCompanyDto: raw,
  imageList: raw,
  isDeleted: raw,
  jobDemand: str,
  jobNum: num,
  meetingId: str,
  modifiedBy: raw,
  modifiedByName: raw,
  modifiedTime: raw,
  orderBy: raw,
  pageSize: raw,
  peopleNum: str,
  practiceCompanyId: raw,
  practiceStus: raw,
  province: raw,
  schComTabName: raw,
  schoolCompanyId: str,
  schoolCompanyIds: raw,
  schoolCompanyName: raw,
  schoolId: raw,
  snowFlakeId: raw,
  sort: raw,
  state: raw,
  studentCount: num,
  studentId: raw,
  totalCount: raw,
  totalPage: raw,
  trade: raw,
  tradeValue: raw,
  zipcode: raw,
  meetingCompanyId: raw,
  isPublish: num,
  meetingVolunteerId: str,
  isReport: num,
}) {}

export class DoubleEnterpriseDetailResp extends jsonModel(RespMsg, { data: modelOf(DoubleEnterpriseModel) }) {}
export class DoubleEnterpriseResp extends jsonModel(RespMsg, { data: listOf(DoubleEnterpriseModel) }) {}

/** A fair, a unit at a fair or a student's choice, as the fair's detail and lists answer them. */
export class FairRecord extends jsonModel({
  meetingTopic: str,
  startTime: str,
  endTime: str,
  enterStartTime: str,
  enterEndTime: str,
  schoolName: str,
  schoolCompanyCount: num,
  jobNum: num,
  studentCount: num,
  introduce: str,
  note: str,
  meetingId: str,
  schoolCompanyId: str,
  companyName: str,
  address: str,
  isPublish: num,
  meetingVolunteerId: str,
}) {}

export class FairRecordResp extends jsonModel(RespMsg, { data: listOf(FairRecord) }) {}
export class FairDetailResp extends jsonModel(RespMsg, { data: modelOf(FairRecord) }) {}

NetRespFactory.register(DoubleEnterpriseDetailResp);
NetRespFactory.register(DoubleEnterpriseResp);
NetRespFactory.register(FairRecordResp);
NetRespFactory.register(FairDetailResp);

/** Whether a choice is the student's confirmed result of the fair. */
export function isConfirmed(record: { isPublish: number | null }): boolean {
  return record.isPublish === 1;
}

/** Whether the student has signed up at the unit: only 0 says not. */
export function isSignedUp(record: DoubleEnterpriseModel): boolean {
  return record.isReport !== 0;
}

/** The three settings of a fair the unit pages follow; each is on when the server says the number 1. */
export interface FairSettings {
  /** Hides a unit's job count. */
  hideJobNum: boolean;
  /** Hides a unit's sign-up count. */
  hideApplyNum: boolean;
  /** Choices can no longer be cancelled. */
  locked: boolean;
}

export const noSettings: FairSettings = { hideJobNum: false, hideApplyNum: false, locked: false };

export function fairSettingsOf(data: JsonObject | null | undefined): FairSettings {
  const on = (key: string) => data !== null && data !== undefined && data[key] === 1;
  return { hideJobNum: on('isJobNum'), hideApplyNum: on('isApplyNum'), locked: on('isNotUpdate') };
}
