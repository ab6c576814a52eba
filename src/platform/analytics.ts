/**
 * Usage analytics: the platform's analytics service, initialised with an app key
 * per platform and a channel, with page collection switched to manual (page
 * navigation reports each page), custom events with attributes and the profile
 * sign-in and sign-off of the signed-in user.
 *
 * The web build has no analytics service; its implementation only records what
 * was asked, so tests (and the developer page) can read it.
 */

export interface AnalyticsSetup {
  androidKey: string;
  iosKey: string;
  channel: string;
}

export type AnalyticsAttributes = Record<string, string | number | boolean>;

export interface UsageAnalytics {
  init(setup: AnalyticsSetup): void;
  /** Pages are reported by the app itself, not collected automatically. */
  setPageCollectionManual(): void;
  onPageStart(pageName: string): void;
  onPageEnd(pageName: string): void;
  onEvent(eventName: string, attributes: AnalyticsAttributes): void;
  onProfileSignIn(userId: string): void;
  onProfileSignOff(): void;
}

export type AnalyticsCall =
  | { kind: 'init'; setup: AnalyticsSetup }
  | { kind: 'manualPages' }
  | { kind: 'pageStart'; page: string }
  | { kind: 'pageEnd'; page: string }
  | { kind: 'event'; name: string; attributes: AnalyticsAttributes }
  | { kind: 'signIn'; userId: string }
  | { kind: 'signOff' };

/** Keeps every call in order; the web build's analytics and the tests' fake. */
export class RecordingAnalytics implements UsageAnalytics {
  readonly calls: AnalyticsCall[] = [];
  /** The user the service believes is signed in, empty after sign-off. */
  profile: string | null = null;

  init(setup: AnalyticsSetup): void {
    this.calls.push({ kind: 'init', setup: { ...setup } });
  }

  setPageCollectionManual(): void {
    this.calls.push({ kind: 'manualPages' });
  }

  onPageStart(pageName: string): void {
    this.calls.push({ kind: 'pageStart', page: pageName });
  }

  onPageEnd(pageName: string): void {
    this.calls.push({ kind: 'pageEnd', page: pageName });
  }

  onEvent(eventName: string, attributes: AnalyticsAttributes): void {
    this.calls.push({ kind: 'event', name: eventName, attributes: { ...attributes } });
  }

  onProfileSignIn(userId: string): void {
    this.profile = userId;
    this.calls.push({ kind: 'signIn', userId });
  }

  onProfileSignOff(): void {
    this.profile = null;
    this.calls.push({ kind: 'signOff' });
  }
}

let service: UsageAnalytics = new RecordingAnalytics();

/** The analytics service in use. */
export function analytics(): UsageAnalytics {
  return service;
}

/** Swaps the service (tests, the phone build); returns the previous one. */
export function setAnalytics(next: UsageAnalytics): UsageAnalytics {
  const previous = service;
  service = next;
  return previous;
}

/** The app keys of the build's settings. */
export function analyticsSetupFromBuild(channel: string): AnalyticsSetup {
  return {
    androidKey: import.meta.env.VITE_ANALYTICS_ANDROID_KEY ?? '',
    iosKey: import.meta.env.VITE_ANALYTICS_IOS_KEY ?? '',
    channel,
  };
}

/** True once the user withdrew consent: nothing reaches the service until it is started again. */
let halted = false;

/** Analytics must never break the app: a failing service call is dropped. */
function quietly(run: () => void): void {
  if (halted) return;
  try {
    run();
  } catch {
    // the analytics service is best effort
  }
}

/** The operations the app calls; each goes to the current service. */
export const Analytics = {
  /** Starts the service; after a `stop`, this is what lets calls through again. */
  init(setup: AnalyticsSetup): void {
    halted = false;
    quietly(() => {
      service.init(setup);
      service.setPageCollectionManual();
    });
  },
  pageStart(pageName: string): void {
    quietly(() => service.onPageStart(pageName));
  },
  pageEnd(pageName: string): void {
    quietly(() => service.onPageEnd(pageName));
  },
  event(eventName: string, attributes: AnalyticsAttributes = {}): void {
    quietly(() => service.onEvent(eventName, attributes));
  },
  profileSignIn(userId: string): void {
    quietly(() => service.onProfileSignIn(userId));
  },
  profileSignOff(): void {
    quietly(() => service.onProfileSignOff());
  },
  /** Stops every report at once (consent withdrawn); the profile is signed off first. */
  stop(): void {
    quietly(() => service.onProfileSignOff());
    halted = true;
  },
  get isStopped(): boolean {
    return halted;
  },
};
