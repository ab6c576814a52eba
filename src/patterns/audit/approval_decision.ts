import { useCallback, useContext, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil } from '@/core/event/notice_util';
import type { RequestResult } from '@/core/net/net_options';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import type { AuditDetailPager } from './use_audit_detail_pager';

/** A teacher's decision on one request: 1 approves, 2 rejects with the reason typed (which may be empty). */
export type ApprovalDecision = { state: 1 } | { state: 2; reason: string };

export interface ApprovalDecisionOptions {
  /** The id of the request on screen; nothing is sent while it is empty. */
  recordId: string | null | undefined;
  /** The feature's decision call for that id. */
  send: (recordId: string, decision: ApprovalDecision) => Promise<RequestResult<unknown>>;
  /** Loads the request again, without the page's loader, to show its new state. */
  reload: () => void;
  /** The swipe pager of a page that steps through its list; none for a page that shows one request. */
  pager?: AuditDetailPager | null;
}

/**
 * How an approval detail page decides the request on screen: "通过" at once, "驳回" through the
 * text page titled "驳回理由", whose button sends the rejection.
 *
 * One decision at a time: a second tap while one is on its way sends nothing, and no swipe starts
 * meanwhile, so every step acts on the request decided. After a decision the pagers count it as
 * gone, the request loads again, the lists are told (`auditRefresh`, then `todoRefresh`), the text
 * page closes and a page opened from the to-do list moves on. A refused decision changes nothing:
 * the server's message shows (the network layer's toast) and the text page stays with its text.
 *
 *     const { agree, reject } = useApprovalDecision({ recordId: shown?.leaveId, send, reload: page.reload, pager });
 */
export function useApprovalDecision({ recordId, send, reload, pager = null }: ApprovalDecisionOptions) {
  const context = useContext(RouteContext);
  const deciding = useRef(false);

  const decide = useCallback(
    async (decision: ApprovalDecision, textPage: BuildContext | null = null) => {
      if (!recordId || deciding.current) return;
      deciding.current = true;
      pager?.pause(true);
      try {
        const result = await send(recordId, decision);
        if (!('data' in result)) return;
        pager?.completeCurrent();
        reload();
        NoticeUtil.emit(NoticeKeyEum.auditRefresh);
        NoticeUtil.emit(NoticeKeyEum.todoRefresh);
        if (textPage !== null) await NavigatorUtil.pop(textPage);
        pager?.moveOn();
      } finally {
        deciding.current = false;
        pager?.pause(false);
      }
    },
    [recordId, send, reload, pager],
  );

  const agree = useCallback(() => decide({ state: 1 }), [decide]);

  const reject = useCallback(() => {
    const args = new Bundle();
    args.putString('title', '驳回理由');
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void decide({ state: 2, reason: text }, textPage));
    return NavigatorUtil.push(context, PageName.input_text_page, args);
  }, [context, decide]);

  return { agree, reject, decide };
}
