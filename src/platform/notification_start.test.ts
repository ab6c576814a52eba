/*
 * Checks when the notification layer's start reaches the device: late in a browser, at once for a
 * layer already loaded, and not at all when nobody asked for it. Each test empties the module
 * registry, mocks the client module and only then imports the layer and its starter, so no start
 * noted by one test leaks into the next. The order of those two imports is what tells the cases
 * apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./notification_service_client');
  // Resetting the registry does not remove a registered mock, hence the separate unmock before it.
  vi.resetModules();
});

/** The browser's facility replaced by a fake whose start is seen; answers it and the fake's class. */
async function withFakeFacility() {
  const { FakeNotificationClient } = await import('./notification_service_fake');
  const device = new FakeNotificationClient();
  const started = vi.spyOn(device, 'init');
  // `doMock` is not hoisted and affects later imports only, so this helper has to run before the
  // layer is imported.
  vi.doMock('./notification_service_client', () => ({ defaultNotificationClient: () => device }));
  return { device, started };
}

describe('NotificationStart', () => {
  it('in a browser starts the layer only when its code loads, and a tap then reaches the tap handler', async () => {
    vi.resetModules();
    const { device, started } = await withFakeFacility();
    const { NotificationStart } = await import('./notification_start');
    await NotificationStart.init();
    expect(started).not.toHaveBeenCalled();

    const { NotificationService } = await import('./notification_service');
    expect(started).toHaveBeenCalledTimes(1);
    const taps: (string | null)[] = [];
    NotificationService.instance.onTap((p) => taps.push(p));
    device.tapPayload('{"pageName":"rizhi"}');
    expect(taps).toEqual(['{"pageName":"rizhi"}']);
  });

  it('does not start a layer that loads without being asked to', async () => {
    vi.resetModules();
    const { started } = await withFakeFacility();
    await import('./notification_service');
    expect(started).not.toHaveBeenCalled();
  });

  it('starts a loaded layer at once, once', async () => {
    vi.resetModules();
    const { started } = await withFakeFacility();
    await import('./notification_service');
    const { NotificationStart } = await import('./notification_start');
    await NotificationStart.init();
    expect(started).toHaveBeenCalledTimes(1);
  });
});
