/*
 * Runs saveSignedPdf against the mock server and checks three things in each case: the outcome
 * returned, the tips shown and the requests received. A test first puts a signature picture into
 * the mock storage, because the save downloads it again by its address. The signature's rectangle,
 * set against two laid-out pages, then decides which page is stamped. Failure cases stop the save
 * at different steps, and those that look at the requests show that nothing later was sent.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { PDFDocument } from 'pdf-lib';
import { student } from '@mock/fixtures/accounts';
import { agreementKey, outsideSignPath, signingFault, signingSignPath, uploadTokenPath } from '@mock/handlers/signing';
import { issueUploadToken, storedUpload, uploadHost } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileDownloadBase } from '@/core/utils/image_url';
import { tinyPng } from '@/platform/signature_pad_fake';
import { installNetBench } from '@/test/net_bench';
import { localPosOf, type PdfPageViewEntry } from './pdf_viewer/pdf_page_view';
import { saveSignedPdf, saveTips } from './signing_save';
import { uploadFailedTips } from './signing_upload';
import type { SigningTarget } from './signing_api';

const bench = installNetBench();

/**
 * Student and school may stay null here: the body of the normal family leaves both out.
 */
const normal: SigningTarget = { signingType: 'normal', protocolId: 'pt-012', studentId: null, snowFlakeId: null };
const pdfUrl = `${fileDownloadBase()}${agreementKey('tripartite.pdf')}`;
const encryptedUrl = `${fileDownloadBase()}${agreementKey('commitment.pdf')}`;

/** The two pages of the tripartite agreement, laid out 360 wide (509.2 high, 4 of gap after page 1). */
const pageHeight = (360 * 841.89) / 595.28;
/**
 * Page 2 starts at 509.14 + 4 = 513.14, so a rectangle at top 100 lies on page 1 and one at top
 * 613.14 lies 100 below the top of page 2. Only the first entry's height includes the gap.
 */
const pageViews: PdfPageViewEntry[] = [0, 1].map((i) => ({
  kind: 'page',
  pageIndex: i,
  state: { getLocalPos: (at, w, h) => localPosOf({ left: 0, top: i * (pageHeight + 4), width: 360, height: pageHeight + (i === 0 ? 4 : 0) }, { width: 360, height: pageHeight + (i === 0 ? 4 : 0), gap: i === 0 ? 4 : 0 }, i, at, w, h) },
}));

/**
 * Posts straight to the storage with a token taken from the mock's own function, so no request to
 * uploadTokenPath is made here and the tests can still expect none.
 */
async function storedPicture(bytes: Uint8Array = tinyPng): Promise<string> {
  const form = new FormData();
  const key = `upload/${String(student.orgJson.snowFlakeId)}/2026-03-01/noknow/10001_${Date.now()}.png`;
  form.append('token', issueUploadToken());
  form.append('key', key);
  form.append('file', new Blob([bytes.slice()]));
  await fetch(`${import.meta.env.VITE_UPLOAD_HOST}/`, { method: 'POST', body: form });
  return fileDownloadBase() + key;
}

/**
 * One count per page, in page order, taken from the image names in the page's resources. The
 * pattern asks for digits after "/Image", so the bare word does not count; a page without
 * resources gives 0.
 */
async function picturesOn(bytes: Uint8Array): Promise<number[]> {
  const doc = await PDFDocument.load(bytes);
  return doc.getPages().map((page) => page.node.Resources()?.toString().match(/\/Image-?\d+/g)?.length ?? 0);
}

