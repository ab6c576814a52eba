/*
 * Stacks two layers over one measured body: an upright canvas that takes the strokes, and a frame
 * turned 90 degrees that carries the hint, the picked picture, the tip and the buttons. Both wait
 * until the body's size is known. State and actions come from the page's hook, which receives the
 * canvas through attachPad and the turned box through padBox; it measures that box to size the
 * finished picture, so canvas and box must cover the same area. A picked picture takes the canvas
 * away, and a reset puts a new one in its place.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import type { Bundle } from '@/navigation/bundle';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { DefaultButton } from '@/ui/button/default_button';
import { CacheImg } from '@/ui/image/cache_img';
import { assetUrl } from '@/ui/norm/assets';
import { KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { useSigningDrawPage } from './use_signing_draw_page';
import './signing_draw_page.css';

/** The page's body, as laid out: its size on the screen. */
function useBodySize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const body = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Runs once, after the first commit, so the body div has to be mounted by then: with a null ref
  // nothing is measured and the size stays 0 by 0.
  useLayoutEffect(() => {
    const element = body.current;
    if (element === null) return undefined;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // Handing back the old object when nothing changed lets React skip the render; a fresh
      // object with equal numbers would count as a change.
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    };
    // Measuring inside the layout effect gets the real size into state before the browser paints
    // the empty first render.
    measure();
    // Where ResizeObserver does not exist, the single measurement above stands for the page's
    // whole life.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  return [body, size];
}

/**
 * "电子签名", used with the phone held sideways: the content is turned a quarter turn clockwise. The
 * pad's canvas itself stays unturned on the screen, at the place the turned pad covers, so every
 * stroke lands under the finger; its picture is turned back when it is made.
 */
export function SigningDrawPage({ bundle }: { bundle?: Bundle }): ReactElement {
  // attachPad keeps one identity across renders. An inline ref function would be detached and
  // attached again on each render, disposing the pad together with its strokes.
  const page = useSigningDrawPage(bundle);
  const [body, { width: W, height: H }] = useBodySize();
  // The turned frame: as wide as the body is high.
  const padWidth = Math.max(0, H - wpx(88));
  // With W 375, H 800, wpx(88) = 44 and wpx(630) = 315, the turned pad is 756 by 315. On the
  // screen that is a canvas 315 wide and 756 high starting at left 60, and the remaining 60 become
  // the button row's height.
  const padHeight = wpx(630);
  // The size starts at 0 by 0; a canvas mounted then would have no height and a negative left, and
  // the pad would be made on it.
  const laidOut = W > 0 && H > 0;
  return (
    <DefaultPageWidget
      appBarTitle="电子签名"
      testId="signing_draw.page"
      contentBuilder={() => (
        <div ref={body} className="kx-draw">
          {laidOut && page.pickedImageUrl === null ? (
            <canvas
              ref={page.attachPad}
              className="kx-draw__pad"
              data-testid="signing_draw.pad"
              style={{ left: W - padHeight, top: 0, width: padHeight, height: padWidth }}
            />
          ) : null}
          {laidOut ? (
            <div className="kx-draw__turned" style={{ width: H, height: W, transform: `translate(${W}px, 0) rotate(90deg)` }}>
              <div ref={(el) => void (page.padBox.current = el)} className="kx-draw__area" style={{ width: padWidth, height: padHeight }}>
                {page.pickedImageUrl !== null ? (
                  <div className="kx-draw__picked" data-testid="signing_draw.picked">
                    <CacheImg imageUrl={page.pickedImageUrl} width={padWidth} height={padHeight} fit="contain" />
                  </div>
                ) : page.hasDrawn ? null : (
                  <span className="kx-draw__hint" data-testid="signing_draw.hint">
                    请清晰书写您的签名
                  </span>
                )}
              </div>
              <div className="kx-draw__row" style={{ height: Math.max(0, W - padHeight) }}>
                <button type="button" className="kx-draw__pic" aria-label="选择图片" data-testid="signing_draw.picture_button" onClick={() => void page.uploadImage()}>
                  <img src={assetUrl('assets/images/pic.png')} alt="" />
                </button>
                <span className="kx-draw__space" />
                {page.tipText !== null ? (
                  <span className="kx-draw__tip" data-testid="signing_draw.tip">
                    {page.tipText}
                  </span>
                ) : (
                  <span className="kx-draw__space" />
                )}
                <span className="kx-draw__space" />
                <DefaultButton label="重置" hasShape={false} btnColor={KxColors.faint} textColor={KxColors.text666} onPressed={page.reset} testId="signing_draw.reset" className="kx-draw__btn" />
                <DefaultButton label="发表" hasShape={false} onPressed={() => void page.onComplete()} testId="signing_draw.submit" className="kx-draw__btn" />
              </div>
              <button type="button" className="kx-draw__close" aria-label="关闭" data-testid="signing_draw.close" onClick={() => page.close(null)}>
                <img src={assetUrl('assets/images/close_white.png')} alt="" />
              </button>
            </div>
          ) : null}
        </div>
      )}
    />
  );
}
