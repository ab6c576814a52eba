/*
 * Checks how an address's scheme maps to an app name and how the leave-the-app message is worded.
 */
import { describe, expect, it } from 'vitest';
import { appOfAddress, openAppMessage, shownAddressLength } from './web_navigation';

describe('the app another scheme opens', () => {
  // "constructor:" must give null although plain objects inherit that name.
  it.each([
    ['weixin://dl/business/?t=1', '微信'],
    ['WEIXIN://dl', '微信'],
    ['  alipays://platformapi/startapp', '支付宝'],
    ['tel:13800000001', '电话'],
    ['iosamap://navi', '高德地图'],
    ['zhixue://course/42', null],
    ['constructor://x', null],
    ['no scheme at all', null],
  ])('%s: %s', (address, app) => {
    expect(appOfAddress(address)).toBe(app);
  });

  it('names the address in the dialog, cut after its start when it is long', () => {
    // The address has 512 characters, so the message keeps 120 and adds an ellipsis.
    const long = `weixin://dl/${'x'.repeat(500)}`;
    const [first, second] = openAppMessage(long).split('\n');
    expect(first).toBe('即将离开本应用，打开“微信”');
    expect(second).toBe(`${long.slice(0, shownAddressLength)}…`);
  });
});
