/**
 * What a tap on one of the app's notifications does: the page its payload
 * names opens, with "type" set to the report kind of that page.
 *
 *     const stop = configureSelectNotificationSubject(context); // the tab screen, undone on unmount
 */
import { Bundle } from '@/navigation/bundle';
import { NavigatorUtil } from '@/navigation/navigator_util';
import { PageName, pageNameOfBare } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { NotificationService } from '@/platform/notification_service';
import { NoticePayload } from '@/platform/notice_payload';

/** A tap waits this long before it navigates, so the app is in front and settled first. */
const tapNavigationDelayMs = 3000;

const reportPages: ReadonlyArray<readonly [string, readonly PageName[]]> = [
  ['day', [PageName.rizhi, PageName.dayteacher, PageName.teacherrizhi, PageName.shijianDays, PageName.tea_report_list_day]],
  [
    'week',
    [PageName.zhouji, PageName.zhoubaoteacher, PageName.teacherzhouji, PageName.shijianWeeks, PageName.finish_graduation_weekly, PageName.tea_report_list_week],
  ],
  ['month', [PageName.yuebao, PageName.yuebaoteacher, PageName.teacheryuebao, PageName.shijianMonths, PageName.tea_report_list_month]],
  ['summary', [PageName.zongjie, PageName.zongjieteacher, PageName.teacherzongjie, PageName.shijianZongjie, PageName.tea_report_list_summary]],
];

/** Report kind of a report route, the "type" its page reads; the empty text for other pages. */
export function reportTypeOfPage(page: PageName): string {
  for (const [kind, pages] of reportPages) if (pages.includes(page)) return kind;
  return '';
}

/** The page a payload names (case ignored); null for none, a name no route has, or text that does not read. */
export function pageOfPayload(text: string | null): PageName | null {
  if (text === null || text === '') return null;
  try {
    return pageNameOfBare(NoticePayload.fromJson(text).pageName);
  } catch {
    return null;
  }
}

let stopCurrent: (() => void) | null = null;

/**
 * From now on a tap opens the payload's page from `context`, 3 s later. Replaces any earlier
 * subscriber, whose pending taps are dropped; the returned function ends this one (the tab
 * screen's cleanup).
 */
export function configureSelectNotificationSubject(context: BuildContext | null): () => void {
  stopCurrent?.();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const stopListening = NotificationService.instance.onTap((text) => {
    const page = pageOfPayload(text);
    if (page === null) return;
    console.debug('接收到的通知:' + text);
    const timer = setTimeout(() => {
      timers.delete(timer);
      const bundle = new Bundle();
      bundle.putString('type', reportTypeOfPage(page));
      void NavigatorUtil.push(context, page, bundle);
    }, tapNavigationDelayMs);
    timers.add(timer);
  });
  const stop = () => {
    stopListening();
    for (const t of timers) clearTimeout(t);
    timers.clear();
    if (stopCurrent === stop) stopCurrent = null;
  };
  stopCurrent = stop;
  return stop;
}
