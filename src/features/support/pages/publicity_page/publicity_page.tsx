/*
 * Draws five setting rows under one title and hands each tap to a handler from usePublicityPage,
 * which knows the routes and their arguments. The page keeps no state and loads nothing, so it has
 * no waiting or error case of its own. The order of the rows and their test ids are what the tests
 * hold on to.
 */
import type { ReactElement } from 'react';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { SettingItem } from '@/ui/container/setting_item';
import { KxColors } from '@/ui/norm/colors';
import { usePublicityPage } from './use_publicity_page';
import '../../support.css';

/** Publicity (route publicity, the me tab's "公示"): the legal texts and the outside SDKs. */
export function PublicityPage(): ReactElement {
  const page = usePublicityPage();
  return (
    <DefaultPageWidget
      appBarTitle="公示"
      bgColor={KxColors.lightBg}
      testId="publicity.page"
      contentBuilder={() => (
        <div className="kx-support__scroll">
          <div className="kx-support__gap" />
          <SettingItem title="违规公示" onTap={page.openViolation} testId="publicity.violation" />
          <SettingItem title="资质公示" onTap={page.openQualification} testId="publicity.qualification" />
          <SettingItem title="隐私协议" onTap={page.openPrivacyPolicy} testId="publicity.privacy" />
          <SettingItem title="用户协议" onTap={page.openUserAgreement} testId="publicity.agreement" />
          <SettingItem title="第三方SDK" onTap={page.openSdkList} testId="publicity.sdk" />
        </div>
      )}
    />
  );
}
