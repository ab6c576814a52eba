/*
 * Checks what opening the customer-service chat answers in three cases, and which links reach the
 * device layer. A fake device layer records the links, and a fake WeChat client decides whether
 * the app counts as installed. Both are module-wide settings, so each test sets them before the
 * call and the hook puts them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from './device_info';
import { setWeChatClient, WebWeChatClient } from './wx_sdk';
import { FakeWeChatClient } from './wx_sdk_fake';
import { customerServiceFromBuild, openCustomerServiceChat } from './wx_customer_service';

/**
 * Holds the layer that `device()` replaced until the hook restores it; a second `device()` call in
 * one test would overwrite it with the first fake.
 */
let previous: DeviceInfoLayer | null = null;

function device(): FakeDeviceInfo {
  const fake = new FakeDeviceInfo();
  previous = setDeviceInfoLayer(fake);
  return fake;
}

afterEach(() => {
  if (previous) setDeviceInfoLayer(previous);
  previous = null;
  setWeChatClient(new WebWeChatClient());
});

describe('the customer-service chat', () => {
  it('hands the chat address of the build to WeChat where it is installed', async () => {
    const links = device();
    setWeChatClient(new FakeWeChatClient({ installed: true }));
    expect(await openCustomerServiceChat()).toBe('opened');
    expect(links.opened).toEqual([customerServiceFromBuild().url]);
    expect(customerServiceFromBuild().corpId).not.toBe('');
  });

  it('opens nothing without WeChat', async () => {
    const links = device();
    setWeChatClient(new FakeWeChatClient({ installed: false }));
    expect(await openCustomerServiceChat()).toBe('notInstalled');
    expect(links.opened).toEqual([]);
  });

  it('an address that is no link opens nothing', async () => {
    device();
    // With WeChat installed the first check passes, so the answer comes from the device layer
    // refusing the address.
    setWeChatClient(new FakeWeChatClient({ installed: true }));
    expect(await openCustomerServiceChat({ corpId: 'ww1', url: 'javascript:alert(1)' })).toBe('unavailable');
  });
});
