/**
 * What the icon scripts share: each icon's SVG drawn in headless chromium on a transparent
 * background and saved as a PNG of its size.
 */
import { launchChromium } from './bench_browser.mjs';

/**
 * Draws `icons` (file name: [size in pixels, the SVG's body in a square of that size]) to the files
 * `out` names.
 */
export async function drawIcons(icons, out) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    for (const [name, [size, body]] of Object.entries(icons)) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`);
      await page.screenshot({ path: out(name), omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    }
  } finally {
    await browser.close();
  }
}
