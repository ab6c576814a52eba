import { useCallback, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { RequestResult } from '@/core/net/net_options';
import { LoginUser } from '@/core/storage/login_user';
import { Bundle } from '@/navigation/bundle';
import { TurningGesture } from '@/patterns/gesture/turning_gesture';
import { DefaultPageWidget } from '@/patterns/page/default_page_widget';
import { BottomButton, BottomBtnEnum } from '@/ui/button/bottom_button';
import { KxColors } from '@/ui/norm/colors';
import { useApprovalDecision, type ApprovalDecision, type ApprovalSteps } from './approval_decision';
import { useAuditDetailPager, type AuditDetailTurning } from './use_audit_detail_pager';
import { usePagerRecord, type PagerRecord } from './use_pager_record';
import './audit.css';

export interface ApprovalDetailSwipe {
  /** The swipe guide's key when an approval list opened the page ("leaveAuditPage"). */
  guideKey: string;
  /** The swipe guide's key when a to-do list opened the page ("todoleaveAuditPage"). */
  todoGuideKey: string;
  /** False: this opening does not swipe (and a decision leaves the pagers alone); true when not given. */
  enabled?: boolean;
}

export interface ApprovalDetailOptions<R, T> {
  /** The page's route arguments; `idKey` names the record in them. */
  bundle: Bundle | null | undefined;
  idKey: string;
  /**
   * The feature's detail call for a record id. None: the page shows only the records it is handed,
   * never asking for one: it opens on `row`, a swipe shows the row `rowOfStep` reads from its answer,
   * and a decision that went through shows the record as `decided` makes it.
   */
  load?: (recordId: string) => Promise<RequestResult<R>>;
  /** The record in the answer (`(r) => r.data`); an answer without one shows the empty state. Needed with `load`. */
  select?: (answer: R) => T | null | undefined;
  /** Without `load`: the record on screen once a decision on it went through (a copy with its new state). */
  decided?: (record: T, decision: ApprovalDecision) => T;
  /** The record's id as its answer gives it: what a decision is sent for. */
  idOf: (record: T) => string | null | undefined;
  /** Whether the record waits for a decision ("驳回" and "通过" show only then). */
  pending: (record: T) => boolean;
  /** Whether the user decides at all; a teacher (advisers and managers) when not given. */
  decider?: () => boolean;
  /** The feature's decision call for the record on screen. */
  send: (recordId: string, decision: ApprovalDecision) => Promise<RequestResult<unknown>>;
  /** Swipes through the list that opened the page; none: the page shows its one record. */
  swipe?: ApprovalDetailSwipe | null;
  /** How the decision is asked for and what follows it (see `ApprovalSteps`). */
  steps?: ApprovalSteps;
  /**
   * The record as the opening list handed it over (its row, with the id under `idKey`): drawn at
   * once, and nothing is asked when the page opens; a swipe or a decision loads the record. None:
   * the page loads its record when it opens.
   */
  row?: T | null;
  /** The row a swipe's answer names (the list's one row of the record swiped to); none: a swipe brings no row. */
  rowOfStep?: (answer: unknown) => T | null;
  /**
   * What a loaded record keeps of the same record as it stood before the call: on screen, or the
   * row a swipe brought (an answer that lacks the applicant's picture keeps the one shown). The
   * loaded record as it came when not given.
   */
  keep?: (loaded: T, before: T) => T;
}

export interface ApprovalDetail<T> {
  /** The record the page stands on, for the scaffold. */
  readonly record: PagerRecord<T>;
  /** The record on screen (the one left on screen while the next loads), or null. */
  readonly shown: T | null;
  /** "驳回" and "通过" show: the user decides and the record on screen waits for a decision. */
  readonly canDecide: boolean;
  /** The buttons react: the record on screen is the one the page stands on and nothing loads over it. */
  readonly settled: boolean;
  /** What the swipe wrapper is given while the page swipes; null otherwise. */
  readonly turning: AuditDetailTurning | null;
  agree(): unknown;
  reject(): unknown;
  /** Loads the record again over the one on screen. */
  loadFunction(): void;
}

const noBundle = new Bundle();
const teacherDecides = () => LoginUser.user.userType === 'teacher';

/**
 * The state of an approval detail page: the record of the pager (`usePagerRecord`), the swipe through
 * the list that opened the page (`useAuditDetailPager`, `TurningGesture`), whether the user may
 * decide, and the decision with its steps (`useApprovalDecision`). A decision concerns the record on
 * screen: its id is what is sent, none starts while another record loads over it, and no swipe starts
 * while one is on its way.
 *
 *     const detail = useApprovalDetail({
 *       bundle, idKey: 'leaveId', load: requestLeaveAuditInfo, select: (r) => r.data, idOf: (l) => l.leaveId,
 *       pending: (l) => l.state === LeaveState.pending, send: sendLeaveDecision,
 *       swipe: { guideKey: 'leaveAuditPage', todoGuideKey: 'todoleaveAuditPage' },
 *     });
 */
export function useApprovalDetail<R, T>(options: ApprovalDetailOptions<R, T>): ApprovalDetail<T> {
  const { idKey, load, select, decided: decidedCopy, idOf, pending, decider = teacherDecides, send, swipe = null, steps = {}, rowOfStep, keep } = options;
  if (load !== undefined && select === undefined) throw new Error('useApprovalDetail: a load needs its select');
  const [bundle] = useState(() => options.bundle ?? noBundle);
  const [row] = useState(() => options.row ?? undefined);
  const pager = useAuditDetailPager({ bundle, idKey, guideKey: swipe?.guideKey ?? '', todoGuideKey: swipe?.todoGuideKey ?? '' });

  // The record as it stood when the newest call started; its answer keeps what `keep` says of it.
  const shownNow = useRef<T | null>(null);
  const before = useRef<T | null>(null);
  const recordBefore = (id: string): T | null => {
    const shown = shownNow.current;
    if (shown !== null && idOf(shown) === id) return shown;
    const stepped = rowOfStep?.(pager.stepAnswer()) ?? null;
    return stepped !== null && idOf(stepped) === id ? stepped : null;
  };
  // Without a load: the decision that went through last, until the record it names is shown decided.
  const lastDecision = useRef<{ id: string; decision: ApprovalDecision } | null>(null);
  const inHand = (id: string): T | null => {
    const earlier = recordBefore(id);
    const last = lastDecision.current;
    if (earlier === null || last === null || last.id !== id) return earlier;
    lastDecision.current = null;
    return decidedCopy ? decidedCopy(earlier, last.decision) : earlier;
  };
  const loadRecord = (id: string): Promise<RequestResult<unknown>> => {
    if (load === undefined) return Promise.resolve({ data: inHand(id) });
    before.current = keep ? recordBefore(id) : null;
    return load(id);
  };
  const selectKept = (answer: unknown): T | null | undefined => {
    if (load === undefined || select === undefined) return answer as T | null;
    const loaded = select(answer as R);
    const earlier = before.current;
    return loaded !== null && loaded !== undefined && earlier !== null && keep ? keep(loaded, earlier) : loaded;
  };
  const record = usePagerRecord(pager, loadRecord, selectKept, row);
  shownNow.current = record.data;
  const { reloadIfOn } = record;
  // Decided once: the user does not change while the page is open.
  const [decides] = useState(() => decider());
  const swipes = swipe !== null && swipe.enabled !== false;

  const shown = record.data;
  const shownId = shown === null ? null : (idOf(shown) ?? null);
  // The record on screen when a decision on it went through. Until an answer loaded after the
  // decision replaces it, it is no longer offered for a decision: a reload that fails (or never
  // comes) leaves the page without buttons instead of offering "通过" on a request already decided.
  const [decided, setDecided] = useState<T | null>(null);
  const reloadDecided = useCallback(() => {
    setDecided(shown);
    reloadIfOn(shownId);
  }, [reloadIfOn, shown, shownId]);
  const sendNoted = useCallback(
    async (recordId: string, decision: ApprovalDecision) => {
      const result = await send(recordId, decision);
      if (load === undefined && 'data' in result) lastDecision.current = { id: recordId, decision };
      return result;
    },
    [send, load],
  );
  const { agree, reject } = useApprovalDecision({
    ...steps,
    recordId: shownId,
    send: sendNoted,
    reload: reloadDecided,
    // An opening that does not swipe leaves the pagers alone: no count, no step after the decision.
    pager: swipes ? pager : null,
    completes: steps.completes ?? true,
  });

  return {
    record,
    shown,
    canDecide: decides && shown !== null && shown !== decided && pending(shown),
    settled: record.settledOn(shownId),
    turning: swipes && decides ? pager.turning() : null,
    agree,
    reject,
    loadFunction: record.reload,
  };
}

export interface ApprovalDetailPageProps<T> {
  detail: ApprovalDetail<T>;
  /** The app bar's title. */
  title: string;
  /** The page's name in its test ids: `<testId>` (the frame), `<testId>.bottom` (the buttons). */
  testId: string;
  /** The record's panels, drawn only once it is there. */
  content: (record: T) => ReactNode;
  /** The buttons of the foot, in their order; "驳回" then "通过" when not given. */
  buttons?: readonly [BottomBtnEnum, BottomBtnEnum];
  /** The empty state's text for an answer without a record; "暂无数据" when not given. */
  emptyText?: string;
  /** ARGB; the light page grey when not given. */
  bgColor?: number;
  /** Views at the right end of the app bar (the operation log's icon). */
  actions?: ReactNode[];
  /** Called by the app bar's back arrow instead of closing the page (a page that closes with a result). */
  onBackClick?: () => void;
  /** The class of the column under the app bar and of its scrolling part, for a feature's own spacing. */
  className?: string;
  scrollClassName?: string;
}

const defaultButtons = [BottomBtnEnum.reject, BottomBtnEnum.agree] as const;

/**
 * An approval detail page: the record's panels (inside the swipe while the page swipes), and at the
 * foot "驳回" and "通过" while the user may decide, reacting only while the record on screen is
 * settled. The loader, the failure with "重新加载" and, for a success answer without a record
 * (a withdrawn request behind a to-do), the empty state stand in for the record.
 *
 *     <ApprovalDetailPage detail={page.detail} title="请假申情" testId="leave_audit" content={(leave) => <LeavePanels leave={leave} />} />
 */
export function ApprovalDetailPage<T>({
  detail,
  title,
  testId,
  content,
  buttons = defaultButtons,
  emptyText,
  bgColor = KxColors.lightBg,
  actions,
  onBackClick,
  className = 'kx-approval-detail',
  scrollClassName = 'kx-approval-detail__scroll',
}: ApprovalDetailPageProps<T>): ReactElement {
  return (
    <DefaultPageWidget
      appBarTitle={title}
      bgColor={bgColor}
      actions={actions}
      onBackClick={onBackClick}
      pageData={detail.record}
      emptyText={emptyText}
      testId={testId}
      content={(record) => {
        const panels = content(record);
        const turning = detail.turning;
        return (
          <div className={className}>
            <div className={scrollClassName}>{turning ? <TurningGesture {...turning}>{panels}</TurningGesture> : panels}</div>
            {detail.canDecide ? (
              <BottomButton
                kinds={buttons}
                isExpand
                disableClickList={[detail.settled, detail.settled]}
                onPressed={(kind) => void (kind === BottomBtnEnum.agree ? detail.agree() : detail.reject())}
                testId={`${testId}.bottom`}
              />
            ) : null}
          </div>
        );
      }}
    />
  );
}
