import { useCallback, useRef } from 'react';
import type { RequestResult } from '@/core/net/net_options';
import { usePageData, type PageData } from '@/patterns/page/use_page_data';
import type { AuditDetailPager } from './use_audit_detail_pager';

export type PagerRecord<T> = PageData<T> & {
  /**
   * The record on screen (its id as its answer gives it) is the one the pager stands on and nothing
   * loads over it: only then may a decision act on it.
   */
  settledOn(shownId: string | null): boolean;
  /**
   * Loads again if the pager still stands on `id` when this is called: a decision's answer belongs
   * to the record decided, and a page that has moved on meanwhile keeps loading the one it moved to.
   */
  reloadIfOn(id: string | null): void;
};

/**
 * The record an approval detail page stands on, loaded through the page data hook with `keepData`:
 * the record on screen stays until the next one arrives, and stays if that load fails; as with every
 * page data, only the newest call's answer counts, so a slow answer for a record swiped past never
 * shows. `select` picks the record out of the answer; an answer without one is the empty state.
 *
 *     const pager = useAuditDetailPager({ bundle, idKey: 'leaveId', guideKey, todoGuideKey });
 *     const record = usePagerRecord(pager, requestLeaveAuditInfo, (r) => r.data);
 */
export function usePagerRecord<R, T = R>(
  pager: Pick<AuditDetailPager, 'recordId'>,
  load: (recordId: string) => Promise<RequestResult<R>>,
  select?: (answer: R) => T | null | undefined,
  /** The record in hand for the id the page opened on (the list's row): shown at once, not asked for. */
  initialData?: T,
): PagerRecord<T> {
  // Read when the call starts, not when it was drawn: a reload after a decision asks for the record the pager is on by then.
  const wanted = useRef(pager.recordId);
  wanted.current = pager.recordId;
  const page = usePageData(() => load(wanted.current), [pager.recordId], { keepData: true, select, initialData });
  const { reload } = page;

  const reloadIfOn = useCallback(
    (id: string | null) => {
      if (wanted.current === id) reload();
    },
    [reload],
  );

  return {
    ...page,
    settledOn: (shownId) => shownId !== null && shownId === pager.recordId && !page.reloading,
    reloadIfOn,
  };
}
