import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { Mask, ProgressCircle, SpinLoading, Toast } from 'antd-mobile';
import './toast_util.css';

/**
 * One-line tips and the app-wide modal loading overlay.
 *
 * Both go through a small feedback layer so tests can record what the user
 * was shown (`RecordingFeedback`) and the phone build could swap in native
 * toasts. The default layer draws with antd-mobile: tips with `Toast`, the
 * overlay with `Mask` in a host of its own, so a tip never closes the
 * overlay and the overlay never swallows a tip.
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
}

export interface LoadingRequest {
  /** null shows the spinner alone. */
  status: string | null;
  /** 'none' still takes every touch; 'black' also darkens the page. */
  mask: 'none' | 'black';
  /** 0..1 for a progress ring, absent for a spinner. */
  progress?: number;
}

export interface FeedbackLayer {
  toast(request: ToastRequest): void;
  showLoading(request: LoadingRequest): Promise<void>;
  hideLoading(): Promise<void>;
}

// Android's toast lengths; the web build stands in for the phone app.
const SHORT_MS = 2000;
const LONG_MS = 3500;

class AntdFeedback implements FeedbackLayer {
  private root: Root | null = null;

  toast({ text, position, durationMs }: ToastRequest): void {
    Toast.show({ content: text, position, duration: durationMs, maskClassName: 'qev-toast' });
  }

  async showLoading(request: LoadingRequest): Promise<void> {
    this.render(request);
  }

  async hideLoading(): Promise<void> {
    this.render(null);
  }

  private render(request: LoadingRequest | null): void {
    if (typeof document === 'undefined') return;
    if (this.root === null) {
      const host = document.createElement('div');
      host.setAttribute('data-testid', 'loading_overlay.host');
      document.body.appendChild(host);
      this.root = createRoot(host);
    }
    const root = this.root;
    // Synchronous so the overlay blocks touches before the request leaves.
    flushSync(() => root.render(request === null ? null : <LoadingOverlay request={request} />));
  }
}

function LoadingOverlay({ request }: { request: LoadingRequest }) {
  const { status, mask, progress } = request;
  return (
    // No onMaskClick: a tap never dismisses the overlay, and the mask takes every touch.
    <Mask visible color="black" opacity={mask === 'black' ? 0.5 : 0} disableBodyScroll={false}>
      <div className="qev-loading-panel" role="alert" aria-busy="true" data-testid="loading_overlay.panel">
        {progress === undefined ? (
          <SpinLoading color="white" style={{ '--size': '45px' }} />
        ) : (
          <ProgressCircle percent={progress * 100} style={{ '--size': '45px', '--fill-color': '#ffffff' }} />
        )}
        {status !== null && status !== '' && <span data-testid="loading_overlay.status">{status}</span>}
      </div>
    </Mask>
  );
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

export function showToast(message: unknown, options: ToastOptions = {}): void {
  const long = options.LENGTH_LONG === true;
  const seconds = options.timeInSecForIosWeb;
  layer.toast({
    text: textOf(message),
    long,
    position: options.gravity ?? 'center',
    durationMs: seconds !== undefined && seconds > 0 ? seconds * 1000 : long ? LONG_MS : SHORT_MS,
  });
}

/** The modal overlay over a black mask; showing it again only changes the text. */
export function showLoading(status = '提交中,请稍后...'): Promise<void> {
  return layer.showLoading({ status, mask: 'black' });
}

/** The pipeline's own overlay: spinner only, no darkening, but it still takes every touch. */
export function showRequestLoading(): Promise<void> {
  return layer.showLoading({ status: null, mask: 'none' });
}

/** Dismisses the loading or progress overlay, whoever showed it. */
export function hiddenLoading(): Promise<void> {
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
  void layer.showLoading({ status: progressText(x), mask: 'black', progress: x });
}
