/**
 * Whether the app runs inside the phone app's web view, known before any plugin code loads: the
 * phone app puts its bridge into the page before the first script runs (on Android the
 * `androidBridge` object, on iOS the web view's "bridge" message handler), and a custom platform
 * announces itself as `CapacitorCustomPlatform`. These are the marks the plugin runtime reads
 * itself, so the first screen can choose between the browser's and the phone's services without
 * loading the runtime.
 */
interface BridgeMarks {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: unknown } | null;
}

/** "android", "ios", "web", or the name a custom platform gives itself. */
export function nativePlatformName(marks: BridgeMarks | undefined = typeof window === 'undefined' ? undefined : (window as BridgeMarks)): string {
  const custom = marks?.CapacitorCustomPlatform;
  if (custom && typeof custom.name === 'string') return custom.name;
  if (marks?.androidBridge) return 'android';
  if (marks?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone app, false in a browser. */
export function isNativeShell(marks?: BridgeMarks): boolean {
  return nativePlatformName(marks) !== 'web';
}
