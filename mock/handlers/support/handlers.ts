/**
 * The support tools' side of the server: the students' base information (where they come from,
 * ethnicity, gender, birthday, home address, ID card number when the school asks for it), and the
 * log files users upload for support, which go through the object storage (the upload module
 * answers the token and takes the file; what it stored under "applogs/" is read here).
 *
 * A save opens the encrypted fields and keeps the record, so the next read shows it.
 *
 * Tests switch failures on: `SupportServer.fail(path, …)` makes a path answer a business failure,
 * a transport error or a slow answer; `SupportServer.refuseLogUploads(status)` makes the object
 * storage refuse the log files it is sent. `resetServerState` restores everything.
 */
import type { HttpHandler } from 'msw';
import { authed, fail, serverDecrypt, textOrNull, type RequestContext } from '../../protocol';
import { schoolSettings } from '../shared/school_store';
import type { StoredUpload } from '../shared/upload_store';
import { baseInfoPath, updateStudentOriginPath } from './paths';
import { BaseInfos, rosterBaseInfo, switchedFailure } from './store';

export const supportMsg = {
  notStudent: '当前账号不是学生',
  badCipher: '参数解密失败',
  missing: '参数错误',
} as const;

/** A field the app must send encrypted: its plain text, or a refusal. */
function opened(ctx: RequestContext, key: string, required: boolean): { value: string | null } | Response {
  const sent = ctx.body[key];
  if (sent === null || sent === undefined || sent === '') {
    return required ? fail(500, supportMsg.missing) : { value: null };
  }
  const plain = ctx.decrypt(sent);
  if (plain === null) return fail(500, supportMsg.badCipher);
  return { value: plain };
}

function updateStudentOrigin(ctx: RequestContext): Response | null {
  const values: Record<string, string | null> = {};
  const fields: [string, boolean][] = [
    ['originProvince', true],
    ['originCity', true],
    ['originArea', true],
    ['nation', true],
    ['familyProvince', false],
    ['familyCity', false],
    ['familyArea', false],
    ['familyAddress', false],
  ];
  const asksCardNo = schoolSettings().isPersonalInfo === 1;
  if (asksCardNo || 'cardNo' in ctx.body) fields.push(['cardNo', asksCardNo]);
  for (const [key, required] of fields) {
    const got = opened(ctx, key, required);
    if (got instanceof Response) return got;
    values[key] = got.value;
  }
  const gender = ctx.body.gender;
  if (gender !== 0 && gender !== 1) return fail(500, supportMsg.missing);
  const birthday = textOrNull(ctx.body.birthday);
  if (birthday === null || birthday.trim() === '') return fail(500, supportMsg.missing);
  const before = BaseInfos.of(ctx.account!.userId) ?? rosterBaseInfo(ctx.account!.gender);
  BaseInfos.set(ctx.account!.userId, {
    originProvince: values.originProvince,
    originCity: values.originCity,
    originArea: values.originArea,
    familyProvince: values.familyProvince,
    familyCity: values.familyCity,
    familyArea: values.familyArea,
    familyAddress: values.familyAddress,
    nation: values.nation,
    gender,
    birthday,
    cardNo: 'cardNo' in values ? values.cardNo : before.cardNo,
  });
  return null;
}

export const supportHandlers: HttpHandler[] = [
  ...authed(baseInfoPath, async ({ account }) => {
    const failed = await switchedFailure(baseInfoPath);
    if (failed) return failed;
    if (account?.userType !== 'student') return fail(500, supportMsg.notStudent);
    return BaseInfos.of(account.userId) ?? rosterBaseInfo(account.gender);
  }),
  ...authed(updateStudentOriginPath, async (ctx) => {
    const failed = await switchedFailure(updateStudentOriginPath);
    if (failed) return failed;
    if (ctx.account?.userType !== 'student') return fail(500, supportMsg.notStudent);
    return updateStudentOrigin(ctx);
  }),
];

/** The plain text of an uploaded log file, opened with the endpoint set's key it was written under. */
export function openedLog(upload: StoredUpload, aesKey: string): string | null {
  return serverDecrypt(new TextDecoder().decode(upload.bytes), aesKey);
}
