import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';
import { argb, KxColors, type KxColorName } from '@/ui/norm/colors';

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/**
 * The kit's style sheets as the test document gets them. The document cannot resolve custom
 * properties, so the colour variables are written out as the colours the app's root gives them.
 */
export function kitStyleSheetText(folders: readonly string[] = ['src/ui']): string {
  return folders
    .flatMap((folder) => styleSheets(resolve(process.cwd(), folder)))
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n')
    .replace(/var\(--kx-color-(\w+)\)/g, (whole, name: string) => (Object.hasOwn(KxColors, name) ? argb(KxColors[name as KxColorName]) : whole));
}

/**
 * Component tests run without the app's style sheets; a test file that checks what the kit's
 * classes draw calls this once, and reads the result with `getComputedStyle`.
 */
export function withKitStyleSheets(folders?: readonly string[]): void {
  const style = document.createElement('style');
  beforeAll(() => {
    style.textContent = kitStyleSheetText(folders);
    document.head.append(style);
  });
  afterAll(() => style.remove());
}
