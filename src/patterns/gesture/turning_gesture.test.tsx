/*
 * Drives TurningGesture with pointer events and checks the moving picture, the guide, the recorded
 * tips and the onTurning calls; one last test taps IncreaseGeture. Distances are written in design
 * px and converted with wpx. Each test starts with freshly opened stores, a recording feedback
 * layer, a capture that yields an empty div and an emptied shared pager, and the replaced layers
 * are put back afterwards. Because a picture arrives through a promise, swipes are usually sent as
 * two equal moves: the first has it taken, the second draws it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StorageUtil } from '@/core/storage/storage_util';
import { QueryListUtil, QueryListUtilObject } from '@/core/utils/query_list_util';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { PageRoute, type BuildContext } from '@/navigation/page_route';
import { RouteContext, RouteCoveredContext } from '@/navigation/route_context';
import type { NavigatorState } from '@/navigation/navigator_state';
import { screenSize, wpx } from '@/ui/norm/screen_util';
import { openStores } from '@/test/stores';
import { guideDelayMs, slideOutMs, TurningGesture, type TurningGestureProps } from './turning_gesture';
import { IncreaseGeture } from './increase_geture';
import { setViewCapture, type ViewCapture } from './view_capture';

/** A pager whose list holds `total` records, the shown one decided or not. */
function pager(total: number, completed = false): QueryListUtilObject {
  // An undecided record still counts in total, so pager(1) has nothing after the shown record. A
  // decided one no longer counts, so the last record once decided is pager(0, true).
  const p = new QueryListUtilObject();
  p.total = total;
  p.currentCompleted = completed;
  return p;
}

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let previousCapture: ViewCapture;
/**
 * Shared by the whole file, so its calls have to be reset before each test.
 */
const onTurning = vi.fn();

/**
 * The props are spread last, so a test can replace any default, including the pager with null.
 */
function page(props: Partial<TurningGestureProps> = {}, children: ReactNode = <p>请假详情</p>) {
  return (
    <TurningGesture guideKey="leaveAuditPage" onTurning={onTurning} queryListUtilObject={pager(5)} {...props}>
      {children}
    </TurningGesture>
  );
}

const gesture = () => screen.getByTestId('turning_gesture');
/**
 * Looked up in the whole document because SlidePicture appends its element to the body, outside
 * the rendered tree.
 */
const picture = () => document.querySelector<HTMLElement>('[data-kx-slide-picture]');
const guide = () => screen.queryByTestId('turning_gesture.guide');

/** A finger put down at x 300 and moved left by each distance in turn (design px; negative: right). */
async function dragBy(...distances: number[]) {
  fireEvent.pointerDown(gesture(), { pointerId: 1, clientX: 300, pointerType: 'touch' });
  for (const d of distances) {
    // The component computes startX minus clientX, so a distance of 150 lowers clientX and counts
    // as "left", while -150 raises it and counts as "right".
    fireEvent.pointerMove(gesture(), { pointerId: 1, clientX: 300 - wpx(d), pointerType: 'touch' });
    // The picture is taken asynchronously; the next move shows it.
    await act(() => Promise.resolve());
  }
}

/**
 * The component judges the swipe by its last move and ignores the position of this event, so a
 * drag has to come first.
 */
function lift(distance: number) {
  fireEvent.pointerUp(gesture(), { pointerId: 1, clientX: 300 - wpx(distance), pointerType: 'touch' });
}

beforeEach(async () => {
  await openStores({ fresh: true });
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  // Like setFeedbackLayer, this returns the layer it replaces, which afterEach needs to restore
  // it.
  previousCapture = setViewCapture(async () => document.createElement('div'));
  onTurning.mockReset();
  // hasNextRecord also accepts a next record from this shared pager, so a total left over from
  // another test would let swipes turn where none should.
  QueryListUtil.clearQuery();
  QueryListUtil.total = 0;
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  setViewCapture(previousCapture);
  vi.useRealTimers();
});

