import { ConfirmDialog } from '@/ui/dialog/confirm_dialog';

/** The retry dialog of a failed tab download when no list is cached. */
export function showTabRetryDialog(retry: () => void, toLogin: () => void): void {
  ConfirmDialog.show('获取底部tab失败', {
    title: '网络异常',
    confirm: '重新请求',
    circularBtnStyle: true,
    hasTopBgImg: true,
    confirmCb: retry,
    cancelCb: toLogin,
  });
}
