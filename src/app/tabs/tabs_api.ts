import { loadNetUtil } from '@/core/net/net_loader';
import { unreadOf } from './tab_items';

export const bottomCountPath = '/msg/notice/v1/bottomCount';

/** The message tab's unread count; null when the call failed or its answer is unreadable (the badge stays as it was, silently). */
export function postBottomCount(): Promise<number | null> {
  return new Promise((resolve) => {
    loadNetUtil()
      .then(({ NetUtil }) =>
        NetUtil.post(bottomCountPath, {}, {
          successCb: (body) => resolve(unreadOf(body)),
          failCb: () => resolve(null),
          errorCb: () => resolve(null),
        }),
      )
      .catch(() => undefined)
      .finally(() => resolve(null));
  });
}
