import { useEffect, useState, type ReactElement } from 'react';
import type { RespMsg } from '@/core/net/resp_msg';
import { DefaultLoadingWidget } from '@/patterns/page/default_loading_widget';
import type { DefaultRefreshWidget } from '@/patterns/refresh_list/default_refresh_widget';

/**
 * A paged list inside a page: the loader until its first page is in, the failure with "重新加载"
 * when that page failed, then the list (with its empty state and its end). The first page is asked
 * for once, when the list is first drawn; later reloads keep the rows on screen.
 */
export function ListBody<T>({ list, testId }: { list: DefaultRefreshWidget<T>; testId: string }): ReactElement {
  const [status, setStatus] = useState<RespMsg | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    setStatus(null);
    list.reloadFun((msg) => {
      if (current) setStatus(msg);
    });
    return () => {
      current = false;
    };
  }, [list, attempt]);
  return (
    <div className="kx-notice-list" data-testid={testId}>
      {status === null ? (
        <DefaultLoadingWidget />
      ) : status.code !== 200 ? (
        <DefaultLoadingWidget respMsg={status} onReload={() => setAttempt((n) => n + 1)} />
      ) : (
        list.builder()
      )}
    </div>
  );
}
