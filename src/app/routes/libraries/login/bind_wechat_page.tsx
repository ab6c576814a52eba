// Page library "bind_wechat_page" (route bind_wechat), one chunk of the build.
import { BindWechatPage } from '@/features/login/pages/bind_wechat_page/bind_wechat_page';
import type { LibraryRoutes } from '../../library_routes';

export { BindWechatPage };

export const routes: LibraryRoutes = {
  bind_wechat: (b) => <BindWechatPage bundle={b} />,
};
