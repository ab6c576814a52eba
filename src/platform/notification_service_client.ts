/**
 * The device's local-notification facility, as the app uses it: one channel,
 * immediate notifications with a JSON payload, a tap callback.
 *
 * Two implementations: the phone's (@capacitor/local-notifications) and the
 * browser's (web_notification_client.ts: the Notification API while the user
 * allows it; otherwise it records what it would have shown, so nothing fails
 * for want of a phone). Each one's code loads when it is first used.
 * Tests swap in the recording fake of notification_service_fake.ts.
 */
import { loadOnce } from '@/core/utils/load_once';
import { isNativeShell } from '@/core/config/native_shell';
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

// The browser's facility (web_notification_client.ts): its code loads with the first notification
// shown or asked about, not with the first screen; until then only the tap listener is kept.
const webClient = loadOnce(() => import('./web_notification_client').then((m) => new m.WebNotificationClient()));

/** The browser's facility, its calls handed on once its code is here, the tap listener first. */
class BrowserNotificationClient implements NotificationClient {
  private onTap: ((payload: string | null) => void) | null = null;
  private handedOn: ((payload: string | null) => void) | null = null;

  async init(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    if (webClient.loaded) await this.client();
  }

  private async client(): Promise<NotificationClient> {
    const client = await webClient();
    if (this.onTap !== null && this.handedOn !== this.onTap) {
      this.handedOn = this.onTap;
      await client.init(this.onTap);
    }
    return client;
  }

  async requestPermission(): Promise<boolean | null> {
    return (await this.client()).requestPermission();
  }

  async activeIds(): Promise<number[]> {
    return (await this.client()).activeIds();
  }

  async show(notice: LocalNotice): Promise<void> {
    return (await this.client()).show(notice);
  }

  async cancel(id: number): Promise<void> {
    return (await this.client()).cancel(id);
  }

  async cancelAll(): Promise<void> {
    return (await this.client()).cancelAll();
  }
}

/** The phone's facility inside the app, the browser's anywhere else. */
export function defaultNotificationClient(): NotificationClient {
  return isNativeShell() ? new PhoneNotificationClient() : new BrowserNotificationClient();
}
