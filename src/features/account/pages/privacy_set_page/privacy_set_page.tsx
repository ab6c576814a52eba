/*
 * Shows the consent switch and one row each for location, storage and camera. The state and
 * actions come from usePrivacySetPage. Tapping a permission row opens the app's system settings
 * instead of changing the permission here.
 */
import type { ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { KxColors } from '@/ui/norm/colors';
import { KxSwitch, PrivacySetItem } from '../../widgets/privacy_set_item';
import { usePrivacySetPage, withdrawText } from './use_privacy_set_page';
import '../../widgets/account.css';

/**
 * The result is spread into PrivacySetItem, so its keys must keep the names of the props value and
 * valueColor.
 */
function stateText(on: boolean): { value: string; valueColor: number } {
  return on ? { value: '已开启', valueColor: KxColors.blue } : { value: '已关闭', valueColor: KxColors.text999 };
}

/** The consent to the privacy policy and the device permissions the app uses. */
export function PrivacySetPage(): ReactElement {
  // page.consent stays true while the withdrawal dialog is open and turns false only after
  // confirming. The permission rows read as on until the first statuses arrive.
  const page = usePrivacySetPage();
  return (
    <div className="kx-account-settings-page" data-testid="privacy_set.page">
      <BackAppBar title="隐私设置" />
      <div className="kx-account-settings-page__body">
        <div className="kx-account-settings-gap" />
        <PrivacySetItem
          title="同意《隐私政策》授权"
          subtitle={withdrawText}
          testId="privacy_set.consent"
          trailing={<KxSwitch checked={page.consent} onChange={page.onConsentSwitch} testId="privacy_set.consent.switch" />}
        />
        <PrivacySetItem title="位置信息" subtitle="关闭后，将无法使用定位获取位置功能" {...stateText(page.rows.location)} onTap={page.openSettings} testId="privacy_set.location" />
        <PrivacySetItem title="手机储存" subtitle="关闭后，将无法使用相册读取图片功能" {...stateText(page.rows.storage)} onTap={page.openSettings} testId="privacy_set.storage" />
        <PrivacySetItem
          title="相机权限"
          subtitle="关闭后，将无法使用相机拍照功能"
          {...stateText(page.rows.camera)}
          onTap={page.openSettings}
          bottomBorder={false}
          testId="privacy_set.camera"
        />
      </div>
    </div>
  );
}
