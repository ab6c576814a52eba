import { int, jsonModel, raw, str } from '@/core/json/json_model';
import type { JsonValue } from '@/core/json/json_reader';

/**
 * The envelope every server answer shares: `code`, `msg`, `flag`, and the
 * base of the response models, which add their `data` after it:
 *
 *     export class LeaveResp extends jsonModel(RespMsg, { data: listOf(LeaveData) }) {}
 *
 * The defaults 200, "success" and 1 hold only for a record made in code
 * (what `setRespMsg` receives); a model read from JSON takes the keys as
 * they came, so a missing key reads as null.
 */
export class RespMsg extends jsonModel({
  code: int,
  msg: str,
  /** Carried as it arrives; the approval lists read it as the number of matching records (`flagCount`). */
  flag: raw,
}) {
  constructor(code: number | null = 200, msg: string | null = 'success', flag: JsonValue = 1) {
    super();
    this.code = code;
    this.msg = msg;
    this.flag = flag;
  }
}

/** The lighter envelope of a few answers that carry no `flag`: `code` and `msg` only. */
export class RespBaseMsg extends jsonModel({
  code: int,
  msg: str,
}) {}

/** What `errorCb` receives: one message text. */
export class RespError {
  msg: string;

  constructor(msg = '') {
    this.msg = msg;
  }
}
