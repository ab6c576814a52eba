import { useCallback, useContext, useRef } from 'react';
import { NoticeKeyEum, NoticeUtil, type NoticeKey } from '@/core/event/notice_util';
import type { RequestResult } from '@/core/net/net_options';
import { showTips } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { RouteContext } from '@/navigation/route_context';
import { dynamicReasonBundle, type DynamicReasonResult } from '@/patterns/dynamic_reason/dynamic_reason_args';
import type { AuditDetailPager } from './use_audit_detail_pager';

/** What the approval-opinion page ("审批意见") hands back on "保存": the opinion, null when nothing was typed. */
export type OpinionResult = Partial<DynamicReasonResult>;

/**
 * A teacher's decision on one request: 1 approves, 2 rejects with the reason typed (which may be
 * empty). Taken on the approval-opinion page, it carries that page's result as well.
 */
export type ApprovalDecision = { state: 1; opinion?: OpinionResult } | { state: 2; reason: string; opinion?: OpinionResult };

/**
 * How the page asks for a decision. 'reason' (the default): "通过" at once, "驳回" through the text
 * page titled "驳回理由" (with the text page's own hint, length and button unless given). 'opinion':
 * both through the approval-opinion page (`dynamic_reason`) with `typeTitle` (and the reason's hint
 * `reasonTip`), which calls back and leaves its closing to the opener; with `agreeAtOnce` only "驳回"
 * asks there and "通过" decides at once.
 */
export type ApprovalAsk =
  | { kind: 'reason'; hintText?: string; maxLength?: number; btnText?: string }
  | {
      kind: 'opinion';
      /** The item the headline names; a function for one that follows the record on screen, read when the page opens. */
      typeTitle: string | (() => string);
      /** "通过" decides at once; only "驳回" asks for the opinion. */
      agreeAtOnce?: boolean;
      /** The opinion may carry pictures and files. */
      showAddImage?: boolean;
      /** The reason's hint; the opinion page's own when not given. */
      reasonTip?: string;
    };

/** What follows a decision that went through, beside the reload of the request. */
export interface ApprovalSteps {
  ask?: ApprovalAsk;
  /** The toast once the decision went through ("审批成功"); none when not given. */
  doneTips?: string;
  /** The lists told, in this order; `auditRefresh`, then `todoRefresh` when not given. */
  notices?: readonly NoticeKey[];
  /**
   * Where the page goes next. 'todo' (the default): with a to-do list's pager, on to its next record
   * ("没有更多了" after the last). 'list': the next record of the list the page swipes through, as a
   * swipe left would.
   */
  next?: 'todo' | 'list';
  /** False: the decided request stays counted in the pagers (a page that does not step through a list). True when not given. */
  completes?: boolean;
}

export interface ApprovalDecisionOptions extends ApprovalSteps {
  /** The id of the request on screen; nothing is sent while it is empty. */
  recordId: string | null | undefined;
  /** The feature's decision call for that id. */
  send: (recordId: string, decision: ApprovalDecision) => Promise<RequestResult<unknown>>;
  /** Loads the request again, without the page's loader, to show its new state. */
  reload: () => void;
  /** The swipe pager of a page that steps through its list; none for a page that shows one request. */
  pager?: AuditDetailPager | null;
}

const defaultNotices: readonly NoticeKey[] = [NoticeKeyEum.auditRefresh, NoticeKeyEum.todoRefresh];
const reasonAsk: ApprovalAsk = { kind: 'reason' };

/**
 * How an approval detail page decides the request on screen (see `ApprovalAsk` for how it asks).
 *
 * One decision at a time: a second tap while one is on its way sends nothing, and no swipe starts
 * meanwhile, so every step acts on the request decided. After a decision the pagers count it as
 * gone, the request loads again, the toast shows, the lists are told, the asking page closes (only
 * that page: a user who left it meanwhile keeps the page they went back to) and the page moves on.
 * A refused decision changes nothing: the server's message shows (the network layer's toast) and
 * the asking page stays with its text.
 *
 *     const { agree, reject } = useApprovalDecision({ recordId: shown?.leaveId, send, reload: page.reload, pager });
 */
