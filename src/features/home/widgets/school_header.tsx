import { memo, type ReactElement } from 'react';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxText } from '@/ui/norm/text';
import { KxColors } from '@/ui/norm/colors';
import './home_widgets.css';

/** The school's logo and name at the top of a home tab, and the scan button where the home has one. */
export const SchoolHeader = memo(function SchoolHeader({ logo, name, onScan }: { logo: string; name: string; onScan?: () => void }): ReactElement {
  return (
    <div className="kx-home-header" data-testid="home.header">
      <HeadImage image={logo} size={64} thumbnail="200x" placeholder="assets/images/school_default.png" testId="home.school_logo" />
      <div className="kx-home-header__name">
        <KxText level="t5" text={name} color={KxColors.title191919} bold lines={1} testId="home.school_name" />
      </div>
      {onScan ? (
        <img className="kx-home-header__scan" src={assetUrl('assets/images/scanning_code.png')} alt="扫一扫" role="button" data-testid="home.scan" onClick={onScan} />
      ) : null}
    </div>
  );
});
