/*
 * Checks the geometry and the refusals of drawing pictures into a PDF, and the scale at which
 * pages are rendered. The placement is proved by a round trip: the corners pdf-lib would draw are
 * computed from the placement, turned into shown coordinates by separate formulas, and compared
 * with the box asked for. The editor tests run pdf-lib itself on documents built in memory or
 * taken from a fixture.
 */
import { describe, expect, it } from 'vitest';
import { degrees, PDFDocument } from 'pdf-lib';
import { drawScale, maxPagePixels } from './pdfjs_engine';
import { pdfLibEditor } from './pdf_lib_editor';
import { PdfPictureError, unrotatedPlacement } from './pdf_types';

/** Where a point of the unrotated page (origin bottom-left) is shown on the turned page (origin top-left). */
function shown(ux: number, uy: number, W: number, H: number, rotation: number): [number, number] {
  // Each case turns the page clockwise. At 90 the unrotated bottom-left corner (0, 0) becomes the
  // shown top-left, so the old height above the bottom edge becomes the distance from the left.
  switch (rotation) {
    case 90:
      return [uy, ux];
    case 180:
      return [W - ux, uy];
    case 270:
      return [H - uy, W - ux];
    default:
      return [ux, H - uy];
  }
}

/** The picture's corners as pdf-lib draws them: its own bottom-left, then along its turned width and height. */
function drawnCorners(at: { x: number; y: number; width: number; height: number; rotate: number }) {
  const r = (at.rotate * Math.PI) / 180;
  // A counter-clockwise turn about the picture's own bottom-left corner, which is the point
  // pdf-lib keeps fixed when it rotates an image.
  const along = (dx: number, dy: number): [number, number] => [at.x + dx * Math.cos(r) - dy * Math.sin(r), at.y + dx * Math.sin(r) + dy * Math.cos(r)];
  return { bottomLeft: along(0, 0), bottomRight: along(at.width, 0), topLeft: along(0, at.height) };
}

describe('a picture placed on a shown page', () => {
  it.each(([0, 90, 180, 270] as const).flatMap((rotation) => [[rotation, 0, 0] as const, [rotation, 100, -50] as const]))(
    'stands upright where it was placed on a page turned by %i° whose box starts at (%i, %i)',
    (rotation, x0, y0) => {
      const W = 595;
      const H = 842;
      const box = { left: 100, top: 200, width: 150, height: 60 };
      // With rotation 90 and a box starting at (100, -50), the bottom edge is 200 + 60 = 260, so
      // the placement is x 360, y 50. Taking the start off again gives (260, 100), which is shown
      // at (100, 260).
      const corners = drawnCorners(unrotatedPlacement(box, { x: x0, y: y0, width: W, height: H, rotation }));
      // Sines and cosines of right angles are not exact in floating point, so the corners are
      // compared to two decimals.
      const round = (p: [number, number]) => p.map((v) => Math.round(v * 100) / 100);
      const seen = ([ux, uy]: [number, number]) => round(shown(ux - x0, uy - y0, W, H, rotation));
      // Bottom-left as shown, then the width runs to the right and the height runs up.
      expect(seen(corners.bottomLeft)).toEqual([100, 260]);
      expect(seen(corners.bottomRight)).toEqual([250, 260]);
      expect(seen(corners.topLeft)).toEqual([100, 200]);
    },
  );

  it('pdf-lib draws it on the page it names, and tells the shown size of a turned page', async () => {
    const source = await PDFDocument.create();
    source.addPage([595, 842]);
    source.addPage([595, 842]).setRotation(degrees(90));
    const png = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));
    const doc = await pdfLibEditor.open(await source.save());
    expect([doc.page(0), doc.page(1)]).toEqual([
      { width: 595, height: 842, rotation: 0 },
      { width: 842, height: 595, rotation: 90 },
    ]);
    // The box is given in the coordinates of the turned page, 842 wide and 595 high, and index 1
    // is the second page.
    await doc.drawPicture(1, png, { left: 10, top: 10, width: 40, height: 20 });
    const saved = await PDFDocument.load(await doc.save());
    // Looks in the reloaded file, so the picture must have survived saving; the untouched first
    // page has no image resource.
    const xObjects = (page: number) => saved.getPage(page).node.Resources()?.lookup(saved.context.obj('XObject') as never);
    expect(xObjects(0)).toBeUndefined();
    expect(xObjects(1)).toBeDefined();
  });

  it.each([
    ['a GIF', Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])],
    ['an SVG', new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>')],
    ['a broken PNG', Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0])],
  ])('%s is refused as a picture, not taken for a JPEG', async (_case, picture) => {
    const source = await PDFDocument.create();
    source.addPage([595, 842]);
    const doc = await pdfLibEditor.open(await source.save());
    // An unrecognised kind and a failure while embedding both have to surface as this one class;
    // the broken PNG has a valid signature but almost nothing after it.
    await expect(doc.drawPicture(0, picture, { left: 10, top: 10, width: 40, height: 20 })).rejects.toBeInstanceOf(PdfPictureError);
  });

  it('an encrypted file is refused rather than changed', async () => {
    const { agreementPdf } = await import('@mock/handlers/signing/pdf_fixtures');
    await expect(pdfLibEditor.open(await agreementPdf('protected'))).rejects.toThrow(/encrypted/i);
  });
});

describe('the drawing scale of a page', () => {
  it.each([
    ['zoom 1 on a screen of 2 pixels', 1, 2, 360 * 2],
    ['zoom 2 on a screen of 1.5 pixels', 2, 1.5, 360 * 3],
  ])('%s draws the page as wide as it is shown', (_case, zoom, ratio, pixels) => {
    // Both sizes stay below the pixel cap: the larger is 360 × 2 × 1.5 = 1080 pixels wide and
    // about 1528 high, some 1.65 million in all.
    expect(Math.round(595 * drawScale(595, 842, zoom, { cssWidth: 360, pixelRatio: ratio }))).toBe(pixels);
  });

  it('never lets a page\'s picture pass four million pixels, at zoom 3 on a screen of 3 pixels either', () => {
    const scale = drawScale(595, 842, 3, { cssWidth: 390, pixelRatio: 3 });
    // Uncapped, the page would be 390 × 3 × 3 = 3510 pixels wide and about 4967 high, over 17
    // million. The extra 1 allows for floating-point rounding at the cap.
    expect(595 * scale * 842 * scale).toBeLessThanOrEqual(maxPagePixels + 1);
  });
});
