import { useCallback, useState } from 'react';
import { launchInBrowser } from '@/platform/device_utils';
import type { WebResourceError } from './web_view_models';

/**
 * A web page that did not show: its failure stands in its place until "重新加载", which builds the
 * view anew (`attempt` is its key), or "浏览器打开", which hands `address` to the browser.
 */
export function useLoadFailure(address: string, onReload?: () => void) {
  const [failure, setFailure] = useState<WebResourceError | null>(null);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => {
    setFailure(null);
    onReload?.();
    setAttempt((n) => n + 1);
  }, [onReload]);
  const openInBrowser = useCallback(() => void launchInBrowser(address), [address]);
  return { failure, attempt, onLoadFailed: setFailure, reload, openInBrowser };
}
