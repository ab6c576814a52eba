import { useCallback, useEffect, useRef, useState } from 'react';
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import type { RespMsg } from '@/core/net/resp_msg';
import { RespMsg as Status } from '@/core/net/resp_msg';
import { requestSchoolStatH5Url } from '../../home_api';

/** What the load progress of the page stands at once it started showing. */
export const startedProgress = 0.3;

/**
 * The managers' statistics tab: asks once for the address of the school's statistics page and shows
 * that page, with a progress line while it loads. The address is shown only when it is one of the
 * school's own web pages; a failed request offers a retry instead of loading for ever.
 */
export function useManagerLeaderPage() {
  const [address, setAddress] = useState<string | null>(null);
  const [failure, setFailure] = useState<RespMsg | null>(null);
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);

  const loadAddress = useCallback(async (): Promise<void> => {
    setFailure(null);
    const res = await requestSchoolStatH5Url();
    if (!mounted.current) return;
    if ('data' in res) {
      const url = res.data.data;
      setAddress(url !== null && url.trim() !== '' && isTrustedWebPage(url) ? url.trim() : null);
      return;
    }
    setFailure('fail' in res ? res.fail : new Status(503, res.error.msg));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadAddress();
    return () => {
      mounted.current = false;
    };
  }, [loadAddress]);

  const onPageStarted = useCallback(() => setProgress((p) => (p >= startedProgress && p < 1 ? p : startedProgress)), []);
  const onPageFinished = useCallback(() => setProgress(1), []);

  return { address, failure, progress, loadAddress, onPageStarted, onPageFinished };
}
