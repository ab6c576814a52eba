/*
 * Runs the detail pager hook against the real pagers and an in-memory list, and checks which
 * record id it names after a swipe, a decision or a refused step. The first group steps through
 * the shared pager that an approval list positions; the second through a pager handed over in the
 * bundle or, without one, the shared pager. The query and position are set before the hook is
 * drawn. Shared pager, signed-in user and feedback layer outlive a single test, so the hooks
 * around each test set, restore or clear them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { student, teacher } from '@mock/fixtures/accounts';
import { QueryListUtil, QueryListUtilObject, type QueryFunction } from '@/core/utils/query_list_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { Bundle } from '@/navigation/bundle';
import { openStores, signInAs } from '@/test/stores';
import { useAuditDetailPager } from './use_audit_detail_pager';

/**
 * A list on a pretend server that answers at once: each query gets one record at the asked
 * position, as a list answer ({ flag, data: [row] }) with the row under `key`; a decided record
 * leaves the list.
 */
function pendingList(ids: string[], key: string) {
  const list = { pending: [...ids], asked: [] as number[] };
  const query: QueryFunction = (recordNo, _size, onSuccess) => {
    list.asked.push(recordNo);
    // Positions count from 1. One past the end still gives a row, but its id is undefined, which
    // the hook reads as no record. Calling back synchronously keeps the state update inside the
    // caller's act().
    onSuccess(list.pending.length, { flag: list.pending.length, data: [{ [key]: list.pending[recordNo - 1] }] });
  };
  return { list, query };
}

let feedback: RecordingFeedback;
let previous: FeedbackLayer;
beforeEach(async () => {
  await openStores({ fresh: true });
  // The hook offers swiping to teachers only, so any other user would make turning() null.
  await signInAs(teacher);
  feedback = new RecordingFeedback();
  previous = setFeedbackLayer(feedback);
});
afterEach(() => {
  setFeedbackLayer(previous);
  // A position left in the shared pager would let the next test's page swipe without having been
  // positioned.
  QueryListUtil.clearQuery();
});

const options = (bundle: Bundle) => ({ bundle, idKey: 'leaveId', guideKey: 'leaveAuditPage', todoGuideKey: 'todoleaveAuditPage' });

/**
 * Values are stored raw because the to-do pager is an object that the hook must read back and
 * recognise with instanceof.
 */
function bundleOf(values: Record<string, unknown>): Bundle {
  const bundle = new Bundle();
  for (const [k, v] of Object.entries(values)) bundle._setValue(k, v);
  return bundle;
}

describe('opened from an approval list', () => {
  function openAt(position: number) {
    const { list, query } = pendingList(['a', 'b', 'c', 'd'], 'leaveId');
    QueryListUtil.initQuery(query);
    QueryListUtil.resetIndex(position);
    const bundle = bundleOf({ leaveId: list.pending[position - 1] });
    const view = renderHook(() => useAuditDetailPager(options(bundle)));
    return { list, bundle, view };
  }

  it('a teacher swipes through the list\'s own pager under its guide key; each step names the record to load', () => {
    const { bundle, view } = openAt(2);
    const turning = view.result.current.turning();
    expect(turning).toMatchObject({ guideKey: 'leaveAuditPage', queryListUtilObject: null });
    // From position 2 a left swipe asks for 3, 'c'; the right swipe below returns to 2, 'b'. The
    // route argument has to move along with recordId.
    act(() => turning!.onTurning('left'));
    expect(view.result.current.recordId).toBe('c');
    expect(bundle.getString('leaveId')).toBe('c');
    act(() => view.result.current.turning()!.onTurning('right'));
    expect(view.result.current.recordId).toBe('b');
  });

  it('after a decision the record that followed takes its position: the next swipe shows it', () => {
    const { list, view } = openAt(2);
    // The server's list shrinks to a, c, d before the pager is told, so position 2 now holds 'c'.
    // Had the pager stepped on to 3, 'c' would have been skipped.
    list.pending = list.pending.filter((r) => r !== 'b');
    act(() => view.result.current.completeCurrent());
    // Without a to-do list's pager the page stays on the decided record.
    act(() => view.result.current.moveOn());
    expect(view.result.current.recordId).toBe('b');
    act(() => view.result.current.turning()!.onTurning('left'));
    expect(list.asked.at(-1)).toBe(2);
    expect(view.result.current.recordId).toBe('c');
  });

  it('while a decision is out a swipe does nothing', () => {
    // Taken as a baseline, so the check below counts only what the paused swipe asks, not queries
    // made while opening.
    const { list, view } = openAt(1);
    const asked = list.asked.length;
    act(() => view.result.current.pause(true));
    act(() => view.result.current.turning()!.onTurning('left'));
    expect(list.asked).toHaveLength(asked);
    act(() => view.result.current.pause(false));
    act(() => view.result.current.turning()!.onTurning('left'));
    expect(view.result.current.recordId).toBe('b');
  });

  it('a step whose page comes back without a record says "没有更多了" and stays on the record shown', () => {
    const { list, view } = openAt(2);
    // The list lost its other records meanwhile: the asked position holds nothing any more.
    list.pending = ['b'];
    act(() => view.result.current.turning()!.onTurning('left'));
    expect(feedback.texts).toEqual(['没有更多了']);
    expect(view.result.current.recordId).toBe('b');
  });

  // The hook's result is asked again after each change, since turning() reads the user and the
  // shared position when called. Clearing the shared pager takes away the position, and this page
  // has no to-do pager to fall back on.
  it('a student, or a page no list positioned, does not swipe', async () => {
    const { view } = openAt(1);
    await signInAs(student);
    expect(view.result.current.turning()).toBeNull();
    await signInAs(teacher);
    QueryListUtil.clearQuery();
    expect(view.result.current.turning()).toBeNull();
  });
});

