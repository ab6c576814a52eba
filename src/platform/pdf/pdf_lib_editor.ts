/** The PDF editor on pdf-lib, a chunk of its own that loads with the first signing. */
import { degrees, PDFDocument } from 'pdf-lib';
import { unrotatedPlacement, type PdfEditDocument, type PdfEditor, type PdfPageFacts } from './pdf_types';

function rotationOf(angle: number): 0 | 90 | 180 | 270 {
  return ((((Math.round(angle / 90) * 90) % 360) + 360) % 360) as 0 | 90 | 180 | 270;
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length > 4 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

export const pdfLibEditor: PdfEditor = {
  async open(bytes: Uint8Array): Promise<PdfEditDocument> {
    // An encrypted file cannot be changed: pdf-lib refuses it rather than writing a broken copy.
    const doc = await PDFDocument.load(bytes.slice(), { updateMetadata: false });
    const pageOf = (index: number) => doc.getPage(index);
    const facts = (index: number): PdfPageFacts & { unrotated: { width: number; height: number } } => {
      const page = pageOf(index);
      const { width, height } = page.getSize();
      const rotation = rotationOf(page.getRotation().angle);
      const turned = rotation === 90 || rotation === 270;
      return { width: turned ? height : width, height: turned ? width : height, rotation, unrotated: { width, height } };
    };
    return {
      pageCount: doc.getPageCount(),
      page: (index) => {
        const { width, height, rotation } = facts(index);
        return { width, height, rotation };
      },
      async drawPicture(index, picture, box) {
        const image = isPng(picture) ? await doc.embedPng(picture) : await doc.embedJpg(picture);
        const { unrotated, rotation } = facts(index);
        const at = unrotatedPlacement(box, { ...unrotated, rotation });
        pageOf(index).drawImage(image, { x: at.x, y: at.y, width: at.width, height: at.height, rotate: degrees(at.rotate) });
      },
      save: () => doc.save(),
    };
  },
};
