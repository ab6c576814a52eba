import type { JsonObject } from '@/core/json/json_reader';
import { NoticeUtil } from '@/core/event/notice_util';
import { AppConfig } from '@/core/storage/app_config';
import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { KxPickerTool } from '@/ui/picker/kx_picker_tool';
import { requestUserRoleList } from '../home_api';
import { loginUserRoleKeyChange } from '../home_events';

/** One role the account may work in, as the role list names it. */
export interface RoleRecord {
  roleKey: string;
  roleName: string;
  roleLevel: string | null;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The roles of a role-list answer; records without a role key are left out (nobody can work in them). */
export function roleRecords(body: JsonObject): RoleRecord[] {
  const data = body.data;
  if (!Array.isArray(data)) return [];
  const roles: RoleRecord[] = [];
  for (const item of data) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const record = item as Record<string, unknown>;
    const roleKey = text(record.roleKey);
    if (roleKey === null || roleKey === '') continue;
    // The name is drawn on one line of the wheel and stored with the chosen role: held to a field's length.
    roles.push({ roleKey, roleName: cutText(text(record.roleName) ?? '', defaultMaxLength), roleLevel: text(record.roleLevel) });
  }
  return roles;
}

/** The wheel starts on the user's current role, or on the first one. */
export function preselectedRole(roles: readonly RoleRecord[], roleKey: string | null): number {
  const i = roles.findIndex((r) => r.roleKey === roleKey);
  return i < 0 ? 0 : i;
}

/**
 * Works on in the chosen role: the user record takes it and is stored, the role chips and the
 * menu row redraw, and a new main screen replaces every page of the old role. The home pages
 * then reload their school data at once.
 */
export function applyRole(context: BuildContext | null, role: RoleRecord, redrawRow: () => void): void {
  LoginUser.roleKey = role.roleKey;
  LoginUser.roleName = role.roleName;
  LoginUser.roleLevel = role.roleLevel;
  LoginUser.save();
  redrawRow();
  NoticeUtil.emit(loginUserRoleKeyChange);
  showTips('切换成功');
  AppConfig.tempIsLogin = true;
  void NavigatorUtil.pushAndRemove(context, PageName.tab_page);
}

/**
 * The role switch of the menu: the account's roles from the server in a wheel titled "切换角色".
 * A failed or empty answer opens no wheel, and closing the wheel changes nothing.
 */
export async function switchRole(context: BuildContext | null, redrawRow: () => void): Promise<void> {
  const res = await requestUserRoleList();
  if (!('data' in res)) return;
  const roles = roleRecords(res.data);
  if (roles.length === 0) return;
  KxPickerTool.showArrayPicker<RoleRecord>(([role]) => applyRole(context, role, redrawRow), [roles], 'roleName', [preselectedRole(roles, LoginUser.user.roleKey)], {
    title: '切换角色',
  });
}
