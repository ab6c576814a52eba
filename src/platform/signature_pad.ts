/**
 * The signature pad: strokes written with a finger on a canvas, and the picture of them. The web
 * build draws with the signature_pad library, loaded when the pad first opens; tests swap in the
 * recording pad of signature_pad_fake.ts with `setSignaturePadFactory`.
 */

export interface SignaturePadOptions {
  penColor: string;
  /** The line's width in logical pixels. */
  penWidth: number;
  /** Told at the start of every stroke. */
  onBegin: () => void;
}

/** A pad on a canvas. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  clear(): void;
  /**
   * The strokes as a PNG of `width` × `height` pixels, transparent elsewhere, turned a quarter turn
   * back (counter-clockwise) when the pad is shown turned: the picture reads as written. Null when
   * the pad holds no stroke or no picture could be made.
   */
  toPng(width: number, height: number, turned: boolean): Promise<Uint8Array | null>;
  /** The canvas took a new size: its strokes are kept. */
  resize(): void;
  dispose(): void;
}

export type SignaturePadFactory = (canvas: HTMLCanvasElement, options: SignaturePadOptions) => Promise<SignaturePadHandle>;

/** The signature_pad library on the canvas, the canvas drawn at the screen's pixel density. */
export const webSignaturePad: SignaturePadFactory = async (canvas, options) => {
  const { default: SignaturePad } = await import('signature_pad');
  const fit = () => {
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const { width, height } = canvas.getBoundingClientRect();
    canvas.width = Math.max(1, Math.round(width * ratio));
    canvas.height = Math.max(1, Math.round(height * ratio));
    canvas.getContext('2d')?.scale(ratio, ratio);
  };
  fit();
  const pad = new SignaturePad(canvas, {
    penColor: options.penColor,
    minWidth: options.penWidth / 2,
    maxWidth: options.penWidth / 2,
    dotSize: options.penWidth / 2,
    backgroundColor: 'rgba(0,0,0,0)',
  });
  pad.addEventListener('beginStroke', () => options.onBegin());
  return {
    isEmpty: () => pad.isEmpty(),
    clear: () => pad.clear(),
    resize: () => {
      const data = pad.toData();
      fit();
      pad.fromData(data);
    },
    async toPng(width, height, turned) {
      if (pad.isEmpty() || width <= 0 || height <= 0) return null;
      const out = document.createElement('canvas');
      out.width = Math.trunc(width);
      out.height = Math.trunc(height);
      const context = out.getContext('2d');
      if (context === null) return null;
      if (turned) {
        // What was written across the turned pad reads upright once the pad is turned back.
        context.setTransform(0, -1, 1, 0, 0, out.height);
        context.drawImage(canvas, 0, 0, out.height, out.width);
      } else {
        context.drawImage(canvas, 0, 0, out.width, out.height);
      }
      const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/png'));
      return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
    },
    dispose: () => pad.off(),
  };
};

let factory: SignaturePadFactory = webSignaturePad;

/** Swaps how pads are made; answers the one it replaced. */
export function setSignaturePadFactory(next: SignaturePadFactory): SignaturePadFactory {
  const previous = factory;
  factory = next;
  return previous;
}

export function createSignaturePad(canvas: HTMLCanvasElement, options: SignaturePadOptions): Promise<SignaturePadHandle> {
  return factory(canvas, options);
}
