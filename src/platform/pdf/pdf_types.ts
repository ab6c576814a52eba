/**
 * The PDF layer's records and interfaces, apart from the holders that pick an implementation
 * (pdf_library.ts, pdf_viewer_platform.ts, pdf_editor.ts), so the implementations can name them.
 *
 * Reading a PDF: pages are told as they are shown: sizes in points with the page's rotation
 * applied, rectangles and positions with their origin at the shown page's top-left corner, y
 * downwards. The renderer opens a document's bytes under an id, tells the page count and every
 * page's shown size, draws one page at a zoom level into a picture, and releases the document.
 * Changing a PDF: pictures drawn onto its pages (the signatures), then the file saved; a picture is
 * drawn upright where it lies on the shown page, whatever the page's box and rotation. Reading and
 * changing agree on what is shown: the CropBox cut to the MediaBox, turned by the page's rotation.
 */

/** What a failed opening says when the file is encrypted and the password is missing or wrong. */
export const encryptedDocumentText = 'Cannot open an encrypted document.';

/** A failed opening of an encrypted file: its message holds `encryptedDocumentText`. */
export class PdfPasswordError extends Error {
  /** True when a password was given and is wrong; false when none was given. */
  readonly incorrect: boolean;

  constructor(incorrect: boolean) {
    super(`${encryptedDocumentText}${incorrect ? ' Incorrect password.' : ''}`);
    this.name = 'PdfPasswordError';
    this.incorrect = incorrect;
  }
}

/** A rectangle of a shown page, in points, origin top-left. */
export interface PdfRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A page as shown: its size in points with its rotation applied, and that rotation. */
export interface PdfPageFacts {
  width: number;
  height: number;
  /** The page's own rotation, clockwise: 0, 90, 180 or 270. */
  rotation: 0 | 90 | 180 | 270;
}

/** One line of a page's text with its bounds. */
export interface PdfTextLine {
  text: string;
  rect: PdfRect;
}

/**
 * A link of a page, in the page's order: a link annotation to an address (`uri`), a web or mail
 * address written in the text (`text`), or a link annotation to a place in the document (`dest`).
 */
export type PdfLink =
  | {
      kind: 'uri';
      rect: PdfRect;
      /** The address as the library checked it; null for one it refused (a script, an unknown scheme). */
      url: string | null;
    }
  | { kind: 'text'; rect: PdfRect; url: string }
  | {
      kind: 'dest';
      rect: PdfRect;
      /** The place: a page (from 0) and a point of it as shown; null when it names no page of the document. */
      dest: { pageIndex: number; x: number; y: number } | null;
    };

/** An opened document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  page(index: number): Promise<PdfPageFacts>;
  /** The page's whole text. */
  pageText(index: number): Promise<string>;
  textLines(index: number): Promise<PdfTextLine[]>;
  links(index: number): Promise<PdfLink[]>;
  /** How many entries the document's outline (its bookmarks) has at its top. */
  outlineCount(): Promise<number>;
  dispose(): Promise<void>;
}

export interface PdfLibrary {
  /**
   * Opens a document from the whole file's bytes (the caller's bytes are not taken over). An
   * encrypted file without its password fails with `PdfPasswordError`; a damaged file with another error.
   */
  open(bytes: Uint8Array, password?: string | null): Promise<PdfDocumentHandle>;
}

/** A drawn page. The picture's pixels are the renderer's; the viewer shows it at the page's size. */
export interface PdfPageImage {
  /** Pixels of the picture. */
  readonly width: number;
  readonly height: number;
  /** The picture to show (a canvas); null where nothing is drawn (the fake of the tests). */
  readonly element: HTMLCanvasElement | null;
  /** Names the picture (page, scale and a running number): what tests and the page view compare. */
  readonly key: string;
  /** Frees the picture's memory; it is shown no more. */
  release(): void;
}

/** How big a page is shown: the page's width in logical pixels at zoom 1, and the screen's pixels per logical pixel. */
export interface RenderTarget {
  cssWidth: number;
  pixelRatio: number;
  /**
   * Nothing of the document is on screen yet and the user waits for this page: its drawing goes on
   * as soon as the renderer has more of it, rather than frame by frame (optional).
   */
  urgent?: boolean;
}

export interface PdfViewerPlatform {
  /** Opens the document under the id (the bytes are not taken over); answers the page count. */
  initializePdfRenderer(documentBytes: Uint8Array, documentID: string, password?: string | null): Promise<number>;
  /** The shown height of every page, in page order, in points. */
  getPagesHeight(documentID: string): Promise<number[]>;
  getPagesWidth(documentID: string): Promise<number[]>;
  /** Draws page `pageNumber` (from 1) at the zoom level `scale`; null when the page gives no picture. */
  getImage(pageNumber: number, scale: number, documentID: string, target: RenderTarget): Promise<PdfPageImage | null>;
  closeDocument(documentID: string): Promise<void>;
  /** Gets the renderer's own code and worker ready while the document downloads (optional). */
  warmUp?(): void;
}

/** Where a picture goes on a shown page: its top-left corner and size, in points. */
export interface ShownBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A document open for changes. */
export interface PdfEditDocument {
  readonly pageCount: number;
  /** The page as shown: size with its rotation applied, and the rotation. */
  page(index: number): PdfPageFacts;
  /**
   * Draws a PNG or JPEG picture filling `box` of the shown page; nothing is cut at the page's edge.
   * A picture of another kind, or a broken one, fails with `PdfPictureError`.
   */
  drawPicture(index: number, picture: Uint8Array, box: ShownBox): Promise<void>;
  save(): Promise<Uint8Array>;
}

export interface PdfEditor {
  /** Opens the file's bytes for changes; an encrypted or damaged file fails. */
  open(bytes: Uint8Array): Promise<PdfEditDocument>;
}

/**
 * The part of a page that is shown, in the page's own unrotated coordinates (origin bottom-left, y
 * up), as a reader of PDF takes it: the CropBox cut to the MediaBox, the MediaBox where the CropBox
 * is missing or lies outside it. It need not start at (0, 0).
 */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where pdf-lib draws a picture so that it fills `box` of the shown page and stands upright there:
 * the corner of the picture's own bottom-left in the page's unrotated coordinates (origin
 * bottom-left, y up), its size, and its turn (counter-clockwise, degrees). The shown page is the
 * page's box (`page.x`, `page.y`, `page.width`, `page.height`, unrotated) turned clockwise by its
 * rotation, so the picture is turned back by as much and the box's corner is added.
 */
export function unrotatedPlacement(box: ShownBox, page: PageBox & { rotation: 0 | 90 | 180 | 270 }): { x: number; y: number; width: number; height: number; rotate: number } {
  const { left, top, width, height } = box;
  const { x: x0, y: y0, width: W, height: H } = page;
  // The picture's bottom-left corner as shown, taken back to the unrotated page.
  const bottom = top + height;
  switch (page.rotation) {
    case 90:
      return { x: x0 + bottom, y: y0 + left, width, height, rotate: 90 };
    case 180:
      return { x: x0 + W - left, y: y0 + bottom, width, height, rotate: 180 };
    case 270:
      return { x: x0 + W - bottom, y: y0 + H - left, width, height, rotate: 270 };
    default:
      return { x: x0 + left, y: y0 + H - bottom, width, height, rotate: 0 };
  }
}

/** A picture the PDF cannot take: it is no PNG or JPEG, or its data is broken. */
export class PdfPictureError extends Error {
  constructor(reason: string) {
    super(`The picture cannot be drawn into the PDF: ${reason}`);
    this.name = 'PdfPictureError';
  }
}
