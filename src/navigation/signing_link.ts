/**
 * The values of a shared signing link (`protocolId`, `studentId`, `snowFlakeId`): filled by the
 * route generator when the app is opened on "PageName.signing_login?…", read and cleared by the
 * signing login page. Empty means absent; every route request clears it first.
 */
export const signingLinkParams = new Map<string, string>();

const signingLinkMark = 'PageName.signing_login?';

/**
 * The key=value pairs of a signing link, as the link carries them: the text after the first "?"
 * up to the next one, split at "&", each piece at "=" (the value ends at a second "=").
 * Nothing is decoded. A piece without "=" or without a key carries no value and is skipped.
 */
export function parseSigningLink(name: string): Map<string, string> | null {
  if (!name.includes(signingLinkMark)) return null;
  const query = name.split('?')[1] ?? '';
  const params = new Map<string, string>();
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length < 2 || parts[0] === '') continue;
    params.set(parts[0], parts[1]);
  }
  return params;
}
