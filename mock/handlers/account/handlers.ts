/**
 * The account paths behind the settings menu: the linked logins and their unlinking, the message
 * switches, the deletion of an account (its reason first, then the deregistration), and the school
 * authentication of a visitor or the re-authentication of a student or teacher (school list, the
 * number-and-name checks, bind and rebind). What changes is kept in the account book.
 */
import type { DemoAccount } from '../../fixtures/accounts';
import { schoolItemJson, schools } from '../../fixtures/schools';
import { AccountBook } from '../../account_book';
import { authed, fail, type RequestContext } from '../../protocol';
import { bindPath, cancelSavePath, rebindPath, schoolListPath, studentBindCheckPath, teacherBindCheckPath, thirdListPath, thirdUnbindPath, unregisterPath, updateMsgConfigPath } from './paths';

export const notLinkedMsg = '未绑定微信账号';
export const badMsgConfigMsg = '消息配置参数错误';
export const noCancelReasonMsg = '请先填写注销理由';
export const studentMismatchMsg = '学号与姓名不匹配';
export const teacherMismatchMsg = '教工号与姓名不匹配';
export const takenIdentityMsg = '该身份已被其他账号认证';
export const alreadyAuthenticatedMsg = '该账号已认证，请使用重新认证';
export const notAuthenticatedMsg = '该账号尚未认证';

/** The eleven message switches; each must arrive as "0" (on) or "1" (off). */
export const msgConfigKeys = [
  'schoolNotice',
  'mail',
  'reportDaily',
  'reportWeekly',
  'reportMonthly',
  'reportSummary',
  'signUp',
  'remindDay',
  'remindWeek',
  'remindMonth',
  'remindSign',
] as const;

const wechatType = 'wechatappQev';

/** The caller's account in the book (a call in a switched role carries a copy with that role). */
function me(ctx: RequestContext): DemoAccount {
  const account = ctx.account as DemoAccount;
  return AccountBook.byUserId(account.userId) ?? account;
}

function thirdList(ctx: RequestContext): unknown {
  const account = me(ctx);
  return AccountBook.hasWechat(account)
    ? [{ thirdId: `third-${account.userId}`, userId: account.userId, thridType: wechatType, nickName: account.nikeName, createTime: '2025-03-01 08:00:00' }]
    : [];
}

function thirdUnbind(ctx: RequestContext): unknown {
  if (ctx.body.loginType !== wechatType) return fail(500, notLinkedMsg);
  return AccountBook.unbindWechat(me(ctx)) ? null : fail(500, notLinkedMsg);
}

function updateMsgConfig(ctx: RequestContext): unknown {
  const config = ctx.body.msgConfig;
  if (typeof config !== 'object' || config === null || Array.isArray(config)) return fail(500, badMsgConfigMsg);
  const values = config as Record<string, unknown>;
  if (msgConfigKeys.some((k) => values[k] !== '0' && values[k] !== '1')) return fail(500, badMsgConfigMsg);
  me(ctx).msgConfig = Object.fromEntries(msgConfigKeys.map((k) => [k, values[k] as string]));
  return null;
}

function cancelSave(ctx: RequestContext): unknown {
  const { reason } = ctx.body;
  if (typeof reason !== 'string' || reason === '') return fail(500, noCancelReasonMsg);
  AccountBook.saveCancelReason(me(ctx), reason);
  return null;
}

function unregister(ctx: RequestContext): unknown {
  const account = me(ctx);
  // The deletion follows the reason the user gave for it.
  if (AccountBook.cancelReason(account) === undefined) return fail(500, noCancelReasonMsg);
  AccountBook.unregister(account);
  return null;
}

function schoolList(ctx: RequestContext): unknown {
  // The app asks for page 0 of ten million: the server answers every school whatever the page.
  const { currPage, pageSize } = ctx.body;
  if (typeof currPage !== 'number' || typeof pageSize !== 'number') return fail(500, '分页参数错误');
  return schools.map(schoolItemJson);
}

/** The number-and-name check before a re-authentication; number and name arrive in plain text. */
function bindCheck(type: 1 | 2) {
  return (ctx: RequestContext): unknown => {
    const { username, schoolId } = ctx.body;
    const number = type === 2 ? ctx.body.studentNumber : ctx.body.teacherNumber;
    const entry = AccountBook.rosterEntry(schoolId, type, number, username);
    if (!entry) return fail(500, type === 2 ? studentMismatchMsg : teacherMismatchMsg);
    const holder = AccountBook.rosterHolder(entry);
    if (holder !== undefined && holder !== me(ctx).userId) return fail(500, takenIdentityMsg);
    return null;
  };
}

/** Bind (a visitor) or rebind (a student or teacher): number and name arrive encrypted. */
function bind(rebind: boolean) {
  return (ctx: RequestContext): unknown => {
    const account = me(ctx);
    const visitor = account.userType === 'profile';
    if (!rebind && !visitor) return fail(500, alreadyAuthenticatedMsg);
    if (rebind && visitor) return fail(500, notAuthenticatedMsg);
    const number = ctx.decrypt(ctx.body.objectNo);
    const name = ctx.decrypt(ctx.body.realName);
    if (number === null || name === null) return fail(500, '参数解密失败');
    const type = ctx.body.type;
    if (type !== 1 && type !== 2) return fail(500, '认证类型错误');
    const entry = AccountBook.rosterEntry(ctx.body.schoolId, type, number, name);
    if (!entry) return fail(500, type === 2 ? studentMismatchMsg : teacherMismatchMsg);
    const holder = AccountBook.rosterHolder(entry);
    if (holder !== undefined && holder !== account.userId) return fail(500, takenIdentityMsg);
    AccountBook.authenticate(account, entry);
    return null;
  };
}

export const accountSettingsHandlers = [
  ...authed(thirdListPath, thirdList),
  ...authed(thirdUnbindPath, thirdUnbind),
  ...authed(updateMsgConfigPath, updateMsgConfig),
  ...authed(cancelSavePath, cancelSave),
  ...authed(unregisterPath, unregister),
  ...authed(schoolListPath, schoolList),
  ...authed(teacherBindCheckPath, bindCheck(1)),
  ...authed(studentBindCheckPath, bindCheck(2)),
  ...authed(bindPath, bind(false)),
  ...authed(rebindPath, bind(true)),
];
