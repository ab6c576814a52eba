import type { LoadingRequest } from './loading_panel';
import type { TipTurns } from './tip_turns';
import { loadOnce } from './load_once';
import { shownText } from './text_cut';
import type * as TipsCode from './tips_code';
import './toast_util.css';

/**
 * One-line tips and the app-wide modal loading overlay.
 *
 * Both go through a small feedback layer so tests can record what the user
 * was shown (`RecordingFeedback`) and the phone build could swap in native
 * toasts. The default layer draws tips with antd-mobile's `Toast`, loaded with
 * the first tip so the first screen doesn't carry it, and the overlay as plain
 * elements of its own: its mask drawn at once so it blocks touches before the
 * request leaves, its panel (loading_panel.ts) with it once that code is here.
 * A tip never closes the overlay and the overlay never swallows a tip.
 */

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** The long duration instead of the short one. */
  LENGTH_LONG?: boolean;
  gravity?: ToastPosition;
  webPosition?: string;
  /** Display time in seconds, where the toast is timed. */
  timeInSecForIosWeb?: number;
}

export interface ToastRequest {
  text: string;
  long: boolean;
  position: ToastPosition;
  durationMs: number;
  /** The check of a success or the cross of a failure above the text; none for a plain tip. */
  icon?: 'success' | 'fail';
}

// The overlay's request is the panel's own (loading_panel.ts), which draws it.
export type { LoadingRequest };

export interface FeedbackLayer {
  toast(request: ToastRequest): void;
  showLoading(request: LoadingRequest): Promise<void>;
  hideLoading(): Promise<void>;
}

// Android's toast lengths; the web build stands in for the phone app.
const shortMs = 2000;
const longMs = 3500;

// The tips' code (tips_code.ts): the component's own module, with the toolkit's render binding it
// draws through and the turns its tips take, and the overlay's panel with its look (the mask that
// takes the touches needs none of it). None is part of the first screen.
const tipsCode = loadOnce<typeof TipsCode>(() => import('./tips_code'));
const loadToast = loadOnce<TipTurns>(() => tipsCode().then((code) => code.tipTurns()));
const loadPanel = tipsCode;

/** Loads the tip component and the overlay's panel ahead of their first use (once the first screen has drawn). */
export function preloadTips(): Promise<void> {
  return Promise.all([loadToast(), loadPanel()]).then(() => undefined);
}

/** Clears the tip on screen and those waiting for their turn (tests). */
export function clearToasts(): void {
  if (loadToast.loaded) loadToast.value.clear();
}

/** The tips last asked for on a drawn layer: settles once they were handed to their turns. */
let lastTips: Promise<void> = Promise.resolve();

/**
 * Ends the tips asked for so far (tests, after each one): waits until the tip component their first
 * tip started loading is in and they were handed to their turns, then clears the one on screen and
 * those waiting. A tip belongs to the test that asked for it: it does not stay for the next one, and
 * the component's load does not go on after the test file's environment is gone.
 */
export async function resetTips(): Promise<void> {
  await lastTips;
  clearToasts();
}

class AntdFeedback implements FeedbackLayer {
  private host: HTMLElement | null = null;
  /** What the overlay shows now. */
  private shown: LoadingRequest | null = null;
  /** Tips show in the order they were asked for, even while the toast code loads, each in its turn. */
  private tips: Promise<void> = Promise.resolve();

  toast(request: ToastRequest): void {
    // Every layer's tips wait for the same load, so the last ones asked for settle after it ended.
    lastTips = this.tips = this.tips
      .then(() => loadToast())
      .then((turns) => turns.take(request))
      .catch((err: unknown) => console.warn('tip not shown', request.text, err));
  }

  async showLoading(request: LoadingRequest): Promise<void> {
    this.render(request);
  }

  async hideLoading(): Promise<void> {
    this.render(null);
  }

  private render(request: LoadingRequest | null): void {
    if (typeof document === 'undefined') return;
    if (request === null) {
      this.host?.remove();
      this.host = null;
      this.shown = null;
      return;
    }
    // One overlay for the whole app: showing it again redraws its content only.
    if (this.host === null) {
      this.host = document.createElement('div');
      this.host.className = 'kx-loading-mask';
      this.host.setAttribute('data-testid', 'loading_overlay.mask');
      // No tap handler: a tap never dismisses the overlay, and the mask takes every touch.
      document.body.appendChild(this.host);
    }
    this.host.classList.toggle('kx-loading-mask--dark', request.mask === 'black');
    this.shown = request;
    if (loadPanel.loaded) {
      this.host.replaceChildren(loadPanel.value.loadingPanel(request));
      return;
    }
    // Only before the panel's code is here (it loads once the first screen is drawn): the mask
    // takes the touches at once, the panel follows unless the overlay went or changed meanwhile.
    const host = this.host;
    void loadPanel().then(
      ({ loadingPanel }) => {
        if (this.host === host && this.shown === request) host.replaceChildren(loadingPanel(request));
      },
      () => undefined,
    );
  }
}

