import { memo, type ReactElement } from 'react';
import { HeadImage } from '@/ui/image/head_image';
import { KxText } from '@/ui/norm/text';
import { KxColors } from '@/ui/norm/colors';
import './home_widgets.css';

/** The school's logo and name at the top of a home tab. */
export const SchoolHeader = memo(function SchoolHeader({ logo, name }: { logo: string; name: string }): ReactElement {
  return (
    <div className="kx-home-header" data-testid="home.header">
      <HeadImage image={logo} size={64} thumbnail="200x" placeholder="assets/images/school_default.png" testId="home.school_logo" />
      <div className="kx-home-header__name">
        <KxText level="t5" text={name} color={KxColors.title191919} bold lines={1} testId="home.school_name" />
      </div>
    </div>
  );
});
