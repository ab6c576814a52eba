import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtil } from '@/navigation/navigator_util';
import type { NavigatorState } from '@/navigation/navigator_state';
import { PageName, routeNameOf } from '@/navigation/page_name';
import type { BuildContext } from '@/navigation/page_route';
import { NoticePayload, NotificationService, reportTypeOfPage, setNotificationClient } from './notification_service';
import { WebNotificationClient } from './notification_service_client';
import { FakeNotificationClient } from './notification_service_fake';

const service = NotificationService.instance;
let device: FakeNotificationClient;

/** A page context; what it was asked to open is what page navigation received from here. */
function recordingContext(): { context: BuildContext; opened: { name: string; type: string | null }[] } {
  const context = { navigator: {} as NavigatorState, route: null };
  const opened: { name: string; type: string | null }[] = [];
  const previous = vi.mocked(NavigatorUtil.push).getMockImplementation();
  vi.mocked(NavigatorUtil.push).mockImplementation(async (ctx, page, bundle) => {
    if (ctx === context) opened.push({ name: routeNameOf(page), type: bundle?.getString('type') ?? null });
    else await previous?.(ctx, page, bundle);
  });
  return { context, opened };
}

beforeEach(async () => {
  vi.useFakeTimers();
  vi.spyOn(NavigatorUtil, 'push').mockResolvedValue(undefined);
  device = new FakeNotificationClient();
  setNotificationClient(device);
  await service.init();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('raising a notification', () => {
  it('carries a payload of title, id, content and the bare page name, in that order, without blanks', async () => {
    await service.showNotification(10001, { title: '日报', content: '你昨天没有交日报?,如已交请忽略...', pageName: PageName.rizhi });
    expect(device.shown()).toEqual([
      {
        id: 10001,
        title: '日报',
        body: '你昨天没有交日报?,如已交请忽略...',
        payload: '{"title":"日报","id":10001,"content":"你昨天没有交日报?,如已交请忽略...","pageName":"rizhi"}',
      },
    ]);
  });

  it('with only an id shows 内容 without a title, and its payload names no page', async () => {
    await service.showNotification(10000);
    const [shown] = device.shown();
    expect([shown.title, shown.body]).toEqual([null, '内容']);
    expect(shown.payload).toBe('{"title":null,"id":10000,"content":"内容"}');
  });

  it('replaces one with the same id', async () => {
    await service.showNotification(10000, { title: '签到' });
    await service.showNotification(10000, { title: '签到' });
    await service.showNotification(10002, { title: '周报' });
    expect(device.shown().map((n) => n.id)).toEqual([10000, 10002]);
  });

  it('removes them all at logout, and one by one', async () => {
    await service.showNotification(10000);
    await service.showNotification(10001);
    await service.showNotification(10003);
    await service.cancel(10001);
    expect(device.shown().map((n) => n.id)).toEqual([10000, 10003]);
    await service.cancelAll();
    expect(device.shown()).toEqual([]);
  });

  it('passes the permission answer on, and never fails for a facility that cannot ask', async () => {
    device.permissionAnswer = false;
    expect(await service.requestPermissions()).toBe(false);
    device.requestPermission = () => Promise.reject(new Error('gone'));
    expect(await service.requestPermissions()).toBeNull();
  });
});

describe('tapping a notification', () => {
  it('opens the named page three seconds later, with the report kind of that page', async () => {
    const { context, opened } = recordingContext();
    service.configureSelectNotificationSubject(context);
    await service.showNotification(10001, { title: '日报', content: '你昨天没有交日报?,如已交请忽略...', pageName: PageName.rizhi });
    device.tap(10001);
    await vi.advanceTimersByTimeAsync(2999);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([{ name: 'PageName.rizhi', type: 'day' }]);
    expect(device.shown()).toEqual([]);
  });

  it.each([
    ['{"title":"周报","id":10002,"content":"x","pageName":"ZHOUJI"}', 'PageName.zhouji', 'week'],
    ['{"title":"月报","id":10003,"content":"x","pageName":"yuebao"}', 'PageName.yuebao', 'month'],
    ['{"title":"x","id":1,"content":"x","pageName":"login_page"}', 'PageName.login_page', ''],
  ])('opens the page of %s', async (payload, route, type) => {
    const { context, opened } = recordingContext();
    service.configureSelectNotificationSubject(context);
    device.tapPayload(payload);
    await vi.advanceTimersByTimeAsync(3000);
    expect(opened).toEqual([{ name: route, type }]);
  });

  it.each([
    ['a payload without a page', '{"title":null,"id":10000,"content":"内容"}'],
    ['a page name no route has', '{"title":"x","id":1,"content":"x","pageName":"no_such_page"}'],
    ['an empty payload', ''],
    ['no payload', null],
    ['text that is not JSON', 'not json'],
  ])('only brings the app forward for %s', async (_name, payload) => {
    const { context, opened } = recordingContext();
    service.configureSelectNotificationSubject(context);
    device.tapPayload(payload);
    await vi.advanceTimersByTimeAsync(5000);
    expect(opened).toEqual([]);
  });

  it('navigates only from the latest subscriber, and from none once it ended', async () => {
    const first = recordingContext();
    const second = recordingContext();
    service.configureSelectNotificationSubject(first.context);
    const stop = service.configureSelectNotificationSubject(second.context);
    device.tapPayload('{"title":"x","id":1,"content":"x","pageName":"rizhi"}');
    await vi.advanceTimersByTimeAsync(3000);
    expect(first.opened).toEqual([]);
    expect(second.opened).toHaveLength(1);

    device.tapPayload('{"title":"x","id":1,"content":"x","pageName":"rizhi"}');
    stop();
    await vi.advanceTimersByTimeAsync(3000);
    device.tapPayload('{"title":"x","id":1,"content":"x","pageName":"rizhi"}');
    await vi.advanceTimersByTimeAsync(3000);
    expect(second.opened).toHaveLength(1);
  });
});

describe('notice payloads', () => {
  it('read back what they wrote', () => {
    const text = new NoticePayload(10002, '周报', '你上周没有交周报?,如已交请忽略...', PageName.zhouji).toJson();
    const back = NoticePayload.fromJson(text);
    expect([back.id, back.title, back.content, back.pageName]).toEqual([10002, '周报', '你上周没有交周报?,如已交请忽略...', 'zhouji']);
  });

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

describe('the browser facility without permission', () => {
  it('keeps what it would have shown, one per id', async () => {
    const web = new WebNotificationClient();
    await web.init(() => undefined);
    await web.show({ id: 10000, title: '签到', body: 'a', payload: '{}' });
    await web.show({ id: 10000, title: '签到', body: 'b', payload: '{}' });
    expect(await web.activeIds()).toEqual([10000]);
    expect(web.recorded.map((n) => n.body)).toEqual(['a', 'b']);
    await web.cancelAll();
    expect(await web.activeIds()).toEqual([]);
  });
});
