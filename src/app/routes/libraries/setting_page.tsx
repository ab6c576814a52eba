// Page library "setting_page" (route setting), one chunk of the build. To put the real page in,
// export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const SettingPage = placeholderPage('SettingPage');

export const routes: LibraryRoutes = {
  setting: () => <SettingPage />,
};
