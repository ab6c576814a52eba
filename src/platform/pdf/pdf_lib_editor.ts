/** The PDF editor on pdf-lib, a chunk of its own that loads with the first signing. */
import { degrees, PDFArray, PDFDocument, PDFName, PDFNumber, type PDFPage } from 'pdf-lib';
import { pictureKindOf } from '@/platform/picture_png';
import { PdfPictureError, unrotatedPlacement, type PageBox, type PdfEditDocument, type PdfEditor, type PdfPageFacts } from './pdf_types';

/** A page without a usable MediaBox is a US Letter page, as readers take it. */
const letterBox: PageBox = { x: 0, y: 0, width: 612, height: 792 };

type Rotation = 0 | 90 | 180 | 270;

/**
 * The page's rotation as readers take it: a multiple of 90 brought into 0..270 (−90 is 270, 450 is
 * 90); any other value is no rotation.
 */
export function rotationOf(angle: number): Rotation {
  if (!Number.isFinite(angle) || angle % 90 !== 0) return 0;
  return ((((angle % 360) + 360) % 360) as Rotation);
}

/** A box entry of the page (inherited from the page tree where the page has none), its corners in any order; null when missing or empty. */
function boxOf(page: PDFPage, name: 'MediaBox' | 'CropBox'): PageBox | null {
  try {
    const array = page.doc.context.lookupMaybe(page.node.getInheritableAttribute(PDFName.of(name)), PDFArray);
    if (array === undefined || array.size() !== 4) return null;
    const [x1, y1, x2, y2] = [0, 1, 2, 3].map((i) => array.lookup(i, PDFNumber).asNumber());
    const box = { x: Math.min(x1, x2), y: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
    return box.width > 0 && box.height > 0 ? box : null;
  } catch {
    return null;
  }
}

/** The shown part of the page: the CropBox cut to the MediaBox; the MediaBox where they do not overlap or there is no CropBox. */
export function shownBoxOf(page: PDFPage): PageBox {
  const media = boxOf(page, 'MediaBox') ?? letterBox;
  const crop = boxOf(page, 'CropBox');
  if (crop === null) return media;
  const x = Math.max(media.x, crop.x);
  const y = Math.max(media.y, crop.y);
  const width = Math.min(media.x + media.width, crop.x + crop.width) - x;
  const height = Math.min(media.y + media.height, crop.y + crop.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : media;
}

function rotationOfPage(page: PDFPage): Rotation {
  try {
    return rotationOf(page.getRotation().angle);
  } catch {
    return 0;
  }
}

export const pdfLibEditor: PdfEditor = {
  async open(bytes: Uint8Array): Promise<PdfEditDocument> {
    // An encrypted file cannot be changed: pdf-lib refuses it rather than writing a broken copy.
    const doc = await PDFDocument.load(bytes.slice(), { updateMetadata: false });
    const pageOf = (index: number) => doc.getPage(index);
    const facts = (index: number): PdfPageFacts & { box: PageBox } => {
      const page = pageOf(index);
      const box = shownBoxOf(page);
      const rotation = rotationOfPage(page);
      const turned = rotation === 90 || rotation === 270;
      return { width: turned ? box.height : box.width, height: turned ? box.width : box.height, rotation, box };
    };
    return {
      pageCount: doc.getPageCount(),
      page: (index) => {
        const { width, height, rotation } = facts(index);
        return { width, height, rotation };
      },
      async drawPicture(index, picture, shown) {
        const kind = pictureKindOf(picture);
        if (kind === null) throw new PdfPictureError('neither PNG nor JPEG');
        let image: Awaited<ReturnType<typeof doc.embedPng>>;
        try {
          image = kind === 'png' ? await doc.embedPng(picture) : await doc.embedJpg(picture);
        } catch (error) {
          throw new PdfPictureError(String(error));
        }
        const { box, rotation } = facts(index);
        const at = unrotatedPlacement(shown, { ...box, rotation });
        pageOf(index).drawImage(image, { x: at.x, y: at.y, width: at.width, height: at.height, rotate: degrees(at.rotate) });
      },
      save: () => doc.save(),
    };
  },
};
