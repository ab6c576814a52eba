/**
 * The agreement PDFs of the server double, made with pdf-lib when first asked for (the same bytes
 * for the whole run): a two-page tripartite agreement whose Chinese text uses a font the file does
 * not carry (drawn through the viewer's shipped character maps), a one-page safety pledge, a
 * twenty-page confidentiality agreement with links (a web page, a mail address, a jump to page 3, a
 * script link that must do nothing, a web address in the text) and a page turned a quarter turn,
 * and a landscape page. The password-protected agreement is a fixture file made once with qpdf
 * (protected_agreement.pdf, user password "Tavro2026").
 */
import {
  degrees,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFString,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import protectedPdfUrl from '../../fixtures/protected_agreement.pdf?inline';

/** The user password of the protected agreement. */
export const protectedAgreementPassword = 'Tavro2026';

const a4: [number, number] = [595.28, 841.89];

/** A Chinese font the file names but does not carry, for the viewer to draw through its character maps. */
function songFont(doc: PDFDocument): PDFRef {
  const context = doc.context;
  const descriptor = context.register(
    context.obj({
      Type: 'FontDescriptor',
      FontName: 'STSong-Light',
      Flags: 6,
      FontBBox: [-25, -254, 1000, 880],
      ItalicAngle: 0,
      Ascent: 880,
      Descent: -120,
      CapHeight: 880,
      StemV: 93,
    }),
  );
  const cidFont = context.register(
    context.obj({
      Type: 'Font',
      Subtype: 'CIDFontType0',
      BaseFont: 'STSong-Light',
      CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('GB1'), Supplement: 2 },
      FontDescriptor: descriptor,
      DW: 1000,
    }),
  );
  return context.register(
    context.obj({ Type: 'Font', Subtype: 'Type0', BaseFont: 'STSong-Light-UniGB-UCS2-H', Encoding: 'UniGB-UCS2-H', DescendantFonts: [cidFont] }),
  );
}

/** The text as the font's encoding reads it: UCS-2, big-endian, in hexadecimal. */
function ucs2(text: string): PDFHexString {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0');
  return PDFHexString.of(hex);
}

/** Draws Chinese text in the font above (the page must name it `fontName`). */
function drawChinese(page: PDFPage, fontName: PDFName, text: string, x: number, y: number, size: number): void {
  const content = `BT /${fontName.asString().slice(1)} ${size} Tf ${x} ${y} Td ${ucs2(text).toString()} Tj ET`;
  const stream = page.doc.context.stream(content);
  page.node.addContentStream(page.doc.context.register(stream));
}

function link(doc: PDFDocument, page: PDFPage, rect: [number, number, number, number], action: object | null, dest: unknown[] | null = null): void {
  const annot = doc.context.obj({
    Type: 'Annot',
    Subtype: 'Link',
    Rect: rect,
    Border: [0, 0, 0],
    ...(action ? { A: action } : {}),
    ...(dest ? { Dest: dest } : {}),
  } as never);
  page.node.addAnnot(doc.context.register(annot));
}

function heading(page: PDFPage, font: PDFFont, text: string, y: number, size = 20): void {
  page.drawText(text, { x: 60, y, size, font, color: rgb(0.1, 0.1, 0.1) });
}

function lines(page: PDFPage, font: PDFFont, texts: readonly string[], top: number, size = 12, gap = 20): void {
  texts.forEach((text, i) => page.drawText(text, { x: 60, y: top - i * gap, size, font, color: rgb(0.2, 0.2, 0.2) }));
}

function signatureBox(page: PDFPage, font: PDFFont, label: string, x: number, y: number): void {
  page.drawText(label, { x, y: y + 66, size: 11, font, color: rgb(0.3, 0.3, 0.3) });
  page.drawRectangle({ x, y, width: 200, height: 60, borderColor: rgb(0.6, 0.6, 0.6), borderWidth: 1 });
}

