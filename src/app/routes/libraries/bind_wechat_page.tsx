// Page library "bind_wechat_page" (route bind_wechat), one chunk of the build. To put the real page
// in, export it here under this name in place of the placeholder; the routes below build it.
import { placeholderPage } from '../placeholder_page';
import type { LibraryRoutes } from '../library_routes';

export const BindWechatPage = placeholderPage('BindWechatPage');

export const routes: LibraryRoutes = {
  bind_wechat: (b) => <BindWechatPage bundle={b} />,
};
