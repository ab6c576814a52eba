/**
 * Following the links of a page: a tap takes the first link of the page (in the page's order) that
 * it lies on. Only web pages (http, https) and mail addresses (mailto) open, judged by the parsed
 * address's scheme: a web page after a question, a mail address at once. Anything else, a script
 * link among them, does nothing.
 */
import type { PdfLink, PdfRect } from '@/platform/pdf/pdf_library';

const mailAddress = /^.+@[a-zA-Z]+\.{1}[a-zA-Z]+(\.{0,1}[a-zA-Z]+)$/;

/** The address a web or mail address written in the text stands for. */
export function textLinkAddress(url: string): string {
  if (mailAddress.test(url)) return url.includes('mailto') ? url : `mailto:${url}`;
  if (url.includes('https') || url.includes('http')) return url;
  return `https://${url}`;
}

/** What a tap on a link does. */
export type LinkAction =
  | { kind: 'web'; url: string }
  | { kind: 'mail'; url: string }
  | { kind: 'jump'; pageIndex: number; x: number; y: number }
  | { kind: 'none' };

/** The action of a link: an address opens only for the schemes http, https and mailto. */
export function linkAction(link: PdfLink): LinkAction {
  if (link.kind === 'dest') return link.dest === null ? { kind: 'none' } : { kind: 'jump', ...link.dest };
  const raw = link.kind === 'uri' ? link.url : textLinkAddress(link.url);
  if (raw === null || raw.trim() === '') return { kind: 'none' };
  let parsed: URL;
  try {
    parsed = new URL(raw.trim());
  } catch {
    return { kind: 'none' };
  }
  if (parsed.protocol === 'mailto:') return { kind: 'mail', url: parsed.href };
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.host !== '') return { kind: 'web', url: parsed.href };
  return { kind: 'none' };
}

function contains(rect: PdfRect, x: number, y: number): boolean {
  return rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom;
}

/** The first link a tap at (x, y) of the shown page (points) lies on; null for none. */
export function linkAt(links: readonly PdfLink[], x: number, y: number): PdfLink | null {
  return links.find((link) => contains(link.rect, x, y)) ?? null;
}
