import { useContext, useState, type ReactElement } from 'react';
import { useNotice } from '@/core/event/notice_util';
import { nickNameMaxLength } from '@/core/models/login_resp_data';
import { LoginUser } from '@/core/storage/login_user';
import { getImageUrl } from '@/core/utils/image_url';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { RouteContext } from '@/navigation/route_context';
import { cutText, defaultMaxLength } from '@/ui/form/text_input';
import { CacheImg } from '@/ui/image/cache_img';
import { enterImg } from '@/ui/norm/enter_img';
import { w } from '@/ui/norm/screen_util';
import { loginUserInfoChangeEvent } from '../home_events';
import { RoleLabelWidget } from './role_label_widget';
import './me_widgets.css';

/**
 * The user card at the top of the "me" tab; a tap opens the user's own profile. Its one-line texts
 * come from the server: each is cut to its field's limit first, so no answer makes the card lay
 * out a line of a megabyte.
 */
/** What the card shows of the signed-in user. */
function cardOfUser(): { headImg: string | null; nikeName: string | null; phone: string | null } {
  const { headImg, nikeName, phone } = LoginUser.user;
  return { headImg: headImg ?? null, nikeName: nikeName ?? null, phone: phone ?? null };
}

export function UserInfoWidget(): ReactElement {
  const context = useContext(RouteContext);
  // A saved profile redraws the card from the signed-in user, without asking the server.
  const [user, setUser] = useState(cardOfUser);
  useNotice(loginUserInfoChangeEvent, () => setUser(cardOfUser()));
  return (
    <div role="button" className="kx-me-user" data-testid="me.user_card" onClick={() => void NavigatorUtil.push(context, PageName.user_info)}>
      <span className="kx-me-user__head" data-testid="me.user_head">
        <CacheImg imageUrl={getImageUrl(user.headImg ?? '')} width={w(120)} height={w(120)} fit="cover" placeHolderStr="assets/images/avatar.png" />
      </span>
      <div className="kx-me-user__texts">
        <div className="kx-me-user__line">
          <span className="kx-me-user__name" data-testid="me.user_name">
            {cutText(user.nikeName ?? '', nickNameMaxLength)}
          </span>
          <RoleLabelWidget />
          <span className="kx-me-user__space" />
          <span className="kx-me-user__link">个人信息</span>
          {enterImg(28)}
        </div>
        <span className="kx-me-user__phone" data-testid="me.user_phone">
          {cutText(user.phone ?? '', defaultMaxLength)}
        </span>
      </div>
    </div>
  );
}
