import { useContext, type ReactElement } from 'react';
import type { AttachmentListModel } from '@/core/models/attachment';
import { NetUtil } from '@/core/net/net_util';
import { LoginUser } from '@/core/storage/login_user';
import { launchInBrowser } from '@/platform/device_utils';
import { extensionName, isImageUrl } from '@/core/utils/formatters';
import { getImageUrl } from '@/core/utils/image_url';
import { isBlank, setNullString } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import { RouteContext } from '@/navigation/route_context';
import { storedFiles } from '@/platform/stored_files';
import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';
import { assetUrl } from '@/ui/norm/assets';
import { pushFade } from '@/patterns/photo/fade_push';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { openFilePreview } from './file_preview';
import './attachment.css';

/** Marks a graduation-project document record as looked at by the student. */
export const accessoryUpdatePath = '/vodi/accessory/v1/update';

export interface PreviewAttachmentProps {
  attachments: readonly AttachmentListModel[] | null | undefined;
  /** The graduation-project document record these belong to; a student's every opening marks it viewed. */
  vodiAccessoryId?: string | null;
}

/** A record carries a few attachments; a server's thousands of rows would hold the screen. */
const mostAttachments = 50;

/**
 * A record's attachments as rows; a tap opens each as its kind allows: pictures in the photo
 * browser, zip archives in the system browser after a question, other documents in the in-app
 * browser through the file-preview service, local files in another app.
 */
export function PreviewAttachment({ attachments, vodiAccessoryId }: PreviewAttachmentProps): ReactElement | null {
  const context = useContext(RouteContext);
  if (!attachments || attachments.length === 0) return null;

  const updateLookData = () => {
    if (isBlank(vodiAccessoryId) || !LoginUser.isStudent) return;
    // Nothing waits for the answer, and no overlay covers the document while it comes.
    void NetUtil.post(accessoryUpdatePath, { vodiAccessoryId: vodiAccessoryId ?? '' }, { showLoading: false });
  };

  const gotoPreview = (attachment: AttachmentListModel, url: string) => {
    updateLookData();
    const name = setNullString(attachment.name);
    if (url.includes('http')) {
      openFilePreview(context, '附件预览', name, url);
    } else if (!isBlank(url)) {
      storedFiles()
        .open(url, name)
        .catch(() => showTips('暂不支持访问,前往文件所在应用访问'));
    } else {
      showTips('检测到地址为空');
    }
  };

  const open = (attachment: AttachmentListModel) => {
    const url = getImageUrl(attachment.url);
    if (isImageUrl(url)) {
      updateLookData();
      void pushFade(context, <KxPhotoBrowser images={[url]} index={0} />);
      return;
    }
    const ext = extensionName(url);
    if (ext === 'zip') {
      ConfirmDialog.show(`${ext}文件格式不支持预览，是否使用浏览器打开？`, {
        cancel: '取消',
        confirm: '浏览器打开',
        confirmCb: () => {
          updateLookData();
          void launchInBrowser(url);
        },
      });
      return;
    }
    gotoPreview(attachment, url);
  };

  return (
    <div className="kx-attachments" data-testid="preview_attachment">
      {attachments.slice(0, mostAttachments).map((attachment, i) => (
        <div
          key={i}
          className="kx-attachment-row"
          role="button"
          data-testid="preview_attachment.row"
          onClick={() => open(attachment)}
        >
          <img className="kx-attachment-row__icon" src={assetUrl('assets/images/file.png')} alt="" draggable={false} />
          <span className="kx-attachment-row__gap" />
          <span className="kx-attachment-row__name">
            {setNullString(attachment.name)}
          </span>
        </div>
      ))}
    </div>
  );
}
