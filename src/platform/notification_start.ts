/**
 * The first screen's start of the local-notification layer (notification_service.ts) without its code.
 *
 * In a browser the layer's start does no more than keep the tap listener until a notification is first
 * shown or asked about, so while the layer has not loaded its start is only noted here, and the layer
 * starts itself when its code loads (with the tab screen, a reminder or a logout). On a phone the
 * layer loads and starts at once. Once loaded (by any importer, tests too) the layer starts as it is.
 */
import { isNativeShell } from '@/core/config/native_shell';
import { attachedNotificationStart, wantNotificationStart } from './notification_attach';

export const NotificationStart = {
  /** `NotificationService.instance.init`, now or, in a browser, once the layer's code is here. */
  async init(): Promise<void> {
    const attachedInit = attachedNotificationStart();
    if (attachedInit !== null) return attachedInit();
    if (!isNativeShell()) {
      wantNotificationStart();
      return;
    }
    const { NotificationService } = await import('./notification_service');
    await NotificationService.instance.init();
  },
};
