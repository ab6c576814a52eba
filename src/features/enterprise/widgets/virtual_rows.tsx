import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { observeElementRect, useVirtualizer, type Rect } from '@tanstack/react-virtual';
import { wpx } from '@/ui/norm/screen_util';

/** A picker row's height in design pixels: two one-line texts, each cut with an ellipsis. */
export const companyRowDesignHeight = 136;

/**
 * A long list of equally high rows, drawn a window at a time: a school may have thousands of
 * practice bases, and drawing them all at once held the screen for half a second. Where nothing is
 * laid out yet the list counts as the screen's height, so the first rows draw at once.
 */
export function VirtualRows<T>({ items, row, testId }: { items: readonly T[]; row: (item: T, index: number) => ReactNode; testId: string }): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const height = wpx(companyRowDesignHeight);
  const [unlaid] = useState<Rect>(() => ({ width: window.innerWidth, height: window.innerHeight }));
  const virtual = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    overscan: 6,
    initialRect: unlaid,
    observeElementRect: (instance, cb) => observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : unlaid)),
  });
  return (
    <div ref={scroller} className="kx-virtual-rows" data-testid={testId} data-rows={items.length}>
      <div style={{ position: 'relative', height: virtual.getTotalSize() }}>
        {virtual.getVirtualItems().map((item) => (
          <div
            key={item.key}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height, transform: `translateY(${item.start}px)` }}
          >
            {row(items[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
