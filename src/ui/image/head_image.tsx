import type { ReactElement } from 'react';
import { getImageUrl } from '@/core/utils/image_url';
import { w } from '@/ui/norm/screen_util';
import { CacheImg } from './cache_img';
import './image.css';

export interface HeadImageProps {
  /** A stored object key or a download address. */
  image?: string | null;
  /** Width and height in design pixels; 108 when not given. */
  size?: number;
  /** Corner radius in design pixels; a circle when not given, 0 gives square corners. */
  radius?: number;
  /** The picture shown for a missing or failed picture (the load-error picture when not given). */
  placeholder?: string;
  /** The storage's thumbnail size. */
  thumbnail?: string;
  testId?: string;
}

/** The round picture of a user, a school or a company, loaded as the storage's small thumbnail. */
export function HeadImage({ image, size, radius, placeholder, thumbnail = '200x', testId }: HeadImageProps): ReactElement {
  const side = size ?? 108;
  // The size itself as radius is more than half of it: the corners meet, and the picture is a circle.
  const corner = radius ?? size ?? 54;
  return (
    <span className="kx-head-image" data-testid={testId} style={{ width: w(side), height: w(side), borderRadius: w(corner) }}>
      <CacheImg imageUrl={getImageUrl(image ?? '', false, thumbnail)} width={w(side)} height={w(side)} fit="cover" placeHolderStr={placeholder} thawOrNot={false} />
    </span>
  );
}
