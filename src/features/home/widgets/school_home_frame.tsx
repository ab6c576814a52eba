import { useState, type ReactElement, type ReactNode } from 'react';
import { RefreshWidget } from '@/ui/refresh/refresh_widget';
import { VisitKind } from '../home_navigation';
import type { SchoolHome } from '../use_school_home';
import { BannerCommon } from './banner_common';
import { HomeCardGrid } from './home_card_grid';
import { PullHeaderInList } from './pull_to_refresh_header';
import { QevMarquee } from './qev_marquee';
import { SchoolHeader } from './school_header';
import './school_home_frame.css';

/** Design heights of the home's carousels (a slide is 702 design px wide). */
export const bannerHeights = { top: 280, mini: 168, fairs: 280 } as const;

export interface SchoolHomeFrameProps {
  home: SchoolHome;
  /** The visit kind of the small banners' taps (the large ones record the home banner's own). */
  smallBannerKind?: number;
  /** What a role's home shows under the small banners. */
  children?: ReactNode;
  /** What a role's home lists under the panel, in the same pulled and paged scroll. */
  list?: ReactNode;
  /** The header's scan button, on the homes that scan. */
  onScan?: () => void;
  /** False on a home that lists nothing under its panel: no "没有更多了" under the banners. */
  listEnd?: boolean;
  testId: string;
}

/**
 * The frame of every home tab: the school at the top, then, pulled down to refresh, the large
 * banners, the notice line, the app cards, the small banners and what the role adds.
 */
export function SchoolHomeFrame({ home, smallBannerKind = VisitKind.banner, children, list, onScan, listEnd = true, testId }: SchoolHomeFrameProps): ReactElement {
  // The pull header's "last updated" is when the page was made.
  const [createdAt] = useState(() => new Date());
  return (
    <div className="kx-school-page" data-testid={testId}>
      <div className="kx-school-page__band" />
      <SchoolHeader logo={home.schoolLogo} name={home.schoolName} onScan={onScan} />
      <div className="kx-school-page__body">
        <RefreshWidget
          controller={home.controller}
          onRefresh={() => void home.onRefresh()}
          onLoading={home.onLoading}
          pullUp={listEnd}
          renderHeader={(status) => <PullHeaderInList status={status} lastUpdated={createdAt} />}
          testId="home.refresh"
        >
          <div className="kx-school-page__panel">
            <BannerCommon banners={home.topBanners} height={bannerHeights.top} visitKind={VisitKind.banner} testId="home.top_banners" />
            <QevMarquee notice={home.notice} />
            <HomeCardGrid cards={home.cards} />
            <BannerCommon banners={home.miniBanners} height={bannerHeights.mini} visitKind={smallBannerKind} testId="home.mini_banners" />
            {children}
          </div>
          {list}
        </RefreshWidget>
      </div>
    </div>
  );
}
