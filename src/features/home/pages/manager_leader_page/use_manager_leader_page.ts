import { useCallback, useState } from 'react';
import { isTrustedWebPage } from '@/core/config/trusted_origins';
import type { RequestResult } from '@/core/net/net_util';
import { RespMsg } from '@/core/net/resp_msg';
import { usePageData } from '@/patterns/page/use_page_data';
import { useLoadFailure } from '@/ui/web_view/use_load_failure';
import { requestSchoolStatH5Url } from '../../home_api';

/** What the load progress of the page stands at once it started showing. */
export const startedProgress = 0.3;

/** Why the server's answer gives no page to show. */
export const noAddressText = '未获取到统计页面的地址';
export const foreignAddressText = '统计页面不是本校的网页，无法在应用内打开';

/** The address to show, or why there is none: the tab shows only the school's own web pages. */
export function statisticsAddress(url: string | null): { address: string } | { refused: string } {
  const address = (url ?? '').trim();
  if (address === '') return { refused: noAddressText };
  return isTrustedWebPage(address) ? { address } : { refused: foreignAddressText };
}

/** The address of the statistics page; an answer without one of the school's own pages is a failure that says why. */
async function loadStatisticsAddress(): Promise<RequestResult<string>> {
  const res = await requestSchoolStatH5Url();
  if (!('data' in res)) return res;
  const found = statisticsAddress(res.data.data);
  return 'address' in found ? { data: found.address } : { fail: new RespMsg(400, found.refused) };
}

/**
 * The managers' statistics tab: asks once for the address of the school's statistics page and shows
 * that page, with a progress line while it loads. The address is shown only when it is one of the
 * school's own web pages; a failed request, an answer without such an address and a page that does
 * not load each say why and offer a retry instead of loading for ever.
 */
export function useManagerLeaderPage() {
  const loaded = usePageData(loadStatisticsAddress, []);
  const address = loaded.status === 'content' ? loaded.data : null;
  const [progress, setProgress] = useState(0);

  const onPageStarted = useCallback(() => setProgress((p) => (p >= startedProgress && p < 1 ? p : startedProgress)), []);
  const onPageFinished = useCallback(() => setProgress(1), []);
  const restart = useCallback(() => setProgress(0), []);
  const loadFailure = useLoadFailure(address ?? '', restart);
  const { onLoadFailed } = loadFailure;
  // A page that did not show has finished loading: the line does not stand half-way under its message.
  const onWebResourceError = useCallback<typeof onLoadFailed>(
    (error) => {
      setProgress(1);
      onLoadFailed(error);
    },
    [onLoadFailed],
  );

  return { address, failure: loaded.failure, progress, loadAddress: loaded.reload, onPageStarted, onPageFinished, loadFailure, onWebResourceError };
}
