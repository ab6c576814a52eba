/*
 * Draws one visit as a card headed by the teacher who filed it, with labelled lines below. It
 * keeps no state and passes a press to the parent's callback. A null title, company or content
 * leaves its label standing with nothing after it, and the address row keeps its icon and minimum
 * height even without an address.
 */
import type { ReactElement } from 'react';
import { RadiusContainer } from '@/ui/container/radius_container';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';
import { KxText } from '@/ui/norm/text';
import type { TourModel } from '../models/tour_models';
import { TeacherHead } from './record_panels';
import './visits.css';

/** A manager's visit card: the teacher, the title, the company, the account and the place. */
export function PracticeTourrecordCell({ tour, onTap }: { tour: TourModel; onTap: () => void }): ReactElement {
  const testId = 'practice_tourrecord.card';
  // Each line brings its own gap above it, so callers add no spacers. Leaving out `lines` sets no
  // limit here; the content passes 3. The id 'title' gives the test id
  // practice_tourrecord.card.title.
  const line = (text: string, id: string, lines?: number) => (
    <>
      <div style={{ height: w(24) }} />
      <KxText level="t3" text={text} color={KxColors.text666} lines={lines} testId={`${testId}.${id}`} />
    </>
  );
  return (
    <div className="kx-visits-card" data-testid={testId} data-id={tour.tourCompanyId ?? ''}>
      <RadiusContainer padding={w(30)} onPressed={onTap}>
        <TeacherHead headImg={tour.headImg} name={tour.createByName} dep={tour.depName} testId={testId} />
        {line(`标题:${tour.title ?? ''}`, 'title')}
        {line(`巡访单位:${tour.companyName ?? ''}`, 'company')}
        {line(`巡访内容: ${tour.content ?? ''}`, 'content', 3)}
        <div className="kx-visits-card__line" style={{ minHeight: w(80) }}>
          <img src={assetUrl('assets/images/location.png')} alt="" />
          <KxText level="t2" text={tour.address ?? ''} color={KxColors.text999} testId={`${testId}.address`} />
        </div>
      </RadiusContainer>
    </div>
  );
}
