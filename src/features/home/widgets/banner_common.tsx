import { memo, useCallback, useContext, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { fileDownloadBase, getImageUrl } from '@/core/utils/image_url';
import { RouteContext, useRouteCovered } from '@/navigation/route_context';
import { KxCarousel, type CarouselHandle } from '@/ui/carousel/carousel';
import { CacheImg } from '@/ui/image/cache_img';
import { w } from '@/ui/norm/screen_util';
import { gotoBannerRespData, VisitKind } from '../home_navigation';
import type { BannerRespData } from '../models/home_models';
import { useOneAtATime } from './use_one_at_a_time';
import './home_widgets.css';

/** Every carousel turns on by itself after this long. */
export const carouselIntervalMs = 4000;

/** The picture of a banner without one: a fixed picture on the object storage's download host. */
export function defaultBannerUrl(): string {
  return `${fileDownloadBase()}static/banner_default.png`;
}

/** A carousel's height for a design height: the screen width scaled as the design's 702 px wide slide. */
export function carouselHeight(designHeight: number): string {
  return w((750 * designHeight) / 702);
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** The design height, in design px of a 702 px wide slide. */
  height: number;
  slide: (item: T, index: number) => ReactNode;
  testId: string;
}

/**
 * The home's carousel: one slide across the width, endless and turning on every 4 seconds when
 * there is more than one, held while a finger is on it, with a row of dots that marks the slide
 * shown and turns to the one tapped. It holds still while another page covers the home. No slides: nothing shows and nothing takes space.
 */
export function Carousel<T>({ items, height, slide, testId }: CarouselProps<T>): ReactElement | null {
  const carousel = useRef<CarouselHandle>(null);
  const [current, setCurrent] = useState(0);
  const covered = useRouteCovered();
  // A page sliding in over the home is not covering it yet: its turns pass without a word, which
  // would otherwise lay the page out and draw the home again inside that page's opening.
  const context = useContext(RouteContext);
  const onTop = useCallback(() => context === null || context.navigator.top === context.route, [context]);
  if (items.length === 0) return null;
  const many = items.length > 1;
  const shown = Math.min(current, items.length - 1);
  return (
    <div className="kx-home-carousel" style={{ height: carouselHeight(height) }} data-testid={testId} data-current={shown}>
      <KxCarousel
        ref={carousel}
        slides={items.map((item, i) => slide(item, i))}
        autoplayMs={many && !covered ? carouselIntervalMs : null}
        loop={many}
        onIndexChange={setCurrent}
        mayTurn={onTop}
      />
      <div className="kx-home-carousel__dots">
        {items.map((_, i) => (
          <span
            key={i}
            role="button"
            aria-label={`第${i + 1}张`}
            className={i === shown ? 'kx-home-carousel__dot kx-home-carousel__dot--current' : 'kx-home-carousel__dot'}
            data-testid={`${testId}.dot`}
            onClick={() => carousel.current?.swipeTo(i)}
          />
        ))}
      </div>
    </div>
  );
}

function BannerSlide({ banner, onTap, testId }: { banner: BannerRespData; onTap: (banner: BannerRespData) => void; testId: string }): ReactElement {
  const picture = getImageUrl(banner.imgUrl);
  return (
    <div className="kx-home-slide">
      <div className="kx-home-slide__tap" role="button" data-testid={`${testId}.slide`} onClick={() => onTap(banner)}>
        <CacheImg imageUrl={picture === '' ? defaultBannerUrl() : picture} width="100%" height="100%" fit="fill" thawOrNot={false} />
      </div>
    </div>
  );
}

export interface BannerCommonProps {
  banners: readonly BannerRespData[];
  height: number;
  /** The visit kind the taps record; the home's banners' own when not given. */
  visitKind?: number;
  testId: string;
}

/** The server's banners of one position; a tap opens the banner by its jump type. */
export const BannerCommon = memo(function BannerCommon({ banners, height, visitKind = VisitKind.banner, testId }: BannerCommonProps): ReactElement | null {
  const context = useContext(RouteContext);
  const open = useOneAtATime(useCallback((banner: BannerRespData) => gotoBannerRespData(context, banner, visitKind), [context, visitKind]));
  return <Carousel items={banners} height={height} testId={testId} slide={(banner) => <BannerSlide banner={banner} onTap={open} testId={testId} />} />;
});
