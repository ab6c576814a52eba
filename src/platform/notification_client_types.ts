/** What the app asks of the device's local-notification facility (`notification_service_client.ts`). */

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
