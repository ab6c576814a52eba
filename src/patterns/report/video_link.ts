/**
 * The link a text of the video sheet stands for: the text without its surrounding blanks when it is
 * one web address (http or https) and nothing else; null otherwise. A text that merely holds
 * "https://" somewhere (a script address, words around a link) is no video link.
 */
export function videoLinkOf(text: string): string | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed) || /\s/.test(trimmed)) return null;
  try {
    const url = new URL(trimmed);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return null;
  } catch {
    return null;
  }
  return trimmed;
}
