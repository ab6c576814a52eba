/**
 * Text rules of the web view: the script text of a page-function call, the unquoting of a script's
 * answer, and HTML shown through a data address.
 */

const escapes: Record<string, string> = {
  '\\': '\\\\',
  "'": "\\'",
  '\n': '\\n',
  '\r': '\\r',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

/** A script string literal in single quotes whose value is exactly `text`. */
export function jsStringLiteral(text: string): string {
  return `'${text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => escapes[c])}'`;
}

/**
 * The wrapper page of an HTML fragment: eleven lines indented by four spaces (the fragment's own
 * lines untouched) and four spaces after the last line feed.
 */
const wrapHead = [
  '    <!DOCTYPE html>',
  '    <html lang="en">',
  '    <head>',
  '        <meta charset="UTF-8">',
  '        <meta name="viewport" content="width=device-width, initial-scale=1.0">',
  '        <title>Iframe </title>',
  '    </head>',
  '    <body>',
];
const wrapTail = ['    </body>', '    </html>', '    '];

export const HtmlUtils = {
  /** The call of the page function `name` with each argument's text as a string literal: f(), f('a','b'). */
  buildJsFunction(name: string, args: readonly unknown[] = []): string {
    return `${name}(${args.map((a) => jsStringLiteral(String(a))).join(',')})`;
  },

  /** The text without one pair of surrounding double quotes, else without one pair of single quotes. */
  unQuoteJsResponseIfNeeded(text: string): string {
    if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) return text.slice(1, -1);
    if (text.length >= 2 && text.startsWith("'") && text.endsWith("'")) return text.slice(1, -1);
    return text;
  },

  isFullHtmlPage(text: string): boolean {
    const t = text.trim().toLowerCase();
    return t.startsWith('<!doctype html>') && t.includes('<html') && t.includes('</html>');
  },

  wrapHtml(fragment: string): string {
    return [...wrapHead, `    ${fragment}`, ...wrapTail].join('\n');
  },

  /** A data address of the HTML's UTF-8 bytes; everything but unreserved characters is escaped, so its first comma ends the head. */
  encodeHtmlToURI(html: string): string {
    return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
  },

  preprocessSource(html: string): string {
    return HtmlUtils.encodeHtmlToURI(HtmlUtils.isFullHtmlPage(html) ? html : HtmlUtils.wrapHtml(html));
  },

  /** The HTML a data address carries: decoded, then the head up to its first comma removed. */
  dataUriToHtml(address: string): string {
    let decoded: string;
    try {
      decoded = decodeURIComponent(address);
    } catch {
      decoded = address;
    }
    const comma = decoded.indexOf(',');
    return comma < 0 ? '' : decoded.slice(comma + 1);
  },
};

/**
 * A script that calls the page function only while the page's own origin is one of `origins`: the
 * check runs inside the page in the same turn as the call, so a page that navigated away since the
 * app last looked never sees the arguments. `location` and `===` cannot be redefined by a page.
 */
export function originGuardedCall(name: string, args: readonly PageValue[], origins: readonly string[]): string {
  if (origins.length === 0) return 'void 0';
  const allowed = origins.map((o) => `location.origin===${JSON.stringify(o)}`).join('||');
  const literals = args.map((a) => (typeof a === 'string' ? jsStringLiteral(a) : (JSON.stringify(a) ?? 'null'))).join(',');
  return `(function(){if(!(${allowed}))return;window[${jsStringLiteral(name)}](${literals});})()`;
}

/** A value handed to a page function: a text arrives as a text, anything else as the JSON value it is. */
export type PageValue = string | number | boolean | null | readonly PageValue[] | { readonly [key: string]: PageValue };
