/*
 * Drives the real OnBoarding component with scroll, wheel, key, pointer and click events and reads
 * the result from the DOM: the current slide is the one with aria-hidden "false", and the dots
 * vanish on the last. Storage and the global navigator are shared by the tests, so they are reset
 * after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within, waitFor } from '@testing-library/react';
import { StorageUtil } from '@/core/storage/storage_util';
import { LoginUser } from '@/core/storage/login_user';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { OnBoarding } from './on_boarding';

beforeAll(async () => {
  await StorageUtil.getInstance();
});
// The first test expects no isOnBoarding entry, and rendering the slides writes one. The user
// record is removed before init runs, so that LoginUser does not take up the old record again.
afterEach(() => {
  StorageUtil.remove('isOnBoarding');
  StorageUtil.remove(LoginUser.storageKey);
  LoginUser.init();
  navigatorKeyGlobal.current = null;
});

function swipeTo(page: number) {
  const pager = screen.getByTestId('onboarding.pager');
  // Without layout clientWidth would be 0, and onScroll returns early on that. With 390, page 2
  // sets scrollLeft to 780, and 780 / 390 gives 2 again.
  Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 390 });
  pager.scrollLeft = page * 390;
  fireEvent.scroll(pager);
}

describe('OnBoarding', () => {
  it('marks the slides as shown as soon as they appear', () => {
    expect(StorageUtil.get('isOnBoarding')).toBeUndefined();
    render(<OnBoarding />);
    expect(StorageUtil.get('isOnBoarding')).toBe(1);
  });

  it('shows the start button on the third slide only, and the dots everywhere else', () => {
    render(<OnBoarding />);
    // The slides are all in the DOM at once, so each query is confined to one slide; a query on
    // the whole screen would find the button from the start.
    expect(within(screen.getByTestId('onboarding.slide_0')).queryByText('立即体验')).toBeNull();
    expect(within(screen.getByTestId('onboarding.slide_1')).queryByText('立即体验')).toBeNull();
    expect(within(screen.getByTestId('onboarding.slide_2')).getByText('立即体验')).toBeInTheDocument();
    expect(screen.getByTestId('onboarding.dots')).toBeInTheDocument();
    swipeTo(1);
    expect(screen.getByTestId('onboarding.dot_1')).toHaveAttribute('aria-current', 'true');
    swipeTo(2);
    expect(screen.queryByTestId('onboarding.dots')).toBeNull();
    swipeTo(1);
    expect(screen.getByTestId('onboarding.dots')).toBeInTheDocument();
  });

  const current = () => screen.getAllByTestId(/^onboarding\.slide_/).findIndex((slide) => slide.getAttribute('aria-hidden') === 'false');

  it('a mouse turns the slides: the wheel one slide a gesture, the arrow keys, a sideways drag', () => {
    // onWheel reads Date.now(), so the clock is all that is faked; timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(<OnBoarding />);
    const pager = screen.getByTestId('onboarding.pager');
    const wheelAt = (ms: number, deltaY: number) => {
      vi.setSystemTime(ms);
      fireEvent.wheel(pager, { deltaY });
    };
    // The second event comes 100 ms after the first, inside the 600 ms window, and is swallowed:
    // the index is 1, not 2.
    wheelAt(10_000, 120);
    wheelAt(10_100, 120);
    expect(current()).toBe(1);
    wheelAt(11_000, -120);
    expect(current()).toBe(0);
    // Already on slide 0, so goTo(-1) is refused.
    wheelAt(12_000, -120);
    expect(current()).toBe(0);
    vi.useRealTimers();
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(current()).toBe(2);
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(current()).toBe(2);
    // 60 px to the right passes the 40 px threshold and goes back from 2 to 1; the next drag, 10
    // px, is too short.
    fireEvent.pointerDown(pager, { pointerType: 'mouse', clientX: 300 });
    fireEvent.pointerUp(pager, { pointerType: 'mouse', clientX: 360 });
    expect(current()).toBe(1);
    fireEvent.pointerDown(pager, { pointerType: 'mouse', clientX: 300 });
    fireEvent.pointerUp(pager, { pointerType: 'mouse', clientX: 290 });
    expect(current()).toBe(1);
    // A finger swipes the pager itself: its pointer does not turn a second slide.
    fireEvent.pointerDown(pager, { pointerType: 'touch', clientX: 300 });
    fireEvent.pointerUp(pager, { pointerType: 'touch', clientX: 100 });
    expect(current()).toBe(1);
  });

  it('a tap on a dot moves to its slide', () => {
    render(<OnBoarding />);
    fireEvent.click(screen.getByTestId('onboarding.dot_2'));
    expect(screen.queryByTestId('onboarding.dots')).toBeNull();
  });

  // An empty token still leads to the tabs, because initUser tests for null and undefined, not for
  // an empty string.
  it.each([
    ['no stored user', null, 'PageName.login_page'],
    ['a stored user with a token', 'tok-1', 'PageName.tab_page'],
    ['a stored user with an empty token', '', 'PageName.tab_page'],
  ])('立即体验 with %s (token %j) opens %s in place of everything', async (_case, token, route) => {
    if (token !== null) StorageUtil.set(LoginUser.storageKey, JSON.stringify({ userId: 'u1', token }));
    const pushNamedAndRemoveAll = vi.fn(async () => null);
    navigatorKeyGlobal.current = { pushNamedAndRemoveAll } as unknown as NavigatorState;
    render(<OnBoarding />);
    fireEvent.click(screen.getByTestId('onboarding.start_button'));
    await waitFor(() => expect(pushNamedAndRemoveAll).toHaveBeenCalledWith(route, expect.anything()));
  });
});
