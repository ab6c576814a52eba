import { useCallback, useState } from 'react';
import { AppConfig } from '@/core/storage/app_config';
import { showTips, showToast } from '@/core/utils/toast_util';
import { ClipboardUtil } from '@/platform/clipboard';
import { uploadRecords } from '../../log_upload';

export const copiedTips = '此日志链接已复制成功,请发给技术人员';
export const copyFailedTips = '复制失败,请重试';

/** The uploads this installation made, newest first, read once as the page opens; a long press copies one. */
export function useLogRecordPage() {
  const [records] = useState(() => uploadRecords(AppConfig.recordLoggerUploadTime));

  /** Puts the record (the uploaded file's name) on the clipboard for the user to send to support. */
  const copyRecord = useCallback(async (record: string) => {
    if (await ClipboardUtil.writeText(record)) showToast(copiedTips, { LENGTH_LONG: true });
    else showTips(copyFailedTips);
  }, []);

  return { records, copyRecord };
}
