import { int, jsonModel, listOf, raw, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/**
 * One row of a server dictionary (an option list named by its type): `dictKey` is the code forms
 * store, `dictValue` the label rows and forms show.
 */
export class QevDictData extends jsonModel({
  totalCount: int,
  pageSize: int,
  totalPage: int,
  currPage: int,
  isDeleted: int,
  createBy: raw,
  modifiedBy: raw,
  createTime: str,
  modifiedTime: raw,
  createByName: raw,
  modifiedByName: raw,
  orderBy: str,
  sort: str,
  dictId: str,
  dictKey: str,
  dictValue: str,
  backup: raw,
  type: raw,
  num: raw,
}) {
  /** A row read by key, as generic lists show an item: only "dictValue" answers. */
  get(key: string): string | null {
    return key === 'dictValue' ? this.dictValue : null;
  }
}

/** A dictionary as the server lists it: the rows in the server's order. */
export class QevDictResp extends jsonModel(RespMsg, {
  data: listOf(QevDictData),
}) {}
NetRespFactory.register(QevDictResp);
