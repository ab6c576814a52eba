import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/**
 * The browser tests' own Chinese font, so that what they measure and the screenshots they keep
 * are drawn with the same glyphs on every machine, whatever fonts it has installed: Noto Sans SC
 * (a variable font, every weight) from the pinned dev dependency, in the subsets its style sheet
 * names by Unicode range. The pages of a test get it; the app's build never does.
 */
const fontPackage = '@fontsource-variable/noto-sans-sc';
export const testFontFamily = 'Noto Sans SC Variable';

/**
 * The font files are answered under this path of whatever origin asks, so a page loads them as
 * its own (the app's Content-Security-Policy allows fonts from the app itself only).
 */
export const testFontPath = '/__e2e_font__/';

interface FontFiles {
  css: string;
  files: Map<string, Buffer>;
}

let loaded: FontFiles | null = null;

function fontFiles(): FontFiles {
  if (loaded) return loaded;
  const sheet = createRequire(import.meta.url).resolve(`${fontPackage}/index.css`);
  const files = new Map<string, Buffer>();
  const css = readFileSync(sheet, 'utf8').replace(/url\(\.\/files\/([^)]+)\)/g, (_all, name: string) => {
    files.set(name, readFileSync(join(dirname(sheet), 'files', name)));
    return `url(${testFontPath}${name})`;
  });
  loaded = { css, files };
  return loaded;
}

/** True for a request of one of the test font's files, which no server double answers. */
export function isTestFontRequest(url: URL): boolean {
  return url.pathname.startsWith(testFontPath);
}

/**
 * Gives every page and frame of `context` the test font: its faces, and the app's font stack
 * (the toolkit's `--adm-font-family`) and every page's text set in it first.
 */
export async function installTestFont(context: BrowserContext): Promise<void> {
  const { css, files } = fontFiles();
  await context.route(
    (url) => isTestFontRequest(url),
    async (route) => {
      const body = files.get(basename(new URL(route.request().url()).pathname));
      if (!body) return route.fulfill({ status: 404 });
      return route.fulfill({ status: 200, contentType: 'font/woff2', body, headers: { 'Cache-Control': 'max-age=3600' } });
    },
  );
  const stack = `'${testFontFamily}', sans-serif`;
  const sheet = `${css}\n:root, html:root { --adm-font-family: ${stack} !important; }\nhtml, body { font-family: ${stack} !important; }\n`;
  await context.addInitScript((text: string) => {
    const put = () => {
      const style = document.createElement('style');
      style.dataset.e2eFont = '';
      style.textContent = text;
      (document.head ?? document.documentElement).appendChild(style);
    };
    if (document.documentElement) put();
    else document.addEventListener('readystatechange', put, { once: true });
  }, sheet);
}

/**
 * Resolves once the text on the page is drawn in the test font: lays the page out (which starts
 * loading the subsets its text needs) and waits for those loads. Layout checks run after it.
 */
export async function fontsSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    void document.body?.getBoundingClientRect();
    await document.fonts.ready;
  });
}
