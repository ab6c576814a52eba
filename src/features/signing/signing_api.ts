/**
 * The server calls of agreements. A signed-in student works in the normal family
 * ("/practice/protocol/v1/"); an outside signer, who has no account, in the exclude family
 * ("/practice/exclude/protocol/v1/"), whose calls also name the student and the student's school
 * as the signing link carried them. None of these bodies is signed or encrypted beyond what every
 * call carries; the outside signer's SMS calls encrypt number and code.
 */
import { requestCheckSms, requestSmsCode, SmsCodeType } from '@/core/api/sms_api';
import type { JsonObject } from '@/core/json/json_reader';
import { NetUtil, type RequestResult } from '@/core/net/net_util';
import { requestListAnswer } from '@/patterns/refresh_list/request_page';
import { uploadTokenPath } from '@/services/upload';
import { SigningInfoResp, SigningResp } from './models/signing_models';

const listPath = '/practice/protocol/v1/studentList';
const paths = {
  normal: { info: '/practice/protocol/v1/info', file: '/practice/protocol/v1/studentInfo', sign: '/practice/protocol/v1/sign' },
  exclude: { info: '/practice/exclude/protocol/v1/info', file: '/practice/exclude/protocol/v1/studentInfo', sign: '/practice/exclude/protocol/v1/sign' },
} as const;

export type SigningFamily = keyof typeof paths;

/** "normal" selects the signed-in student's calls; every other value the outside signer's. */
export function familyOf(signingType: string | null | undefined): SigningFamily {
  return signingType === 'normal' ? 'normal' : 'exclude';
}

/** Which agreement a signing page works on, and for whom: the route values every signing page passes on. */
export interface SigningTarget {
  signingType: string;
  protocolId: string;
  /** The outside signer's student and school, as the link carried them; null for the student. */
  studentId: string | null;
  snowFlakeId: string | null;
}

function bodyOf(target: SigningTarget): JsonObject {
  if (familyOf(target.signingType) === 'normal') return { protocolId: target.protocolId };
  return { protocolId: target.protocolId, studentId: target.studentId, snowFlakeId: target.snowFlakeId };
}

/** One page of the agreements sent to the signed-in student; no plan filter. */
export function requestSigningList(currPage: number, pageSize: number): Promise<RequestResult<SigningResp>> {
  return requestListAnswer(listPath, { currPage, pageSize }, { type: SigningResp });
}

/** One agreement, in the family of the target. */
export function requestSigningInfo(target: SigningTarget): Promise<RequestResult<SigningInfoResp>> {
  return NetUtil.request(paths[familyOf(target.signingType)].info, bodyOf(target), { type: SigningInfoResp });
}

/** The PDF this signer signs: `data` holds its stored key or address. The answer is read as it came. */
export function requestSigningFile(target: SigningTarget): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(paths[familyOf(target.signingType)].file, bodyOf(target));
}

/**
 * Records the signing with the stored key of the signed PDF; the outside signer's call names the
 * number that passed the SMS check.
 */
export function requestSigningSign(target: SigningTarget, attachments: string, signName: string): Promise<RequestResult<SigningResp>> {
  const body: JsonObject =
    familyOf(target.signingType) === 'normal'
      ? { protocolId: target.protocolId, attachments }
      : { protocolId: target.protocolId, attachments, studentId: target.studentId, snowFlakeId: target.snowFlakeId, signName };
  return NetUtil.request(paths[familyOf(target.signingType)].sign, body, { type: SigningResp });
}

/** An upload token of the object storage: `data` is the token. */
export function requestUploadToken(): Promise<RequestResult<JsonObject>> {
  return NetUtil.request(uploadTokenPath, {});
}

/** The outside signer's SMS code. */
export function requestOutsideSmsCode(phone: string): Promise<RequestResult<JsonObject>> {
  return requestSmsCode(phone, SmsCodeType.outsideSigner);
}

/** The check of the outside signer's SMS code; a success lets him on, its content is not read. */
export function requestOutsideCheckSms(phone: string, smsCode: string): Promise<RequestResult<JsonObject>> {
  return requestCheckSms(phone, SmsCodeType.outsideSigner, smsCode);
}
