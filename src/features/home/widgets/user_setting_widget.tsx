/*
 * Builds the menu of the "me" tab from a table of rows filtered by user type. On a render,
 * menuRows picks the rows, tapOf turns a row's key into its action, and createSettingItem draws
 * the result. LoginUser is the shared state behind the labels, the filter and the authentication
 * mark, and it is read directly, without a subscription. The role name is the exception: a
 * Notifier links the switch action to RoleName, so that text can be refreshed alone.
 */
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { Notifier, useNotifier } from '@/core/state/notifier';
import { LoginUser } from '@/core/storage/login_user';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { CompanySearchUtil } from '@/services/enterprise_link';
import { LabelContainer } from '@/ui/chip/label_container';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { enterImg } from '@/ui/norm/enter_img';
import { breakWord } from '@/ui/norm/text';
import { switchRole } from './role_switch';
import './me_widgets.css';

/** Who sees a row of the menu. */
type Audience = 'everybody' | 'students' | 'teachers' | 'studentsAndTeachers';

/**
 * The key ties the parts together: it is the React key, the end of the test id, the case looked up
 * in tapOf and the test for a trailing widget. Renaming one means changing those places too.
 */
export interface MenuRow {
  key: string;
  label: string;
  icon: string;
  audience: Audience;
}

/** The menu in its order; what a user type does not see is left out. */
export function menuRows(): MenuRow[] {
  // Built anew on each call, because the first label depends on the user type at that moment.
  const all: MenuRow[] = [
    { key: 'auth', label: LoginUser.isStudent ? '实习认证' : '身份认证', icon: 'assets/images/setting_rz.png', audience: 'everybody' },
    { key: 'practice_data', label: '实习数据', icon: 'assets/images/setting_sj.png', audience: 'students' },
    { key: 'evaluation', label: '企业评价', icon: 'assets/images/setting_sj.png', audience: 'students' },
    { key: 'role', label: '切换角色', icon: 'assets/images/setting_sj.png', audience: 'teachers' },
    { key: 'invite', label: '邀请企业入驻', icon: 'assets/images/setting_yq.png', audience: 'teachers' },
    { key: 'enterprise', label: '企业信息查询', icon: 'assets/images/me_icon_enterprise.png', audience: 'studentsAndTeachers' },
    { key: 'help', label: '帮助与反馈', icon: 'assets/images/setting_help.png', audience: 'everybody' },
    { key: 'publicity', label: '公示', icon: 'assets/images/setting_gs.png', audience: 'everybody' },
    { key: 'setting', label: '设置', icon: 'assets/images/setting_sz.png', audience: 'everybody' },
  ];
  // There is no default case, so under strict type checking a new Audience value without a branch
  // here fails to compile instead of hiding its rows silently.
  const sees = (audience: Audience): boolean => {
    switch (audience) {
      case 'everybody':
        return true;
      case 'students':
        return LoginUser.isStudent;
      case 'teachers':
        return LoginUser.isTeacher;
      case 'studentsAndTeachers':
        return LoginUser.isStudent || LoginUser.isTeacher;
    }
  };
  // Filtering keeps the table's order. A user who is neither student nor teacher is left with four
  // rows: auth, help, publicity and setting.
  return all.filter((row) => sees(row.audience));
}

function open(context: BuildContext | null, page: PageName): void {
  void NavigatorUtil.push(context, page);
}

/** What a tap on a row does. */
function tapOf(key: string, context: BuildContext | null, redrawRole: () => void): () => void {
  // Returns the handler without running it. A key with no case of its own falls to the default and
  // opens the settings page, which is how the "setting" row works.
  switch (key) {
    case 'auth':
      // isProfile is read inside the handler, at the tap, so the page chosen follows the user's
      // state then and not at the last render.
      return () => open(context, LoginUser.isProfile ? PageName.practice_auth : PageName.practice_auth_info);
    case 'practice_data':
      return () => open(context, PageName.practice_data);
    case 'evaluation':
      return () => open(context, PageName.enterprise_evaluation);
    case 'role':
      // redrawRole is handed to switchRole as its callback; this is the link that lets the role
      // text refresh without a render of the menu.
      return () => void switchRole(context, redrawRole);
    case 'invite':
      return () => open(context, PageName.invite_company);
    case 'enterprise':
      return () => CompanySearchUtil.search(context, 'publicEnterprisePool?', '企业信息与查询');
    case 'help':
      return () => open(context, PageName.help_feedback);
    case 'publicity':
      return () => open(context, PageName.publicity);
    default:
      return () => open(context, PageName.setting);
  }
}

function createSettingItem(icon: string, label: string, onTap: () => void, testId: string, trailing?: ReactNode): ReactElement {
  return (
    <div role="button" className="kx-me-menu__row" data-testid={testId} onClick={onTap}>
      <img className="kx-me-menu__icon" src={assetUrl(icon)} alt="" />
      <span className="kx-me-menu__label" data-testid="me.menu_label">
        {label}
      </span>
      <span className="kx-me-menu__trailing">{trailing}</span>
      {enterImg(28)}
    </div>
  );
}

/** The role row redraws on its own after a switch, the menu around it stays. */
function RoleName({ handle }: { handle: Notifier }): ReactElement {
  // The subscription only triggers the redraw; the name itself is read again from LoginUser, so
  // the user record must be updated before notify is called.
  useNotifier(handle);
  return (
    <span className="kx-me-menu__role" data-testid="me.menu_role_name">
      {breakWord(cutText(LoginUser.user.roleName ?? '', defaultMaxLength))}
    </span>
  );
}

/** The menu of the "me" tab, by user type. */
export function UserSettingWidget(): ReactElement {
  const context = useContext(RouteContext);
  // The lazy initializer creates one Notifier and keeps it across renders, so redrawRole and
  // RoleName stay on the same instance.
  const [roleRow] = useState(() => new Notifier());
  const redrawRole = () => roleRow.notify();
  return (
    <div className="kx-me-card kx-me-menu" data-testid="me.menu">
      {menuRows().map((row) => {
        const onTap = tapOf(row.key, context, redrawRole);
        // Stays undefined for rows other than auth and role, which leaves their trailing span
        // empty.
        let trailing: ReactNode;
        if (row.key === 'auth') {
          const visitor = LoginUser.isProfile;
          trailing = (
            <LabelContainer
              text={visitor ? '未认证，马上认证' : '已认证'}
              color={visitor ? KxColors.text999 : KxColors.green}
              height={40}
              testId="me.menu_auth_state"
            />
          );
        } else if (row.key === 'role') {
          trailing = <RoleName handle={roleRow} />;
        }
        return <div key={row.key}>{createSettingItem(row.icon, row.label, onTap, `me.menu_${row.key}`, trailing)}</div>;
      })}
    </div>
  );
}
