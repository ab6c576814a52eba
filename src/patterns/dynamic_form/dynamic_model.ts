import { jsonModel, kind, listOf, modelOf, num, str, strList, type JsonModel, type Kind } from '@/core/json/json_model';
import type { JsonValue } from '@/core/json/json_reader';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { RiskModelLevelEntityWithAttachments } from '@/patterns/approval/risk_model_level_entity';

/**
 * A field's value: a text for the text, date and choice kinds, a list of picture records for the
 * picture kind, or whatever else the server sent. The fill-in page may put picture models
 * (`ImageListModel`) in; they are written by their own writer.
 */
export type DynamicValue = JsonValue | JsonModel | readonly (JsonValue | JsonModel)[];

function isModel(value: unknown): value is JsonModel {
  return typeof value === 'object' && value !== null && typeof (value as Partial<JsonModel>).toJson === 'function';
}

function writeValue(value: DynamicValue | null): JsonValue {
  if (isModel(value)) return value.toJson();
  if (Array.isArray(value)) return value.map((item: JsonValue | JsonModel) => (isModel(item) ? item.toJson() : item));
  return value as JsonValue;
}

/** Any JSON value, read as it came and written back unchanged. */
const dynamicValue: Kind<DynamicValue> = kind((r, key) => r.raw(key) as JsonValue, writeValue);

/** One field of a configurable form; the pages of the forms decide how each `type` shows and edits. */
export class DynamicModelMap extends jsonModel({
  /** Carried with the field; the pages do not use it. */
  fieldScheme: str,
  /** 1: the field must be filled in. */
  isMust: num,
  name: str,
  /** Shown in an empty field. */
  prompt: str,
  /** The field's kind, as a code. */
  type: str,
  value: dynamicValue,
  /** Position within its group of related fields. */
  groupSort: num,
  groupType: num,
  /** Most characters of a text field. */
  maxWord: num,
  /** Carried; the pages do not enforce it. */
  minWord: num,
  /** Unit of a date or a duration. */
  unitType: num,
  /** The options of a choice field. */
  values: strList,
}) {}

/**
 * One filled-in configurable form, as the server sends it and as the fill-in page sends it back whole:
 * every key read is written again, in this order, absent ones as null.
 */
export class DynamicModel extends jsonModel({
  /** A date and a time separated by a space. */
  createTime: str,
  formDataId: str,
  /** Object key of the submitting user's picture. */
  headImg: str,
  /** The fields, in display order. */
  map: listOf(DynamicModelMap),
  /** Opaque to the app; written back as it came. */
  objectJson: str,
  /** Approval state of the record. */
  state: num,
  formType: num,
  /** 1: the signed-in approver can act on the record. */
  isApply: num,
  username: str,
  title: str,
  levelEntity: listOf(RiskModelLevelEntityWithAttachments),
}) {}

/** A list of configurable-form records. */
export class DynamicResp extends jsonModel(RespMsg, { data: listOf(DynamicModel) }) {}
NetRespFactory.register(DynamicResp);

/** One configurable-form record; none when `data` is null or absent. */
export class DynamicDetailResp extends jsonModel(RespMsg, { data: modelOf(DynamicModel) }) {}
NetRespFactory.register(DynamicDetailResp);
