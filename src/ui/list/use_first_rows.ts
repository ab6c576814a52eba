import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '@/core/utils/event_loop';
import { screenSize, wpx } from '@/ui/norm/screen_util';

/**
 * How many rows a screen holds at most, rows at least `leastRowHeight` design pixels high below at
 * least `above` design pixels of other things.
 */
export function rowsOnScreen(leastRowHeight: number, above = 0): number {
  return Math.ceil(Math.max(0, screenSize().height - wpx(above)) / wpx(leastRowHeight));
}

/**
 * How many of a list's `count` rows to draw: at most `first` while the list first comes, every row
 * once the frame that shows those has been painted. `first` is what a screen can hold, so the rows
 * on screen show without waiting for the ones below its edge; the rest are drawn as a transition,
 * which gives way to a tap. Once the rest have come, a list that changes is drawn whole.
 */
export function useFirstRows(count: number, first: number): number {
  const [whole, setWhole] = useState(false);
  const waiting = !whole && count > first;
  useEffect(() => {
    if (!waiting) return undefined;
    return afterPaint(() => startTransition(() => setWhole(true)));
  }, [waiting]);
  return whole ? count : Math.min(count, first);
}
