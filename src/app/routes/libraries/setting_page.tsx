// Page library "setting_page" (route setting), one chunk of the build. Until the settings menu is
// built, its route opens a stand-in that already carries the menu's logout bar, so the demo can
// sign out (the "me" tab has no logout of its own).
import type { ReactElement } from 'react';
import { AppConfig } from '@/core/storage/app_config';
import { Analytics } from '@/platform/analytics';
import { clearAndGoToLoginPage } from '@/services/logout';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { placeholderPage, type PlaceholderProps } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

const Placeholder = placeholderPage('SettingPage');

export function SettingPage(props: PlaceholderProps): ReactElement {
  const logout = () =>
    ConfirmDialog.show('退出后你将收不到新的消息，确定退出吗？', {
      confirmCb: () => {
        Analytics.profileSignOff();
        clearAndGoToLoginPage();
      },
    });
  return (
    <div className="kx-placeholder">
      <Placeholder {...props} />
      {AppConfig.isSSoLogin ? null : (
        <button type="button" className="kx-placeholder__logout" data-testid="setting.logout_bar" onClick={logout}>
          退出登录
        </button>
      )}
    </div>
  );
}

export const routes: LibraryRoutes = {
  setting: () => <SettingPage />,
};
