/**
 * The record pager of approval detail pages: from a record opened out of a
 * list, step to the next or previous record of that list (a sideways swipe,
 * or automatically after a decision) without going back to the list.
 *
 * It asks the list's own query for one record at a time, with the record's
 * position as the page number and a page size of 1, so the list's filters
 * and order hold. It wraps around at both ends. After a decision the decided
 * record leaves the list on the server, so the record that followed it moves
 * into its position: the next step asks for the same position again.
 *
 * Answers can come back out of order (a slow answer for the record the user
 * swiped away from). Only the answer of the latest step counts; earlier ones
 * are dropped, so a late answer never replaces the record on screen.
 *
 * `QueryListUtil` is the one process-wide pager the audit lists register
 * with; the to-do list makes its own `QueryListUtilObject` and hands it to
 * the detail page under the bundle key "QueryListUtilObject".
 */
import { showTips } from './toast_util';

/**
 * A list's query for one record: `recordNo` counts from 1. On success it
 * reports the list's total and whatever the list delivers for one record; on
 * failure it reports nothing.
 */
export type QueryFunction<R = unknown> = (
  recordNo: number,
  pageSize: number,
  onSuccess: (total: number, record: R) => void,
  onFailure: () => void,
) => void;

export type RecordCallback<R = unknown> = (record: R | null) => void;

const noMoreTips = '没有更多了';

export class QueryListUtilObject<R = unknown> {
  queryFunction: QueryFunction<R> | null = null;
  /** Position (from 1) of the record shown; 0 before the pager was positioned. */
  currentIndex = 0;
  /** The list's size as the last answer gave it. */
  total = 0;
  /** The record shown was decided and has left the list. */
  currentCompleted = false;

  /** Bumped by every step: answers of older steps are dropped. */
  private step = 0;

  initQuery(query: QueryFunction<R>): void {
    this.queryFunction = query;
    this.currentCompleted = false;
    this.currentIndex = 0;
    this.step += 1;
  }

  clearQuery(): void {
    this.queryFunction = null;
    this.currentCompleted = false;
    this.currentIndex = 0;
    this.step += 1;
  }

  isInit(): boolean {
    return this.currentIndex >= 1;
  }

  /** The record shown was decided: it no longer counts in the list. */
  completeCurrent(): void {
    this.currentCompleted = true;
    this.total -= 1;
  }

  /** Positions on record `n` (from 1) and learns the list's total; one retry unless told otherwise. */
  resetIndex(n: number, { errorTryAgain = true }: { errorTryAgain?: boolean } = {}): void {
    this.currentIndex = n;
    this.runReset(n, errorTryAgain, ++this.step);
  }

  getNext(callback: RecordCallback<R>, retry = true): void {
    this.runNext(callback, retry, ++this.step);
  }

  getPrevious(callback: RecordCallback<R>, retry = true): void {
    this.runPrevious(callback, retry, ++this.step);
  }

  /** "left" moves on to the next record, any other direction back to the previous one. */
  getByTurningGesture(direction: string, callback: RecordCallback<R>): void {
    if (direction === 'left') {
      if (this.hasNext()) this.getNext(callback, true);
      else showTips(noMoreTips);
      return;
    }
    this.getPrevious(callback, true);
  }

  /** Whether another record is left to move on to; the decided record no longer counts. */
  hasNext(): boolean {
    return this.total > 1 || (this.currentCompleted && this.total > 0);
  }

  private runReset(n: number, errorTryAgain: boolean, step: number): void {
    this.ask(
      n,
      step,
      (total) => {
        this.total = total;
      },
      () => {
        if (errorTryAgain) this.runReset(n, false, step);
        else this.total = 0;
      },
    );
  }

  private runNext(callback: RecordCallback<R>, retry: boolean, step: number): void {
    // After a decision the following record has moved into the shown position.
    let target = this.currentCompleted ? this.currentIndex : this.currentIndex + 1;
    if (this.total < target) target = 1;
    this.askRecord(target, step, callback, () => {
      if (retry) this.runNext(callback, false, step);
      else this.giveUp(callback);
    });
  }

  private runPrevious(callback: RecordCallback<R>, retry: boolean, step: number): void {
    let target = this.currentIndex - 1;
    if (target < 1) target = this.total;
    this.askRecord(target, step, callback, () => {
      if (retry) this.runPrevious(callback, false, step);
      else this.giveUp(callback);
    });
  }

  private askRecord(target: number, step: number, callback: RecordCallback<R>, onFailure: () => void): void {
    this.ask(
      target,
      step,
      (total, record) => {
        this.total = total;
        this.currentIndex = target;
        this.currentCompleted = false;
        callback(record);
      },
      onFailure,
    );
  }

  /** After the second failure the list counts as empty, so the next "left" says there is no more. */
  private giveUp(callback: RecordCallback<R>): void {
    this.total = 0;
    callback(null);
  }

  /** Runs the query once; each call settles at most once, and only while its step is the latest. */
  private ask(recordNo: number, step: number, onSuccess: (total: number, record: R) => void, onFailure: () => void): void {
    const query = this.queryFunction;
    if (query === null) {
      // The list is gone (its page was closed): nothing to step through.
      return;
    }
    let settled = false;
    const current = () => {
      if (settled) return false;
      settled = true;
      return step === this.step;
    };
    query(
      recordNo,
      1,
      (total, record) => {
        if (current()) onSuccess(total, record);
      },
      () => {
        if (current()) onFailure();
      },
    );
  }
}

/** The process-wide pager of the audit lists. */
export class QueryListUtil {
  static readonly shared = new QueryListUtilObject<unknown>();

  static get queryFunction(): QueryFunction | null {
    return QueryListUtil.shared.queryFunction;
  }

  static set queryFunction(query: QueryFunction | null) {
    QueryListUtil.shared.queryFunction = query;
  }

  static get currentIndex(): number {
    return QueryListUtil.shared.currentIndex;
  }

  static set currentIndex(n: number) {
    QueryListUtil.shared.currentIndex = n;
  }

  static get total(): number {
    return QueryListUtil.shared.total;
  }

  static set total(n: number) {
    QueryListUtil.shared.total = n;
  }

  static get currentCompleted(): boolean {
    return QueryListUtil.shared.currentCompleted;
  }

  static set currentCompleted(done: boolean) {
    QueryListUtil.shared.currentCompleted = done;
  }

  static initQuery(query: QueryFunction): void {
    QueryListUtil.shared.initQuery(query);
  }

  static clearQuery(): void {
    QueryListUtil.shared.clearQuery();
  }

  static isInit(): boolean {
    return QueryListUtil.shared.isInit();
  }

  static completeCurrent(): void {
    QueryListUtil.shared.completeCurrent();
  }

  static resetIndex(n: number, options?: { errorTryAgain?: boolean }): void {
    QueryListUtil.shared.resetIndex(n, options);
  }

  static getNext(callback: RecordCallback, retry = true): void {
    QueryListUtil.shared.getNext(callback, retry);
  }

  static getPrevious(callback: RecordCallback, retry = true): void {
    QueryListUtil.shared.getPrevious(callback, retry);
  }

  static getByTurningGesture(direction: string, callback: RecordCallback): void {
    QueryListUtil.shared.getByTurningGesture(direction, callback);
  }

  static hasNext(): boolean {
    return QueryListUtil.shared.hasNext();
  }
}
