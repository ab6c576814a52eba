import { useCallback, useEffect, useRef, useState } from 'react';
import { fileDownloadBase, getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { useBuildContext, useWillPop } from '@/navigation/route_context';
import { createSignaturePad, type SignaturePadHandle } from '@/platform/signature_pad';
import { imagePicker } from '@/platform/upload_picker';
import { argb, KxColors } from '@/ui/norm/colors';
import { wpx } from '@/ui/norm/screen_util';
import { refusedPictureTips, signaturePicture } from '../../signing_picture';
import { uploadBytes, uploadPickedFiles } from '../../signing_upload';

/** How long the page's own messages stay in the tip bubble. */
export const tipMs = 3000;

/**
 * The name a drawn signature is stored under: the agreement and the time. It names no signer: the
 * stored file's name is readable by whoever gets its address, and an outside signer has no account.
 */
export function signatureFileName(protocolId: string | null, now: number = Date.now()): string {
  return `${protocolId ?? ''}_${now}.png`;
}

/**
 * "电子签名": a signature written on a pad turned a quarter turn, or one picture picked from the
 * device; "发表" stores it and closes the page with its address.
 */
export function useSigningDrawPage(bundle: Bundle | null | undefined) {
  const context = useBuildContext();
  const protocolId = bundle?.getString('protocolId') ?? null;
  const [hasDrawn, setHasDrawn] = useState(false);
  const [pickedImageUrl, setPickedImageUrl] = useState<string | null>(null);
  const [tipText, setTipText] = useState<string | null>(null);
  const tipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pad = useRef<SignaturePadHandle | null>(null);
  const padBox = useRef<HTMLElement | null>(null);
  const sending = useRef(false);
  // The page stays while the signature goes up: it closes with its address.
  useWillPop(async () => !sending.current);

  const showTips = useCallback((text: string) => {
    setTipText(text);
    if (tipTimer.current !== null) clearTimeout(tipTimer.current);
    tipTimer.current = setTimeout(() => {
      tipTimer.current = null;
      setTipText(null);
    }, tipMs);
  }, []);

  useEffect(
    () => () => {
      if (tipTimer.current !== null) clearTimeout(tipTimer.current);
    },
    [],
  );

  /** The pad's canvas is on screen (or gone): the pad is made on it (or released). */
  const attachPad = useCallback((canvas: HTMLCanvasElement | null) => {
    pad.current?.dispose();
    pad.current = null;
    if (canvas === null) return;
    let current = true;
    void createSignaturePad(canvas, {
      penColor: argb(KxColors.black),
      penWidth: wpx(20),
      // The first stroke hides the hint for good.
      onBegin: () => setHasDrawn(true),
    }).then((made) => {
      if (current && canvas.isConnected) pad.current = made;
      else made.dispose();
    });
    return () => {
      current = false;
      pad.current?.dispose();
      pad.current = null;
    };
  }, []);

  const reset = () => {
    pad.current?.clear();
    if (pickedImageUrl !== null) setPickedImageUrl(null);
  };

  const close = (url: string | null) => void NavigatorUtil.pop(context, url ?? undefined);

  const onComplete = async () => {
    if (pickedImageUrl !== null) {
      close(pickedImageUrl);
      return;
    }
    const current = pad.current;
    if (current === null || current.isEmpty()) {
      showTips('请手写签名或上传图片签名');
      return;
    }
    // A second tap while the picture goes up sends nothing more.
    if (sending.current) return;
    sending.current = true;
    try {
      const box = padBox.current?.getBoundingClientRect();
      // The pad is laid out turned: its long side is its width.
      const width = Math.trunc(box?.height ?? 0);
      const height = Math.trunc(box?.width ?? 0);
      const bytes = await current.toPng(width, height, true);
      if (bytes === null) {
        showTips('生成签名图片失败');
        return;
      }
      const key = await uploadBytes(signatureFileName(protocolId), bytes);
      sending.current = false;
      if (key !== null) close(fileDownloadBase() + key);
    } finally {
      sending.current = false;
    }
  };

  const uploadImage = async () => {
    const files = await imagePicker().pickAssets(1);
    if (files === null || files.length === 0) {
      showTips('取消选择图片');
      return;
    }
    if (files.length > 1) {
      showTips('最多选择一张图片');
      return;
    }
    // The PDF takes PNG and JPEG only: another kind goes up as a PNG, or is refused here by its name.
    const picture = await signaturePicture(files[0]);
    if (picture === null) {
      showTips(refusedPictureTips(files[0].name));
      return;
    }
    const keys = await uploadPickedFiles([picture.path]);
    if (keys.length > 0) setPickedImageUrl(getImageUrl(keys[0]));
  };

  return { protocolId, hasDrawn, pickedImageUrl, tipText, attachPad, padBox, reset, onComplete, uploadImage, close, showTips };
}
