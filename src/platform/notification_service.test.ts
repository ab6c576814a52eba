/*
 * Checks what the notification service hands to the device facility, using a fake facility that
 * remembers the notices shown. The service is one shared instance, so a new fake is swapped in
 * before each test and `init` runs again to connect it. Payloads are also written and read back on
 * their own. The browser cases leave the service out and drive the web client, first directly and
 * then through the default client that loads it on first use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationService, setNotificationClient } from './notification_service';
import { NoticePayload } from './notice_payload';
import { WebNotificationClient } from './web_notification_client';
import { defaultNotificationClient } from './notification_service_client';
import { FakeNotificationClient } from './notification_service_fake';

const service = NotificationService.instance;
let device: FakeNotificationClient;

beforeEach(async () => {
  vi.useFakeTimers();
  device = new FakeNotificationClient();
  setNotificationClient(device);
  await service.init();
});

// Runs after a failed test as well, so fake timers don't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('raising a notification', () => {
  it('carries a payload of title, id, content and the bare page name, in that order, without blanks', async () => {
    // The payload is compared as exact text, which pins the order of its keys; `pageName` comes
    // last because `toJson` adds it after the others.
    await service.showNotification(10001, { title: '日报', content: '你昨天没有交日报?,如已交请忽略...', pageName: 'rizhi' });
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
    // The default text is filled in before the payload is built, so it appears both as the body
    // and inside the payload, while the title stays null.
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
    // Replaces the method on this test's fake alone. The service catches the rejection and answers
    // null, the same answer as for a platform without such a request.
    device.requestPermission = () => Promise.reject(new Error('gone'));
    expect(await service.requestPermissions()).toBeNull();
  });
});

describe('notice payloads', () => {
  it('read back what they wrote', () => {
    const text = new NoticePayload(10002, '周报', '你上周没有交周报?,如已交请忽略...', 'zhouji').toJson();
    const back = NoticePayload.fromJson(text);
    expect([back.id, back.title, back.content, back.pageName]).toEqual([10002, '周报', '你上周没有交周报?,如已交请忽略...', 'zhouji']);
  });
});

describe('the browser facility without permission', () => {
  it('keeps what it would have shown, one per id', async () => {
    const web = new WebNotificationClient();
    await web.init(() => undefined);
    await web.show({ id: 10000, title: '签到', body: 'a', payload: '{}' });
    await web.show({ id: 10000, title: '签到', body: 'b', payload: '{}' });
    expect(await web.activeIds()).toEqual([10000]);
    // `recorded` keeps each notice passed to `show`, including a replaced one, while `activeIds`
    // names 10000 just once.
    expect(web.recorded.map((n) => n.body)).toEqual(['a', 'b']);
    await web.cancelAll();
    expect(await web.activeIds()).toEqual([]);
  });

  it('is the app\'s own in the browser: its code loads with the first use and gets the tap listener first', async () => {
    // The spy sits on the prototype because the default client creates the web client itself, out
    // of the test's reach. The real `init` still runs.
    const init = vi.spyOn(WebNotificationClient.prototype, 'init');
    const client = defaultNotificationClient();
    const onTap = () => undefined;
    await client.init(onTap);
    await client.show({ id: 10001, title: '日报', body: 'a', payload: '{}' });
    await client.show({ id: 10002, title: '周报', body: 'b', payload: '{}' });
    expect(await client.activeIds()).toEqual([10001, 10002]);
    // One inner list means one call: the two `show` calls reuse the client set up at first, and it
    // received the very same listener.
    expect(init.mock.calls).toEqual([[onTap]]);
    await client.cancelAll();
    expect(await client.activeIds()).toEqual([]);
  });
});
