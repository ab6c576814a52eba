import { argb, withOpacity, KxColors } from '@/ui/norm/colors';
import { w } from '@/ui/norm/screen_util';

/** Above the pages, below the toolkit's masks and toasts. */
const layer = 900;

export interface PictureBox {
  top: number;
  width: number;
  height: number;
}

/**
 * The picture of the page drawn over the real page while a swipe moves it: it keeps the content's size
 * and moves only sideways. It never takes a touch itself.
 */
export class SlidePicture {
  private readonly element: HTMLDivElement;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private removed = false;

  constructor(picture: HTMLElement, box: PictureBox, left: number) {
    const el = document.createElement('div');
    el.dataset.kxSlidePicture = '';
    el.style.cssText = `position:fixed;top:${box.top}px;left:${left}px;width:${box.width}px;height:${box.height}px;overflow:hidden;pointer-events:none;z-index:${layer};background:${argb(KxColors.white)};`;
    el.style.boxShadow = `0 ${w(-1)} 0 ${withOpacity(KxColors.black, 0.1)}`;
    el.appendChild(picture);
    document.body.appendChild(el);
    this.element = el;
  }

  /** Slides from where it stands to `left` in `ms`, linearly, then takes itself away. */
  slideTo(left: number, ms: number, onEnd: () => void): void {
    const from = parseFloat(this.element.style.left);
    this.element.style.transition = `transform ${ms}ms linear`;
    this.element.getBoundingClientRect();
    this.element.style.transform = `translateX(${left - from}px)`;
    this.timer = setTimeout(() => {
      this.remove();
      onEnd();
    }, ms);
  }

  remove(): void {
    if (this.removed) return;
    this.removed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.element.remove();
  }
}
