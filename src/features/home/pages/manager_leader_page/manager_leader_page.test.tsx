/*
 * Runs the managers' statistics tab against the mock server, with a fake web view and a fake
 * device in place of the platform's. The tab first asks for an address and creates a web view when
 * that address is acceptable, so the number of views tells whether a page was shown, and the
 * number of requests whether the address was asked for again. Page events are raised by hand on
 * the fake view, and the progress line is read after them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { schoolStatH5UrlPath, schoolStatRoute, TodoFaults } from '@mock/handlers/home';
import { receivedRequests } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { FakeWebViewFactory } from '@/platform/web_view/web_view_fake';
import { setWebViewFactory } from '@/platform/web_view/web_view_layer';
import { RootNavigator } from '@/navigation/stack_navigator';
import { installNetBench } from '@/test/net_bench';
import { ManagerLeaderPage } from './manager_leader_page';

installNetBench({ as: manager });

let factory: FakeWebViewFactory;
let device: FakeDeviceInfo;
let previousDevice: DeviceInfoLayer;
beforeEach(() => {
  factory = new FakeWebViewFactory();
  setWebViewFactory(factory);
  device = new FakeDeviceInfo();
  // The setter returns the layer it replaces, which is kept so that `afterEach` can put it back.
  previousDevice = setDeviceInfoLayer(device);
});
afterEach(() => {
  setWebViewFactory(null);
  setDeviceInfoLayer(previousDevice);
});

/**
 * The progress the hook holds, as opposed to `bar`, the width drawn. They differ at the end: a
 * progress of 1 is drawn as 0%, which hides the finished line.
 */
const progress = () => Number(screen.getByTestId('home.statistics_progress').getAttribute('data-progress'));
const bar = () => (screen.getByTestId('home.statistics_progress').firstElementChild as HTMLElement).style.width;

function openTab() {
  return render(<RootNavigator home={<ManagerLeaderPage />} />);
}

describe('the statistics tab', () => {
  it('asks once for the address and shows the school\'s statistics page under "实习统计", the line empty before and after loading', async () => {
    openTab();
    expect(screen.getByText('实习统计')).toBeInTheDocument();
    await waitFor(() => expect(factory.views).toHaveLength(1));
    // The address is built on `UrlConfig.h5Url`, which is what makes it pass as one of the
    // school's own pages.
    expect(factory.last.options.initialUrl).toBe(`${UrlConfig.h5Url}${schoolStatRoute}`);
    expect(progress()).toBe(0);
    expect(bar()).toBe('0%');
    act(() => factory.last.finish());
    expect(progress()).toBe(1);
    expect(bar()).toBe('0%');
    expect(receivedRequests(schoolStatH5UrlPath)).toHaveLength(1);
  });

  it('keeps the page on the school\'s own web pages', async () => {
    openTab();
    await waitFor(() => expect(factory.views).toHaveLength(1));
    await act(() => factory.last.followLink('https://elsewhere.example.test/'));
    await act(() => factory.last.followLink(`${UrlConfig.h5Url}/#/other`));
    // The decisions are listed in the order of the links, so the foreign one was stopped and the
    // school's own let through.
    expect(factory.last.decisions.map((d) => d.decision)).toEqual(['prevent', 'navigate']);
  });

  // A single space is trimmed to nothing and so gets the same reason as no address. The last two
  // have an address, but not one of the school's own pages.
  it.each([
    ['no address', null, '未获取到统计页面的地址'],
    ['an empty address', ' ', '未获取到统计页面的地址'],
    ['an address of another site', 'https://elsewhere.example.test/stat', '统计页面不是本校的网页，无法在应用内打开'],
    ['a script address', 'javascript:alert(1)', '统计页面不是本校的网页，无法在应用内打开'],
  ])('says why it shows nothing for %s, and a retry asks again', async (_what, url, reason) => {
    // Set before the tab opens, because the request goes out as it mounts.
    TodoFaults.setStatUrl(url);
    openTab();
    await waitFor(() => expect(screen.getByTestId('default_loading')).toHaveAttribute('data-look', 'failure'));
    expect(screen.getByText(reason)).toBeInTheDocument();
    // A refused address must not reach a web view at all, not even for a moment behind the
    // message.
    expect(factory.views).toHaveLength(0);
    TodoFaults.setStatUrl(`${UrlConfig.h5Url}${schoolStatRoute}`);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(factory.views).toHaveLength(1));
    // One request from opening the tab and one from the retry.
    expect(receivedRequests(schoolStatH5UrlPath)).toHaveLength(2);
  });

  it('gives a page that does not show the app\'s message; "浏览器打开" hands it to the browser, "重新加载" loads it anew', async () => {
    openTab();
    await waitFor(() => expect(factory.views).toHaveLength(1));
    // Kept apart because `factory.last` will mean the second view after the reload.
    const first = factory.last;
    // Starting the page moves the progress to 0.3, so the 1 expected below can come from the
    // failure alone.
    act(() => first.options.onPageStarted?.(first.options.initialUrl));
    act(() => first.fail('connect', 'did not answer'));
    expect(await screen.findByTestId('web_view.failure')).toHaveTextContent('页面加载失败，请检查网络后重新加载');
    expect(progress()).toBe(1);
    fireEvent.click(screen.getByTestId('web_view.open_browser'));
    await waitFor(() => expect(device.opened).toEqual([`${UrlConfig.h5Url}${schoolStatRoute}`]));
    fireEvent.click(screen.getByTestId('web_view.reload'));
    await waitFor(() => expect(factory.views).toHaveLength(2));
    // The reload changes the view's key, so React drops the old view and mounts a new one instead
    // of loading again in place. The progress goes back to 0 with it.
    expect(first.disposed).toBe(true);
    expect(screen.queryByTestId('web_view.failure')).toBeNull();
    expect(progress()).toBe(0);
    act(() => factory.last.finish());
    expect(progress()).toBe(1);
  });

  it('offers a retry after a failed request, which shows the page', async () => {
    // Here the request itself fails, so the text shown is the server's message and not one of the
    // tab's own reasons.
    TodoFaults.set(schoolStatH5UrlPath, { fail: '统计地址获取失败' });
    openTab();
    await waitFor(() => expect(screen.getByTestId('default_loading')).toHaveAttribute('data-look', 'failure'));
    expect(screen.getByText('统计地址获取失败')).toBeInTheDocument();
    // The fault has to be gone before the tap, or the retry would fail in the same way.
    TodoFaults.clear(schoolStatH5UrlPath);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(factory.views).toHaveLength(1));
    expect(receivedRequests(schoolStatH5UrlPath)).toHaveLength(2);
  });
});
