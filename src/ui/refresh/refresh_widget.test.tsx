/*
 * Exercises the refresh controller together with the list widget that draws its footer state and
 * passes taps and scrolls on to it. The tests play the page's part: a load or a refresh, once
 * started, stays open until the test reports its end on the controller. The footer is driven
 * through the rendered list, the refresh cycle on the controller alone. Reports that reach a
 * rendered widget run inside act, so that the new state is drawn before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { footerText, headerText, RefreshController, RefreshWidget, type FooterState } from './refresh_widget';

/**
 * The callbacks are bare mocks that report nothing, so a load started here leaves the footer at
 * "loading" until the test ends it through the returned controller.
 */
function list(controller = new RefreshController()) {
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <RefreshWidget controller={controller} onRefresh={onRefresh} onLoading={onLoading}>
      <ul>
        <li>第一条</li>
      </ul>
    </RefreshWidget>,
  );
  return { controller, onRefresh, onLoading };
}

const footer = () => screen.getByTestId('refresh.footer');

/** The list's scrolling element, 2000 px of rows in an 800 px window. */
function tallScroller(): HTMLElement {
  const scroller = screen.getByTestId('refresh');
  // The heights are set by hand because nothing is laid out in the test. With them the end counts
  // as reached from scrollTop 1140 on: 1140 + 800 = 2000 - 60.
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, value: 2000 },
    clientHeight: { configurable: true, value: 800 },
  });
  return scroller;
}
const header = () => screen.getByTestId('refresh.header');

describe('texts', () => {
  it.each([
    ['pulling', false, '下拉刷新'],
    ['canRelease', false, '释放刷新'],
    ['refreshing', false, '加载中'],
    ['complete', false, '刷新成功'],
    ['complete', true, '刷新失败'],
  ] as const)('header %s (failed %s) reads %s', (status, failed, text) => {
    expect(headerText(status, failed)).toBe(text);
  });

  it.each<[FooterState, string]>([
    ['idle', '加载更多'],
    ['loading', '加载中'],
    ['noMore', '没有更多了'],
    ['failed', '加载失败'],
  ])('footer %s reads %s', (state, text) => {
    expect(footerText(state)).toBe(text);
  });
});

describe('loading at the end', () => {
  it('loads once per reach of the end, and the page\'s report sets the footer', () => {
    const { controller, onLoading } = list();
    expect(footer()).toHaveTextContent('加载更多');
    fireEvent.click(footer());
    // The first tap has already set the footer to "loading", so startLoading is not run a second
    // time.
    fireEvent.click(footer());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toHaveTextContent('加载中');
    act(() => controller.loadFailed());
    expect(footer()).toHaveTextContent('加载失败');
    // A failed footer is free to load, so a tap on it is the retry.
    fireEvent.click(footer());
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    expect(footer()).toHaveTextContent('没有更多了');
    // "noMore" blocks loading until the page resets it.
    fireEvent.click(footer());
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.resetNoData());
    expect(footer()).toHaveTextContent('加载更多');
  });

  it('scrolling to the end loads; scrolling elsewhere does not', () => {
    const { onLoading } = list();
    const scroller = tallScroller();
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    expect(onLoading).not.toHaveBeenCalled();
    // 1150 + 800 = 1950 is past the limit of 1940; the 500 above gave only 1300.
    scroller.scrollTop = 1150;
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});

describe('after a failed load', () => {
  it('scrolling to the end again tries the load again, and a new first page frees the footer', () => {
    const { controller, onLoading } = list();
    const scroller = tallScroller();
    scroller.scrollTop = 1150;
    fireEvent.scroll(scroller);
    act(() => controller.loadFailed());
    // The position has not changed; the scroll event alone is enough to retry, because the handler
    // accepts "failed" as well as "idle".
    fireEvent.scroll(scroller);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    // resetFooter returns to "idle" from any state, whereas resetNoData would leave "failed" as it
    // is.
    act(() => controller.resetFooter());
    expect(footer()).toHaveTextContent('加载更多');
  });
});

describe('pull to refresh', () => {
  it('a refresh lasts until the page reports it, and a failure says so', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    // startRefresh calls onRefresh before it returns, so the call can be checked without awaiting.
    // The promise must not be awaited yet: it settles only when an end is reported.
    const first = controller.startRefresh(onRefresh);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    controller.refreshFailed();
    await first;
    expect(controller.lastRefreshFailed).toBe(true);
    const second = controller.startRefresh(onRefresh);
    // Starting a refresh clears the earlier failure at once, before the new one has ended.
    expect(controller.lastRefreshFailed).toBe(false);
    controller.refreshCompleted();
    await second;
    expect(controller.isRefreshing).toBe(false);
  });

  it('waits above the list with the pull text', () => {
    list();
    expect(header()).toHaveTextContent('下拉刷新');
  });
});

describe('a page with nothing to load at its end', () => {
  it('shows its parts and no footer, whatever the controller says', () => {
    const controller = new RefreshController();
    render(
      <RefreshWidget controller={controller} onRefresh={vi.fn()} onLoading={vi.fn()} pullUp={false}>
        <p>横幅</p>
      </RefreshWidget>,
    );
    // The controller does move to "noMore" here; the footer stays away because pullUp is false.
    act(() => controller.loadNoData());
    expect(screen.getByText('横幅')).toBeInTheDocument();
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});
