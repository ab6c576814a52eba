import { useCallback, useRef, useState } from 'react';
import { LoginUser } from '@/core/storage/login_user';
import { QueryListUtil, QueryListUtilObject } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { noMoreTips, type TurningDirection } from '@/patterns/gesture/turning_gesture';

/** The route argument in which a to-do list hands its own pager to the detail page. */
export const queryListUtilObjectKey = 'QueryListUtilObject';

export interface AuditDetailPagerOptions {
  /** The detail page's route arguments; the pager replaces the record's id in them as it moves. */
  bundle: Bundle;
  /** The route argument that names the record ("leaveId", "freeSigninId"). */
  idKey: string;
  /** The swipe guide's key when an approval list opened the page ("leaveAuditPage"). */
  guideKey: string;
  /** The swipe guide's key when a to-do list opened the page ("todoleaveAuditPage"). */
  todoGuideKey: string;
}

/** What `TurningGesture` is given, while the page may swipe at all. */
export interface AuditDetailTurning {
  guideKey: string;
  queryListUtilObject: QueryListUtilObject | null;
  onTurning: (direction: TurningDirection) => void;
}

export interface AuditDetailPager {
  /** The record the page shows (or is loading): its route argument, until the pager moves on. */
  readonly recordId: string;
  /** A to-do list opened the page (its route arguments hold "objectId"). */
  readonly fromTodo: boolean;
  /** The answer of the step that named `recordId` (the list's page of one row); undefined while the page stands where it opened. */
  stepAnswer(): unknown;
  /**
   * The swipe wrapper's settings, decided at every draw: only a teacher swipes, and only through a
   * list that was positioned on a record (the approval lists' shared pager, or the to-do list's own).
   */
  turning(): AuditDetailTurning | null;
  /** While true (a decision is on its way) a swipe does nothing, so the decision's steps act on the record decided. */
  pause(paused: boolean): void;
  /** After a decision: the decided record has left the list in both pagers. */
  completeCurrent(): void;
  /** After a decision: with a to-do list's pager, on to its next record ("没有更多了" after the last). */
  moveOn(): void;
  /** Steps as a swipe would ("left" the next record, else the previous one), for a page that moves on by itself through the list's pager. */
  turn(direction: TurningDirection): void;
}

/** The id in the first record of a pager's answer: a to-do's "objectId", a list row's own id key. */
function firstRecordId(answer: unknown, key: string): string | null {
  const rows = (answer as { data?: unknown } | null)?.data;
  if (!Array.isArray(rows) || rows.length === 0) return null;
  const value = (rows[0] as Record<string, unknown> | null)?.[key];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * How an approval detail page steps through the list that opened it: an approval list positions the
 * shared `QueryListUtil` on the tapped row and the page swipes through that list's tab; a to-do list
 * hands its own pager ("QueryListUtilObject", with "objectId"), through which the page swipes and,
 * after a decision, moves on by itself. Each step's answer names the next record, whose id replaces
 * the route argument; the page loads `recordId`.
 *
 *     const pager = useAuditDetailPager({ bundle, idKey: 'leaveId', guideKey: 'leaveAuditPage', todoGuideKey: 'todoleaveAuditPage' });
 *     const page = usePageData(() => leaveApi.auditInfo(pager.recordId), [pager.recordId]);
 *     const turning = pager.turning();
 *     return turning ? <TurningGesture {...turning}>{content}</TurningGesture> : content;
 */
export function useAuditDetailPager({ bundle, idKey, guideKey, todoGuideKey }: AuditDetailPagerOptions): AuditDetailPager {
  const [recordId, setRecordId] = useState(() => bundle.getString(idKey) ?? '');
  const paused = useRef(false);
  const step = useRef<unknown>(undefined);
  const handed = bundle._getValue<unknown>(queryListUtilObjectKey);
  const todoPager = handed instanceof QueryListUtilObject ? handed : null;
  const fromTodo = bundle.getString('objectId') !== null;

  /**
   * Shows the record a step named. A page that came back without a record (the list changed
   * meanwhile) ends the step where it stands, saying so; a failed step has been toasted already.
   */
  const show = useCallback(
    (answer: unknown, id: string | null) => {
      if (id === null) {
        if (answer !== null && answer !== undefined) showTips(noMoreTips);
        return;
      }
      bundle.putString(idKey, id);
      step.current = answer;
      setRecordId(id);
    },
    [bundle, idKey],
  );

  const onTurning = useCallback(
    (direction: TurningDirection) => {
      if (paused.current) return;
      if (fromTodo) {
        const pager = todoPager ?? QueryListUtil.shared;
        pager.getByTurningGesture(direction, (answer) => show(answer, firstRecordId(answer, 'objectId')));
      } else {
        QueryListUtil.getByTurningGesture(direction, (answer) => show(answer, firstRecordId(answer, idKey)));
      }
    },
    [fromTodo, todoPager, show, idKey],
  );

  const turning = (): AuditDetailTurning | null => {
    if (LoginUser.user.userType !== 'teacher') return null;
    if (QueryListUtil.currentIndex < 1 && !(todoPager?.isInit() ?? false)) return null;
    if (!fromTodo) return { guideKey, queryListUtilObject: null, onTurning };
    return { guideKey: todoGuideKey, queryListUtilObject: todoPager, onTurning };
  };

  const completeCurrent = () => {
    QueryListUtil.completeCurrent();
    todoPager?.completeCurrent();
  };

  const moveOn = () => {
    todoPager?.getByTurningGesture('left', (answer) => show(answer, firstRecordId(answer, 'objectId') ?? firstRecordId(answer, idKey)));
  };

  return {
    recordId,
    fromTodo,
    stepAnswer: () => step.current,
    turning,
    pause: (value) => {
      paused.current = value;
    },
    completeCurrent,
    moveOn,
    turn: onTurning,
  };
}
