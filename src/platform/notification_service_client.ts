/**
 * The device's local-notification facility, as the app uses it: one channel,
 * immediate notifications with a JSON payload, a tap callback.
 *
 * Two implementations: the phone's (@capacitor/local-notifications) and the
 * browser's (the Notification API while the user allows it; otherwise it
 * records what it would have shown, so nothing fails for want of a phone).
 * Tests swap in the recording fake of notification_service_fake.ts.
 */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { loadOnce } from '@/core/utils/load_once';
import { isNativeShell } from './native_shell';

/** One notification as the app raises it. */
export interface LocalNotice {
  id: number;
  title: string | null;
  body: string;
  /** The JSON text handed back on a tap. */
  payload: string;
}

export interface NotificationClient {
  /** Prepares the facility; `onTap` gets the payload of each notification the user taps. */
  init(onTap: (payload: string | null) => void): Promise<void>;
  /** Asks for the permission to post; null where the platform has no such request. */
  requestPermission(): Promise<boolean | null>;
  /** Ids of the notifications now shown. */
  activeIds(): Promise<number[]>;
  /** Shows a notification at once; one with the same id is replaced. */
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
}

/** The one channel every notification goes to. */
export const noticeChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: '你的频道描述',
} as const;

const launcherIcon = 'ic_launcher';

// The plugin loads with the first use of the facility, not with the first screen.
const localNotifications = loadOnce<LocalNotificationsPlugin>(() => import('@capacitor/local-notifications').then((m) => m.LocalNotifications));

/** The phone's facility through the Capacitor plugin. */
export class CapacitorNotificationClient implements NotificationClient {
  async init(onTap: (payload: string | null) => void): Promise<void> {
    const plugin = await localNotifications();
    try {
      await plugin.createChannel({
        id: noticeChannel.id,
        name: noticeChannel.name,
        description: noticeChannel.description,
        importance: 5,
        visibility: 1,
        vibration: true,
      });
    } catch {
      // iOS has no channels; the notifications still show.
    }
    await plugin.addListener('localNotificationActionPerformed', (action) => {
      if (action.actionId !== 'tap') return;
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async requestPermission(): Promise<boolean | null> {
    const plugin = await localNotifications();
    const { display } = await plugin.requestPermissions();
    return display === 'granted';
  }

  async activeIds(): Promise<number[]> {
    const plugin = await localNotifications();
    const { notifications } = await plugin.getDeliveredNotifications();
    return notifications.map((n) => n.id);
  }

  async show(notice: LocalNotice): Promise<void> {
    const plugin = await localNotifications();
    await plugin.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title ?? '',
          body: notice.body,
          channelId: noticeChannel.id,
          smallIcon: launcherIcon,
          autoCancel: true,
          extra: { payload: notice.payload },
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    const plugin = await localNotifications();
    await plugin.cancel({ notifications: [{ id }] });
    const { notifications } = await plugin.getDeliveredNotifications();
    const shown = notifications.filter((n) => n.id === id);
    if (shown.length > 0) await plugin.removeDeliveredNotifications({ notifications: shown });
  }

  async cancelAll(): Promise<void> {
    const plugin = await localNotifications();
    const { notifications } = await plugin.getPending();
    if (notifications.length > 0) await plugin.cancel({ notifications });
    await plugin.removeAllDeliveredNotifications();
  }
}

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

/**
 * The browser's facility. While the page may not post notifications (no API,
 * permission not granted) it keeps what it would have shown in `recorded`
 * and `active`, so the rest of the app behaves as on a phone.
 */
export class WebNotificationClient implements NotificationClient {
  /** Everything shown or recorded, in order. */
  readonly recorded: LocalNotice[] = [];
  /** What is showing now, by id. */
  protected readonly active = new Map<number, { notice: LocalNotice; close: () => void }>();
  protected onTap: (payload: string | null) => void = () => undefined;

  async init(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }

  async requestPermission(): Promise<boolean | null> {
    const api = browserNotifications();
    if (api === null) return null;
    return (await api.requestPermission()) === 'granted';
  }

  async activeIds(): Promise<number[]> {
    return [...this.active.keys()];
  }

  async show(notice: LocalNotice): Promise<void> {
    this.active.get(notice.id)?.close();
    this.recorded.push(notice);
    const api = browserNotifications();
    if (api === null || api.permission !== 'granted') {
      this.active.set(notice.id, { notice, close: () => undefined });
      return;
    }
    const shown = new api(notice.title ?? '', { body: notice.body, tag: String(notice.id), data: notice.payload });
    shown.onclick = () => {
      this.active.delete(notice.id);
      shown.close();
      this.onTap(notice.payload);
    };
    shown.onclose = () => {
      if (this.active.get(notice.id)?.notice === notice) this.active.delete(notice.id);
    };
    this.active.set(notice.id, { notice, close: () => shown.close() });
  }

  async cancel(id: number): Promise<void> {
    this.active.get(id)?.close();
    this.active.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const { close } of this.active.values()) close();
    this.active.clear();
  }
}

/** The phone's facility inside the app, the browser's anywhere else. */
export function defaultNotificationClient(): NotificationClient {
  return isNativeShell() ? new CapacitorNotificationClient() : new WebNotificationClient();
}
