import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';

/** The message a framed introduction sends with its height. */
const heightKey = 'kxFairIntroHeight';
/** A page that claims more than this is not believed further. */
const tallest = 20000;

/**
 * The document of an introduction: the fair's HTML in a bare body, and a script of the app that
 * reports the document's height to the page holding the frame whenever it changes.
 */
export function introDocument(introduce: string | null | undefined): string {
  const report =
    `<script>(function(){var last=-1;function send(){var h=document.documentElement.scrollHeight;` +
    `if(h!==last){last=h;parent.postMessage({${heightKey}:h},'*');}}` +
    `window.addEventListener('load',send);new ResizeObserver(send).observe(document.documentElement);send();})();</script>`;
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=0.8"></head>' +
    `<body style="margin: 0; padding: 0;">${introduce ?? ''}${report}</body></html>`
  );
}

/** A reported height the frame takes: a finite number of pixels, at most `tallest`. */
export function reportedHeight(data: unknown): number | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[heightKey];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return null;
  return Math.min(Math.ceil(value), tallest);
}

/**
 * The fair's introduction, written in HTML by the school. It runs in a frame without the app's
 * origin (its scripts run, but reach neither the app's storage nor its token, and can neither
 * navigate the app nor open windows or dialogs), and the frame takes the height the document
 * reports; it starts 100 design units high.
 */
export function IntroFrame({ introduce, testId }: { introduce: string | null | undefined; testId: string }): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const doc = useMemo(() => introDocument(introduce), [introduce]);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const next = reportedHeight(event.data);
      if (next !== null) setHeight(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);
  return (
    <iframe
      ref={frame}
      className="kx-fair-frame"
      title="双选会介绍"
      sandbox="allow-scripts"
      srcDoc={doc}
      style={{ height: height === null ? 'calc(var(--kx-w) * 100)' : `${height}px` }}
      data-testid={testId}
    />
  );
}
