/*
 * Checks the help page's rows and where each one leads: two push a route, while the service row
 * depends on WeChat being installed. The last test swaps the device layer for a fake that records
 * opened addresses, and the cleanup puts the real one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { student } from '@mock/fixtures/accounts';
import { PageName } from '@/navigation/page_name';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { useFirstScreensBench } from '@/test/first_screens_bench';
import { topRoute, waitForTop } from '@/test/me_tab_bench';
import { pushPage } from '@/test/open_page';

/**
 * Stays null unless a test replaced the device layer, so the cleanup knows whether there is
 * anything to restore.
 */
let previousDevice: DeviceInfoLayer | null = null;

afterEach(() => {
  if (previousDevice) setDeviceInfoLayer(previousDevice);
  previousDevice = null;
});

const openHelp = () => pushPage(PageName.help_feedback, 'help_feedback.page');

describe('the help page', () => {
  const bench = useFirstScreensBench({ as: student });

  it('shows its three rows in order under "帮助与反馈"', async () => {
    await openHelp();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('帮助与反馈');
    expect([...document.querySelectorAll('.kx-setting-item__title')].map((t) => t.textContent)).toEqual(['常见问题', '智能客服', '上传日志']);
  });

  it.each([
    ['help_feedback.question', 'PageName.question'],
    ['help_feedback.upload_log', 'PageName.upload_log'],
  ])('%s opens %s', async (row, route) => {
    await openHelp();
    fireEvent.click(screen.getByTestId(row));
    await waitForTop(route);
  });

  it('"智能客服" without WeChat says to install it and opens nothing', async () => {
    await openHelp();
    fireEvent.click(screen.getByTestId('help_feedback.service'));
    await waitFor(() => expect(bench.tips()).toEqual(['请先安装微信']));
    // The tip alone would not rule out a navigation, so the top route is checked as well.
    expect(topRoute().name).toBe('PageName.help_feedback');
  });

  it('"智能客服" with WeChat hands the chat address of the build over', async () => {
    const device = new FakeDeviceInfo();
    // The fake goes in before the tap, so the address is recorded and not opened. It is expected
    // to equal the build's own setting, not a literal.
    previousDevice = setDeviceInfoLayer(device);
    bench.wechat.installed = true;
    await openHelp();
    fireEvent.click(screen.getByTestId('help_feedback.service'));
    await waitFor(() => expect(device.opened).toEqual([import.meta.env.VITE_WX_SERVICE_URL]));
    expect(bench.tips()).toEqual([]);
  });
});
