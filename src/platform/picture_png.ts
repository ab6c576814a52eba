/**
 * Pictures a PDF can take: PNG and JPEG, told by their first bytes (a name or a type may say
 * otherwise). A picture of another kind (a GIF, an SVG, a WebP) is drawn into a canvas and
 * written out as a PNG, transparency kept; one the browser cannot draw gives nothing. Tests swap
 * the encoder with `setPngEncoder`, since their document draws nothing.
 */

export type PictureKind = 'png' | 'jpeg';

/** The kind of the picture whose bytes begin with `head`; null for any other kind. */
export function pictureKindOf(head: Uint8Array): PictureKind | null {
  const starts = (...bytes: number[]) => head.length >= bytes.length && bytes.every((b, i) => head[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  return null;
}

/** The kind of a picture file, by its first bytes; null when they cannot be read. */
export function pictureKindOfFile(picture: Blob): Promise<PictureKind | null> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result instanceof ArrayBuffer ? pictureKindOf(new Uint8Array(reader.result)) : null);
    reader.onerror = () => resolve(null);
    reader.readAsArrayBuffer(picture.slice(0, 8));
  });
}

export type PngEncoder = (picture: Blob) => Promise<Blob | null>;

/** A converted picture's longer side at most: a signature needs no more, and a canvas has limits. */
export const maxPngSide = 2000;

function drawnPicture(picture: Blob): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(picture);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(address);
      resolve(image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null);
    };
    image.onerror = () => {
      URL.revokeObjectURL(address);
      resolve(null);
    };
    image.src = address;
  });
}

/** The picture as a PNG through a canvas of the browser, its first frame, at most `maxPngSide` on its longer side. */
export const canvasPngEncoder: PngEncoder = async (picture) => {
  const image = await drawnPicture(picture);
  if (image === null) return null;
  const scale = Math.min(1, maxPngSide / Math.max(image.naturalWidth, image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
};

let encoder: PngEncoder = canvasPngEncoder;

/** Swaps the encoder; answers the one it replaced. */
export function setPngEncoder(next: PngEncoder): PngEncoder {
  const previous = encoder;
  encoder = next;
  return previous;
}

/** The picture as a PNG; null when it cannot be drawn. */
export function pngOf(picture: Blob): Promise<Blob | null> {
  return encoder(picture).catch(() => null);
}
