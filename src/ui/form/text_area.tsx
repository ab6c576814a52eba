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

/** A text area that grows with its text from `minLines` to `maxLines`, then scrolls. */
export function AutoGrowTextArea({ value, minLines = 1, maxLines = null, ref, className, ...rest }: AutoGrowTextAreaProps) {
  const own = useRef<HTMLTextAreaElement | null>(null);
  const merged = useMergedRefs(own, ref);
  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    const css = getComputedStyle(el);
    const line = parseFloat(css.lineHeight);
    if (!Number.isFinite(line) || line <= 0) return;
    const padding = parseFloat(css.paddingTop || '0') + parseFloat(css.paddingBottom || '0');
    el.style.height = 'auto';
    const least = line * minLines + padding;
    const most = maxLines === null ? Infinity : line * maxLines + padding;
    const height = Math.min(Math.max(el.scrollHeight, least), most);
    el.style.height = `${height}px`;
    el.style.overflowY = el.scrollHeight > most ? 'auto' : 'hidden';
  }, [value, minLines, maxLines]);
  return <textarea {...rest} ref={merged} rows={minLines} value={value} className={className ? `kx-auto-grow ${className}` : 'kx-auto-grow'} />;
}
