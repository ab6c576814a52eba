import { useMemo, useState } from 'react';
import { NoticeKeyEum, useNotice } from '@/core/event/notice_util';
import { AttachmentListModel } from '@/core/models/attachment';
import { getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { useBuildContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { QiNiuMetadata } from '@/services/upload';
import { attachmentKeys, type SigningInfoData } from '../../models/signing_models';
import { bundleOf, targetOf } from '../../rules/signing_target';
import { requestSigningInfo } from '../../signing_api';

/**
 * The agreement's files as the list shows them: each key without "upload/", named as it was
 * uploaded. A name still being looked up reads "加载中..."; when the lookup ends `onLooked` hears of
 * the address (the page draws again), and a failed lookup names the file by the last part of its
 * address, once.
 */
export function attachmentsOf(record: SigningInfoData | null, onLooked: (url: string) => void): AttachmentListModel[] {
  return attachmentKeys(record?.attachments)
    .filter((key) => key.trim() !== '')
    .map((raw) => {
      const key = raw.replaceAll('upload/', '');
      const url = getImageUrl(key);
      const name = QiNiuMetadata.getFileName(url, (loaded) => {
        if (!loaded) QiNiuMetadata.setFileName(QiNiuMetadata.keyOf(url), url.split('/').pop() ?? '');
        onLooked(url);
      });
      return new AttachmentListModel({ name, url: key });
    });
}

/** "文件详情": one agreement for the student (normal) or the outside signer (exclude). */
export function useSigningInfoPage(bundle: Bundle | null | undefined) {
  const context = useBuildContext();
  const target = useMemo(() => targetOf(bundle), [bundle]);
  const page = usePageData(() => requestSigningInfo(target), [target], { select: (r) => r.data });
  // The addresses whose names have been looked up since the page opened: each one draws the list again.
  const [, setLooked] = useState<ReadonlySet<string>>(new Set());
  const onLooked = (url: string) => setLooked((looked) => (looked.has(url) ? looked : new Set(looked).add(url)));

  const refreshByComplete = () => page.reload();
  useNotice(NoticeKeyEum.signingComplete, refreshByComplete);

  const attachments = attachmentsOf(page.data, onLooked);

  const openSigning = () => void NavigatorUtil.push(context, PageName.signing_pdf_view, bundleOf(target));

  return { page, attachments, openSigning, refreshData: page.reload, refreshByComplete };
}
