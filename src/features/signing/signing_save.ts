/**
 * Signing: the agreement's PDF downloaded again, every placed signature's picture drawn onto the
 * pages it lies on (where and as large as it lies there on the screen now), the file saved,
 * uploaded, and the signing recorded in the signer's family. Nothing is recorded when a step fails,
 * when no signature is placed, or when a signature lies on no page: the user is told, and the
 * signatures stay placed so that "完成签署" can be pressed again.
 */
import { showTips } from '@/core/utils/toast_util';
import { downloadBytes } from '@/platform/file_download';
import { PdfPictureError, pdfEditor } from '@/platform/pdf/pdf_editor';
import type { PdfPageViewEntry } from './pdf_viewer/pdf_page_view';
import { stampPlacements, type ScreenRect } from './rules/stamp_placement';
import { requestSigningSign, type SigningTarget } from './signing_api';
import { uploadBytes } from './signing_upload';

/** A placed signature as the save takes it: its picture's address, and where the picture lies on the screen. */
export interface PlacedSignature {
  url: string;
  rect: () => ScreenRect | null;
}

export type SaveOutcome = { signed: string } | { failed: string | null };

export const saveTips = {
  noSignature: '请先添加签名',
  offPage: '签名不在文件页面上，请移到页面上再签署',
  download: '文件下载失败，请重试',
  file: '该文件无法签署，请联系老师',
  picture: '签名图片下载失败，请重试',
  pictureKind: '签名图片无法写入文件，请重签该签名',
  signed: '签署成功',
} as const;

/** The name the signed PDF is stored under: the agreement and the time. */
export function signedFileName(protocolId: string, now: number = Date.now()): string {
  return `${protocolId}_${now}.pdf`;
}

/**
 * Stamps, uploads and records; answers the stored key of the signed PDF, or the tip the user was
 * shown (null when the network layer or the uploader said why already).
 */
export async function saveSignedPdf(args: { pdfUrl: string; target: SigningTarget; signatures: readonly PlacedSignature[]; pageViews: readonly PdfPageViewEntry[]; signName: string }): Promise<SaveOutcome> {
  const fail = (tip: string | null): SaveOutcome => {
    if (tip !== null) showTips(tip);
    return { failed: tip };
  };
  // The list as it stands now: what changes on the screen meanwhile is not what is signed.
  const signatures = [...args.signatures];
  const pageViews = [...args.pageViews];
  if (signatures.length === 0) return fail(saveTips.noSignature);
  let bytes: Uint8Array;
  try {
    bytes = await downloadBytes(args.pdfUrl);
  } catch {
    return fail(saveTips.download);
  }
  let doc: Awaited<ReturnType<ReturnType<typeof pdfEditor>['open']>>;
  try {
    doc = await pdfEditor().open(bytes);
  } catch {
    return fail(saveTips.file);
  }
  const pagePoints = (index: number) => doc.page(index);
  for (const signature of signatures) {
    const rect = signature.rect();
    const placements = rect === null ? [] : stampPlacements(rect, pageViews, pagePoints).filter((p) => p.pageIndex < doc.pageCount);
    if (placements.length === 0) return fail(saveTips.offPage);
    let picture: Uint8Array;
    try {
      picture = await downloadBytes(signature.url);
    } catch {
      return fail(saveTips.picture);
    }
    try {
      for (const placement of placements) await doc.drawPicture(placement.pageIndex, picture, placement.box);
    } catch (error) {
      // A picture the PDF cannot take is the signature's fault, not the agreement's.
      return fail(error instanceof PdfPictureError ? saveTips.pictureKind : saveTips.file);
    }
  }
  let out: Uint8Array;
  try {
    out = await doc.save();
  } catch {
    return fail(saveTips.file);
  }
  const key = await uploadBytes(signedFileName(args.target.protocolId), out, { overlay: false });
  if (key === null) return fail(null);
  const signed = await requestSigningSign(args.target, key, args.signName);
  if (!('data' in signed)) return fail(null);
  showTips(saveTips.signed);
  return { signed: key };
}
