// @vitest-environment node
/**
 * Signatures stamped into made-up PDFs of every kind of page box and rotation, read back with the
 * reader the viewer draws with: each picture must lie on the shown page exactly where it lay on the
 * screen over that page, standing upright.
 */
import { describe, expect, it } from 'vitest';
import { degrees, PDFDocument, PDFName, PDFNumber, type PDFPage } from 'pdf-lib';
import * as pdfjs from 'pdfjs-dist/legacy/build/pdf.mjs';
import { pdfLibEditor } from '@/platform/pdf/pdf_lib_editor';
import { tinyPng } from '@/platform/signature_pad_fake';
import { layoutPages, pageSpacing } from '../pdf_viewer/pdf_layout';
import { localPosOf, type PdfPageViewEntry } from '../pdf_viewer/pdf_page_view';
import { stampPlacements, type ScreenRect } from './stamp_placement';

type Box = [number, number, number, number];

/** One page of the made-up file: its MediaBox, its CropBox (none: the MediaBox), its /Rotate, and whether the MediaBox sits on the page tree instead of the page. */
interface PageKind {
  name: string;
  media: Box;
  crop?: Box;
  rotate: number;
  inherited?: boolean;
}

const boxes: { name: string; media: Box; crop?: Box }[] = [
  { name: 'MediaBox [0 0 595 842]', media: [0, 0, 595, 842] },
  { name: 'MediaBox [100 100 700 900]', media: [100, 100, 700, 900] },
  { name: 'MediaBox [-50 -80 550 720]', media: [-50, -80, 550, 720] },
  { name: 'MediaBox [0 0 842 595], CropBox [120 60 720 540]', media: [0, 0, 842, 595], crop: [120, 60, 720, 540] },
  { name: 'MediaBox [100 100 700 900], CropBox [50 50 650 850] (cut to the MediaBox)', media: [100, 100, 700, 900], crop: [50, 50, 650, 850] },
];
const rotations = [0, 90, 180, 270];

const pageKinds: PageKind[] = [
  ...boxes.flatMap((b) => rotations.map((rotate) => ({ ...b, name: `${b.name}, /Rotate ${rotate}`, rotate }))),
  { name: 'MediaBox [30 40 450 640] from the page tree, /Rotate -90', media: [30, 40, 450, 640], rotate: -90, inherited: true },
];

/** One file holding a page of every kind, in order: mixed sizes, offsets and rotations. */
async function mixedPdf(kinds: readonly PageKind[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  for (const kind of kinds) {
    const [x1, y1, x2, y2] = kind.media;
    const page: PDFPage = doc.addPage([x2 - x1, y2 - y1]);
    page.setMediaBox(x1, y1, x2 - x1, y2 - y1);
    if (kind.crop) page.setCropBox(kind.crop[0], kind.crop[1], kind.crop[2] - kind.crop[0], kind.crop[3] - kind.crop[1]);
    if (kind.inherited) {
      // The page's box comes from its parent; readers look it up there.
      page.node.delete(PDFName.of('MediaBox'));
      doc.catalog.Pages().set(PDFName.of('MediaBox'), doc.context.obj(kind.media.map((v) => PDFNumber.of(v))));
    }
    page.setRotation(degrees(kind.rotate));
  }
  return doc.save();
}

type Matrix = [number, number, number, number, number, number];
const times = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const apply = (m: Matrix, x: number, y: number): [number, number] => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/** A picture as drawn on a page: its corners in the page's unrotated coordinates, and as shown (points, origin top-left). */
interface DrawnPicture {
  user: { x0: number; y0: number; x1: number; y1: number };
  shown: { left: number; top: number; width: number; height: number };
  /** The picture's own top-left and bottom-right corners as shown: upright when they are the box's. */
  topLeft: [number, number];
  bottomRight: [number, number];
}

/** Every picture drawn on every page of the file, as the viewer's reader places them. */
async function picturesReadBack(bytes: Uint8Array): Promise<{ shownSize: { width: number; height: number }; pictures: DrawnPicture[] }[]> {
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const viewport = page.getViewport({ scale: 1 });
    const ops = await page.getOperatorList();
    const stack: Matrix[] = [];
    let ctm: Matrix = [1, 0, 0, 1, 0, 0];
    const pictures: DrawnPicture[] = [];
    ops.fnArray.forEach((fn, i) => {
      const args = ops.argsArray[i] as unknown[];
      if (fn === pdfjs.OPS.save) stack.push(ctm);
      else if (fn === pdfjs.OPS.restore) ctm = stack.pop() ?? ctm;
      else if (fn === pdfjs.OPS.transform) ctm = times(ctm, args as Matrix);
      else if (fn === pdfjs.OPS.paintImageXObject) {
        // The picture fills the unit square of its space; its first row is at y = 1.
        const corners = [apply(ctm, 0, 0), apply(ctm, 1, 0), apply(ctm, 0, 1), apply(ctm, 1, 1)];
        const xs = corners.map((c) => c[0]);
        const ys = corners.map((c) => c[1]);
        const shownCorners = corners.map(([x, y]) => viewport.convertToViewportPoint(x, y) as [number, number]);
        const sx = shownCorners.map((c) => c[0]);
        const sy = shownCorners.map((c) => c[1]);
        const left = Math.min(...sx);
        const top = Math.min(...sy);
        pictures.push({
          user: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
          shown: { left, top, width: Math.max(...sx) - left, height: Math.max(...sy) - top },
          topLeft: shownCorners[2],
          bottomRight: shownCorners[1],
        });
      }
    });
    pages.push({ shownSize: { width: viewport.width, height: viewport.height }, pictures });
  }
  await doc.destroy();
  return pages;
}

