/*
 * Shows one attachment's download as a small state machine: loading, then done with a path, or
 * failed. An effect starts the download when the page mounts and again whenever `attempt` rises,
 * and its outcome sets the state that picks the status text and the button. Retrying goes back to
 * loading and raises `attempt`; opening needs the path that only the done state carries.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { reportFault } from '@/core/net/net_hooks';
import { setNullString } from '@/core/utils/text';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { storedFiles } from '@/platform/stored_files';
import { BackAppBar } from '@/ui/bar/back_bar';
import { DefaultButton } from '@/ui/button/default_button';
import { assetUrl } from '@/ui/norm/assets';
import { attachmentOf, createFileOfPdfUrl, downloadName, downloadAddress } from './attachment_download';
import './attachment.css';

export interface AttachmentDownloadPageProps {
  bundle: Bundle;
}

/**
 * The path exists only in the done state, so code must check the state before it can reach a path.
 */
type Download = { state: 'loading' } | { state: 'done'; path: string } | { state: 'failed' };

export const downloadingTips = '正在下载请稍后';
export const downloadFailedTips = '文件下载失败,请重试';

/**
 * "文件下载": downloads the attachment of the Bundle key "AttachmentListModel" into the app's
 * documents directory, then "打开" opens the copy in another app (in the browser: hands it over
 * as a download). A failed download says so and offers the download again.
 */
export function AttachmentDownloadPage({ bundle }: AttachmentDownloadPageProps): ReactElement {
  // Read once, on the first render. The effect depends on this object, so one with a new identity
  // on each render would restart the download after every state change.
  const [attachment] = useState(() => attachmentOf(bundle._getValue('AttachmentListModel')));
  const [download, setDownload] = useState<Download>({ state: 'loading' });
  // Its value is never shown; raising it is what makes the effect run again for the same
  // attachment.
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    // The cleanup of the previous run has set this to false. Without setting it again, the outcome
    // of a retry would be dropped and the page would stay on loading.
    live.current = true;
    const abort = new AbortController();
    createFileOfPdfUrl(attachment, abort.signal).then(
      (path) => live.current && setDownload({ state: 'done', path }),
      (error: unknown) => {
        // After the page has gone, the rejection is neither reported nor shown, which covers one
        // caused by the abort in the cleanup.
        if (!live.current) return;
        reportFault(error);
        setDownload({ state: 'failed' });
      },
    );
    // Runs when the page unmounts and before each further run. The flag falls before the abort, so
    // a late outcome already finds it false.
    return () => {
      live.current = false;
      abort.abort();
    };
  }, [attachment, attempt]);

  // Both updates land in one render, so the failure text gives way to the loading text before the
  // new try starts. The updater form of `setAttempt` lets the callback keep an empty dependency
  // list.
  const retry = useCallback(() => {
    setDownload({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const open = () => {
    // The button is disabled in this state as well; the check also narrows the type, so that
    // `download.path` can be read below.
    if (download.state !== 'done') {
      showTips(downloadingTips);
      return;
    }
    // The name comes from the address, not from the attachment's shown name. A failed opening
    // leaves the state at done, so the button can be tapped again.
    storedFiles()
      .open(download.path, downloadName(downloadAddress(attachment)))
      .catch(() => showTips('暂不支持访问,前往文件所在应用访问'));
  };

  return (
    <div className="kx-download-page" data-testid="attachment_download">
      <BackAppBar title="文件下载" />
      <div className="kx-download-page__body">
        <img className="kx-download-page__icon" src={assetUrl('assets/images/file.png')} alt="" draggable={false} />
        <div className="kx-download-page__name" data-testid="attachment_download.name">
          {setNullString(attachment?.name)}
        </div>
        {download.state === 'loading' ? (
          <div className="kx-download-page__status" data-testid="attachment_download.status">
            {downloadingTips}
          </div>
        ) : null}
        {download.state === 'failed' ? (
          <div className="kx-download-page__status kx-download-page__status--failed" data-testid="attachment_download.failed" role="alert">
            {downloadFailedTips}
          </div>
        ) : null}
        {download.state === 'failed' ? (
          // Keys keep the two buttons apart: one must not inherit the other's double-tap guard.
          <DefaultButton key="retry" label="重新下载" onPressed={retry} testId="attachment_download.retry" className="kx-download-page__button" />
        ) : (
          <DefaultButton
            key="open"
            label="打开"
            disabled={download.state !== 'done'}
            onPressed={open}
            testId="attachment_download.open"
            className="kx-download-page__button"
          />
        )}
      </div>
    </div>
  );
}
