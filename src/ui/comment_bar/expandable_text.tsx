import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { shownText } from '@/core/utils/text_cut';
import { argb, KxColors } from '@/ui/norm/colors';
import './expandable_text.css';

export interface ExpandableTextProps {
  text: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
  expandText?: string;
  collapseText?: string;
  /** ARGB of the two links. */
  linkColor?: number;
  style?: CSSProperties;
  /** The caller's class for a text look that is the same every time (instead of `style`). */
  className?: string;
  testId?: string;
}

/**
 * A text cut after a few lines, with "展开" to show the rest and "收缩" to cut it again. A text
 * that fits shows no link. Each look draws only what it can show (`shownText`).
 */
export function ExpandableText({
  text,
  maxLines = 2,
  expandText = '展开',
  collapseText = '收缩',
  linkColor = KxColors.blue,
  style,
  className,
  testId = 'expandable_text',
}: ExpandableTextProps): ReactElement {
  const look = className ? ` ${className}` : '';
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded, maxLines]);

  const link = (label: string, next: boolean) => (
    <span
      role="button"
      data-testid={`${testId}.${next ? 'expand' : 'collapse'}`}
      className="kx-expandable__link"
      style={{ color: argb(linkColor) }}
      onClick={(e) => {
        // The link changes the view only; a tap on the text itself is the row's.
        e.stopPropagation();
        setExpanded(next);
      }}
    >
      {label}
    </span>
  );

  if (expanded) {
    return (
      <div className={`kx-expandable__text${look}`} data-testid={testId} style={style}>
        {shownText(text)} {link(collapseText, false)}
      </div>
    );
  }
  return (
    <div className="kx-expandable" data-testid={testId}>
      <div ref={box} className={`kx-expandable__text kx-expandable__text--cut${look}`} style={{ ...style, WebkitLineClamp: maxLines }}>
        {shownText(text, maxLines)}
      </div>
      {overflows ? (
        <span className={`kx-expandable__more${look}`} style={style}>
          {'… '}
          {link(expandText, true)}
        </span>
      ) : null}
    </div>
  );
}