/**
 * The viewer's column on a phone: 360 logical pixels wide, under a 50-pixel bar, scrolled by
 * `scrollTop`, zoomed by `zoom`, pages laid out from the reader's shown sizes.
 */
function screenOf(shownSizes: readonly { width: number; height: number }[], { zoom = 1, scrollTop = 0 } = {}) {
  const width = 360;
  const infos = layoutPages(shownSizes.map((s) => s.width), shownSizes.map((s) => s.height), shownSizes.length, width);
  const columnTop = 50 - scrollTop;
  const pages = [...infos.values()].map((info, i) => {
    const gap = i === shownSizes.length - 1 ? 0 : pageSpacing;
    const box = { left: 0, top: columnTop + info.pageOffset * zoom, width: width * zoom, height: (info.pageSize.height + gap) * zoom };
    return { box, info, gap };
  });
  const pageViews: PdfPageViewEntry[] = pages.map(({ box, info, gap }, i) => ({
    kind: 'page',
    pageIndex: i,
    state: { getLocalPos: (at, w, h) => localPosOf(box, { width, height: info.pageSize.height + gap, gap }, i, at, w, h) },
  }));
  /** A rectangle of page i given in points of its shown page, on the screen. */
  const onScreen = (i: number, r: { left: number; top: number; width: number; height: number }): ScreenRect => {
    const { box, info } = pages[i];
    const sx = (info.pageSize.width * zoom) / shownSizes[i].width;
    const sy = (info.pageSize.height * zoom) / shownSizes[i].height;
    return { left: box.left + r.left * sx, top: box.top + r.top * sy, width: r.width * sx, height: r.height * sy };
  };
  return { pageViews, onScreen, pages };
}

/** Where the test places the signature on page i: at its top-left corner, or a little inside it. */
const placedAt = (i: number) => (i % 2 === 0 ? { left: 0, top: 0, width: 100, height: 50 } : { left: 40 + i, top: 60 + 2 * i, width: 120, height: 48 });

async function stampEveryPage(bytes: Uint8Array, options: { zoom?: number; scrollTop?: number } = {}) {
  const before = await picturesReadBack(bytes);
  const shownSizes = before.map((p) => p.shownSize);
  const screen = screenOf(shownSizes, options);
  const doc = await pdfLibEditor.open(bytes);
  const rects = shownSizes.map((_, i) => screen.onScreen(i, placedAt(i)));
  for (const rect of rects) {
    const placements = stampPlacements(rect, screen.pageViews, (index) => doc.page(index));
    for (const placement of placements) await doc.drawPicture(placement.pageIndex, tinyPng, placement.box);
  }
  const after = await picturesReadBack(await doc.save());
  return { rects, after, screen, editorSizes: shownSizes.map((_, i) => doc.page(i)) };
}

describe('a stamped signature, read back from the file', () => {
  it('the editor tells every page as the viewer shows it: its box cut and turned', async () => {
    const bytes = await mixedPdf(pageKinds);
    const shown = (await picturesReadBack(bytes)).map((p) => p.shownSize);
    const doc = await pdfLibEditor.open(bytes);
    expect(pageKinds.map((_, i) => ({ width: doc.page(i).width, height: doc.page(i).height }))).toEqual(shown);
  });

  it.each([
    ['at zoom 1 from the top', {}],
    ['at zoom 2, scrolled down the column', { zoom: 2, scrollTop: 3000 }],
  ])('lies on its page where it lay on the screen, upright, for every page box and rotation in one file (%s)', async (_case, options) => {
    const { rects, after, screen } = await stampEveryPage(await mixedPdf(pageKinds), options);
    pageKinds.forEach((kind, i) => {
      const pictures = after[i].pictures;
      expect(pictures, kind.name).toHaveLength(1);
      const [picture] = pictures;
      const back = screen.onScreen(i, picture.shown);
      for (const side of ['left', 'top', 'width', 'height'] as const) expect(back[side], `${kind.name}: ${side}`).toBeCloseTo(rects[i][side], 6);
      // Upright: the picture's own top-left is the box's top-left, its bottom-right the box's.
      expect(picture.topLeft[0], kind.name).toBeCloseTo(picture.shown.left, 6);
      expect(picture.topLeft[1], kind.name).toBeCloseTo(picture.shown.top, 6);
      expect(picture.bottomRight[0], kind.name).toBeCloseTo(picture.shown.left + picture.shown.width, 6);
      expect(picture.bottomRight[1], kind.name).toBeCloseTo(picture.shown.top + picture.shown.height, 6);
    });
  });

  it('on a page whose box starts at (100, 100), a signature at its top-left corner lands in that corner', async () => {
    const bytes = await mixedPdf([{ name: 'offset', media: [100, 100, 700, 900], rotate: 0 }]);
    const { after } = await stampEveryPage(bytes);
    const { user } = after[0].pictures[0];
    expect([user.x0, user.x1, user.y0, user.y1].map((v) => Math.round(v * 100) / 100)).toEqual([100, 200, 850, 900]);
  });
});
