/**
 * The device's local-notification facility, as the app uses it: one channel,
 * immediate notifications with a JSON payload, a tap callback.
 *
 * Two implementations: the phone's (@capacitor/local-notifications) and the
 * browser's (the Notification API while the user allows it; otherwise it
 * records what it would have shown, so nothing fails for want of a phone).
 * Tests swap in the recording fake of notification_service_fake.ts.
 */
import { loadOnce } from '@/core/utils/load_once';
import { isNativeShell } from './native_shell';
import type { LocalNotice, NotificationClient } from './notification_client_types';

export type { LocalNotice, NotificationClient } from './notification_client_types';

/** The phone's facility: its code (with the plugin's) loads with the first use, not with the first screen. */
const capacitorClient = loadOnce(() => import('./notification_service_capacitor').then((m) => new m.CapacitorNotificationClient()));

/** The phone's facility, its calls handed on once its code is here (every call is awaited anyway). */
class PhoneNotificationClient implements NotificationClient {
  async init(onTap: (payload: string | null) => void): Promise<void> {
    return (await capacitorClient()).init(onTap);
  }

  async requestPermission(): Promise<boolean | null> {
    return (await capacitorClient()).requestPermission();
  }

  async activeIds(): Promise<number[]> {
    return (await capacitorClient()).activeIds();
  }

  async show(notice: LocalNotice): Promise<void> {
    return (await capacitorClient()).show(notice);
  }

  async cancel(id: number): Promise<void> {
    return (await capacitorClient()).cancel(id);
  }

  async cancelAll(): Promise<void> {
    return (await capacitorClient()).cancelAll();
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
  return isNativeShell() ? new PhoneNotificationClient() : new WebNotificationClient();
}
