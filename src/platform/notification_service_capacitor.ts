/** The phone's local-notification facility through the Capacitor plugin (`notification_service_client.ts`). */
import type { LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { loadOnce } from '@/core/utils/load_once';
import type { LocalNotice, NotificationClient } from './notification_client_types';
import { promiseSafe } from '@/core/utils/promise_safe';

/** The one channel every notification goes to. */
export const noticeChannel = {
  id: 'your channel id',
  name: 'your channel name',
  description: '你的频道描述',
} as const;

/**
 * A resource name, without folder or file ending, sent along with each notification.
 */
const launcherIcon = 'ic_launcher';

// The plugin loads with the first use of the facility, not with the first screen.
const localNotifications = loadOnce<LocalNotificationsPlugin>(() => import('@capacitor/local-notifications').then((m) => promiseSafe(m.LocalNotifications)));

/** The phone's facility through the Capacitor plugin. */
export class CapacitorNotificationClient implements NotificationClient {
  /**
   * Creates the channel before anything is shown, because newer Android versions drop
   * notifications sent to an unknown channel. Each call adds another tap listener and none is
   * removed, so it should run once per start.
   */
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
      // Other actions on a notification arrive through the same event and are ignored.
      if (action.actionId !== 'tap') return;
      // Reads back what `show` stored under `extra.payload`; anything but a string is passed on as
      // null.
      const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  /**
   * Any state but "granted" counts as false. A failing plugin call rejects, and the service turns
   * that into null.
   */
  async requestPermission(): Promise<boolean | null> {
    const plugin = await localNotifications();
    const { display } = await plugin.requestPermissions();
    return display === 'granted';
  }

  /**
   * Delivered notifications are those now on display; pending ones are not included.
   */
  async activeIds(): Promise<number[]> {
    const plugin = await localNotifications();
    const { notifications } = await plugin.getDeliveredNotifications();
    return notifications.map((n) => n.id);
  }

  async show(notice: LocalNotice): Promise<void> {
    const plugin = await localNotifications();
    // With no time given, the notification appears at once. A null title becomes empty text.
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

  /**
   * Cancelling covers a notification still waiting; one already on display must be removed
   * separately. That call takes the delivered entries themselves, so they are looked up by id
   * first, and it is skipped when there are none.
   */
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
    // The plugin cancels by list, so the waiting ones are fetched first and an empty list is not
    // sent.
    if (notifications.length > 0) await plugin.cancel({ notifications });
    await plugin.removeAllDeliveredNotifications();
  }
}

