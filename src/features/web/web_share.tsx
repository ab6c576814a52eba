import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { WxSdk } from '@/platform/wx_sdk';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import { wxShareIcons, wxShareLabels, WxShareWidget } from '@/ui/share/wx_share_widget';

export const shareDescription = '动动您的发财的小手，在‘实习生’中帮我考评吧~';
export const installWeixinTips = '请先安装微信';

/** The signed-in user's name, empty when unknown. */
function userName(): string {
  return LoginUser.user.orgJson?.userName ?? '';
}

/** The invitation page of the web site on `h5Base`; the name is percent-encoded so it stays one query value. */
export function shareLink(h5Base: string, name: string): string {
  return `${h5Base}/#/ewm/shareEnterprise?name=${encodeURIComponent(name)}`;
}

/**
 * The web pages' share: the messaging platform's sheet inviting companies to review the user, or,
 * without the WeChat app (always so in a browser), the tip to install it.
 */
export async function shareInvitation(h5Base: string): Promise<void> {
  if (!(await WxSdk.wxIsInstalled())) {
    showTips(installWeixinTips);
    return;
  }
  const name = userName();
  SheetTool.showWidget((close) => (
    <WxShareWidget description={shareDescription} labels={wxShareLabels} icons={wxShareIcons} title={`${name}诚邀您进行考评`} link={shareLink(h5Base, name)} onClose={close} />
  ));
}
