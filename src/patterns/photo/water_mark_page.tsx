/*
 * Draws a camera photo with its address and time lines into a canvas, then saves that canvas as a
 * picture. The effect decodes and draws the photo and then records the lines in state, which is
 * what makes saving possible. Saving closes the route with the stored file's path, which the photo
 * tile receives through `pushFade`. A failure in either step shows the same tip and leaves the
 * page open.
 */
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { showTips } from '@/core/utils/toast_util';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { RouteContext } from '@/navigation/route_context';
import { ImageLoaderUtils } from '@/platform/image_loader';
import { readLocalFile } from '@/platform/upload_files';
import { BackAppBar } from '@/ui/bar/back_bar';
import { KxColors } from '@/ui/norm/colors';
import { Text30 } from '@/ui/norm/text';
import { sppx, w } from '@/ui/norm/screen_util';
import { UiNorm } from '@/ui/norm/ui_norm';
import { drawWaterMark, waterMarkTime } from './water_mark';
import './photo.css';

export interface WaterMarkPageProps {
  /** The photo just taken. */
  imagePath: string;
  /** The first watermark line. */
  address: string | null | undefined;
}

/** Shown when a photo cannot be read or drawn; the user takes another one. */
export const photoFailedTips = '图片处理失败,请重新选择';

/**
 * `toBlob` reports failure by passing null; turning that into a rejection brings it to the catch
 * in `saveSignImg`.
 */
function canvasPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the photo could not be encoded'))), 'image/png'));
}

/**
 * "拍照水印": the camera photo with the sign-in address and the time printed at its foot.
 * "保存" writes what is shown as a PNG and closes the page with its path; the back key closes
 * it with nothing.
 */
export function WaterMarkPage({ imagePath, address }: WaterMarkPageProps): ReactElement {
  const context = useContext(RouteContext);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Null until the photo is on the canvas, so a tap on save before then does nothing.
  const [drawn, setDrawn] = useState<{ address: string; time: string } | null>(null);
  // A ref changes at once, so a second tap is stopped even before the next render.
  const saving = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        // Applies the orientation stored in the photo, so the width and height used for scaling
        // are those of the upright picture.
        const photo = await createImageBitmap(await readLocalFile(imagePath), { imageOrientation: 'from-image' });
        if (!live || !canvas.current) return;
        // The time is fixed when the photo is drawn, not when it is saved; another path or address
        // draws again with a new time.
        const lines = { address: address ?? '', time: waterMarkTime() };
        drawWaterMark(canvas.current, photo, lines, window.innerWidth, sppx(UiNorm.t0.fontSize));
        photo.close();
        setDrawn(lines);
      } catch {
        if (live) showTips(photoFailedTips);
      }
    })();
    return () => {
      live = false;
    };
  }, [imagePath, address]);

  const saveSignImg = async () => {
    if (!drawn || !canvas.current || saving.current) return;
    saving.current = true;
    try {
      const path = await ImageLoaderUtils.saveImageByUIImage(await canvasPng(canvas.current));
      await NavigatorUtil.pop(context, path);
    } catch {
      showTips(photoFailedTips);
    } finally {
      // Lets the user try again after a failed save.
      saving.current = false;
    }
  };

  return (
    <div className="kx-water-mark" data-testid="water_mark">
      <BackAppBar
        title="拍照水印"
        actions={[
          <button key="save" type="button" className="kx-water-mark__save" style={{ width: w(100) }} data-testid="water_mark.save" onClick={() => void saveSignImg()}>
            {Text30('保存', KxColors.text666)}
          </button>,
        ]}
      />
      <div className="kx-water-mark__body">
        <canvas
          ref={canvas}
          className="kx-water-mark__canvas"
          data-testid="water_mark.canvas"
          data-address={drawn?.address}
          data-time={drawn?.time}
          aria-label={drawn ? `${drawn.address} ${drawn.time}` : undefined}
        />
      </div>
    </div>
  );
}
