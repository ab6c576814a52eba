import { useEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type ReactElement } from 'react';
import { launchInBrowser } from '@/platform/device_utils';
import type { PdfDocumentHandle, PdfLink, PdfRect } from '@/platform/pdf/pdf_library';
import { linkAction, linkAt } from './pdf_links';
import { showWebPageDialog } from './viewer_dialogs';

export interface PdfPageCanvasProps {
  document: PdfDocumentHandle | null;
  pageIndex: number;
  /** The page's shown size in points and at zoom 1 in logical pixels. */
  pagePoints: { width: number; height: number };
  layout: { width: number; height: number };
  /** A link to a place of the document: scroll there (the target page, and the point of it in points). */
  onJump: (pageIndex: number, x: number, y: number) => void;
  /** A tap followed a link: it is no half of a double tap. */
  onLinkTapped?: () => void;
}

/** How far a tap may move and how long it may take, so that a scroll or a long press is no tap. */
const tapSlop = 10;
const tapMs = 500;

/**
 * The layer over a drawn page that follows its links: a tap on a link highlights it for a moment
 * and opens it (a web page after "Open Web Page", a mail address at once) or scrolls to the place it
 * names. It offers no text selection, so a long press selects nothing and reaches the host.
 */
export function PdfPageCanvas({ document, pageIndex, pagePoints, layout, onJump, onLinkTapped }: PdfPageCanvasProps): ReactElement {
  const [links, setLinks] = useState<PdfLink[] | null>(null);
  const [highlight, setHighlight] = useState<PdfRect | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  const down = useRef<{ x: number; y: number; t: number } | null>(null);

  useEffect(() => {
    let current = true;
    setLinks(null);
    if (document === null) return undefined;
    document.links(pageIndex).then(
      (found) => {
        if (current) setLinks(found);
      },
      () => {
        if (current) setLinks([]);
      },
    );
    return () => {
      current = false;
    };
  }, [document, pageIndex]);

  useEffect(() => {
    if (highlight === null) return undefined;
    const timer = setTimeout(() => setHighlight(null), 250);
    return () => clearTimeout(timer);
  }, [highlight]);

  const f = layout.height > 0 ? pagePoints.height / layout.height : 1;

  // A tap is taken at its click: a dialog opened at the finger's release would get the click that follows it.
  const tap = (event: ReactMouseEvent) => {
    const start = down.current;
    down.current = null;
    const element = layer.current;
    if (start === null || element === null || links === null) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > tapSlop || event.timeStamp - start.t > tapMs) return;
    const rect = element.getBoundingClientRect();
    // The tap in the page's points, through the zoom.
    const x = (event.clientX - rect.left) * (layout.width / rect.width) * (pagePoints.width / layout.width);
    const y = (event.clientY - rect.top) * (layout.height / rect.height) * f;
    const link = linkAt(links, x, y);
    if (link === null) return;
    const action = linkAction(link);
    if (action.kind === 'none') return;
    onLinkTapped?.();
    setHighlight(link.rect);
    if (action.kind === 'mail') void launchInBrowser(action.url);
    else if (action.kind === 'web') showWebPageDialog(action.url, () => void launchInBrowser(action.url), () => undefined);
    else onJump(action.pageIndex, action.x, action.y);
  };

  return (
    <div
      ref={layer}
      className="kx-pdf-page__canvas"
      data-testid="pdf_page.canvas"
      data-links={links?.length ?? ''}
      onPointerDown={(e) => {
        down.current = { x: e.clientX, y: e.clientY, t: e.timeStamp };
      }}
      onPointerCancel={() => {
        down.current = null;
      }}
      onClick={tap}
    >
      {highlight !== null ? (
        <span
          className="kx-pdf-page__link-highlight"
          data-testid="pdf_page.link_highlight"
          style={{ left: highlight.left / f, top: highlight.top / f, width: (highlight.right - highlight.left) / f, height: (highlight.bottom - highlight.top) / f }}
        />
      ) : null}
    </div>
  );
}
