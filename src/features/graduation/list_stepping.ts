import { QueryListUtil } from '@/core/utils/query_list_util';
import { showTips } from '@/core/utils/toast_util';
import { noMoreTips } from '@/patterns/gesture/turning_gesture';

/**
 * Steps through the list that opened a detail page ("left" the next record, else the previous one)
 * and hands on the first record of the one-record page that came back. A page that came back empty
 * (the list changed meanwhile) says "没有更多了" and hands on nothing, so the page keeps the record it
 * shows; a failed request has been toasted by the network layer.
 */
export function stepThroughList(direction: string, onRecord: (row: unknown) => void): void {
  QueryListUtil.getByTurningGesture(direction, (answer) => {
    if (answer === null) return;
    const rows = (answer as { data?: unknown }).data;
    const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
    if (first === undefined || first === null) {
      showTips(noMoreTips);
      return;
    }
    onRecord(first);
  });
}
