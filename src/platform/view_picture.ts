/**
 * A picture of a part of the screen, as the user sees it, for saving or sending on. The web view has
 * no way to photograph its own pixels, so the part is painted again onto a canvas from what the
 * browser laid out: the white boxes, borders, pictures and texts of its elements, each at the place
 * and in the font and colour the page gave it. That covers cards made of text, pictures and outlined
 * buttons; gradients, shadows and transforms are not drawn. Tests swap the painter
 * (`setViewPicture`), since their document lays nothing out.
 */
export type ViewPicture = (view: HTMLElement, pixelRatio: number) => Promise<Blob | null>;

function loaded(img: HTMLImageElement): Promise<HTMLImageElement | null> {
  if (img.complete && img.naturalWidth > 0) return Promise.resolve(img);
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(img), { once: true });
    img.addEventListener('error', () => resolve(null), { once: true });
  });
}

function visibleColour(colour: string): boolean {
  return colour !== '' && colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour);
}

export const paintViewPicture: ViewPicture = async (view, pixelRatio) => {
  const origin = view.getBoundingClientRect();
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(origin.width * pixelRatio);
  canvas.height = Math.ceil(origin.height * pixelRatio);
  const ctx = canvas.getContext('2d');
  if (ctx === null || canvas.width === 0 || canvas.height === 0) return null;
  ctx.scale(pixelRatio, pixelRatio);
  for (const el of [view, ...view.querySelectorAll<HTMLElement>('*')]) {
    const box = el.getBoundingClientRect();
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    const style = getComputedStyle(el);
    if (style.visibility === 'hidden' || style.display === 'none') continue;
    const radius = parseFloat(style.borderTopLeftRadius) || 0;
    if (visibleColour(style.backgroundColor)) {
      ctx.fillStyle = style.backgroundColor;
      ctx.beginPath();
      ctx.roundRect(x, y, box.width, box.height, radius);
      ctx.fill();
    }
    const border = parseFloat(style.borderTopWidth) || 0;
    if (border > 0 && visibleColour(style.borderTopColor)) {
      ctx.strokeStyle = style.borderTopColor;
      ctx.lineWidth = border;
      ctx.beginPath();
      ctx.roundRect(x + border / 2, y + border / 2, box.width - border, box.height - border, radius);
      ctx.stroke();
    }
    if (el instanceof HTMLImageElement) {
      const img = await loaded(el);
      if (img !== null) ctx.drawImage(img, x, y, box.width, box.height);
    }
    // The text an element holds itself, laid out where the browser put it.
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? '').trim() === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const at = range.getBoundingClientRect();
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      ctx.fillStyle = style.color;
      ctx.textBaseline = 'middle';
      ctx.fillText((node.textContent ?? '').trim(), at.left - origin.left, at.top - origin.top + at.height / 2);
    }
  }
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
};

let painter: ViewPicture = paintViewPicture;

/** The picture of `view` at `pixelRatio` device pixels per layout pixel; null when none can be made. */
export function viewPicture(view: HTMLElement, pixelRatio: number): Promise<Blob | null> {
  return painter(view, pixelRatio).catch(() => null);
}

/** Swaps the painter (tests); returns the previous one. */
export function setViewPicture(next: ViewPicture): ViewPicture {
  const previous = painter;
  painter = next;
  return previous;
}
