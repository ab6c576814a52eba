/**
 * The app's own notifications on the device (the missed-work reminders and
 * the reminder switches of the message settings), and the way a tap on one
 * opens the page its payload names.
 *
 *     await NotificationService.instance.init();                 // once, at start-up
 *     NotificationService.instance.showNotification(10001, { title: '日报', content: '…', pageName: PageName.rizhi });
 *     const stop = NotificationService.instance.configureSelectNotificationSubject(context); // the tab screen
 *     NotificationService.instance.cancelAll();                  // logout
 *
 * Tests swap the device facility with `setNotificationClient(new FakeNotificationClient())`.
 */
import { JsonReader } from '@/core/json/json_reader';
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { pageNameOfBare, type PageName } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { defaultNotificationClient, type NotificationClient } from './notification_service_client';

/** Ids of the app's notifications. */
export const NoticeId = {
  sign: 10000,
  dayReport: 10001,
  weekReport: 10002,
  monthReport: 10003,
} as const;

/** A tap waits this long before it navigates, so the app is in front and settled first. */
const TAP_NAVIGATION_DELAY_MS = 3000;
const DEFAULT_CONTENT = '内容';

/** What a notification carries, as JSON text, to say what a tap opens. */
export class NoticePayload {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly pageName: PageName | null = null,
  ) {}

  /** "title", "id", "content" and, only with a page, "pageName" (the bare route name), without blanks. */
  toJson(): string {
    const obj: Record<string, unknown> = { title: this.title, id: this.id, content: this.content };
    if (this.pageName !== null) obj.pageName = this.pageName;
    return JSON.stringify(obj);
  }

  /** A page name that matches no route (case ignored) gives a payload without a page. */
  static fromJson(text: string): NoticePayload {
    const r = JsonReader.parse(text);
    const page = r.has('pageName') ? pageNameOfBare(r.str('pageName')) : null;
    return new NoticePayload(r.int('id'), r.str('title'), r.str('content'), page);
  }
}

/** Report kind of a report route, the "type" its page reads; the empty text for other pages. */
export function reportTypeOfPage(page: PageName): string {
  for (const [kind, pages] of REPORT_PAGES) if (pages.includes(page)) return kind;
  return '';
}

const REPORT_PAGES: ReadonlyArray<readonly [string, readonly string[]]> = [
  ['day', ['rizhi', 'dayteacher', 'teacherrizhi', 'shijianDays', 'tea_report_list_day']],
  ['week', ['zhouji', 'zhoubaoteacher', 'teacherzhouji', 'shijianWeeks', 'finish_graduation_weekly', 'tea_report_list_week']],
  ['month', ['yuebao', 'yuebaoteacher', 'teacheryuebao', 'shijianMonths', 'tea_report_list_month']],
  ['summary', ['zongjie', 'zongjieteacher', 'teacherzongjie', 'shijianZongjie', 'tea_report_list_summary']],
];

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
    { title = null, content = null, pageName = null }: { title?: string | null; content?: string | null; pageName?: PageName | null } = {},
  ): Promise<void> {
    const body = content ?? DEFAULT_CONTENT;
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
   * From now on a tap opens the payload's page from `context`, 3 s later,
   * with "type" set to the report kind of that page. Replaces any earlier
   * subscriber; the returned function ends this one (the tab screen's cleanup).
   */
  configureSelectNotificationSubject(context: BuildContext | null): () => void {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const listener = (text: string | null) => {
      if (text === null || text === '') return;
      let payload: NoticePayload;
      try {
        payload = NoticePayload.fromJson(text);
      } catch {
        return;
      }
      console.debug('接收到的通知:' + text);
      const page = payload.pageName;
      if (page === null) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        const bundle = new Bundle();
        bundle.putString('type', reportTypeOfPage(page));
        void NavigatorUtil.push(context, page, bundle);
      }, TAP_NAVIGATION_DELAY_MS);
      timers.add(timer);
    };
    this.stopTaps();
    this.tapListener = listener;
    this.stopPending = () => {
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    return () => {
      if (this.tapListener === listener) this.stopTaps();
    };
  }

  private stopPending: () => void = () => undefined;

  private stopTaps(): void {
    this.stopPending();
    this.stopPending = () => undefined;
    this.tapListener = null;
  }
}