describe('following the finger', () => {
  // The values lie on both sides of the 20 px limit, in both directions; exactly 20 would still
  // show nothing.
  it.each([
    [19, false],
    [21, true],
    [-19, false],
    [-21, true],
  ])('a drag of %i design px shows the picture: %s', async (d, shown) => {
    render(page());
    await dragBy(d, d);
    expect(picture() !== null).toBe(shown);
  });

  it('follows the finger, and goes when the finger comes back within 20 px; letting go short keeps the record', async () => {
    render(page());
    await dragBy(60, 60);
    const first = picture()!;
    await dragBy(60, 80);
    // Every draw creates a new SlidePicture, so following the finger shows as a different element.
    expect(picture()).not.toBe(first);
    // At 10 px only the drawn element goes; the captured picture is kept for the next move past
    // 20.
    fireEvent.pointerMove(gesture(), { pointerId: 1, clientX: 300 - wpx(10), pointerType: 'touch' });
    expect(picture()).toBeNull();
    await dragBy(60, 60);
    // 60 is past the follow limit but short of 120, so the picture is dropped and nothing turns.
    lift(60);
    expect(picture()).toBeNull();
    expect(onTurning).not.toHaveBeenCalled();
  });

  it('moves nothing when no record follows', async () => {
    render(page({ queryListUtilObject: pager(1) }));
    await dragBy(60, 60);
    expect(picture()).toBeNull();
  });
});

