/*
 * Draws the five menu rows and the logout bar, and leaves state and actions to `useSettingPage`. A
 * tap on a row either opens a route or starts the clearing, and the size measured afterwards comes
 * back through the hook as new text for the cache row. The logout bar is rendered only while the
 * hook allows it.
 */
import type { ReactElement } from 'react';
import { PageName } from '@/navigation/page_name';
import { BackAppBar } from '@/ui/bar/back_bar';
import { SettingItem } from '../../widgets/setting_item';
import { useSettingPage } from './use_setting_page';
import '../../widgets/account.css';
import './setting_page.css';

/** The settings menu behind "设置" of the "me" tab. */
export function SettingPage(): ReactElement {
  // `sizeText` is usable from the first render: the hook formats 0 until a measurement arrives, so
  // the row starts at "0.00B" and is not blank.
  const page = useSettingPage();
  return (
    <div className="kx-account-settings-page" data-testid="setting.page">
      <BackAppBar title="设置" />
      <div className="kx-account-settings-page__body">
        <div className="kx-account-settings-gap" />
        <SettingItem title="账号与安全" onTap={() => page.open(PageName.account_security)} testId="setting.account_security" />
        <SettingItem title="隐私设置" onTap={() => page.open(PageName.privacy_set)} testId="setting.privacy_set" />
        <SettingItem title="消息设置" onTap={() => page.open(PageName.message_set)} testId="setting.message_set" />
        <SettingItem title="清除缓存" value={page.sizeText} onTap={() => void page.clearCache()} testId="setting.clear_cache" />
        <SettingItem title="关于我们" onTap={() => page.open(PageName.about_us)} bottomBorder={false} testId="setting.about_us" />
        <div className="kx-account-settings-gap" />
        {page.showLogout ? (
          <div role="button" className="kx-setting-logout" data-testid="setting.logout_bar" onClick={page.logout}>
            退出登录
          </div>
        ) : null}
      </div>
    </div>
  );
}
