import { useCallback, useLayoutEffect, useRef, type Ref, type TextareaHTMLAttributes } from 'react';
import './form.css';

export interface AutoGrowTextAreaProps extends Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'rows'> {
  value: string;
  /** Lines it is high while empty; 1 when not given. */
  minLines?: number;
  /** Lines it grows to before it scrolls; unlimited when not given. */
  maxLines?: number | null;
  ref?: Ref<HTMLTextAreaElement>;
}

/**
 * One ref that hands the element to several (the page's focus node and the field's own). It stays
 * the same function while the refs do, so a redraw does not detach and re-attach the field.
 */
export function useMergedRefs<T>(...refs: (Ref<T> | undefined | null)[]): (element: T | null) => void {
  return useCallback((element: T | null) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(element);
      else if (ref) (ref as { current: T | null }).current = element;
    }
    // The refs themselves are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, refs);
}

/** The text areas drawn or changed in this commit, with their lines, fitted together once it ends. */
const unfitted = new Map<HTMLTextAreaElement, { minLines: number; maxLines: number | null }>();

/**
 * Fits every waiting text area to its text: all the reads, then all the writes, then the reads
 * again, so a form with many of them is laid out once for all instead of twice for each.
 */
function fitWaiting(): void {
  const items = [...unfitted];
  unfitted.clear();
  const sized = items.flatMap(([el, { minLines, maxLines }]) => {
    if (!el.isConnected) return [];
    const css = getComputedStyle(el);
    const line = parseFloat(css.lineHeight);
    if (!Number.isFinite(line) || line <= 0) return [];
    const padding = parseFloat(css.paddingTop || '0') + parseFloat(css.paddingBottom || '0');
    return [{ el, least: line * minLines + padding, most: maxLines === null ? Infinity : line * maxLines + padding }];
  });
  for (const { el } of sized) el.style.height = 'auto';
  const natural = sized.map(({ el }) => el.scrollHeight);
  sized.forEach(({ el, least, most }, i) => {
    el.style.height = `${Math.min(Math.max(natural[i], least), most)}px`;
    el.style.overflowY = natural[i] > most ? 'auto' : 'hidden';
  });
}

/**
 * A text area that grows with its text from `minLines` to `maxLines`, then scrolls. Its height is set
 * before the frame that shows it, with those of the other text areas of the same commit.
 */
export function AutoGrowTextArea({ value, minLines = 1, maxLines = null, ref, className, ...rest }: AutoGrowTextAreaProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  const merged = useMergedRefs(own, ref);
  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    if (unfitted.size === 0) queueMicrotask(fitWaiting);
    unfitted.set(el, { minLines, maxLines });
  }, [value, minLines, maxLines]);
  return <textarea {...rest} ref={merged} rows={minLines} value={value} className={className ? `kx-auto-grow ${className}` : 'kx-auto-grow'} />;
}
