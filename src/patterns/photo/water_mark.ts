import dayjs from 'dayjs';
import { argb, KxColors } from '@/ui/norm/colors';

/** The watermark's two lines: white, one line each, 10 px from the left, 30 and 10 px above the photo's foot. */
export const waterMarkLeft = 10;
export const addressBottom = 30;
export const timeBottom = 10;

/** The time line of the watermark, local time. */
export function waterMarkTime(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/** The size the photo is drawn at: as wide as the screen, its height following its proportions. */
export function captureSize(screenWidth: number, photo: { width: number; height: number }): { width: number; height: number } {
  const width = Math.round(screenWidth);
  return { width, height: Math.max(1, Math.round((width * photo.height) / Math.max(1, photo.width))) };
}

/** The text cut with an ellipsis to fit `maxWidth`, as one line of the watermark. */
export function fitLine(text: string, maxWidth: number, measure: (t: string) => number): string {
  if (measure(text) <= maxWidth) return text;
  let shown = text;
  while (shown.length > 0 && measure(shown + '…') > maxWidth) shown = shown.slice(0, -1);
  return shown + '…';
}

/**
 * Draws the photo and the two lines onto the canvas, which is sized to the capture area at one
 * canvas pixel per logical pixel, so the saved picture is as large as the photo on the screen.
 */
export function drawWaterMark(
  canvas: HTMLCanvasElement,
  photo: CanvasImageSource & { width: number; height: number },
  lines: { address: string; time: string },
  screenWidth: number,
  fontPx: number,
): void {
  const { width, height } = captureSize(screenWidth, photo);
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.drawImage(photo, 0, 0, width, height);
  ctx.fillStyle = argb(KxColors.white);
  ctx.font = `${fontPx}px sans-serif`;
  ctx.textBaseline = 'bottom';
  const room = width - 2 * waterMarkLeft;
  const measure = (t: string) => ctx.measureText(t).width;
  ctx.fillText(fitLine(lines.address, room, measure), waterMarkLeft, height - addressBottom);
  ctx.fillText(fitLine(lines.time, room, measure), waterMarkLeft, height - timeBottom);
}
