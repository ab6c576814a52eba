/**
 * The crash-report service: initialised with an app id, it receives exceptions
 * (message and detail) and the user-data pairs attached to the next report.
 *
 * The web build has no crash-report service; its implementation records uploads
 * and user data so tests and the developer page can read them.
 */

export interface CrashReportSetup {
  appId: string;
  channel: string | null;
  /** The service's upgrade features stay off: the app checks for updates itself. */
  autoCheckUpgrade: false;
  upgradeCheckPeriod: 0;
  downloadOnWifi: false;
  hotFix: false;
  showUpgradeNotification: false;
  initDelay: 0;
  showInterruptedStrategy: true;
  canShowPackageInfo: true;
  customUpgrade: true;
}

export interface CrashInitResult {
  message: string;
  isSuccess: boolean;
}

export interface CrashUpload {
  message: string;
  detail: string;
  /** The user data attached when the exception was uploaded. */
  userData: Record<string, string>;
}

export interface CrashReporter {
  init(setup: CrashReportSetup): Promise<CrashInitResult>;
  putUserData(key: string, value: string): void;
  uploadException(message: string, detail: string): void;
}

export class RecordingCrashReporter implements CrashReporter {
  readonly uploads: CrashUpload[] = [];
  readonly userData = new Map<string, string>();
  setup: CrashReportSetup | null = null;

  init(setup: CrashReportSetup): Promise<CrashInitResult> {
    this.setup = setup;
    return Promise.resolve({ message: 'web build: crash reports are recorded in memory', isSuccess: true });
  }

  putUserData(key: string, value: string): void {
    this.userData.set(key, value);
  }

  uploadException(message: string, detail: string): void {
    this.uploads.push({ message, detail, userData: Object.fromEntries(this.userData) });
  }
}

let reporter: CrashReporter = new RecordingCrashReporter();

export function crashReporter(): CrashReporter {
  return reporter;
}

/** Swaps the service (tests, the phone build); returns the previous one. */
export function setCrashReporter(next: CrashReporter): CrashReporter {
  const previous = reporter;
  reporter = next;
  return previous;
}

/** The set-up the app starts the service with. */
export function crashReportSetupFromBuild(): CrashReportSetup {
  return {
    appId: import.meta.env.VITE_CRASH_REPORT_APP_ID ?? '',
    channel: null,
    autoCheckUpgrade: false,
    upgradeCheckPeriod: 0,
    downloadOnWifi: false,
    hotFix: false,
    showUpgradeNotification: false,
    initDelay: 0,
    showInterruptedStrategy: true,
    canShowPackageInfo: true,
    customUpgrade: true,
  };
}

/** True once the user withdrew consent: no report leaves until the service is started again. */
let halted = false;

/** Crash reporting must never add a crash of its own. */
export const CrashReport = {
  /** Starts the service; after a `stop`, this is what lets reports through again. */
  init(): Promise<CrashInitResult> {
    halted = false;
    return reporter.init(crashReportSetupFromBuild()).catch((err: unknown) => ({ message: String(err), isSuccess: false }));
  },
  putUserData(key: string, value: string): void {
    if (halted) return;
    try {
      reporter.putUserData(key, value);
    } catch {
      // best effort
    }
  },
  uploadException(message: string, detail: string): void {
    if (halted) return;
    try {
      reporter.uploadException(message, detail);
    } catch {
      // best effort
    }
  },
  /** Stops every report at once (consent withdrawn). */
  stop(): void {
    halted = true;
  },
  get isStopped(): boolean {
    return halted;
  },
};
