/*
 * Lists five account rows under a back bar, with the hook supplying the text and the taps. Three
 * rows open a page by name alone. The phone row has its own callback because it carries the number
 * to the next page, and the WeChat row acts on the current link.
 */
import type { ReactElement } from 'react';
import { PageName } from '@/navigation/page_name';
import { BackAppBar } from '@/ui/bar/back_bar';
import { SettingItem } from '../../widgets/setting_item';
import { useAccountSecurityPage } from './use_account_security_page';
import '../../widgets/account.css';

/** "账号与安全": what concerns the account itself. */
export function AccountSecurityPage(): ReactElement {
  // The WeChat label and its tap come from one link value: "linked" asks to unbind, otherwise
  // authorisation starts.
  const page = useAccountSecurityPage();
  return (
    <div className="kx-account-settings-page" data-testid="account_security.page">
      <BackAppBar title="账号与安全" />
      <div className="kx-account-settings-page__body">
        <SettingItem title="修改密码" onTap={() => page.open(PageName.password_change)} testId="account_security.password" />
        <SettingItem title="更换手机号" onTap={page.openPhoneChange} testId="account_security.phone" />
        <SettingItem title="身份重新认证" onTap={() => page.open(PageName.practice_auth)} testId="account_security.auth" />
        <SettingItem title="微信" value={page.linkText} onTap={page.onWechatTap} testId="account_security.wechat" />
        <SettingItem title="注销账号" onTap={() => page.open(PageName.delete_account)} testId="account_security.delete" />
      </div>
    </div>
  );
}
