import type { JsonObject, JsonReader, JsonValue } from '@/core/json/json_reader';

/**
 * The envelope every server answer shares: `code`, `msg`, `flag`, and the
 * base of the response models.
 *
 * The defaults 200, "success" and 1 hold only for a record made in code
 * (what `setRespMsg` receives); a model read from JSON takes the keys as
 * they came, so a missing key reads as null.
 */
export class RespMsg {
  code: number | null;
  msg: string | null;
  /** Carried as it arrives; nobody reads it. */
  flag: unknown;

  constructor(code: number | null = 200, msg: string | null = 'success', flag: unknown = 1) {
    this.code = code;
    this.msg = msg;
    this.flag = flag;
  }

  /**
   * Reads `code` (integer), `msg` (text) and `flag` (any) from an answer.
   * (No static `fromJson` here, so that each model's own one needs no `override`.)
   */
  readEnvelope(r: JsonReader): this {
    this.code = r.int('code');
    this.msg = r.str('msg');
    this.flag = r.raw('flag');
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg, flag: this.flag as JsonValue };
  }
}

/** A model or a list of models or plain JSON, as `data` holds it. */
export type RespPayload = { toJson(): JsonObject } | readonly RespPayload[] | JsonValue;

/** Encodes `data` of a response model: nested models through their own writers. */
export function payloadToJson(data: RespPayload | null | undefined): JsonValue {
  if (data === null || data === undefined) return null;
  if (Array.isArray(data)) return data.map((item) => payloadToJson(item as RespPayload));
  if (typeof data === 'object' && typeof (data as { toJson?: unknown }).toJson === 'function') {
    return (data as { toJson(): JsonObject }).toJson();
  }
  return data as JsonValue;
}

/**
 * The base of the response models made of `code`, `msg`, `flag` and `data`:
 * their one writer gives the four keys in that order.
 *
 * A model reads its envelope and its own `data`:
 *
 *     static fromJson(json: unknown): LeaveResp {
 *       const r = JsonReader.of(json);
 *       const m = new LeaveResp().readEnvelope(r);
 *       m.data = r.modelList('data', LeaveData.read);
 *       return m;
 *     }
 */
export abstract class RespData<D extends RespPayload> extends RespMsg {
  data: D | null = null;

  override toJson(): JsonObject {
    return { code: this.code, msg: this.msg, flag: this.flag as JsonValue, data: payloadToJson(this.data) };
  }
}

/** The lighter envelope of a few answers that carry no `flag`: `code` and `msg` only. */
export class RespBaseMsg {
  code: number | null = null;
  msg: string | null = null;

  readEnvelope(r: JsonReader): this {
    this.code = r.int('code');
    this.msg = r.str('msg');
    return this;
  }

  toJson(): JsonObject {
    return { code: this.code, msg: this.msg };
  }
}

/** What `errorCb` receives: one message text. */
export class RespError {
  msg: string;

  constructor(msg = '') {
    this.msg = msg;
  }
}