async function tripartite(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle('Internship Tripartite Agreement');
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const song = songFont(doc);
  const first = doc.addPage(a4);
  const songName = first.node.newFontDictionary('Song', song);
  drawChinese(first, songName, '顶岗实习三方协议', 190, 770, 26);
  heading(first, bold, 'Internship Tripartite Agreement', 730, 16);
  lines(first, font, [
    'Party A: Demo Vocational and Technical College',
    'Party B: Hangzhou Demo Technology Co., Ltd.',
    'Party C: the student named below',
    '',
    '1. Party B offers Party C an internship post from March to June.',
    '2. Party A appoints an adviser who follows the internship.',
    '3. Party C keeps the rules of Party B and reports every week.',
    '4. Party B pays an allowance and insures Party C during the internship.',
  ], 690);
  drawChinese(first, songName, '甲乙丙三方经协商一致，签订本协议。', 60, 500, 14);
  const second = doc.addPage(a4);
  const songOnSecond = second.node.newFontDictionary('Song', song);
  heading(second, bold, 'Signatures', 760, 18);
  drawChinese(second, songOnSecond, '签字页', 60, 720, 16);
  lines(second, font, ['Each party signs in its box below.'], 690);
  signatureBox(second, font, 'Party A (school)', 60, 520);
  signatureBox(second, font, 'Party B (enterprise)', 320, 520);
  signatureBox(second, font, 'Party C (student)', 60, 360);
  return doc.save();
}

async function safetyPledge(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const page = doc.addPage(a4);
  heading(page, bold, 'Internship Safety Pledge', 760);
  lines(page, font, ['I will keep the safety rules of my internship post.', 'I will tell my adviser at once about any accident.'], 710);
  signatureBox(page, font, 'Student', 60, 480);
  return doc.save();
}

/**
 * Twenty pages; page 1 holds the links, page 2 is turned a quarter turn, page 5 is landscape. The
 * links, top to bottom on page 1: a web page, a mail address, a jump to page 3, a script.
 */
async function confidentiality(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const pages: PDFPage[] = [];
  for (let n = 1; n <= 20; n++) {
    const page = doc.addPage(n === 5 ? [a4[1], a4[0]] : a4);
    pages.push(page);
    const top = page.getHeight() - 80;
    heading(page, bold, `Confidentiality Agreement - Page ${n}`, top, 18);
    lines(page, font, [`Clause ${n}. The intern keeps the enterprise's business information confidential.`, 'This duty lasts two years after the internship ends.'], top - 40);
    page.drawText(String(n), { x: page.getWidth() / 2 - 5, y: 30, size: 12, font });
  }
  pages[1].setRotation(degrees(90));
  const first = pages[0];
  const row = (y: number, text: string) => first.drawText(text, { x: 60, y, size: 14, font, color: rgb(0.1, 0.3, 0.8) });
  row(600, 'Read the rules online');
  link(doc, first, [55, 592, 260, 614], { S: 'URI', URI: PDFString.of('https://www.tavro.test/rules') });
  row(560, 'Write to the enterprise');
  link(doc, first, [55, 552, 260, 574], { S: 'URI', URI: PDFString.of('mailto:hr@tavro.test') });
  row(520, 'Go to clause 3');
  const page3 = pages[2];
  link(doc, first, [55, 512, 260, 534], null, [page3.ref, PDFName.of('XYZ'), PDFNumber.of(0), PDFNumber.of(page3.getHeight()), PDFNumber.of(0)]);
  row(480, 'Run the form check');
  link(doc, first, [55, 472, 260, 494], { S: 'URI', URI: PDFString.of('javascript:alert(document.cookie)') });
  first.drawText('More at www.tavro.test/faq for questions.', { x: 60, y: 440, size: 14, font });
  return doc.save();
}

function dataUrlBytes(url: string): Uint8Array {
  const base64 = url.slice(url.indexOf(',') + 1);
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

const makers = {
  tripartite,
  safetyPledge,
  confidentiality,
  protected: async () => dataUrlBytes(protectedPdfUrl),
  notPdf: async () => new TextEncoder().encode('这不是PDF文件, just some text.\n'),
} as const;

export type AgreementPdf = keyof typeof makers;

const made = new Map<AgreementPdf, Promise<Uint8Array>>();

/** The bytes of one of the agreement PDFs (a copy: the caller may keep or change it). */
export async function agreementPdf(kind: AgreementPdf): Promise<Uint8Array> {
  let bytes = made.get(kind);
  if (bytes === undefined) {
    bytes = makers[kind]();
    made.set(kind, bytes);
  }
  return (await bytes).slice();
}
