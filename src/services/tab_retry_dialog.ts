import { reportFault } from '@/core/net/net_hooks';

/**
 * The retry dialog of a failed tab download when no list is cached. The dialog's code loads only
 * for it: a start that finds its tabs never needs it.
 */
export function showTabRetryDialog(retry: () => void, toLogin: () => void): void {
  import('@/ui/dialog/confirm_dialog').then(
    ({ ConfirmDialog }) =>
      ConfirmDialog.show('获取底部tab失败', {
        title: '网络异常',
        confirm: '重新请求',
        circularBtnStyle: true,
        hasTopBgImg: true,
        confirmCb: retry,
        cancelCb: toLogin,
      }),
    // Without its code there is no dialog to offer the retry: the login page is the way on.
    (error: unknown) => {
      reportFault(error);
      toLogin();
    },
  );
}
