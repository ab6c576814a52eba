/*
 * Drives the record pager against a pretend list whose queries stay open until a test answers or
 * fails them, which makes late and out-of-order answers repeatable. A test opens the pager on a
 * position, steps it, then settles the waiting queries and compares the positions asked for with
 * the records shown. A recording feedback layer stands in for the toast, so the "no more" tip can
 * be read as text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { QueryListUtil, QueryListUtilObject, type QueryFunction } from './query_list_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from './toast_util';

/**
 * An approval list on a pretend server: pending records in order; a decided
 * record leaves the list. Each query waits until the test answers it, so the
 * test decides the order answers arrive in.
 */
class PendingList {
  pending: string[];
  readonly asked: number[] = [];
  /**
   * Open queries, oldest first; an index given to `answer` counts from the oldest one still open.
   */
  private readonly waiting: Array<{ recordNo: number; answer: () => void; fail: () => void }> = [];

  constructor(records: string[]) {
    this.pending = [...records];
  }

  /**
   * An arrow property keeps `this` bound, because the pager stores the function and calls it on
   * its own.
   */
  readonly query: QueryFunction<string> = (recordNo, pageSize, onSuccess, onFailure) => {
    expect(pageSize).toBe(1);
    this.asked.push(recordNo);
    this.waiting.push({
      recordNo,
      // The answer reflects the list when the server answers, not when it was asked.
      answer: () => onSuccess(this.pending.length, this.pending[recordNo - 1]),
      fail: onFailure,
    });
  };

  /**
   * Queries already waiting see the shorter list too, since an answer reads `pending` when it is
   * given.
   */
  decide(record: string): void {
    this.pending = this.pending.filter((r) => r !== record);
  }

  /** Answers the oldest (or the given) waiting query. */
  answer(index = 0): void {
    const [w] = this.waiting.splice(index, 1);
    w.answer();
  }

  fail(): void {
    // The query is taken out before it fails: the pager retries inside this call, and the retry
    // joins the end of the queue, ready for the next `fail`.
    this.waiting.shift()!.fail();
  }

  answerAll(): void {
    while (this.waiting.length > 0) this.answer();
  }
}

let feedback: RecordingFeedback;
let previousLayer: FeedbackLayer;
beforeEach(() => {
  feedback = new RecordingFeedback();
  previousLayer = setFeedbackLayer(feedback);
});
afterEach(() => {
  setFeedbackLayer(previousLayer);
  // The static pager outlives a test, so its query and position are dropped here.
  QueryListUtil.clearQuery();
});

/**
 * A pager already positioned: the answer to the positioning query gives it the list's total, which
 * the wrap-around needs.
 */
function opened(list: PendingList, position: number): QueryListUtilObject<string> {
  const pager = new QueryListUtilObject<string>();
  pager.initQuery(list.query);
  pager.resetIndex(position);
  list.answerAll();
  return pager;
}

describe('stepping through a list of three', () => {
  it('moves on after a decision on the middle record and ignores a late answer', () => {
    const list = new PendingList(['A', 'B', 'C']);
    const shown: Array<string | null> = [];
    const show = (r: string | null) => shown.push(r);

    // The teacher opens B from the list.
    const pager = opened(list, 2);
    expect([pager.currentIndex, pager.total, pager.isInit()]).toEqual([2, 3, true]);

    // Approves it: B leaves the list and the page moves on to what followed it.
    list.decide('B');
    // The total falls from 3 to 2 and the mark is set, so the next step asks for position 2 again,
    // where C now stands.
    pager.completeCurrent();
    pager.getByTurningGesture('left', show);
    list.answer();
    expect(shown).toEqual(['C']);
    expect([pager.currentIndex, pager.total, pager.currentCompleted]).toEqual([2, 2, false]);

    // Swipes back to A, whose answer is slow, then forward again before it arrives.
    pager.getByTurningGesture('right', show);
    // The position is still 2, as the step back has not been answered. Forward is therefore 3,
    // past the total of 2, and wraps to 1: both steps ask for record 1.
    pager.getByTurningGesture('left', show);
    expect(list.asked.slice(-2)).toEqual([1, 1]);
    // The newer query is answered first and shows A; the older one then belongs to a past step and
    // is dropped, so A appears once.
    list.answer(1);
    list.answer(0);
    expect(shown).toEqual(['C', 'A']);
    expect(pager.currentIndex).toBe(1);
  });

  it('drops the slow answer for a record the user already left', () => {
    const list = new PendingList(['A', 'B', 'C']);
    const shown: Array<string | null> = [];
    const pager = opened(list, 1);

    pager.getNext((r) => shown.push(r)); // asks for B, slow
    // Position 1 less one is 0, which wraps to the total, 3. The position has not moved to B,
    // because B's answer is still out.
    pager.getPrevious((r) => shown.push(r)); // wraps to C
    list.answer(1);
    list.answer(0);
    expect(shown).toEqual(['C']);
    expect(pager.currentIndex).toBe(3);
  });

  it('keeps the static pager registered by an audit list', () => {
    const list = new PendingList(['A', 'B', 'C']);
    const shown: Array<unknown> = [];
    QueryListUtil.initQuery(list.query as QueryFunction);
    QueryListUtil.resetIndex(3);
    list.answerAll();
    QueryListUtil.currentCompleted = true;
    // Written through the static accessors, mark and total land on the shared pager, as
    // `completeCurrent` would set them. Position 3 then exceeds the total of 2, so "left" wraps to
    // A.
    QueryListUtil.total -= 1;
    list.decide('C');
    QueryListUtil.getByTurningGesture('left', (r) => shown.push(r));
    list.answerAll();
    expect(shown).toEqual(['A']);

    QueryListUtil.clearQuery();
    expect(QueryListUtil.isInit()).toBe(false);
  });
});

