// Page library "bind_wechat_page" (route bind_wechat), one chunk of the build. The route table
// builds BindWechatPage with the prop `bundle`. To put the real page in, export it here under this
// name in place of the placeholder.
import { placeholderPage } from '../placeholder_page';

export const BindWechatPage = placeholderPage('BindWechatPage');
