import type { LocalNotice } from './notification_service_client';
import { WebNotificationClient } from './web_notification_client';

/**
 * The notification facility for tests: keeps what was shown like the browser
 * client without a permission, answers the permission request as told, and
 * lets a test tap a shown notification the way the user would.
 */
export class FakeNotificationClient extends WebNotificationClient {
  permissionAnswer: boolean | null = true;
  permissionRequests = 0;

  override async requestPermission(): Promise<boolean | null> {
    this.permissionRequests += 1;
    return this.permissionAnswer;
  }

  override async show(notice: LocalNotice): Promise<void> {
    this.recorded.push(notice);
    this.active.set(notice.id, { notice, close: () => undefined });
  }

  /** What is showing now, in id order. */
  shown(): LocalNotice[] {
    return [...this.active.values()].map((a) => a.notice).sort((a, b) => a.id - b.id);
  }

  /** Taps the notification with this id: it goes away and its payload reaches the app. */
  tap(id: number): void {
    const entry = this.active.get(id);
    if (entry === undefined) throw new Error(`no notification ${id} is showing`);
    this.active.delete(id);
    this.onTap(entry.notice.payload);
  }

  /** A tap on a notification whose payload is given as it stands (or missing). */
  tapPayload(payload: string | null): void {
    this.onTap(payload);
  }
}
