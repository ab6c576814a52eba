/**
 * The enterprise pickers' answers: the school's practice bases and the enterprises found by name.
 * The pages show only a name and a credit code of each; every other key is read, kept and written
 * back as it came.
 */
import { int, jsonModel, listOf, modelOf, num, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** The enterprise record a practice base carries (its `isDeleted` is a text here). */
export class QevPracticeCompanyDto extends jsonModel({
  address: str,
  area: str,
  backup: str,
  city: str,
  companScope: str,
  companyBusiness: str,
  companyBusinessList: str,
  companyCode: str,
  companyEmail: str,
  companyName: str,
  companyType: str,
  companyTypeValue: str,
  contactName: str,
  contactPhone: str,
  createBy: str,
  createTime: str,
  isDeleted: str,
  modifiedBy: str,
  modifiedTime: str,
  practiceCompanyId: str,
  province: str,
  state: int,
  trade: str,
  tradeValue: str,
  zipcode: str,
}) {}

/** One practice base of the school. */
export class PracticeBaseData extends jsonModel({
  address: str,
  area: str,
  attachmentList: str,
  city: str,
  companScope: str,
  companyBusiness: str,
  companyBusinessList: str,
  companyCode: str,
  companyEmail: str,
  companyName: str,
  companyProfile: str,
  companyType: str,
  companyTypeValue: str,
  contactName: str,
  contactPhone: str,
  cooEndTime: str,
  cooStarTime: str,
  createBy: str,
  createByName: str,
  createTime: str,
  currPage: int,
  qevPracticeCompanyDto: modelOf(QevPracticeCompanyDto),
  imageList: str,
  isDeleted: int,
  modifiedBy: str,
  modifiedByName: str,
  modifiedTime: str,
  orderBy: str,
  pageSize: int,
  peopleNum: str,
  practiceCompanyId: str,
  practiceStus: str,
  province: str,
  schComTabName: str,
  schoolCompanyId: str,
  schoolId: str,
  snowFlakeId: num,
  sort: str,
  state: int,
  totalCount: int,
  totalPage: int,
  trade: str,
  tradeValue: str,
  zipcode: str,
}) {}

export class PracticeBaseResp extends jsonModel(RespMsg, { data: listOf(PracticeBaseData) }) {}

/** One enterprise found by name. */
export class CompanyItemEntity extends jsonModel({
  createTime: str,
  createBy: str,
  practiceCompanyId: str,
  companyName: str,
  companyCode: str,
  province: str,
  city: str,
  area: str,
  address: str,
  zipcode: str,
  peopleNum: str,
  companyType: str,
  trade: str,
  companScope: str,
  companyEmail: str,
  state: int,
  contactName: str,
  contactPhone: str,
}) {}

export class PracticeCompanyResp extends jsonModel(RespMsg, { data: listOf(CompanyItemEntity) }) {}

NetRespFactory.register(PracticeBaseResp);
NetRespFactory.register(PracticeCompanyResp);

/**
 * The bases whose name holds `keyword`, compared exactly as typed (case-sensitive, no trimming), in
 * the list's order; a base without a name is always kept.
 */
export function onSearchResult(bases: readonly PracticeBaseData[], keyword: string): PracticeBaseData[] {
  return bases.filter((base) => base.companyName === null || base.companyName.includes(keyword));
}
