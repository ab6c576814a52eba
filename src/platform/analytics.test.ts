/*
 * Checks Analytics and CrashReport by putting a recording or a throwing service behind them and
 * reading back what got through. Each test installs its service before the first call, because
 * calls go to whichever one is current. Both groups cover the setup taken from the build, failures
 * kept away from the caller, and the silence between a stop and the next init.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Analytics, analyticsSetupFromBuild, RecordingAnalytics, setAnalytics, type UsageAnalytics } from './analytics';
import { CrashReport, RecordingCrashReporter, setCrashReporter, type CrashReporter } from './crash_report';

// Swapping the service does not clear the halted flag in analytics.ts; only Analytics.init does. A
// test that calls stop has to start analytics again before it ends, or later tests would record
// nothing.
afterEach(() => {
  setAnalytics(new RecordingAnalytics());
  setCrashReporter(new RecordingCrashReporter());
});

describe('usage analytics', () => {
  it('starts with the build keys and then collects pages by hand', () => {
    const service = new RecordingAnalytics();
    setAnalytics(service);
    Analytics.init(analyticsSetupFromBuild('Umeng'));
    Analytics.pageStart('rizhi');
    Analytics.pageEnd('rizhi');
    // A single init leaves two records, because Analytics.init also switches page collection to
    // manual in the same run. The expected keys are read without the fallback to '' that
    // analyticsSetupFromBuild applies, so both must be set in the test environment.
    expect(service.calls).toEqual([
      { kind: 'init', setup: { androidKey: import.meta.env.VITE_ANALYTICS_ANDROID_KEY, iosKey: import.meta.env.VITE_ANALYTICS_IOS_KEY, channel: 'Umeng' } },
      { kind: 'manualPages' },
      { kind: 'pageStart', page: 'rizhi' },
      { kind: 'pageEnd', page: 'rizhi' },
    ]);
  });

  it('follows the profile through sign-in and sign-off', () => {
    const service = new RecordingAnalytics();
    setAnalytics(service);
    Analytics.profileSignIn('10001');
    expect(service.profile).toBe('10001');
    Analytics.profileSignOff();
    expect(service.profile).toBeNull();
  });

  it('never lets a failing service reach the caller', () => {
    // The get trap answers any property with a function that throws, so each service method fails
    // without being listed.
    const broken: UsageAnalytics = new Proxy({} as UsageAnalytics, {
      get: () => () => {
        throw new Error('sdk down');
      },
    });
    setAnalytics(broken);
    expect(() => {
      Analytics.init(analyticsSetupFromBuild('Umeng'));
      Analytics.event('attendanceEvent', { userID: '1', address: '' });
      Analytics.profileSignIn('1');
    }).not.toThrow();
  });

  it('once stopped, signs the profile off and reports nothing more until it is started again', () => {
    const service = new RecordingAnalytics();
    setAnalytics(service);
    Analytics.profileSignIn('10001');
    // The sign-off goes out before the flag is raised, so it is still recorded; the three calls
    // that follow are dropped.
    Analytics.stop();
    Analytics.pageStart('rizhi');
    Analytics.event('attendanceEvent', { userID: '10001' });
    Analytics.profileSignIn('10001');
    expect(service.calls.map((c) => c.kind)).toEqual(['signIn', 'signOff']);
    expect(service.profile).toBeNull();
    Analytics.init(analyticsSetupFromBuild('Umeng'));
    Analytics.pageStart('rizhi');
    expect(service.calls.map((c) => c.kind)).toEqual(['signIn', 'signOff', 'init', 'manualPages', 'pageStart']);
  });
});

describe('crash reports', () => {
  it('starts with the build app id and the upgrade features off', async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    expect(await CrashReport.init()).toMatchObject({ isSuccess: true });
    expect(reporter.setup).toMatchObject({ appId: import.meta.env.VITE_CRASH_REPORT_APP_ID, channel: null, upgradeCheckPeriod: 0, hotFix: false, customUpgrade: true });
  });

  it('turns a failing service into a result instead of a crash of its own', async () => {
    // Covers both ways to fail: init through a rejected promise, the other two by throwing at
    // once.
    const failing: CrashReporter = {
      init: () => Promise.reject(new Error('no network')),
      putUserData: () => {
        throw new Error('x');
      },
      uploadException: () => {
        throw new Error('x');
      },
    };
    setCrashReporter(failing);
    expect(await CrashReport.init()).toEqual({ message: 'Error: no network', isSuccess: false });
    expect(() => CrashReport.uploadException('m', 'd')).not.toThrow();
  });

  it('once stopped, uploads nothing until it is started again', async () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    CrashReport.stop();
    CrashReport.putUserData('userId', '10001');
    CrashReport.uploadException('boom', 'stack');
    expect([reporter.uploads, [...reporter.userData]]).toEqual([[], []]);
    await CrashReport.init();
    CrashReport.uploadException('boom', 'stack');
    // The upload made while stopped was dropped, not held back for the next init, so one entry
    // remains.
    expect(reporter.uploads.map((u) => u.message)).toEqual(['boom']);
  });
});
