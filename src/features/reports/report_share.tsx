import { showTips } from '@/core/utils/toast_util';
import { WxSdk } from '@/platform/wx_sdk';
import { SheetTool } from '@/ui/dialog/sheet_tool';
import { wxShareIcons, wxShareLabels, WxShareWidget } from '@/ui/share/wx_share_widget';
import { reviewTips } from './rules/report_review_rules';

export interface ReportShare {
  link: string;
  title: string;
  description: string;
}

/** A promoted report's page through the messaging platform's sheet; without the WeChat app, the tip to install it. */
export async function shareReport(share: ReportShare | null): Promise<void> {
  if (share === null) return;
  if (!(await WxSdk.wxIsInstalled())) {
    showTips(reviewTips.installWeixin);
    return;
  }
  SheetTool.showWidget((close) => (
    <WxShareWidget description={share.description} labels={wxShareLabels} icons={wxShareIcons} title={share.title} link={share.link} onClose={close} />
  ));
}
