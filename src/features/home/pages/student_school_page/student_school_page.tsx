import type { ReactElement } from 'react';
import { RefreshWidget } from '@/ui/refresh/refresh_widget';
import { VisitKind } from '../../home_navigation';
import { BannerCommon } from '../../widgets/banner_common';
import { BannerMetting } from '../../widgets/banner_metting';
import { HomeCardGrid } from '../../widgets/home_card_grid';
import { QevMarquee } from '../../widgets/qev_marquee';
import { SchoolHeader } from '../../widgets/school_header';
import { useStudentSchoolPage } from './use_student_school_page';
import './student_school_page.css';

/** Design heights of the home's carousels (a slide is 702 design px wide). */
export const bannerHeights = { top: 280, mini: 168, fairs: 280 } as const;

/**
 * The student's home tab: the school at the top, then, pulled down to refresh, the large banners,
 * the notice line, the app cards, the small banners and the job fairs.
 */
export function StudentSchoolPage(): ReactElement {
  const page = useStudentSchoolPage();
  return (
    <div className="kx-school-page" data-testid="home.content">
      <div className="kx-school-page__band" />
      <SchoolHeader logo={page.schoolLogo} name={page.schoolName} />
      <div className="kx-school-page__body">
        <RefreshWidget controller={page.controller} onRefresh={() => void page.onRefresh()} onLoading={page.onLoading} testId="home.refresh">
          <div className="kx-school-page__panel">
            <BannerCommon banners={page.topBanners} height={bannerHeights.top} visitKind={VisitKind.banner} testId="home.top_banners" />
            <QevMarquee notice={page.notice} />
            <HomeCardGrid cards={page.cards} />
            <BannerCommon banners={page.miniBanners} height={bannerHeights.mini} visitKind={VisitKind.smallBanner} testId="home.mini_banners" />
            <BannerMetting fairs={page.fairs} height={bannerHeights.fairs} />
          </div>
        </RefreshWidget>
      </div>
    </div>
  );
}
