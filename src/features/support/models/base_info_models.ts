/**
 * The student's base information (where they come from and their home address) as the server
 * answers it, and the body of its save, in which every place, the ethnicity, the home address and
 * the ID card number travel encrypted.
 */
import type { JsonObject } from '@/core/json/json_reader';
import { int, jsonModel, modelOf, str } from '@/core/json/json_model';
import { AesUtil } from '@/core/net/aes_util';
import { NetRespFactory } from '@/core/net/net_factory';
import { RespMsg } from '@/core/net/resp_msg';
import { isBlank } from '@/core/utils/text';

export class StudentOriginData extends jsonModel({
  originProvince: str,
  originCity: str,
  originArea: str,
  familyProvince: str,
  familyCity: str,
  familyArea: str,
  familyAddress: str,
  nation: str,
  /** 0 female, 1 male. */
  gender: int,
  /** "yyyy-MM-dd HH:mm:ss" as the server keeps it. */
  birthday: str,
  cardNo: str,
}) {}

export class StudentOriginResp extends jsonModel(RespMsg, {
  data: modelOf(StudentOriginData),
}) {}

NetRespFactory.register(StudentOriginResp);

/** What the form holds; every field empty (null) until chosen, typed or loaded. */
export interface StudentOriginForm {
  originProvince: string | null;
  originCity: string | null;
  originArea: string | null;
  nation: string | null;
  gender: number | null;
  birthday: string | null;
  cardNo: string | null;
  familyProvince: string | null;
  familyCity: string | null;
  familyArea: string | null;
  familyAddress: string | null;
}

export function emptyStudentOrigin(): StudentOriginForm {
  return {
    originProvince: null,
    originCity: null,
    originArea: null,
    nation: null,
    gender: null,
    birthday: null,
    cardNo: null,
    familyProvince: null,
    familyCity: null,
    familyArea: null,
    familyAddress: null,
  };
}

/** An optional field: its cipher when it holds more than blanks, else null. */
function encodedOrNull(text: string | null): string | null {
  return isBlank(text) ? null : AesUtil.encode(text);
}

/**
 * The save's body. The place of origin and the ethnicity go encrypted as they are; the home address
 * fields encrypted when not blank and null otherwise; the ID card number only when the school asks
 * for it; the gender as a number and the birthday in plain text.
 */
export function studentOriginBody(form: StudentOriginForm, withCardNo: boolean): JsonObject {
  const body: JsonObject = {
    originProvince: AesUtil.encode(form.originProvince),
    originCity: AesUtil.encode(form.originCity),
    originArea: AesUtil.encode(form.originArea),
    nation: AesUtil.encode(form.nation),
    gender: form.gender,
    birthday: form.birthday,
    familyProvince: encodedOrNull(form.familyProvince),
    familyCity: encodedOrNull(form.familyCity),
    familyArea: encodedOrNull(form.familyArea),
    familyAddress: encodedOrNull(form.familyAddress),
  };
  if (withCardNo) body.cardNo = AesUtil.encode(form.cardNo);
  return body;
}
