import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { manager } from '@mock/fixtures/accounts';
import { schoolStatH5UrlPath, schoolStatRoute, TodoFaults } from '@mock/handlers/todo';
import { receivedRequests } from '@mock/protocol';
import { UrlConfig } from '@/core/config/url_config';
import { FakeWebViewFactory } from '@/platform/web_view/web_view_fake';
import { setWebViewFactory } from '@/platform/web_view/web_view_layer';
import { RootNavigator } from '@/navigation/stack_navigator';
import { installNetBench } from '@/test/net_bench';
import { ManagerLeaderPage } from './manager_leader_page';

installNetBench({ as: manager });

let factory: FakeWebViewFactory;
beforeEach(() => {
  factory = new FakeWebViewFactory();
  setWebViewFactory(factory);
});
afterEach(() => setWebViewFactory(null));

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
    expect(factory.last.decisions.map((d) => d.decision)).toEqual(['prevent', 'navigate']);
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['an address of another site', 'https://elsewhere.example.test/stat'],
  ])('shows the loading placeholder for %s', async (_what, url) => {
    TodoFaults.setStatUrl(url);
    openTab();
    await waitFor(() => expect(receivedRequests(schoolStatH5UrlPath)).toHaveLength(1));
    expect(screen.getByTestId('default_loading')).toHaveAttribute('data-look', 'loading');
    expect(factory.views).toHaveLength(0);
  });

  it('offers a retry after a failed request, which shows the page', async () => {
    TodoFaults.set(schoolStatH5UrlPath, { fail: '统计地址获取失败' });
    openTab();
    await waitFor(() => expect(screen.getByTestId('default_loading')).toHaveAttribute('data-look', 'failure'));
    expect(screen.getByText('统计地址获取失败')).toBeInTheDocument();
    TodoFaults.clear(schoolStatH5UrlPath);
    fireEvent.click(screen.getByText('重新加载'));
    await waitFor(() => expect(factory.views).toHaveLength(1));
    expect(receivedRequests(schoolStatH5UrlPath)).toHaveLength(2);
  });
});
