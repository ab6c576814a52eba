import { int, jsonModel, listOf, raw, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One school of the school list; the pages show `schoolName` and send `schoolId`. */
export class SchoolItemEntity extends jsonModel({
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: int,
  createBy: str,
  modifiedBy: str,
  createTime: str,
  modifiedTime: raw,
  createByName: raw,
  modifiedByName: raw,
  schoolId: str,
  schoolName: str,
  schoolCode: str,
  shortName: str,
  contactName: str,
  contactMobile: str,
  contactNum: str,
  province: str,
  city: str,
  area: str,
  address: str,
  snowFlakeId: int,
  depName: str,
  backup: raw,
}) {}

export class SchoolListResp extends jsonModel(RespMsg, {
  data: listOf(SchoolItemEntity),
}) {}
NetRespFactory.register(SchoolListResp);

/** One login linked to the account; only its type is read (the server spells the key so). */
export class ThirdAccountData extends jsonModel({
  thridType: str,
}) {}

export class ThirdListResp extends jsonModel(RespMsg, {
  data: listOf(ThirdAccountData),
}) {}
NetRespFactory.register(ThirdListResp);