describe('opened from a to-do list', () => {
  function openTodo(position: number) {
    const { list, query } = pendingList(['t1', 't2', 't3'], 'objectId');
    const pager = new QueryListUtilObject();
    pager.initQuery(query);
    pager.resetIndex(position);
    // The presence of objectId marks the page as opened from a to-do, while leaveId supplies the
    // first recordId.
    const bundle = bundleOf({ objectId: list.pending[position - 1], leaveId: list.pending[position - 1], QueryListUtilObject: pager });
    const view = renderHook(() => useAuditDetailPager(options(bundle)));
    return { list, pager, view };
  }

  it('swipes through the to-do list\'s pager under the to-do guide key, by the to-dos\' object ids', () => {
    const { pager, view } = openTodo(1);
    const turning = view.result.current.turning();
    expect(turning).toMatchObject({ guideKey: 'todoleaveAuditPage', queryListUtilObject: pager });
    act(() => turning!.onTurning('left'));
    expect(view.result.current.recordId).toBe('t2');
  });

  it('after a decision it moves on to the next to-do, and says "没有更多了" after the last one', () => {
    const { list, view } = openTodo(2);
    list.pending = ['t1', 't3'];
    // The order matters: completeCurrent first gives up the decided record's position, so moveOn
    // asks for 2 again and finds 't3'. A plain left step would ask for 3, past the end.
    act(() => {
      view.result.current.completeCurrent();
      view.result.current.moveOn();
    });
    expect(view.result.current.recordId).toBe('t3');
    // With 't3' gone nothing follows, yet the step lands on the remaining 't1' without a toast.
    // The message comes only once the list is empty, which is why exactly one text is expected at
    // the end.
    list.pending = ['t1'];
    act(() => {
      view.result.current.completeCurrent();
      view.result.current.moveOn();
    });
    expect(view.result.current.recordId).toBe('t1');
    list.pending = [];
    act(() => {
      view.result.current.completeCurrent();
      view.result.current.moveOn();
    });
    expect(view.result.current.recordId).toBe('t1');
    expect(feedback.texts).toEqual(['没有更多了']);
  });

  it('from the message centre, without a pager of its own, it swipes through the shared one', () => {
    const { list, query } = pendingList(['m1', 'm2'], 'objectId');
    QueryListUtil.initQuery(query);
    QueryListUtil.resetIndex(1);
    const view = renderHook(() => useAuditDetailPager(options(bundleOf({ objectId: 'm1', leaveId: 'm1' }))));
    // The bundle's objectId alone selects the to-do guide key and makes the step read objectId
    // from the row; the null pager stands for the shared one.
    expect(view.result.current.turning()).toMatchObject({ guideKey: 'todoleaveAuditPage', queryListUtilObject: null });
    act(() => view.result.current.turning()!.onTurning('left'));
    expect(view.result.current.recordId).toBe('m2');
    expect(list.asked).toEqual([1, 2]);
  });
});
