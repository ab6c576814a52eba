import type { LocalNotice, NotificationClient } from './notification_client_types';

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
