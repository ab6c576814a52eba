/**
 * The two trees of the job and employment forms' pickers: industries
 * ("/job/industry/v1/listset", two levels) and positions
 * ("/job/position/v1/listAll", three levels). Both answers carry only `code`
 * and `msg` around their `data`, no `flag`.
 */
import { int, jsonModel, listOf, modelOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespBaseMsg } from '@/core/net/resp_msg';

/** One industry; a top-level one (`father`) and a choosable one (`childs`) have the same keys. */
export class IndustryItemData extends jsonModel({
  /** A chosen industry's id, as text, is what forms store as `trade`. */
  id: int,
  industryName: str,
  isDeleted: int,
  jobIndustryId: str,
  parentId: int,
  parentIndustryId: int,
  parentName: str,
}) {}

export class IndustryGroupFather extends IndustryItemData {}

/** A top-level industry with the industries that can be chosen under it. */
export class IndustryGroupData extends jsonModel({
  childs: listOf(IndustryItemData),
  father: modelOf(IndustryGroupFather),
}) {}

export class IndustryListSetResp extends jsonModel(RespBaseMsg, {
  data: listOf(IndustryGroupData),
}) {}

/** A position that can be chosen. */
export class PositionItemData extends jsonModel({
  id: int,
  /** The sub-group's id. */
  parentId: int,
  positionName: str,
}) {}

export class PositionSubGroup extends jsonModel({
  children: listOf(PositionItemData),
  id: int,
  /** The group's id. */
  parentId: int,
  positionName: str,
}) {}

export class PositionGroupData extends jsonModel({
  children: listOf(PositionSubGroup),
  createTime: str,
  id: int,
  isDeleted: int,
  jobPositionId: str,
  modifiedTime: str,
  parentId: int,
  parentName: str,
  parentPositionId: int,
  positionName: str,
}) {}

export class PositionListAllResp extends jsonModel(RespBaseMsg, {
  data: listOf(PositionGroupData),
}) {}

NetRespFactory.register(IndustryListSetResp);
NetRespFactory.register(PositionListAllResp);
