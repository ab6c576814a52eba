import { useEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { fileUploadBase } from '@/core/utils/image_url';
import { CustomCacheManager } from '@/platform/image_cache';
import { assetUrl } from '@/ui/norm/assets';
import './image.css';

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
   * Whether the name the file had when it was uploaded is asked for as the picture shows (true when
   * not given), so that a page naming the file later has it at hand. Avatars pass false.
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

/** Pictures start loading this far before they scroll into view. */
const preloadMargin = '200px';

const isNetworkAddress = (url: string) => /^https?:\/\//i.test(url);

/**
 * What the view shows for one address: the placeholder (no picture, or none could be loaded), the
 * loading state, the cached copy, or the address itself (an app asset or a local file, and a network
 * picture the cache could not fetch, which the browser may still load on its own).
 */
type Shown = { url: string | null; phase: 'placeholder' | 'loading' } | { url: string; phase: 'cached' | 'direct'; src: string };

/**
 * Whether the view can tell when it comes near the screen. Where it cannot, a network picture is left
 * to the browser's own lazy loading: fetching every picture of a long list at once would cost more
 * than the cache saves.
 */
const canWatchScreen = () => typeof IntersectionObserver !== 'undefined';

function initialShown(url: string | null): Shown {
  if (url === null) return { url, phase: 'placeholder' };
  if (!isNetworkAddress(url) || !canWatchScreen()) return { url, phase: 'direct', src: url };
  const held = CustomCacheManager.listInstance.peek(url);
  return held === null ? { url, phase: 'loading' } : { url, phase: 'cached', src: held };
}

/**
 * A network picture through the app's one picture cache, with a placeholder. Pictures load as they
 * come near the screen; while one is on its way a small spinner fills the picture's box, and a picture
 * the cache holds shows at once. The picture drawn is the same element with the same look whichever
 * way it came. A missing address shows the placeholder without asking the network; a failed load
 * shows it too. With `thawOrNot` the file's uploaded name is asked for as well.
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
  const picture = isPictureAddress(imageUrl) ? imageUrl : null;
  const [stored, setShown] = useState<Shown>(() => initialShown(picture));
  // A new address starts over, in the same render: the old picture never shows under the new address.
  let shown = stored;
  if (shown.url !== picture) {
    shown = initialShown(picture);
    setShown(shown);
  }
  const loadingRef = useRef<HTMLSpanElement>(null);
  const loading = shown.phase === 'loading';
  // The picture whose fetch has started: only then does the spinner turn. One that never comes
  // near the screen (a carousel's slide out of sight) keeps a still spinner, which draws no frames.
  const [asked, setAsked] = useState<string | null>(null);

  useEffect(() => {
    if (!loading || picture === null) return;
    let live = true;
    const fetchPicture = () => {
      CustomCacheManager.listInstance.resolve(picture).then(
        (src) => live && setShown((s) => (s.url === picture ? { url: picture, phase: 'cached', src } : s)),
        () => live && setShown((s) => (s.url === picture ? { url: picture, phase: 'direct', src: picture } : s)),
      );
    };
    const box = loadingRef.current;
    if (box === null) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        observer.disconnect();
        setAsked(picture);
        fetchPicture();
      },
      { rootMargin: preloadMargin },
    );
    observer.observe(box);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [picture, loading]);

  useEffect(() => {
    // The answer is not needed here: asking puts the name where the pages that show it look.
    if (picture !== null && thawOrNot && isNetworkAddress(picture)) CustomCacheManager.getUrlName(picture);
  }, [picture, thawOrNot]);

  const box: CSSProperties = { width, height, objectFit: fit, display: 'block', flexShrink: 0, ...style };
  if (shown.phase === 'loading') {
    return (
      <span ref={loadingRef} className={className ? `kx-cache-img__loading ${className}` : 'kx-cache-img__loading'} data-testid={testId} data-loading="true" data-asked={asked === picture ? 'true' : undefined} style={{ width, height, ...style }}>
        <span className="kx-cache-img__spinner" />
      </span>
    );
  }
  const src = shown.phase === 'cached' || shown.phase === 'direct' ? shown.src : null;
  const real = src !== null;
  const placeholder = assetUrl(placeHolderStr && placeHolderStr.trim() !== '' ? placeHolderStr : defaultPlaceholder);
  const onError = () =>
    setShown((s) => {
      if (s.url === null || s.phase === 'placeholder' || s.phase === 'loading') return s;
      // A cached copy that no longer draws (dropped from the cache meanwhile) is tried from the network once.
      return s.phase === 'cached' ? { url: s.url, phase: 'direct', src: s.url } : { url: s.url, phase: 'placeholder' };
    });
  return (
    <img
      className={className}
      data-testid={testId}
      data-placeholder={real ? undefined : 'true'}
      data-thaw={thawOrNot ? 'true' : 'false'}
      src={src ?? placeholder}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={box}
      onError={real ? onError : undefined}
    />
  );
}
