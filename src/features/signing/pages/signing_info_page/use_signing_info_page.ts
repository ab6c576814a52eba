import { useMemo } from 'react';
import { NoticeKeyEum, useNotice } from '@/core/event/notice_util';
import { AttachmentListModel } from '@/core/models/attachment';
import { getImageUrl } from '@/core/utils/image_url';
import type { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import { useBuildContext } from '@/navigation/route_context';
import { usePageData } from '@/patterns/page/use_page_data';
import { attachmentKeys, type SigningInfoData } from '../../models/signing_models';
import { bundleOf, targetOf } from '../../rules/signing_target';
import { requestSigningInfo } from '../../signing_api';
import { useFileNames } from './use_file_names';

/** The agreement's files as stored: each key without "upload/", and its download address. */
export function fileKeysOf(record: SigningInfoData | null): { key: string; url: string }[] {
  return attachmentKeys(record?.attachments)
    .filter((key) => key.trim() !== '')
    .map((raw) => {
      const key = raw.replaceAll('upload/', '');
      return { key, url: getImageUrl(key) };
    });
}

/** The files as the list shows them: named as they were uploaded, "加载中..." while the name is looked up. */
export function attachmentsOf(files: readonly { key: string; url: string }[], names: ReadonlyMap<string, string>): AttachmentListModel[] {
  return files.map(({ key, url }) => new AttachmentListModel({ name: names.get(url) ?? '加载中...', url: key }));
}

/** "文件详情": one agreement for the student (normal) or the outside signer (exclude). */
export function useSigningInfoPage(bundle: Bundle | null | undefined) {
  const context = useBuildContext();
  const target = useMemo(() => targetOf(bundle), [bundle]);
  const page = usePageData(() => requestSigningInfo(target), [target], { select: (r) => r.data });
  const files = useMemo(() => fileKeysOf(page.data), [page.data]);
  const names = useFileNames(useMemo(() => files.map((f) => f.url), [files]));

  const refreshByComplete = () => page.reload();
  useNotice(NoticeKeyEum.signingComplete, refreshByComplete);

  const attachments = useMemo(() => attachmentsOf(files, names), [files, names]);

  const openSigning = () => void NavigatorUtil.push(context, PageName.signing_pdf_view, bundleOf(target));

  return { page, attachments, openSigning, refreshData: page.reload, refreshByComplete };
}
