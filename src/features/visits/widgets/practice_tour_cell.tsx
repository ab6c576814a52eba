/*
 * Draws one visit as a card that can be pressed, from the model alone and without any state. Null
 * names, titles and contents become empty text, so their places in the layout stay. The visit date
 * and the address line are left out instead when the model has none. The number of students is
 * worked out by the tour rules from the whole model. A press goes to the parent's callback, which
 * decides what happens next.
 */
import type { ReactElement } from 'react';
import { formatDate } from '@/core/utils/formatters';
import { strNoEmpty } from '@/core/utils/text';
import { RadiusContainer } from '@/ui/container/radius_container';
import { HeadImage } from '@/ui/image/head_image';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { TourModel } from '../models/tour_models';
import { tourStudentCount } from '../rules/tour_rules';
import './visits.css';

/** A teacher's visit card: the company, the title, the dates, the account, the students and the place. */
export function PracticeTourCell({ tour, onTap }: { tour: TourModel; onTap: () => void }): ReactElement {
  // The prefix is the same on every card, so a test tells cards apart by the data-id, which is
  // empty when the visit has no company id.
  const testId = 'practice_tour.card';
  // Both dates are cut to month and day, so 5 March shows as 03-05 without a year. They look alike
  // and carry no label: the creation date comes first and the visit date, if there is one, below
  // it. Long texts are limited to one line for the company and the title, and to three for the
  // content.
  return (
    <div className="kx-visits-card" data-testid={testId} data-id={tour.tourCompanyId ?? ''}>
      <RadiusContainer padding={`${w(35)} ${w(30)}`} onPressed={onTap}>
        <div className="kx-visits-card__head">
          <HeadImage image={tour.companyLogo} size={78} placeholder="assets/images/company_default.png" thumbnail="200x" />
          <div className="kx-visits-card__grow">
            <KxText level="t4" bold text={tour.companyName ?? ''} color={KxColors.text333} lines={1} testId={`${testId}.company`} />
          </div>
        </div>
        <div style={{ height: w(30) }} />
        <KxText level="t5" bold text={tour.title ?? ''} color={KxColors.title191919} lines={1} testId={`${testId}.title`} />
        <div style={{ height: w(18) }} />
        <KxText level="t2" text={formatDate(tour.createTime, 'MM-dd')} color={KxColors.text999} testId={`${testId}.created`} />
        {tour.tourTime === null ? null : <KxText level="t2" text={formatDate(tour.tourTime, 'MM-dd')} color={KxColors.text999} testId={`${testId}.visited`} />}
        <div style={{ height: w(37) }} />
        <KxText level="t4" text={tour.content ?? ''} color={KxColors.text333} lines={3} testId={`${testId}.content`} />
        <div className="kx-visits-card__line">
          <img src={assetUrl('assets/images/people_number.png')} alt="" />
          <KxText level="t3" text={String(tourStudentCount(tour))} color={KxColors.text999} testId={`${testId}.count`} />
        </div>
        {strNoEmpty(tour.address) ? (
          <div className="kx-visits-card__line">
            <img src={assetUrl('assets/images/location.png')} alt="" />
            <KxText level="t2" text={tour.address} color={KxColors.text999} testId={`${testId}.address`} />
          </div>
        ) : null}
      </RadiusContainer>
    </div>
  );
}
