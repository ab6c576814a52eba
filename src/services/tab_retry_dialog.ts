import { reportFault } from '@/core/net/net_hooks';

/**
 * The retry dialog of a failed tab download when no list is cached. The dialog's code loads only
 * for it: a start that finds its tabs never needs it.
 */
export function showTabRetryDialog(retry: () => void, toLogin: () => void): void {
  import('./tab_retry_dialog_view').then(
    ({ showTabRetry }) => showTabRetry(retry, toLogin),
    // Without its code there is no dialog to offer the retry: the login page is the way on.
    (error: unknown) => {
      reportFault(error);
      toLogin();
    },
  );
}