/** What a test sees instead of the screen: every tip and the overlay's state. */
export class RecordingFeedback implements FeedbackLayer {
  readonly toasts: ToastRequest[] = [];
  readonly loadingShows: LoadingRequest[] = [];
  loading: LoadingRequest | null = null;
  hideCount = 0;

  get texts(): string[] {
    return this.toasts.map((t) => t.text);
  }

  toast(request: ToastRequest): void {
    this.toasts.push(request);
  }

  async showLoading(request: LoadingRequest): Promise<void> {
    this.loadingShows.push(request);
    this.loading = request;
  }

  async hideLoading(): Promise<void> {
    this.hideCount += 1;
    this.loading = null;
  }
}

let layer: FeedbackLayer = new AntdFeedback();

/** Swaps the feedback layer (tests, a native build); returns the one it replaced. */
export function setFeedbackLayer(next: FeedbackLayer): FeedbackLayer {
  const previous = layer;
  layer = next;
  return previous;
}

export function antdFeedbackLayer(): FeedbackLayer {
  return new AntdFeedback();
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message === null || message === undefined) return '';
  if (message instanceof Error) return String(message);
  if (typeof message === 'object') {
    try {
      return JSON.stringify(message);
    } catch {
      return String(message);
    }
  }
  return String(message);
}

/** Shows the message as a one-line toast. The app's standard way to tell the user something. */
export function showTips(message: unknown, options: ToastOptions = {}): void {
  showToast(message, options);
}

/**
 * The most lines a toast shows. A message may carry outside text (a scanned code's megabyte, a
 * server's message), which is cut to what these lines hold before it is drawn.
 */
export const toastLines = 4;

export function showToast(message: unknown, options: ToastOptions = {}): void {
  const long = options.LENGTH_LONG === true;
  const seconds = options.timeInSecForIosWeb;
  layer.toast({
    text: shownText(textOf(message), toastLines),
    long,
    position: options.gravity ?? 'center',
    durationMs: seconds !== undefined && seconds > 0 ? seconds * 1000 : long ? longMs : shortMs,
  });
}

/** Whether the loading overlay is up, whichever layer draws it and whoever showed it. */
let loadingShown = false;

/** True while the loading or progress overlay is up (a page that may not be left meanwhile asks). */
export function isLoadingShown(): boolean {
  return loadingShown;
}

/** The modal overlay over a black mask; showing it again only changes the text. */
export function showLoading(status = '提交中,请稍后...'): Promise<void> {
  return showOverlay({ status, mask: 'black' });
}

/** The pipeline's own overlay: spinner only, no darkening, but it still takes every touch. */
export function showRequestLoading(): Promise<void> {
  return showOverlay({ status: null, mask: 'none' });
}

/** The overlay with a caller's own text, mask and progress (downloads of their own). */
export function showOverlay(request: LoadingRequest): Promise<void> {
  loadingShown = true;
  return layer.showLoading(request);
}

/** How long the outcome of a loading overlay stays: the check or the cross with its text. */
export const loadingResultMs = 2000;

/** Replaces the loading overlay by a success (check) or failure (cross) indicator with the text. */
export async function showLoadingResult(outcome: 'success' | 'fail', text: string): Promise<void> {
  loadingShown = false;
  await layer.hideLoading();
  layer.toast({ text, long: false, position: 'center', durationMs: loadingResultMs, icon: outcome });
}

/** Dismisses the loading or progress overlay, whoever showed it. */
export function hiddenLoading(): Promise<void> {
  loadingShown = false;
  return layer.hideLoading();
}

/**
 * Progress text is the whole percent, truncated: 0.999 shows 99%. The tiny
 * nudge keeps binary fractions honest (0.29 * 100 is 28.999…, which is 29%).
 */
export function progressText(x: number): string {
  return `${Math.trunc(x * 100 + 1e-9)}%`;
}

export function showProgress(x: number): void {
  void showOverlay({ status: progressText(x), mask: 'black', progress: x });
}