export function useApprovalDecision({
  recordId,
  send,
  reload,
  pager = null,
  ask = reasonAsk,
  doneTips,
  notices = defaultNotices,
  next = 'todo',
  completes = true,
}: ApprovalDecisionOptions) {
  const context = useContext(RouteContext);
  const deciding = useRef(false);

  const decide = useCallback(
    async (decision: ApprovalDecision, askPage: BuildContext | null = null) => {
      if (!recordId || deciding.current) return;
      deciding.current = true;
      pager?.pause(true);
      const decided = await (async () => {
        try {
          const result = await send(recordId, decision);
          if (!('data' in result)) return false;
          if (completes) pager?.completeCurrent();
          reload();
          if (doneTips !== undefined) showTips(doneTips);
          for (const key of notices) NoticeUtil.emit(key);
          if (askPage !== null) await NavigatorUtil.pop(askPage);
          if (next === 'todo') pager?.moveOn();
          return true;
        } finally {
          deciding.current = false;
          pager?.pause(false);
        }
      })();
      // Swipes are on again by now: the step to the next record is one of them.
      if (decided && next === 'list') pager?.turn('left');
    },
    [recordId, send, reload, pager, completes, doneTips, notices, next],
  );

  /**
   * Opens the approval-opinion page for `state`; its "保存" sends the decision with the opinion and
   * holds until the answer is in, so the opinion page cannot send it twice.
   */
  const askOpinion = useCallback(
    (state: 1 | 2, title: string | (() => string), showAddImage: boolean, reasonTip: string | null = null) => {
      const args = dynamicReasonBundle({
        state,
        typeTitle: typeof title === 'function' ? title() : title,
        reasonTip,
        showAddImage,
        // The opinion page hands over its own context: that page is the one to close.
        onSave: (opinion, opinionPage) => {
          const result: OpinionResult = opinion ?? {};
          const page = opinionPage ?? NavigatorUtil.topContext(context);
          return decide(state === 1 ? { state: 1, opinion: result } : { state: 2, reason: result.reason ?? '', opinion: result }, page);
        },
      });
      return NavigatorUtil.push(context, PageName.dynamic_reason, args);
    },
    [context, decide],
  );

  // Read by value: a page may pass its `ask` inline.
  const opinionTitle = ask.kind === 'opinion' ? ask.typeTitle : null;
  const opinionPictures = ask.kind === 'opinion' && ask.showAddImage === true;
  const opinionTip = ask.kind === 'opinion' ? (ask.reasonTip ?? null) : null;
  const agreeTitle = ask.kind === 'opinion' && ask.agreeAtOnce !== true ? ask.typeTitle : null;
  const agree = useCallback(
    () => (agreeTitle !== null ? askOpinion(1, agreeTitle, opinionPictures, opinionTip) : decide({ state: 1 })),
    [agreeTitle, opinionPictures, opinionTip, askOpinion, decide],
  );

  const reasonPage = ask.kind === 'reason' ? ask : null;
  const hintText = reasonPage?.hintText;
  const maxLength = reasonPage?.maxLength;
  const btnText = reasonPage?.btnText;
  const reject = useCallback(() => {
    if (opinionTitle !== null) return askOpinion(2, opinionTitle, opinionPictures, opinionTip);
    const args = new Bundle();
    args.putString('title', '驳回理由');
    if (hintText !== undefined) args.putString('hintText', hintText);
    if (maxLength !== undefined) args._setValue('maxLength', maxLength);
    if (btnText !== undefined) args.putString('btnText', btnText);
    args._setValue('callbackData', (textPage: BuildContext | null, text: string) => void decide({ state: 2, reason: text }, textPage));
    return NavigatorUtil.push(context, PageName.input_text_page, args);
  }, [opinionTitle, opinionPictures, opinionTip, hintText, maxLength, btnText, askOpinion, context, decide]);

  return { agree, reject, decide };
}
