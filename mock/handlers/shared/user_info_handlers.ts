import { authed, fail, type RequestContext } from '../../protocol';
import { AccountBook } from '../../account_book';
import { isPasswordReset, passwordReset } from '../visits';
import { userInfoPath, userInfoUpdatePath } from './user_info_paths';
import { keepEdit, profileOf, savedEditOf } from './user_info_store';

export const userInfoMsg = {
  undecryptable: '参数解密失败',
  noNickName: '昵称不能为空',
  badGender: '性别参数错误',
  badEmergency: '紧急电话格式不正确',
  badSignature: '个性签名不能超过200字',
} as const;

/** An encrypted field of the save: its plain text ("" stays ""), or null when it does not open. */
function opened(ctx: RequestContext, key: string): string | null {
  const value = ctx.body[key];
  if (value === '' || value === null || value === undefined) return '';
  return ctx.decrypt(value);
}

/** The editor's save: the personal fields arrive encrypted, phone and signature in plain text. */
function saveProfile(ctx: RequestContext): unknown {
  const account = ctx.account!;
  const fields = ['headImg', 'nikeName', 'genderSign', 'birthdaySign', 'emergency'].map((key) => opened(ctx, key));
  if (fields.some((f) => f === null)) return fail(500, userInfoMsg.undecryptable);
  const [headImg, nikeName, genderSign, , emergency] = fields as string[];
  const { signature } = ctx.body;
  if (nikeName.trim() === '') return fail(500, userInfoMsg.noNickName);
  if (!['', '0', '1'].includes(genderSign)) return fail(500, userInfoMsg.badGender);
  if (emergency !== '' && !/^1\d{10}$/.test(emergency)) return fail(500, userInfoMsg.badEmergency);
  if (typeof signature !== 'string' || [...signature].length > 200) return fail(500, userInfoMsg.badSignature);
  // The phone is the account's login name: only the phone change moves it.
  const edit: Record<string, unknown> = { ...savedEditOf(account), headImg, nikeName, emergency, signature };
  if (genderSign !== '') edit.gender = Number(genderSign);
  keepEdit(account, edit);
  return null;
}

export const userInfoHandlers = [
  // The profile is sent encrypted: its JSON text under the endpoint set's key.
  ...authed(userInfoPath, ({ body, account, encrypt }) => {
    const wanted = body.userId === undefined || body.userId === null ? account : AccountBook.byUserId(String(body.userId));
    return wanted ? encrypt(JSON.stringify(profileOf(wanted))) : null;
  }),
  // A teacher resetting a student's password sends its own body on this path.
  ...authed(userInfoUpdatePath, (ctx) => (isPasswordReset(ctx.body) ? passwordReset(ctx) : saveProfile(ctx))),
];
