import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadOnce } from '@/core/utils/load_once';
import './global_error.css';

/** At most this many user-data pairs ride along with every crash report. */
export const maxBugLogPairs = 20;

export function stackText(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

// Writing a report (the log file, the crash-report service) is code no first screen runs: it loads
// with the first report, or once the first screen is drawn (`GlobalError.preload`).
const crashUpload = loadOnce(() => import('./crash_upload'));

type Unsubscribe = () => void;

/**
 * The error zone: every error nobody caught (in rendering, a timer, a promise, a
 * callback of the network or a platform call) is written to the log file and
 * reported to the crash-report service, and the app goes on running.
 */
export class GlobalError {
  /** User data sent with every crash report: (key, value) pairs, oldest first. */
  static _bugLogArr: Array<[unknown, string]> = [];

  private static installed: Unsubscribe | null = null;

  /**
   * Logs and reports one error; the detail is its stack (or the component stack of a render error).
   * The user-data pairs are those of the moment it was reported, even when its code still loads.
   */
  static report(error: unknown, detail: string = stackText(error)): void {
    const pairs = [...GlobalError._bugLogArr];
    crashUpload.use(({ uploadCrash }) => uploadCrash(error, detail, pairs)).catch(() => console.error('not reported', error));
  }

  /** Loads the reporting code ahead of the first report. */
  static preload(): Promise<void> {
    return crashUpload().then(() => undefined);
  }

  /** Marks that a test crash follows (developer page); the oldest pair goes once the list is full. */
  static log(): void {
    while (GlobalError._bugLogArr.length >= maxBugLogPairs) GlobalError._bugLogArr.shift();
    GlobalError._bugLogArr.push(['async 异常上报无效', 'ok']);
  }

  /**
   * Runs the app as the root of `container` inside the error zone: the window's
   * uncaught errors and rejections, a root boundary for render errors no page
   * caught, and the root's own handler for anything past every boundary.
   */
  static run(app: ReactNode, container: HTMLElement): Root {
    GlobalError.install(window);
    const root = createRoot(container, {
      onUncaughtError: (error, info) => GlobalError.report(error, info.componentStack ?? ''),
    });
    root.render(<AppErrorBoundary>{app}</AppErrorBoundary>);
    return root;
  }

  /**
   * Starts catching what the window reports: uncaught errors (a failed page reports
   * its error the same way) and unhandled promise rejections. Returns the undo.
   */
  static install(target: Window = window): Unsubscribe {
    GlobalError.installed?.();
    const onError = (event: ErrorEvent) => {
      GlobalError.report(event.error ?? event.message, stackText(event.error));
      // In a production build the error is handled here; during development the console keeps showing it.
      if (import.meta.env.PROD) event.preventDefault();
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      GlobalError.report(event.reason);
      if (import.meta.env.PROD) event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    const undo = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      if (GlobalError.installed === undo) GlobalError.installed = null;
    };
    GlobalError.installed = undo;
    return undo;
  }
}

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The last guard of the widget tree: a render error that no page caught is logged
 * and reported, and a plain page with a way back replaces the white screen.
 */
export class AppErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    GlobalError.report(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" data-testid="app.error_fallback" className="kx-error-fallback">
        <p className="kx-error-fallback__title">页面出错了</p>
        <p className="kx-error-fallback__text">问题已记录，请重试</p>
        <button type="button" data-testid="app.error_retry" onClick={this.retry} className="kx-error-fallback__retry">
          重试
        </button>
      </div>
    );
  }
}
