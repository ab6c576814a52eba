import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { JsonObject } from '@/core/json/json_reader';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import { StorageUtil } from '@/core/storage/storage_util';
import { fileDownloadBase, getImageUrl } from '@/core/utils/image_url';
import { hiddenLoading, showLoading, showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { useBuildContext, useWillPop } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { pdfViewerPlatform } from '@/platform/pdf/pdf_viewer_platform';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { wpx } from '@/ui/norm/screen_util';
import type { PagePointerEvent, PdfPageViewEntry } from '../../pdf_viewer/pdf_page_view';
import { downloadEarly, dropEarlyDownload } from '../../pdf_viewer/network_pdf';
import { targetOf } from '../../rules/signing_target';
import { familyOf, requestSigningFile } from '../../signing_api';
import { saveSignedPdf } from '../../signing_save';
import { SigningSession } from '../../signing_session';

/** The address of the PDF an answer names: its `data`, a stored key or an address; '' for none. */
export function pdfUrlOf(answer: JsonObject): string {
  const data = answer.data;
  return typeof data === 'string' ? getImageUrl(data) : '';
}

/** The key the guide's dismissal is kept under. */
export const signGuideKey = 'sign_guide';

/** A press held this long (and hardly moved) places a signature. */
export const longPressMs = 1000;
/** How far, in design units, a long press may move on either axis. */
export const longPressSlopUnits = 50;

/** Whether a press from `down` to `up` is a long press: held at least a second, moved less than 50 units either way. */
export function isLongPress(down: PagePointerEvent | null, up: PagePointerEvent, slop = wpx(longPressSlopUnits)): boolean {
  if (down === null || down.pointerId !== up.pointerId) return false;
  return Math.abs(down.x - up.x) < slop && Math.abs(down.y - up.y) < slop && up.timeStamp - down.timeStamp >= longPressMs;
}

/** A signature's starting size: its picture's, at most 300 units wide with its proportions kept. */
export function startingSize(pixelWidth: number, pixelHeight: number, maxWidth = wpx(300)): { width: number; height: number } {
  if (pixelWidth > maxWidth && pixelHeight > 0) {
    const width = Math.trunc(maxWidth);
    return { width, height: Math.trunc(width / (pixelWidth / pixelHeight)) };
  }
  return { width: pixelWidth, height: pixelHeight };
}

/** One placed signature. */
export interface SignImage {
  id: number;
  url: string;
  width: number;
  height: number;
  /** Where its widget starts in the signature layer. */
  left: number;
  top: number;
  /** The picture as drawn: where it lies on the screen is read from it at signing. */
  picture: RefObject<HTMLImageElement | null>;
}

let nextId = 1;

/** "签署预览": the agreement's PDF to sign, signatures placed over it, and the signing. */
export function useSigningPdfPage(bundle: Bundle | null | undefined) {
  const context = useBuildContext();
  const target = useMemo(() => targetOf(bundle), [bundle]);
  /** The address the viewer shows, for the loads to tell a new one from it. */
  const shownUrl = useRef('');
  /** The address downloaded ahead of the viewer, and whether the page has closed. */
  const early = useRef({ url: '', closed: false });
  const page = usePageData(
    () =>
      requestSigningFile(target).then((answer) => {
        // The viewer asks for its file only once it is committed, a render after this answer: the
        // download of a new address starts here instead.
        const url = 'data' in answer ? pdfUrlOf(answer.data) : '';
        if (!early.current.closed && url !== shownUrl.current) {
          early.current.url = url;
          downloadEarly(url);
        }
        return answer;
      }),
    [target],
    { select: (r) => ({ pdfUrl: pdfUrlOf(r) }) },
  );
  const [signedUrl, setSignedUrl] = useState<string | null>(null);
  const [isSigned, setIsSigned] = useState(false);
  const [nameUrlList, setNameUrlList] = useState<SignImage[]>([]);
  const [guide, setGuide] = useState(() => StorageUtil.get(signGuideKey) !== 1);
  const pageViews = useRef<PdfPageViewEntry[]>([]);
  const downDetails = useRef<PagePointerEvent | null>(null);
  const layer = useRef<HTMLDivElement | null>(null);
  const saving = useRef(false);
  const signedRef = useRef(false);
  signedRef.current = isSigned;

  // The viewer's renderer gets ready while the page asks which file to show.
  useEffect(() => pdfViewerPlatform().warmUp?.(), []);
  // The page stays while a signing runs: its answer belongs to it.
  useWillPop(async () => !saving.current);

  const pdfUrl = signedUrl ?? (page.status === 'content' ? page.data.pdfUrl : '');
  shownUrl.current = pdfUrl;
  // An early download no viewer took goes with the page.
  useEffect(() => {
    const own = early.current;
    own.closed = false;
    return () => {
      own.closed = true;
      dropEarlyDownload(own.url);
    };
  }, []);

  const onPagesBuilt = (list: PdfPageViewEntry[]) => {
    // A list whose first entry is no page view (a broken document's boxes) leaves the last one.
    if (list.length > 0 && list[0].kind === 'page') pageViews.current = list.filter((e) => e.kind === 'page');
  };
  const onPagePointerDown = (event: PagePointerEvent) => {
    downDetails.current = event;
  };
  const onPagePointerUp = (event: PagePointerEvent) => {
    if (signedRef.current || !isLongPress(downDetails.current, event)) return;
    void gotoDrawPage(null);
  };

  /** Where a press lies in the signature layer: the signature shows under the finger. */
  const layerPosition = (press: { x: number; y: number }): { left: number; top: number } => {
    const box = layer.current?.getBoundingClientRect();
    return { left: press.x - (box?.left ?? 0), top: press.y - (box?.top ?? 0) };
  };

  /** Places a signature from the pad: at the press, or at (100, 100) units of the layer. */
  const gotoDrawPage = async (at: { left: number; top: number } | null, afterPlaced?: () => void) => {
    const position = at ?? (downDetails.current ? layerPosition(downDetails.current) : { left: wpx(100), top: wpx(100) });
    const b = bundleOfProtocol(target.protocolId);
    let result: unknown = null;
    await NavigatorUtil.push(context, PageName.signing_draw_view, b, (value) => {
      result = value;
    });
    if (typeof result !== 'string' || result === '') return;
    await createSignImage(result, position, afterPlaced);
  };

  const createSignImage = async (url: string, position: { left: number; top: number }, afterPlaced?: () => void) => {
    const size = await pictureSize(url);
    // A picture that does not load is not placed.
    if (size === null) return;
    const { width, height } = startingSize(size.width, size.height);
    const sign: SignImage = { id: nextId++, url, width, height, left: position.left, top: position.top, picture: { current: null } };
    afterPlaced?.();
    setNameUrlList((list) => [...list, sign]);
  };

  const remove = (sign: SignImage) => setNameUrlList((list) => list.filter((s) => s !== sign));

  const resign = (sign: SignImage) => void gotoDrawPage({ left: wpx(100), top: wpx(100) }, () => remove(sign));

  const addSignature = () => void gotoDrawPage({ left: wpx(100), top: wpx(100) });

  const closeGuide = () => {
    void StorageUtil.set(signGuideKey, 1);
    setGuide(StorageUtil.get(signGuideKey) !== 1);
  };

  const saveToPdf = async () => {
    // A second "完成签署" while one runs does nothing; the overlay covers the page meanwhile.
    if (saving.current || signedRef.current) return;
    const signName = familyOf(target.signingType) === 'normal' ? '' : SigningSession.signerPhone(target.protocolId, target.studentId, target.snowFlakeId);
    if (familyOf(target.signingType) === 'exclude' && signName === '') {
      // Only a person whose number passed the SMS check of this agreement may sign it.
      showTips('请先完成短信验证');
      return;
    }
    saving.current = true;
    void showLoading();
    try {
      const outcome = await saveSignedPdf({
        pdfUrl,
        target,
        signName,
        pageViews: pageViews.current,
        signatures: nameUrlList.map((s) => ({ url: s.url, rect: () => s.picture.current?.getBoundingClientRect() ?? null })),
      });
      if ('signed' in outcome) {
        NoticeUtil.emit(NoticeKeyEum.signingComplete);
        setSignedUrl(fileDownloadBase() + outcome.signed);
        setNameUrlList([]);
        setIsSigned(true);
      }
    } finally {
      saving.current = false;
      void hiddenLoading();
    }
  };

  const completeSigning = () => ConfirmDialog.show('确定完成签署吗？', { title: '温馨提示', confirm: '确定', cancel: '取消', confirmCb: () => void saveToPdf() });

  return {
    target,
    page,
    pdfUrl,
    isSigned,
    nameUrlList,
    guide,
    layer,
    pageViews,
    onPagesBuilt,
    onPagePointerDown,
    onPagePointerUp,
    gotoDrawPage,
    addSignature,
    remove,
    resign,
    closeGuide,
    completeSigning,
    saveToPdf,
    refreshData: page.reload,
  };
}

function bundleOfProtocol(protocolId: string): Bundle {
  const bundle = new Bundle();
  bundle.putString('protocolId', protocolId);
  return bundle;
}

/** A picture's pixel size once it has loaded; null when it does not load. */
function pictureSize(url: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve(null);
    image.src = url;
  });
}
