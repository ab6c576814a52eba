/*
 * Checks when the carousel turns, when it stands still and which dot it marks, by running its
 * 4-second interval on a fake clock. The tests read the slide shown from the root's `data-current`
 * attribute, so they do not depend on how the slides are moved. Every clock step sits inside
 * `act`, which applies the state updates it causes before the next expectation reads the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { BuildContext, PageRoute, RouteNavigator } from '@/navigation/page_route';
import { RouteContext, RouteCoveredContext } from '@/navigation/route_context';
import { Carousel, carouselIntervalMs } from './banner_common';

// Puts the real clock back even after a failed test, so that a faked one never reaches the next
// test.
afterEach(() => vi.useRealTimers());

function carousel(items: string[]) {
  render(<Carousel items={items} height={280} testId="c" slide={(item) => <span>{item}</span>} />);
}

/**
 * Looked up anew at each call, since the attribute changes as the carousel turns; it is text,
 * hence '0' and not 0.
 */
const current = () => screen.getByTestId('c').dataset.current;

describe('the home carousel', () => {
  it('with nothing to show draws nothing, taking no space', () => {
    const { container } = render(<Carousel items={[]} height={280} testId="c" slide={() => <span />} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each<[string, string[], string]>([
    ['one slide stands still', ['a'], '0'],
    ['two slides turn on after 4 seconds', ['a', 'b'], '1'],
  ])('%s', (_case, items, after) => {
    vi.useFakeTimers();
    carousel(items);
    expect(screen.getAllByTestId('c.dot')).toHaveLength(items.length);
    // Stops 1 ms short of a turn: at 3999 ms both cases still show slide 0, and the last
    // millisecond turns only the pair. A single slide gets no autoplay interval at all.
    act(() => vi.advanceTimersByTime(carouselIntervalMs - 1));
    expect(current()).toBe('0');
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toBe(after);
  });

  it('stands still while a page covers the home and turns on again once it is on top', () => {
    vi.useFakeTimers();
    const frame = (covered: boolean) => (
      <RouteCoveredContext.Provider value={covered}>
        <Carousel items={['a', 'b', 'c']} height={280} testId="c" slide={(item) => <span>{item}</span>} />
      </RouteCoveredContext.Provider>
    );
    const { rerender } = render(frame(true));
    act(() => vi.advanceTimersByTime(carouselIntervalMs * 3));
    expect(current()).toBe('0');
    rerender(frame(false));
    act(() => vi.advanceTimersByTime(carouselIntervalMs));
    expect(current()).toBe('1');
  });

  it('lets its turns pass, drawing nothing again, while a page slides in over the home, and turns once the home is on top', () => {
    vi.useFakeTimers();
    const home = {} as PageRoute;
    // The carousel compares `top` with its own route by identity, so two distinct empty objects
    // are enough to say that another page is on top.
    const navigator = { top: {} as PageRoute } as { top: PageRoute | null };
    const context: BuildContext = { navigator: navigator as unknown as RouteNavigator, route: home };
    let drawn = 0;
    render(
      <RouteContext.Provider value={context}>
        <Carousel
          items={['a', 'b', 'c']}
          height={280}
          testId="c"
          slide={(item) => {
            drawn += 1;
            return <span>{item}</span>;
          }}
        />
      </RouteContext.Provider>,
    );
    // Counted after the first draw, so however many slide calls that draw took, a later increase
    // can only come from a new one.
    const before = drawn;
    act(() => vi.advanceTimersByTime(carouselIntervalMs * 2));
    expect(current()).toBe('0');
    expect(drawn).toBe(before);
    // Changed in place, without a new draw: this works because `top` is read when a turn is due,
    // not when the carousel is drawn.
    navigator.top = home;
    act(() => vi.advanceTimersByTime(carouselIntervalMs));
    expect(current()).toBe('1');
  });

  it('marks the dot of the slide shown', () => {
    vi.useFakeTimers();
    carousel(['a', 'b', 'c']);
    act(() => vi.advanceTimersByTime(carouselIntervalMs));
    const dots = screen.getAllByTestId('c.dot');
    expect(dots.map((d) => d.className.includes('--current'))).toEqual([false, true, false]);
  });
});
