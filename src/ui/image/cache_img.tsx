import { useState, type CSSProperties, type ReactElement } from 'react';
import { fileUploadBase } from '@/core/utils/image_url';
import { assetUrl } from '@/ui/norm/assets';

/** A CSS length, or a number of logical pixels. */
export type Length = string | number;

/** How a picture fills its box (the CSS object-fit values). */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export const defaultPlaceholder = 'assets/images/load_error_default.png';

export interface CacheImgProps {
  /** The full download address. */
  imageUrl: string | null | undefined;
  height?: Length;
  width?: Length;
  /** Cover when not given. */
  fit?: ImageFit;
  /** The picture shown for a missing address or a failed load; the load-error picture when blank. */
  placeHolderStr?: string | null;
  /**
   * Whether the picture may also be looked up under the name it had when uploaded. The browser's HTTP
   * cache keys pictures by address alone, so the flag only travels with the picture for callers that
   * hand it on.
   */
  thawOrNot?: boolean;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Whether an address names a picture at all: a blank address, or the bare upload folder that a record
 * without a picture turns into, does not.
 */
export function isPictureAddress(url: string | null | undefined): url is string {
  if (url === null || url === undefined || url.trim() === '') return false;
  return url !== fileUploadBase();
}

/**
 * A network picture with a placeholder. The browser loads it when it comes near the screen and keeps
 * it in its cache; the box has its size from the start, so the page does not move when it arrives.
 * A missing address shows the placeholder without asking the network; a failed load shows it too.
 */
export function CacheImg({
  imageUrl,
  height,
  width,
  fit = 'cover',
  placeHolderStr,
  thawOrNot = true,
  className,
  style,
  testId,
}: CacheImgProps): ReactElement {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const placeholder = assetUrl(placeHolderStr && placeHolderStr.trim() !== '' ? placeHolderStr : defaultPlaceholder);
  const real = isPictureAddress(imageUrl) && failedUrl !== imageUrl;
  const box: CSSProperties = { width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style };
  return (
    <img
      className={className}
      data-testid={testId}
      data-placeholder={real ? undefined : 'true'}
      data-thaw={thawOrNot ? 'true' : 'false'}
      src={real ? imageUrl : placeholder}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={box}
      onError={real ? () => setFailedUrl(imageUrl) : undefined}
    />
  );
}