describe('signing a PDF', () => {
  it('stamps the signature on the page it lies on, uploads the file and records it; the tip says so', async () => {
    const url = await storedPicture();
    const outcome = await saveSignedPdf({ pdfUrl, target: normal, signName: '', pageViews, signatures: [{ url, rect: () => ({ left: 50, top: pageHeight + 4 + 100, width: 120, height: 40 }) }] });
    expect('signed' in outcome).toBe(true);
    const key = (outcome as { signed: string }).signed;
    // toEqual compares the whole body, so a student, school or signName sent in the normal family
    // would fail here. `t` differs from call to call, so only its type is checked.
    expect(receivedRequests(signingSignPath).map((r) => r.body)).toEqual([{ protocolId: 'pt-012', attachments: key, t: expect.any(String) }]);
    const file = storedUpload(key)!;
    expect(file.fname).toMatch(/^pt-012_\d+\.pdf$/);
    // Page 1 stays without a picture and page 2 gets exactly one.
    expect(await picturesOn(file.bytes)).toEqual([0, 1]);
    expect(bench.feedback.texts).toContain(saveTips.signed);
  });

  it('the outside signer\'s signing names the student, the school and the checked number', async () => {
    const url = await storedPicture();
    await saveSignedPdf({
      pdfUrl,
      target: { signingType: 'exclude', protocolId: 'pt-012', studentId: '20001', snowFlakeId: String(student.orgJson.snowFlakeId) },
      signName: '13900000009',
      pageViews,
      signatures: [{ url, rect: () => ({ left: 50, top: 100, width: 120, height: 40 }) }],
    });
    // toMatchObject ignores further fields, such as the attachments key, which changes with each
    // upload.
    expect(receivedRequests(outsideSignPath)[0].body).toMatchObject({ protocolId: 'pt-012', studentId: '20001', signName: '13900000009' });
  });

  // An empty list fails before the agreement is downloaded. Left 400 is beyond the 360 wide pages,
  // so that signature gets no placement and fails once the PDF is open.
  it.each([
    ['no signature placed', [] as { left: number; top: number }[], saveTips.noSignature],
    ['a signature beside the pages', [{ left: 400, top: 100 }], saveTips.offPage],
  ])('%s: says so, uploads and records nothing', async (_case, at, tip) => {
    const url = await storedPicture();
    const outcome = await saveSignedPdf({ pdfUrl, target: normal, signName: '', pageViews, signatures: at.map((p) => ({ url, rect: () => ({ ...p, width: 100, height: 40 }) })) });
    expect(outcome).toEqual({ failed: tip });
    expect(bench.feedback.texts).toContain(tip);
    // The token is the first request of an upload, so none here means the save stopped before
    // uploading.
    expect(receivedRequests(uploadTokenPath)).toHaveLength(0);
    expect(receivedRequests(signingSignPath)).toHaveLength(0);
  });

  it('a signature picture the PDF cannot take blames the picture, not the agreement, and records nothing', async () => {
    // These bytes download without trouble; it is drawing them that fails, and only a
    // PdfPictureError leads to the pictureKind tip.
    const url = await storedPicture(Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0, 0, 0]));
    const outcome = await saveSignedPdf({ pdfUrl, target: normal, signName: '', pageViews, signatures: [{ url, rect: () => ({ left: 50, top: 100, width: 120, height: 40 }) }] });
    expect(outcome).toEqual({ failed: saveTips.pictureKind });
    expect(bench.feedback.texts).not.toContain(saveTips.file);
    expect(receivedRequests(uploadTokenPath)).toHaveLength(0);
  });

  it('a protected file cannot be signed here, and says so', async () => {
    const url = await storedPicture();
    const outcome = await saveSignedPdf({ pdfUrl: encryptedUrl, target: normal, signName: '', pageViews, signatures: [{ url, rect: () => ({ left: 50, top: 100, width: 120, height: 40 }) }] });
    expect(outcome).toEqual({ failed: saveTips.file });
  });

  // Neither answer gives uploadBytes a key: the first is an object lacking one, the second no
  // object at all.
  it.each([
    ['a record without its key', () => HttpResponse.json({ hash: 'FmQx1s' })],
    ['plain text', () => HttpResponse.text('ok')],
  ])('a storage that answers %s: the upload-failed message, nothing recorded', async (_case, answer) => {
    const url = await storedPicture();
    // Replaced only after storedPicture, which posts to the storage as well and needs its normal
    // answer.
    server.use(http.post(`${uploadHost()}/`, answer));
    const outcome = await saveSignedPdf({ pdfUrl, target: normal, signName: '', pageViews, signatures: [{ url, rect: () => ({ left: 50, top: 100, width: 120, height: 40 }) }] });
    // Null because uploadBytes has shown its own tip already; a second one from saveSignedPdf
    // would repeat it.
    expect(outcome).toEqual({ failed: null });
    expect(bench.feedback.texts).toContain(uploadFailedTips);
    expect(bench.feedback.texts).not.toContain(saveTips.signed);
    expect(receivedRequests(signingSignPath)).toHaveLength(0);
  });

  it('a refused signing shows the server\'s message and is no success', async () => {
    const url = await storedPicture();
    // The fault hits only the last step: the PDF is stored by then, but the success tip waits for
    // the signing's answer.
    server.use(...signingFault(signingSignPath, 'code500', { msg: '签署服务繁忙' }));
    const outcome = await saveSignedPdf({ pdfUrl, target: normal, signName: '', pageViews, signatures: [{ url, rect: () => ({ left: 50, top: 100, width: 120, height: 40 }) }] });
    expect(outcome).toEqual({ failed: null });
    expect(bench.feedback.texts).toContain('签署服务繁忙');
    expect(bench.feedback.texts).not.toContain(saveTips.signed);
  });
});
