import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';

/** A document that claims more than this is not believed further. */
const tallest = 20000;

/** The document of an introduction: the fair's HTML in a bare body. */
export function introDocument(introduce: string | null | undefined): string {
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=0.8"></head>' +
    `<body style="margin: 0; padding: 0;">${introduce ?? ''}</body></html>`
  );
}

/** The height the frame takes for a document this high: whole pixels, at most `tallest`. */
export function frameHeight(scrollHeight: number): number | null {
  if (!Number.isFinite(scrollHeight) || scrollHeight < 0) return null;
  return Math.min(Math.ceil(scrollHeight), tallest);
}

/**
 * The fair's introduction, written in HTML by the school, in a frame where no script runs (its
 * scripts reach neither the app's storage nor its token), that can neither navigate the app nor
 * open windows, forms or dialogs. The page measures the document itself once it has loaded and
 * again as its pictures come in; the frame starts 100 design units high.
 */
export function IntroFrame({ introduce, testId }: { introduce: string | null | undefined; testId: string }): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const doc = useMemo(() => introDocument(introduce), [introduce]);
  const measure = useCallback(() => {
    const root = frame.current?.contentDocument?.documentElement;
    if (root === undefined || root === null) return;
    const next = frameHeight(root.scrollHeight);
    if (next !== null) setHeight(next);
  }, []);
  const onLoad = useCallback(() => {
    measure();
    // Pictures that arrive after the document change its height.
    frame.current?.contentDocument?.addEventListener('load', measure, true);
  }, [measure]);
  return (
    <iframe
      ref={frame}
      className="kx-fair-frame"
      title="双选会介绍"
      sandbox="allow-same-origin"
      srcDoc={doc}
      onLoad={onLoad}
      style={{ height: height === null ? 'calc(var(--kx-w) * 100)' : `${height}px` }}
      data-testid={testId}
    />
  );
}
