/**
 * The app's own notifications on the device (the missed-work reminders and
 * the reminder switches of the message settings). A payload names the page a
 * tap should open by its bare route name; opening it is the tap handler's
 * part (`@/services/notification_tap`).
 *
 *     await NotificationService.instance.init();                 // once, at start-up
 *     NotificationService.instance.showNotification(10001, { title: '日报', content: '…', pageName: PageName.rizhi });
 *     const stop = NotificationService.instance.onTap((payload) => …);  // the tap handler
 *     NotificationService.instance.cancelAll();                  // logout
 *
 * The first screen starts the layer through `NotificationStart` (notification_start.ts), which in a
 * browser leaves this code out of it.
 *
 * Tests swap the device facility with `setNotificationClient(new FakeNotificationClient())`.
 */
import { defaultNotificationClient, type NotificationClient } from './notification_service_client';
import { attachNotificationStart } from './notification_attach';

/** Ids of the app's notifications. */
export const NoticeId = {
  sign: 10000,
  dayReport: 10001,
  weekReport: 10002,
  monthReport: 10003,
} as const;

let client: NotificationClient = defaultNotificationClient();

/** Swaps the device facility (tests; the phone build picks its own). Call `init` again afterwards. */
export function setNotificationClient(next: NotificationClient): void {
  client = next;
}

export class NotificationService {
  private static readonly _singleton = new NotificationService();

  static get instance(): NotificationService {
    return NotificationService._singleton;
  }

  private constructor() {}

  /** The current subscriber of taps (the latest tab screen), or none. */
  private tapListener: ((payload: string | null) => void) | null = null;

  /** Sets the facility up and starts passing taps on; a failure never stops start-up. */
  async init(): Promise<void> {
    try {
      await client.init((payload) => this.tapListener?.(payload));
    } catch (e) {
      console.debug('通知初始化失败' + String(e));
    }
  }

  /** Shows (or replaces) the notification with this id. */
  async showNotification(
    id: number,
    { title = null, content = null, pageName = null }: { title?: string | null; content?: string | null; pageName?: string | null } = {},
  ): Promise<void> {
    // The payload's code loads with the first notification, not with the first screen.
    const { NoticePayload, defaultContent } = await import('./notice_payload');
    const body = content ?? defaultContent;
    const payload = new NoticePayload(id, title, body, pageName);
    try {
      const active = await client.activeIds();
      if (active.includes(id)) console.debug('已经通知的id:' + id + ',当前发送的id:' + id);
    } catch {
      // Not knowing what is shown changes nothing: the same id replaces it anyway.
    }
    await client.show({ id, title, body, payload: payload.toJson() });
  }

  async cancel(id: number): Promise<void> {
    await client.cancel(id);
  }

  /** Removes every notification of the app; started by logout and not awaited, so it never throws. */
  async cancelAll(): Promise<void> {
    try {
      await client.cancelAll();
    } catch {
      // nothing to remove, or a facility that is gone
    }
  }

  async requestPermissions(): Promise<boolean | null> {
    try {
      const granted = await client.requestPermission();
      console.debug('Android通知权限:' + String(granted));
      return granted;
    } catch {
      return null;
    }
  }

  /**
   * From now on each tap hands its payload (null when it has none) to `listener`, replacing an
   * earlier listener; the returned function ends this one.
   */
  onTap(listener: (payload: string | null) => void): () => void {
    this.tapListener = listener;
    return () => {
      if (this.tapListener === listener) this.tapListener = null;
    };
  }
}

// A start asked for before this code loaded (a browser's first screen) happens now: the tap
// listener is in place before anything here can be used.
if (attachNotificationStart(() => NotificationService.instance.init())) void NotificationService.instance.init();
