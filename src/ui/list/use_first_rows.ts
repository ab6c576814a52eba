import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '@/core/utils/event_loop';
import { screenSize, wpx } from '@/ui/norm/screen_util';

/** How many rows a screen holds at most, with nothing above them, rows at least `leastRowHeight` design pixels high. */
export function rowsOnScreen(leastRowHeight: number): number {
  return Math.ceil(screenSize().height / wpx(leastRowHeight));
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
