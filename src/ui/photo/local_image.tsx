import { useEffect, useState, type CSSProperties, type ReactElement } from 'react';
import { localFileAddress } from '@/platform/upload_files';
import { assetUrl } from '@/ui/norm/assets';
import { defaultPlaceholder, type ImageFit, type Length } from '@/ui/image/cache_img';
import './photo.css';

export interface LocalImageProps {
  /** A local path as the pickers and the compressor hand it out. */
  path: string;
  width?: Length;
  height?: Length;
  fit?: ImageFit;
  testId?: string;
  style?: CSSProperties;
}

/** A picture from a local file; the load-error picture when the file cannot be read. */
export function LocalImage({ path, width, height, fit = 'cover', testId, style }: LocalImageProps): ReactElement {
  const [shown, setShown] = useState<{ path: string; src: string } | null>(null);
  useEffect(() => {
    let live = true;
    localFileAddress(path).then(
      (src) => live && setShown({ path, src }),
      () => live && setShown({ path, src: assetUrl(defaultPlaceholder) }),
    );
    return () => {
      live = false;
    };
  }, [path]);
  const src = shown?.path === path ? shown.src : undefined;
  return (
    <img
      data-testid={testId}
      data-path={path}
      src={src}
      alt=""
      draggable={false}
      className="kx-local-image"
      style={{ width, height, objectFit: fit, ...style }}
    />
  );
}
