/** Where the local-notification layer (notification_service.ts) meets the first screen's start (notification_start.ts). */
let attachedInit: (() => Promise<void>) | null = null;
let startWanted = false;

/** Called by the layer when its module loads; answers whether it was asked to start before that. */
export function attachNotificationStart(init: () => Promise<void>): boolean {
  attachedInit = init;
  return startWanted;
}

/** The loaded layer's start, or null while its code has not loaded. */
export function attachedNotificationStart(): (() => Promise<void>) | null {
  return attachedInit;
}

/** Notes a start asked for before the layer's code loaded. */
export function wantNotificationStart(): void {
  startWanted = true;
}
