/**
 * Scaling to the 750 × 1334 design screen.
 *
 * Every size in the views is given in design pixels: "n w" is n × screen width / 750, "n h" is
 * n × screen height / 1334 and "n sp" is the font size for n design pixels (scaled by the width, like
 * lengths, so text keeps its place in the layout). The factors live in two CSS custom properties on the
 * document root, `--kx-w` and `--kx-h`, which are recomputed whenever the window changes size; styles
 * written with `w()`, `h()` and `sp()` therefore follow a rotation or a resize without a re-render.
 * `wpx()` / `hpx()` / `sppx()` give the same sizes as numbers of the moment for code that needs a
 * number (canvas drawing, sheet heights).
 */

import { Notifier } from '@/core/state/notifier';

export const designWidth = 750;
export const designHeight = 1334;

interface ScreenSize {
  width: number;
  height: number;
}

let size: ScreenSize = readSize();
let started = false;
const sizeChanges = new Notifier();

function readSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: designWidth / 2, height: designHeight / 2 };
  return { width: window.innerWidth, height: window.innerHeight };
}

function applyToDocument(): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  root.setProperty('--kx-w', `${size.width / designWidth}px`);
  root.setProperty('--kx-h', `${size.height / designHeight}px`);
}

function onResize(): void {
  const next = readSize();
  if (next.width === size.width && next.height === size.height) return;
  size = next;
  applyToDocument();
  sizeChanges.notify();
}

/** Starts following the window's size. Runs when this module loads; calling it again does nothing. */
export function startScreenScaling(): void {
  if (started || typeof window === 'undefined') return;
  started = true;
  size = readSize();
  applyToDocument();
  window.addEventListener('resize', onResize);
  window.addEventListener('orientationchange', onResize);
}

/** Stops following the window (tests). */
export function stopScreenScaling(): void {
  if (!started) return;
  started = false;
  window.removeEventListener('resize', onResize);
  window.removeEventListener('orientationchange', onResize);
}

/** Re-reads the window size at once (tests, and a host that resizes without an event). */
export function refreshScreenSize(): void {
  onResize();
}

/** Called after every change of the screen size; returns the unsubscribe function. */
export function subscribeScreenSize(listener: () => void): () => void {
  return sizeChanges.subscribe(listener);
}

export function screenSize(): Readonly<ScreenSize> {
  return size;
}

// Numbers for the current screen, in logical pixels.
export const wpx = (n: number): number => (n * size.width) / designWidth;
export const hpx = (n: number): number => (n * size.height) / designHeight;
export const sppx = (n: number): number => wpx(n);

// CSS lengths that follow the screen by themselves.
export const w = (n: number): string => `calc(var(--kx-w, ${size.width / designWidth}px) * ${n})`;
export const h = (n: number): string => `calc(var(--kx-h, ${size.height / designHeight}px) * ${n})`;
export const sp = (n: number): string => w(n);

startScreenScaling();
