import { LoginUser } from '@/core/storage/login_user';
import { showTips } from '@/core/utils/toast_util';
import { ClipboardUtil } from '@/platform/clipboard';
import { WxSdk } from '@/platform/wx_sdk';
import { WxShare } from '@/platform/wx_share';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import type { SigningItemData } from '../models/signing_models';
import { buildSigningLink } from '../rules/signing_link';
import { SigningShareWidget } from './signing_share_widget';

/** The signing link of an agreement of the signed-in student. */
export function signingLinkOf(item: SigningItemData): string {
  const org = LoginUser.user.orgJson;
  return buildSigningLink(item.protocolId, org?.studentId, org?.snowFlakeId);
}

/**
 * Offers the agreement's signing link: to a WeChat chat when WeChat is installed, or copied. Every
 * item closes the sheet before it does its work.
 */
export async function shareSigningLink(item: SigningItemData): Promise<void> {
  const link = signingLinkOf(item);
  const installed = await WxSdk.wxIsInstalled();
  SheetTool.showWidget((close) => (
    <SigningShareWidget
      hideWechat={!installed}
      onWechat={() => {
        close();
        WxShare.ShareUrl(link, item.remarks, 1, item.name);
      }}
      onCopyLink={() => {
        close();
        void ClipboardUtil.writeText(link).then((copied) => showTips(copied ? '已复制' : '复制失败，请重试'));
      }}
      onCancel={close}
    />
  ));
}