describe('letting go', () => {
  it.each<[number, 'left' | 'right' | null]>([
    [119, null],
    [121, 'left'],
    [-119, null],
    [-121, 'right'],
  ])('after %i design px turns %s', async (d, direction) => {
    render(page());
    await dragBy(d, d);
    lift(d);
    // Comparing the whole call list also proves that a long swipe turns exactly once.
    expect(onTurning.mock.calls).toEqual(direction === null ? [] : [[direction]]);
  });

  it.each<[string, number, () => number]>([
    // Off the left edge by the content's width, or past the screen's right edge.
    ['left', 150, () => -390],
    ['right', -150, () => screenSize().width],
  ])('a long swipe %s slides the picture out of the screen in 300 ms', async (direction, d, end) => {
    // Only the timeout functions are faked, so the promise that delivers the picture still settles
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    render(page());
    // Gives the content a known box before the drag: left 0, top 88, width 390. showPicture takes
    // the start, the top and the left-hand end of -390 from it.
    vi.spyOn(gesture(), 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 88, 390, 700));
    await dragBy(d, d);
    lift(d);
    expect(onTurning).toHaveBeenCalledWith(direction);
    const sliding = picture()!;
    // It starts where the finger left it.
    const start = -wpx(d);
    expect(sliding.style.left).toBe(`${start}px`);
    expect(sliding.style.top).toBe('88px');
    // The element keeps its left and moves by the difference. To the left that is -390 -
    // (-wpx(150)), or wpx(150) - 390; to the right it is the screen width minus wpx(150).
    expect(sliding.style.transform).toBe(`translateX(${end() - start}px)`);
    vi.advanceTimersByTime(slideOutMs - 1);
    expect(picture()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(picture()).toBeNull();
  });

  it.each<[string, () => Partial<TurningGestureProps>]>([
    ['the last record, not yet decided', () => ({ queryListUtilObject: pager(1) })],
    ['the last record, decided', () => ({ queryListUtilObject: pager(0, true) })],
    ['no pager and an empty list', () => ({ queryListUtilObject: null })],
  ])('with %s only says there is no more', async (_case, props) => {
    render(page(props()));
    await dragBy(150, 150);
    lift(150);
    expect(onTurning).not.toHaveBeenCalled();
    expect(feedback.texts).toEqual(['没有更多了']);
  });

  it('asks the audit lists\' pager when no pager was handed over', async () => {
    // With no pager handed over, this shared total is the only source of a next record.
    QueryListUtil.total = 3;
    render(page({ queryListUtilObject: null }));
    await dragBy(150, 150);
    lift(150);
    expect(onTurning).toHaveBeenCalledWith('left');
  });

  it('a swipe let go before the picture is ready turns at once and slides when the picture comes', async () => {
    let ready!: (el: HTMLElement) => void;
    // Keeps the promise open until the test calls ready. The second move starts no other capture
    // while this one is running, so ready belongs to the only one.
    setViewCapture(() => new Promise((resolve) => (ready = resolve)));
    render(page());
    await dragBy(150, 150);
    lift(150);
    expect(onTurning).toHaveBeenCalledWith('left');
    expect(picture()).toBeNull();
    // Letting go left a pending slide behind; the arriving picture picks it up and slides from the
    // last drag distance.
    await act(async () => ready(document.createElement('div')));
    expect(picture()?.style.transform).toMatch(/^translateX\(/);
  });

  it('a picture that cannot be taken still lets the swipe turn', async () => {
    // The rejection leaves no picture to draw, but onTurning is called without waiting for one.
    setViewCapture(() => Promise.reject(new Error('no picture')));
    render(page());
    await dragBy(150, 150);
    lift(150);
    expect(picture()).toBeNull();
    expect(onTurning).toHaveBeenCalledWith('left');
  });

  it('a drag the browser takes over as a scroll turns nothing', async () => {
    render(page());
    await dragBy(150, 150);
    fireEvent.pointerCancel(gesture(), { pointerId: 1, pointerType: 'touch' });
    expect(picture()).toBeNull();
    // The cancel has already cleared the drag, so this late lift finds none and is ignored.
    lift(150);
    expect(onTurning).not.toHaveBeenCalled();
  });

  it('leaving the page takes the moving picture away', async () => {
    const { unmount } = render(page());
    await dragBy(60, 60);
    // React does not own the element in the body; the component's effect cleanup has to remove it.
    unmount();
    expect(picture()).toBeNull();
  });
});

describe('the guide', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the stores are already open when the timeouts become
    // fake.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });

  it('shows 1 s after the first opening, with its texts; "我知道了" puts it away for good', () => {
    const { unmount } = render(page({ guideTitle: '支持左右滑动', guideText: '左右滑动可切换下一项' }));
    act(() => vi.advanceTimersByTime(guideDelayMs - 1));
    expect(guide()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(guide()).toHaveTextContent('支持左右滑动左右滑动可切换下一项我知道了');
    fireEvent.click(screen.getByTestId('turning_gesture.guide_button'));
    expect(guide()).toBeNull();
    expect(StorageUtil.get('leaveAuditPage')).toBe('1');
    unmount();
    render(page());
    act(() => vi.advanceTimersByTime(guideDelayMs * 3));
    expect(guide()).toBeNull();
  });

  it('is kept per key: the to-do variant still shows once', () => {
    StorageUtil.set('leaveAuditPage', '1');
    render(page({ guideKey: 'todoleaveAuditPage' }));
    act(() => vi.advanceTimersByTime(guideDelayMs));
    expect(guide()).not.toBeNull();
  });

  it('shows again at the next opening until it was confirmed', () => {
    const first = render(page());
    act(() => vi.advanceTimersByTime(guideDelayMs));
    // Unmounting writes nothing to the store; only the guide's button does, so the next opening
    // shows it again.
    first.unmount();
    expect(guide()).toBeNull();
    render(page());
    act(() => vi.advanceTimersByTime(guideDelayMs));
    expect(guide()).not.toBeNull();
  });

  it('leaves with its page: closing the page takes it away at once', async () => {
    const route = new PageRoute({ settings: { name: 'PageName.leave_audit_page' }, builder: () => null });
    // An empty navigator is enough, since the gesture reads only the route from this context.
    const context: BuildContext = { navigator: {} as NavigatorState, route };
    render(<RouteContext.Provider value={context}>{page()}</RouteContext.Provider>);
    act(() => vi.advanceTimersByTime(guideDelayMs));
    expect(guide()).not.toBeNull();
    // The guide is hidden in a callback of route.popped, so the async act lets that promise run
    // before the check.
    await act(async () => route.didComplete(undefined));
    expect(guide()).toBeNull();
  });

  it('waits while another page lies over its page, and shows once its page is on top again', () => {
    const covered = (over: boolean) => <RouteCoveredContext.Provider value={over}>{page()}</RouteCoveredContext.Provider>;
    const { rerender } = render(covered(false));
    rerender(covered(true));
    // The delay runs out while the page is covered. Only the drawing is held back, which is why
    // uncovering shows the guide with no further wait.
    act(() => vi.advanceTimersByTime(guideDelayMs));
    expect(guide()).toBeNull();
    rerender(covered(false));
    expect(guide()).not.toBeNull();
    // Covered again before it was confirmed: it steps aside once more.
    rerender(covered(true));
    expect(guide()).toBeNull();
  });

  it('does not show for a page closed within the second', () => {
    const route = new PageRoute({ settings: { name: 'PageName.leave_audit_page' }, builder: () => null });
    render(<RouteContext.Provider value={{ navigator: {} as NavigatorState, route }}>{page()}</RouteContext.Provider>);
    // The route completes before the timer fires, and the timer's callback then returns without
    // reading the store.
    route.didComplete(undefined);
    act(() => vi.advanceTimersByTime(guideDelayMs));
    expect(guide()).toBeNull();
  });
});

describe('the enlarged tap target', () => {
  it('takes a tap anywhere in its square, away from the picture', () => {
    const onTap = vi.fn();
    render(<IncreaseGeture width={80} image={<img alt="关闭" />} onTap={onTap} />);
    // The click goes to the square itself and not to the image inside it.
    fireEvent.click(screen.getByTestId('increase_geture'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
