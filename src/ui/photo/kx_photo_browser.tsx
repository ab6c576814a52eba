import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { CustomCacheManager } from '@/platform/image_cache';
import { MediaSave } from '@/platform/media_save';
import { localFileAddress } from '@/platform/upload_files';
import { useLeavePage } from '@/ui/bar/leave_page';
import { KxBottomSheet } from '@/ui/dialog/kx_bottom_sheet';
import { longPressMs } from '@/ui/container/radius_container';
import './photo.css';

export interface KxPhotoBrowserProps {
  /** Download addresses (text starting with "http") or local file paths. */
  images: readonly string[];
  /** The picture shown first. */
  index?: number;
  /** A tap closes the browser: this, or leaving the page the browser is (the fading route it was opened with). */
  onClose?: () => void;
}

/** A finger that moves this far is swiping or panning, not holding. */
const holdSlop = 10;

const isNetwork = (image: string) => image.startsWith('http');

/** The name a picture is saved to the album under: what lies between the address's last "/" and its last ".". */
export function saveNameOf(url: string): string {
  const address = url.split('?')[0];
  const start = address.lastIndexOf('/') + 1;
  const dot = address.lastIndexOf('.');
  return dot > start ? address.slice(start, dot) : address.slice(start);
}

/**
 * Addresses the pager can draw: network pictures from the shared picture cache (their own
 * address until the cached copy is there, or when it cannot be had), local files from their bytes.
 */
function useSources(images: readonly string[]): string[] {
  const [resolved, setResolved] = useState<ReadonlyMap<string, string>>(new Map());
  useEffect(() => {
    let live = true;
    for (const image of new Set(images)) {
      const address = isNetwork(image) ? CustomCacheManager.listInstance.resolve(image) : localFileAddress(image);
      address.then(
        (src) => live && setResolved((m) => new Map(m).set(image, src)),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [images]);
  return images.map((image) => resolved.get(image) ?? (isNetwork(image) ? image : ''));
}

/** The pager's dots: one per picture, the current one white; none for a single picture. */
export function PagerDots({ count, current }: { count: number; current: number }): ReactElement {
  return (
    <div className="kx-photo-browser__dots" data-testid="photo_browser.dots" style={{ height: count > 1 ? 50 : 0 }}>
      {count > 1
        ? Array.from({ length: count }, (_, i) => (
            <span key={i} className={i === current ? 'kx-photo-browser__dot kx-photo-browser__dot--current' : 'kx-photo-browser__dot'} data-testid="photo_browser.dot" />
          ))
        : null}
    </div>
  );
}

/**
 * The full-screen picture viewer of the app, opened with the fading route (`pushFade`): swipe
 * between the pictures, pinch to zoom from the fitted size up to twice the size that covers
 * the screen, tap to close, hold to save the picture to the album.
 */
export function KxPhotoBrowser({ images, index = 0, onClose }: KxPhotoBrowserProps): ReactElement {
  const leavePage = useLeavePage();
  const start = Math.max(0, Math.min(index, images.length - 1));
  const [current, setCurrent] = useState(start);
  const [natural, setNatural] = useState<Record<number, { w: number; h: number }>>({});
  const sources = useSources(images);
  const hold = useRef<{ timer: ReturnType<typeof setTimeout> | null; x: number; y: number; fired: boolean }>({ timer: null, x: 0, y: 0, fired: false });

  useEffect(() => () => {
    if (hold.current.timer !== null) clearTimeout(hold.current.timer);
  }, []);

  const cancelHold = () => {
    if (hold.current.timer !== null) clearTimeout(hold.current.timer);
    hold.current.timer = null;
  };

  const offerSave = () => {
    const image = images[current];
    KxBottomSheet.showText(
      (choice) => {
        if (choice === 1 && typeof image === 'string' && isNetwork(image)) void MediaSave.saveImageNetwork(image, { name: saveNameOf(image) });
      },
      ['保存图片'],
    );
  };

  const onPointerDown = (e: PointerEvent) => {
    cancelHold();
    hold.current = {
      x: e.clientX,
      y: e.clientY,
      fired: false,
      timer: setTimeout(() => {
        hold.current.timer = null;
        hold.current.fired = true;
        offerSave();
      }, longPressMs),
    };
  };

  const onPointerMove = (e: PointerEvent) => {
    if (Math.hypot(e.clientX - hold.current.x, e.clientY - hold.current.y) > holdSlop) cancelHold();
  };

  const close = () => {
    // The lift that ends a hold is no tap.
    if (hold.current.fired) return;
    (onClose ?? leavePage)();
  };

  // Fitted at first; zoomed in up to twice the scale at which the picture covers the screen.
  const size = natural[current];
  const screen = { w: window.innerWidth, h: window.innerHeight };
  const maxZoom = size ? (2 * Math.max(screen.w / size.w, screen.h / size.h)) / Math.min(screen.w / size.w, screen.h / size.h) : 2;

  return (
    <div
      className="kx-photo-browser"
      data-testid="photo_browser"
      data-current={current}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelHold}
      onPointerCancel={cancelHold}
      onContextMenu={(e) => e.preventDefault()}
    >
      <ImageViewer.Multi
        getContainer={null}
        visible
        images={sources}
        defaultIndex={start}
        maxZoom={maxZoom}
        onIndexChange={setCurrent}
        onClose={close}
        imageRender={(src, { ref, index: i }) => (
          <img
            ref={ref}
            src={src || undefined}
            alt=""
            draggable={false}
            data-testid="photo_browser.image"
            data-source={images[i]}
            onLoad={(e) => {
              const img = e.currentTarget;
              setNatural((n) => ({ ...n, [i]: { w: img.naturalWidth, h: img.naturalHeight } }));
            }}
          />
        )}
        renderFooter={(_, i) => <PagerDots count={images.length} current={i} />}
      />
    </div>
  );
}
