// Page library "setting_page" (route setting), one chunk of the build.
import { SettingPage } from '@/features/account/pages/setting_page/setting_page';
import type { LibraryRoutes } from '../../library_routes';

export { SettingPage };

export const routes: LibraryRoutes = {
  setting: () => <SettingPage />,
};
