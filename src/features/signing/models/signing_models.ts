/**
 * An agreement the school puts up for signing, as the server sends it: `SigningItemData` in the
 * student's list, `SigningInfoData` in the detail (both families of calls), and their answers.
 */
import { int, jsonModel, listOf, modelOf, str } from '@/core/json/json_model';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';

/** One agreement of the student's list. */
export class SigningItemData extends jsonModel({
  protocolId: str,
  schoolId: str,
  name: str,
  remarks: str,
  type: str,
  startTime: str,
  endTime: str,
  /** The stored keys of the agreement's files, joined by ",". */
  attachments: str,
  organize: str,
  createTime: str,
  createBy: str,
  createByName: str,
  isDeleted: int,
  /** This signer's state: 1 signed, 0 not yet. */
  isOk: int,
}) {}

/** One agreement as the detail call answers it. */
export class SigningInfoData extends jsonModel({
  protocolId: str,
  schoolId: str,
  name: str,
  remarks: str,
  type: str,
  startTime: str,
  endTime: str,
  attachments: str,
  createTime: str,
  createByName: str,
  isOk: int,
}) {}

export class SigningResp extends jsonModel(RespMsg, { data: listOf(SigningItemData) }) {}
NetRespFactory.register(SigningResp);

export class SigningInfoResp extends jsonModel(RespMsg, { data: modelOf(SigningInfoData) }) {}
NetRespFactory.register(SigningInfoResp);

/** The stored keys an `attachments` text names, in order; nothing for none. */
export function attachmentKeys(attachments: string | null | undefined): string[] {
  if (attachments === null || attachments === undefined) return [];
  return attachments.split(',');
}
