import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';

/** The retry dialog itself (`tab_retry_dialog.ts` loads it when a download fails). */
export function showTabRetry(retry: () => void, toLogin: () => void): void {
  ConfirmDialog.show('获取底部tab失败', {
    title: '网络异常',
    confirm: '重新请求',
    circularBtnStyle: true,
    hasTopBgImg: true,
    confirmCb: retry,
    cancelCb: toLogin,
  });
}
