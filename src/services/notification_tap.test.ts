/*
 * Sends taps through a fake notification client and checks which page is pushed, from which
 * context and with which report kind. Fake timers stand in for the three-second wait, and
 * NavigatorUtil.push is replaced, so no real navigation takes place. Payloads are either built by
 * the notification service or handed over as raw text, which covers malformed ones as well. The
 * mapping from page to report kind is also checked directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { NavigatorState } from '@/navigation/navigator_state';
import { PageName, routeNameOf } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { NotificationService, setNotificationClient } from '@/platform/notification_service';
import { FakeNotificationClient } from '@/platform/notification_service_fake';
import { configureSelectNotificationSubject, reportTypeOfPage } from './notification_tap';

const service = NotificationService.instance;
let device: FakeNotificationClient;

/** A page context; what it was asked to open is what page navigation received from here. */
function recordingContext(): { context: BuildContext; opened: { name: string; type: string | null }[] } {
  const context = { navigator: {} as NavigatorState, route: null };
  const opened: { name: string; type: string | null }[] = [];
  // Recorders are chained: a push from a foreign context is passed to the mock installed before.
  // With two recorders, a push from the first context passes through the second recorder and still
  // lands in the first one's list, so neither hides the other's calls.
  const previous = vi.mocked(NavigatorUtil.push).getMockImplementation();
  vi.mocked(NavigatorUtil.push).mockImplementation(async (ctx, page, bundle) => {
    // The type is null when no bundle or no "type" was given, which keeps that case apart from the
    // empty text set for pages that are not reports.
    if (ctx === context) opened.push({ name: routeNameOf(page), type: bundle?.getString('type') ?? null });
    else await previous?.(ctx, page, bundle);
  });
  return { context, opened };
}

beforeEach(async () => {
  // Faked before any tap, so the navigation timer is created on the fake clock and tests can step
  // it by the millisecond.
  vi.useFakeTimers();
  vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
  device = new FakeNotificationClient();
  setNotificationClient(device);
  await service.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tapping a notification', () => {
  it('opens the named page three seconds later, with the report kind of that page', async () => {
    const { context, opened } = recordingContext();
    configureSelectNotificationSubject(context);
    await service.showNotification(10001, { title: '日报', content: '你昨天没有交日报?,如已交请忽略...', pageName: PageName.rizhi });
    device.tap(10001);
    // 2999 ms must open nothing and one more millisecond must open the page, which pins the delay
    // at exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ name: 'PageName.rizhi', type: 'day' }]);
    // The tapped notification must also be gone from the device's list.
    expect(device.shown()).toEqual([]);
  });

  // The upper-case ZHOUJI still finds the zhouji route, and login_page opens although it belongs
  // to no report kind, so its type is the empty text.
  it.each([
    ['{"title":"周报","id":10002,"content":"x","pageName":"ZHOUJI"}', 'PageName.zhouji', 'week'],
    ['{"title":"月报","id":10003,"content":"x","pageName":"yuebao"}', 'PageName.yuebao', 'month'],
    ['{"title":"x","id":1,"content":"x","pageName":"login_page"}', 'PageName.login_page', ''],
  ])('opens the page of %s', async (payload, route, type) => {
    const { context, opened } = recordingContext();
    configureSelectNotificationSubject(context);
    device.tapPayload(payload);
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).toEqual([{ name: route, type }]);
  });

  // Each of these makes pageOfPayload give null, by an early return, a failed lookup or a caught
  // parse error, so no timer is started.
  it.each([
    ['a payload without a page', '{"title":null,"id":10000,"content":"内容"}'],
    ['a page name no route has', '{"title":"x","id":1,"content":"x","pageName":"no_such_page"}'],
    ['an empty payload', ''],
    ['no payload', null],
    ['text that is not JSON', 'not json'],
  ])('only brings the app forward for %s', async (_name, payload) => {
    const { context, opened } = recordingContext();
    configureSelectNotificationSubject(context);
    device.tapPayload(payload);
    // Well past the 3000 ms delay, so an empty list means no navigation was scheduled, not that it
    // is still pending.
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
  });

  it('navigates only from the latest subscriber, and from none once it ended', async () => {
    const first = recordingContext();
    const second = recordingContext();
    configureSelectNotificationSubject(first.context);
    // The second subscription ends the first, so the next tap is heard once, and from the second
    // context.
    const stop = configureSelectNotificationSubject(second.context);
    device.tapPayload('{"title":"x","id":1,"content":"x","pageName":"rizhi"}');
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.opened).toEqual([]);
    expect(second.opened).toHaveLength(1);

    device.tapPayload('{"title":"x","id":1,"content":"x","pageName":"rizhi"}');
    // Stopped while that tap's timer is still pending, which must cancel it. The tap after it
    // finds no listener, so the count stays at 1.
    stop();
    await vi.advanceTimersByTimeAsync(3000);
    device.tapPayload('{"title":"x","id":1,"content":"x","pageName":"rizhi"}');
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.opened).toHaveLength(1);
  });
});

describe('the report kind of a page', () => {
  // One page from each of the four report groups, then a page in none of them for the fallback.
  it.each([
    [PageName.rizhi, 'day'],
    [PageName.teacherzhouji, 'week'],
    [PageName.yuebaoteacher, 'month'],
    [PageName.zongjie, 'summary'],
    [PageName.login_page, ''],
  ])('gives %s the report kind %j', (page, kind) => {
    expect(reportTypeOfPage(page)).toBe(kind);
  });
});