describe('targets', () => {
  function pagerAt(total: number, index: number, completed: boolean) {
    const list = new PendingList(Array.from({ length: total }, (_, i) => `r${i + 1}`));
    const pager = new QueryListUtilObject<string>();
    pager.initQuery(list.query);
    // The state is set directly, without a positioning query, so `asked` holds just what the step
    // under test asks for.
    Object.assign(pager, { total, currentIndex: index, currentCompleted: completed });
    return { list, pager };
  }

  // The totals of the decided cases already leave out the decided record: 3 of 5 becomes total 4,
  // index 3. Deciding 5 of 5 leaves position 5 above the total of 4, hence 1.
  it.each([
    ['the last of 5 wraps to the first', 5, 5, false, 1],
    ['record 3 of 5 decided asks for 3 again', 4, 3, true, 3],
    ['record 4 of 5 decided asks for 4, the old fifth', 4, 4, true, 4],
    ['record 5 of 5 decided wraps to the first', 4, 5, true, 1],
    ['record 1 of 5 steps to 2', 5, 1, false, 2],
  ])('getNext: %s', (_name, total, index, completed, target) => {
    const { list, pager } = pagerAt(total, index, completed);
    pager.getNext(() => {});
    expect(list.asked).toEqual([target]);
  });

  // A decided record's removal shifts only the records after it, so the one before 3 is still at
  // 2.
  it.each([
    ['the first wraps to the last', 5, 1, false, 5],
    ['a decided record steps back all the same', 4, 3, true, 2],
  ])('getPrevious: %s', (_name, total, index, completed, target) => {
    const { list, pager } = pagerAt(total, index, completed);
    pager.getPrevious(() => {});
    expect(list.asked).toEqual([target]);
  });

  // A total of 1 means nothing further while the shown record is that one, but one more record
  // when the shown one was decided and no longer counts.
  it.each([
    ['one record left, not decided', 1, false, false],
    ['one record, decided', 1, true, true],
    ['nothing left', 0, true, false],
    ['two records', 2, false, true],
  ])('"left" with %s', (_name, total, completed, fetches) => {
    const { list, pager } = pagerAt(total, 1, completed);
    pager.getByTurningGesture('left', () => {});
    expect(list.asked.length > 0).toBe(fetches);
    expect(feedback.texts).toEqual(fetches ? [] : ['没有更多了']);
  });
});

describe('failures', () => {
  it('retries a step once, then reports nothing and counts the list as empty', () => {
    const list = new PendingList(['A', 'B', 'C']);
    const pager = opened(list, 1);
    const shown: Array<string | null> = [];
    pager.getNext((r) => shown.push(r));
    list.fail();
    list.fail();
    // The first entry, from opening the list, is cut off; the step and its retry both ask for 2.
    expect(list.asked.slice(1)).toEqual([2, 2]);
    expect(shown).toEqual([null]);
    expect(pager.total).toBe(0);

    // Giving up set the total to 0, so this gesture shows the tip and sends no query.
    pager.getByTurningGesture('left', (r) => shown.push(r));
    expect(feedback.texts).toEqual(['没有更多了']);
  });

  it('gets the record when the retry succeeds', () => {
    const list = new PendingList(['A', 'B']);
    const pager = opened(list, 1);
    const shown: Array<string | null> = [];
    // From position 1 this wraps to 2. The failure changes neither position nor total, so the
    // retry works out the same target.
    pager.getPrevious((r) => shown.push(r));
    list.fail();
    list.answer();
    expect(shown).toEqual(['B']);
  });

  it('retries positioning once and learns no total after a second failure', () => {
    const list = new PendingList(['A', 'B']);
    const pager = new QueryListUtilObject<string>();
    pager.initQuery(list.query);
    pager.resetIndex(2);
    list.fail();
    list.fail();
    expect(list.asked).toEqual([2, 2]);
    // The position is taken when `resetIndex` is called, before an answer, and stays after both
    // failures.
    expect([pager.currentIndex, pager.total]).toEqual([2, 0]);

    pager.resetIndex(1, { errorTryAgain: false });
    list.fail();
    expect(list.asked).toEqual([2, 2, 1]);
  });

  it('ignores answers once the list has been closed', () => {
    const list = new PendingList(['A', 'B']);
    const pager = opened(list, 1);
    const shown: Array<string | null> = [];
    pager.getNext((r) => shown.push(r));
    // Closing counts as a step, which makes the open query outdated. The `getNext` after it finds
    // no query function and returns without asking or calling back.
    pager.clearQuery();
    list.answer();
    pager.getNext((r) => shown.push(r));
    expect(shown).toEqual([]);
    expect(list.asked).toEqual([1, 2]);
  });
});
