/*
 * Draws the about page from what `useAboutUsPage` returns and keeps no state itself. The title
 * goes to the bar as a widget of its own so that it can take taps: the hook pairs them, switches
 * debug mode and returns the other title on the next render.
 */
import type { ReactElement } from 'react';
import { BackAppBar } from '@/ui/bar/back_bar';
import { heldAssetUrl } from '@/ui/norm/assets';
import { SettingItem } from '../../widgets/setting_item';
import { useAboutUsPage } from './use_about_us_page';
import '../../widgets/account.css';
import './about_us_page.css';

/** The app's logo, name and version, the update check and the filing number. */
export function AboutUsPage(): ReactElement {
  // The hook hides a leftover loading overlay when its component unmounts, so it belongs to the
  // page itself and not to a row inside it.
  const page = useAboutUsPage();
  return (
    <div className="kx-account-settings-page kx-account-settings-page--white" data-testid="about_us.page">
      <BackAppBar
        titleWidget={
          <span className="kx-about-title" data-testid="about_us.title" onClick={page.onTitleTap}>
            {page.title}
          </span>
        }
      />
      <div className="kx-account-settings-page__body">
        <div className="kx-about-head">
          <img className="kx-about-logo" src={heldAssetUrl('assets/images/share_logo.png')} alt="" />
          <div className="kx-about-name">Tavro</div>
          <div className="kx-about-version" data-testid="about_us.version">
            {page.versionText}
          </div>
        </div>
        <SettingItem title="检查更新" onTap={page.checkUpdate} topBorder testId="about_us.check_update" />
        <div className="kx-about-filing" data-testid="about_us.filing">
          {`App备案号：${page.filingNumber}`}
        </div>
      </div>
    </div>
  );
}
