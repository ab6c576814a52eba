import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { argb } from '@/ui/norm/colors';
import './containers.css';

export interface PersistentHeaderBuilderProps {
  /** Heights in logical pixels; pages give both the same value. */
  maxExtent: number;
  minExtent: number;
  /** 32-bit ARGB. */
  bgColor: number;
  /** The header's content for how far it has shrunk (0 at its full height). */
  builder: (shrinkOffset: number) => ReactNode;
  testId?: string;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/**
 * A header that stays at the top of its scrolling page. Between its two heights it shrinks as the page
 * scrolls past it; its content is made again only when a height, the builder or the shrink changes.
 */
export function PersistentHeaderBuilder({ maxExtent, minExtent, bgColor, builder, testId = 'pinned_header' }: PersistentHeaderBuilderProps): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const range = Math.max(0, maxExtent - minExtent);
  const [shrinkOffset, setShrinkOffset] = useState(0);

  useEffect(() => {
    if (range === 0) return undefined;
    const el = ref.current;
    const parent = scrollParent(el);
    if (!el || !parent) return undefined;
    // Where the header sits in the unscrolled page; it stays put while sticky.
    const start = el.offsetTop;
    const update = () => setShrinkOffset(Math.min(range, Math.max(0, parent.scrollTop - start)));
    update();
    parent.addEventListener('scroll', update, { passive: true });
    return () => parent.removeEventListener('scroll', update);
  }, [range]);

  const offset = range === 0 ? 0 : shrinkOffset;
  const content = useMemo(() => builder(offset), [builder, offset, maxExtent, minExtent]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <div
      ref={ref}
      data-testid={testId}
      className="kx-pinned-header"
      style={{ height: maxExtent - offset, background: argb(bgColor) }}
    >
      {content}
    </div>
  );
}
