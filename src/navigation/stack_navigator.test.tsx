/*
 * Mounts a RootNavigator in each test and checks what the stack draws, which page takes input,
 * what address is shown and who gets the back key. Pages are moved by NavigatorUtil, by the
 * navigator itself or by the recording host, which stands in for the platform; results are read
 * from the route frames in the DOM and from what that host recorded. Tests about slides load the
 * page code, then hold the clock, then render, in that order. The others run on real time and wait
 * for the DOM to catch up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppShell, setAppShellHost } from '@/platform/app_shell';
import { WebAppShellHost } from '@/platform/app_shell_hosts';
import { RecordingAppShellHost } from '@/platform/app_shell_fake';
import { openStores } from '@/test/stores';
import { Bundle } from './bundle';
import { FadeRoute } from './fade_route';
import { navigatorKeyGlobal } from './navigator_key';
import { NavigatorUtil } from './navigator_util';
import { PageName } from './page_name';
import { PageRoute, routeTransitionMs, type RouteSettings } from './page_route';
import { useBuildContext, useRouteCovered, useWillPop } from './route_context';
import { generateRoute } from './route_generator';
import { routeNameOf } from './route_name';
import { pageLoaderOf } from './route_set';
import { RootNavigator } from './stack_navigator';
import { installAppRoutes } from '@/app/routes/app_routes';

// The app's own routes, as start-up installs them.
installAppRoutes();

/**
 * Replaced before each test, so its recorded addresses, exits and restarts count from zero.
 */
let host: RecordingAppShellHost;

// The host has to be in place before a test renders: RootNavigator asks AppShell for the initial
// route name once, while it creates its state. Tests that open on an address therefore set
// `host.initialRoute` before calling render.
beforeEach(async () => {
  await openStores({ fresh: true });
  AppShell.resetForTest();
  host = new RecordingAppShellHost();
  setAppShellHost(host);
});

afterEach(() => {
  // holdSlides leaves the clock held, so it is released here, also when a test fails halfway.
  vi.useRealTimers();
  setAppShellHost(new WebAppShellHost());
});

/**
 * The input is uncontrolled: what is typed lives in its DOM node alone, so the text survives a
 * push and a pop only if this page stays mounted. `data-covered` makes the value of
 * useRouteCovered readable from outside.
 */
function Home() {
  const covered = useRouteCovered();
  return (
    <div data-testid="home" data-covered={covered}>
      <label>
        备注
        <input data-testid="home.remark" />
      </label>
    </div>
  );
}

/**
 * Frames come in stack order, home first. A popped page still counts until its slide out has
 * ended, so a length check right after a pop sees the old number.
 */
const frames = () => screen.getAllByTestId('navigator.route');
/**
 * For tests on real time: the page's code may still have to load, so this waits until the new
 * frame is on top. It does not wait for the slide to end.
 */
const openPage = async (page: PageName) => {
  await act(() => {
    void NavigatorUtil.push(null, page);
  });
  await waitFor(() => expect(frames().at(-1)).toHaveAttribute('data-route', 'PageName.' + page));
};

/**
 * A slide ends on a timer. The tests that look at a page while it slides hold the clock and move it
 * on themselves, so a busy machine cannot end the slide before they look. The pages' code is loaded
 * first, on real time.
 */
async function holdSlides(...pages: PageName[]): Promise<void> {
  // Loading must finish before the clock is held, or a page could still be waiting for its code
  // when slideIn expects it on top. A page without a loader is passed over.
  for (const page of pages) await pageLoaderOf(page)?.();
  // Just these two are faked. Promises and requestAnimationFrame go on running for real, which
  // frameDrawn in the address test relies on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}
/**
 * The app's routes with their own slides, each drawing a still page: these tests look at the stack,
 * not at the pages, whose own requests and tips (nobody is signed in here) would wait for a held
 * clock or run on into the next test.
 */
const stillPages = (settings: RouteSettings): PageRoute | null => {
  // The real generator is still asked, so a name it refuses is refused here too, and the
  // transition and its length are the app's own. Only the builder is replaced.
  const route = generateRoute(settings);
  if (!route) return null;
  const { transition, transitionMs } = route;
  return new PageRoute({ settings, transition, transitionMs, builder: () => <div data-testid="still_page" /> });
};
/** Opens `page` on the held clock: it is on top at once, and slides until the clock is moved on. */
const slideIn = async (page: PageName) => {
  // The async act also lets pending promises settle, which is enough for the push to reach the
  // screen once the page's code is loaded; the check after it therefore does not wait.
  await act(async () => {
    void NavigatorUtil.push(null, page);
  });
  expect(frames().at(-1)).toHaveAttribute('data-route', 'PageName.' + page);
};
/**
 * Resolves while the clock is held, so it returns when the page starts to leave, not when it is
 * gone. The frame goes away after a further moveClock over the whole transition.
 */
const pop = async () => {
  await act(async () => {
    await NavigatorUtil.pop(null);
  });
};
/** Moves the held clock on; what the slide's end sets off settles inside the same step. */
const moveClock = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Reads the data attributes of the signing page: `data-protocol-id="7"` comes back as '7', and an
 * attribute that is absent as undefined.
 */
const signingValues = (page: HTMLElement) => [page.dataset.protocolId, page.dataset.studentId, page.dataset.snowFlakeId];

describe('RootNavigator', () => {
  it('keeps the page below mounted with what was typed, while only the top takes input', async () => {
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    await userEvent.type(screen.getByTestId('home.remark'), '明天去企业');
    await openPage(PageName.chengji);

    const [below, top] = frames();
    // The wait has to come before the inert check: the page below turns inert through `hidden`,
    // which needs a page above it in the idle phase.
    await waitFor(() => expect(top).toHaveClass('kx-route--idle'));
    expect(below).toHaveAttribute('inert');
    expect(top).not.toHaveAttribute('inert');
    expect(screen.getByTestId('home.remark')).toHaveValue('明天去企业');
    // What moves by itself on the page below holds still while it is covered.
    expect(screen.getByTestId('home')).toHaveAttribute('data-covered', 'true');

    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(screen.getByTestId('home.remark')).toHaveValue('明天去企业');
    expect(frames()[0]).not.toHaveAttribute('inert');
    expect(screen.getByTestId('home')).toHaveAttribute('data-covered', 'false');
  });

  it('slides the new page in over 250 ms while the page below stays still, and out again over 250 ms', async () => {
    await holdSlides(PageName.chengji);
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    await slideIn(PageName.chengji);
    const [below, top] = frames();
    expect(top).toHaveClass('kx-route--slide', 'kx-route--entering');
    // The style only tells the browser how long to animate; the phase itself changes on a timer,
    // which is why moving the held clock is enough to end the slide.
    expect(top.style.animationDuration).toBe('250ms');
    expect(below).toHaveClass('kx-route--idle');
    // One millisecond short of the end: at 249 ms the page is still entering, and the next step to
    // 250 ms makes it idle. The slide out is pinned the same way below.
    await moveClock(routeTransitionMs - 1);
    expect(top).toHaveClass('kx-route--entering');
    await moveClock(1);
    expect(top).toHaveClass('kx-route--idle');

    await pop();
    expect(frames()[1]).toHaveClass('kx-route--exiting');
    expect(frames()[0]).toHaveClass('kx-route--idle');
    await moveClock(routeTransitionMs - 1);
    expect(frames()).toHaveLength(2);
    await moveClock(1);
    expect(frames()).toHaveLength(1);
  });

  it('stops drawing a page once a page has settled over it, and draws it again as soon as that page leaves', async () => {
    await holdSlides(PageName.chengji, PageName.about_us);
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    // One flag per frame, bottom first. A frame is covered when some frame above it is idle;
    // entering and exiting pages do not cover anything.
    const covered = () => frames().map((f) => f.classList.contains('kx-route--covered'));
    await slideIn(PageName.chengji);
    // While the new page slides in, the one below still shows through.
    expect(covered()).toEqual([false, false]);
    await moveClock(routeTransitionMs);
    expect(covered()).toEqual([true, false]);

    // With home, chengji idle and about_us entering, home is covered by chengji, while chengji has
    // only a moving page above it and stays drawn.
    await slideIn(PageName.about_us);
    // Only the page right under the one sliding in shows through.
    expect(covered()).toEqual([true, false, false]);
    await moveClock(routeTransitionMs);
    expect(covered()).toEqual([true, true, false]);

    // The top page starts leaving: the page it uncovers shows at once, the one under that stays hidden.
    await pop();
    // about_us is now exiting and no longer covers, so chengji is drawn again; home stays covered
    // because chengji is idle over it.
    expect(covered()).toEqual([true, false, false]);
    await moveClock(routeTransitionMs);
    expect(covered()).toEqual([true, false]);
    await pop();
    expect(covered()).toEqual([false, false]);
  });

  it('while a page slides in, the page below is shielded from taps and loses the focus, and turns inert only once covered', async () => {
    await holdSlides(PageName.chengji);
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    const remark = screen.getByTestId('home.remark');
    remark.focus();
    expect(remark).toHaveFocus();
    await slideIn(PageName.chengji);
    const [below, top] = frames();
    expect(top).toHaveClass('kx-route--entering');
    // The blur runs in a layout effect of the frame as it stops being the top one, so it does not
    // wait for the slide or for inert.
    expect(remark).not.toHaveFocus();
    // Nothing of the page below is restyled by the push: one element over it takes the taps.
    expect(below).not.toHaveAttribute('inert');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    const shield = screen.getByTestId('navigator.shield');
    // Frame layers are 2 × (index + 1): home is at 2, the new page at 4, and the shield takes the
    // free layer 3 between them.
    expect(Number(shield.style.zIndex)).toBeGreaterThan(Number(below.style.zIndex));
    expect(Number(shield.style.zIndex)).toBeLessThan(Number(top.style.zIndex));
    // What moves by itself below goes on moving until the page over it is in.
    expect(screen.getByTestId('home')).toHaveAttribute('data-covered', 'false');
    await moveClock(routeTransitionMs);
    expect(top).toHaveClass('kx-route--idle');
    expect(screen.queryByTestId('navigator.shield')).toBeNull();
    expect(below).toHaveAttribute('inert');
    expect(screen.getByTestId('home')).toHaveAttribute('data-covered', 'true');

    // Leaving gives the page below back at once.
    await pop();
    // The leaving page is still drawn over the home page, but it is no longer the navigator's top
    // and turns inert itself. No page is entering, so no shield stands in the way of the one
    // below.
    expect(frames()[1]).toHaveClass('kx-route--exiting');
    expect(frames()[0]).not.toHaveAttribute('inert');
    expect(frames()[0]).toHaveAttribute('aria-hidden', 'false');
    expect(screen.getByTestId('home')).toHaveAttribute('data-covered', 'false');
  });

  it('fades a fade route in', async () => {
    function Opener() {
      const context = useBuildContext();
      return (
        <button type="button" onClick={() => void context.navigator.push(new FadeRoute(<div>大图</div>))}>
          看图
        </button>
      );
    }
    // No route generator is needed: the button pushes a finished route object, so no name has to
    // be looked up.
    render(<RootNavigator home={<Opener />} />);
    await userEvent.click(screen.getByText('看图'));
    expect(await screen.findByText('大图')).toBeInTheDocument();
    expect(frames()[1]).toHaveClass('kx-route--fade');
  });

  it('shows the top route in the address, and none for the home page', async () => {
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    await openPage(PageName.chengji);
    // The address is sent after a paint, not in the commit that changes the stack, hence the wait.
    // Home's route name '/' is turned into null.
    await waitFor(() => expect(host.addresses.at(-1)).toBe('PageName.chengji'));
    await act(() => NavigatorUtil.pop(null));
    await waitFor(() => expect(host.addresses.at(-1)).toBeNull());
  });

  it('gives a page pushed over others its address only once it is in', async () => {
    await holdSlides(PageName.chengji, PageName.about_us);
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    // Waits for one real animation frame. The moveClock(0) after each use then runs timers that
    // are already due, which would otherwise stay stuck on the held clock.
    const frameDrawn = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await frameDrawn();
    await moveClock(0);
    // Leaves out what the home page's own opening sent, so the slices below hold only what the
    // pushes caused.
    const before = host.addresses.length;
    await slideIn(PageName.chengji);
    await frameDrawn();
    await moveClock(0);
    expect(host.addresses.slice(before)).toEqual([]);
    await moveClock(routeTransitionMs);
    await frameDrawn();
    await moveClock(0);
    expect(host.addresses.slice(before)).toEqual(['PageName.chengji']);

    // A page that replaces every page has its address while it slides in: the pages the old one
    // named are gone.
    await act(async () => {
      // The replaced pages are in the removing phase while the new one enters, so the navigator
      // does not count this as a push over others and does not hold the address back.
      void NavigatorUtil.pushAndRemove(null, PageName.about_us);
    });
    await frameDrawn();
    await moveClock(0);
    expect(host.addresses.slice(before)).toEqual(['PageName.chengji', 'PageName.about_us']);
    expect(frames().at(-1)).toHaveClass('kx-route--entering');
  });

  it('asks the browser for a frame as the stack changes, before the new page is built', async () => {
    // With the code already loaded, the page can be built inside the synchronous act below,
    // without waiting for an import.
    await pageLoaderOf(PageName.chengji)?.();
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    const navigator = navigatorKeyGlobal.current!;
    const asked = vi.spyOn(window, 'requestAnimationFrame');
    try {
      // Three states: null means no frame was asked for, true that the page was already built at
      // that moment. Expecting exactly false rules out both.
      let builtWhenAsked: boolean | null = null;
      // Only the first request after the push is examined; later ones go to the real function. The
      // callback is still called, through a timer, so whoever asked gets a frame.
      asked.mockImplementationOnce((callback) => {
        builtWhenAsked = screen.queryByTestId('still_page') !== null;
        return window.setTimeout(() => callback(performance.now()), 0);
      });
      act(() => {
        void navigator.pushNamed(routeNameOf(PageName.chengji), new Bundle());
      });
      expect(builtWhenAsked).toBe(false);
      expect(screen.getByTestId('still_page')).toBeInTheDocument();
    } finally {
      // Restored in `finally`, since afterEach does not undo spies and a failed check would leave
      // the next test with this one.
      asked.mockRestore();
    }
  });

  it('fills navigatorKeyGlobal while it is on screen', () => {
    const { unmount } = render(<RootNavigator home={<Home />} />);
    expect(navigatorKeyGlobal.current?.routes).toHaveLength(1);
    unmount();
    expect(navigatorKeyGlobal.current).toBeNull();
  });
});

describe('the back key', () => {
  it('goes to a registered interceptor first, and to the page once it is removed', async () => {
    render(<RootNavigator home={<Home />} onGenerateRoute={stillPages} />);
    await openPage(PageName.chengji);
    let asked = 0;
    // Returning true means the key was dealt with: the stack keeps its two routes. The name is the
    // handle by which the interceptor is removed later.
    AppShell.addBackInterceptor('ConfirmDialog', () => {
      asked += 1;
      return true;
    });

    await act(async () => host.pressBack());
    expect(asked).toBe(1);
    expect(navigatorKeyGlobal.current!.routes).toHaveLength(2);

    AppShell.removeBackInterceptor('ConfirmDialog');
    await act(async () => host.pressBack());
    await waitFor(() => expect(navigatorKeyGlobal.current!.routes).toHaveLength(1));
    expect(asked).toBe(1);
  });

  it('asks the newest interceptor first and passes on when it declines', async () => {
    render(<RootNavigator home={<Home />} />);
    const order: string[] = [];
    AppShell.addBackInterceptor('MultiplePlanningView', () => {
      order.push('plan');
      return true;
    });
    AppShell.addBackInterceptor('KxBottomSheetOverlayEntry', () => {
      order.push('sheet');
      return false;
    });
    // The sheet registered last and is asked first; its false passes the key to the plan, whose
    // true ends the round. The navigator's own handler is not reached, so the app is not left
    // although home is the last page.
    await act(async () => host.pressBack());
    expect(order).toEqual(['sheet', 'plan']);
    expect(host.exits).toBe(0);
  });

  it('lets the top page refuse', async () => {
    function Draft() {
      // The refusal applies to the back key here: after the press both routes are still there.
      useWillPop(() => false);
      return <div>草稿</div>;
    }
    function Opener() {
      const context = useBuildContext();
      return (
        <button type="button" onClick={() => void context.navigator.pushNamed('PageName.rizhi', undefined).catch(() => undefined)}>
          x
        </button>
      );
    }
    render(
      <RootNavigator
        home={<Opener />}
        onGenerateRoute={(settings) => new FadeRoute(<Draft />, settings)}
      />,
    );
    await userEvent.click(screen.getByText('x'));
    await screen.findByText('草稿');
    await act(async () => host.pressBack());
    expect(navigatorKeyGlobal.current!.routes).toHaveLength(2);
  });

  it('leaves the app on the last page and shows the closed screen, which starts it again', async () => {
    render(<RootNavigator home={<Home />} />);
    await act(async () => host.pressBack());
    expect(host.exits).toBe(1);
    // The closed screen replaces the whole navigator and its code is loaded on leaving, so it has
    // to be awaited.
    expect(await screen.findByTestId('app_shell.closed')).toHaveTextContent('应用已退出');
    expect(screen.getByTestId('app_shell.closed_text')).toHaveTextContent('您已退出应用。');
    await userEvent.click(screen.getByTestId('app_shell.restart'));
    expect(host.restarts).toBe(1);
  });

  it.each([
    ['consentDeclined', '您未同意用户协议和隐私政策，应用已退出。'],
    ['accountDeleted', '您的账号已注销，应用已退出。'],
  ] as const)('says why the app ended: %s', async (reason, text) => {
    render(<RootNavigator home={<Home />} />);
    await act(async () => AppShell.exitApp(reason));
    // A later exit (the back key on the closed screen) keeps what happened first.
    await act(async () => AppShell.exitApp());
    expect(await screen.findByTestId('app_shell.closed_text')).toHaveTextContent(text);
  });
});

describe('opening on the address', () => {
  it('opens the signing login page alone from a shared link, with the link\'s values', async () => {
    // Must be set before render. The query is split at "&" and "=", giving protocolId 7, studentId
    // 9 and snowFlakeId 3.
    host.initialRoute = 'PageName.signing_login?protocolId=7&studentId=9&snowFlakeId=3';
    render(<RootNavigator home={<Home />} />);
    expect(signingValues(screen.getByTestId('signing_login.page'))).toEqual(['7', '9', '3']);
    // The link's route is set as the first page in place of home, so there is a single frame and
    // nothing below to go back to.
    expect(frames()).toHaveLength(1);
    expect(screen.queryByTestId('home.remark')).toBeNull();
    // The page's own code comes in a load of its own: the test ends once it is drawn.
    expect(await screen.findByTestId('signing_login.scaffold', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('opens a signing link that arrives while the app runs on top, and ignores other names', async () => {
    render(<RootNavigator home={<Home />} />);
    await act(async () => host.openLink('PageName.rizhi'));
    expect(frames()).toHaveLength(1);
    // A refused link pushes nothing; the navigator sends the address of the current stack again,
    // which is null on home.
    expect(host.addresses.at(-1)).toBeNull();
    // Unlike at start-up, the running app keeps its stack: the signing page goes over home, giving
    // two frames.
    await act(async () => host.openLink('PageName.signing_login?protocolId=8&studentId=1&snowFlakeId=2'));
    expect(signingValues(await screen.findByTestId('signing_login.page'))).toEqual(['8', '1', '2']);
    expect(frames()).toHaveLength(2);
    expect(await screen.findByTestId('signing_login.scaffold', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  // The generator yields no route for these names when they come from outside, so the navigator
  // falls back to `home`.
  it.each(['PageName.rizhi', 'PageName.attendance_page', 'garbage'])('stays on the home page for %s', (name) => {
    host.initialRoute = name;
    render(<RootNavigator home={<Home />} />);
    expect(screen.getByTestId('home.remark')).toBeInTheDocument();
    expect(frames()).toHaveLength(1);
  });
});

describe('a page that fails to build', () => {
  it('leaves a page with a way back, reports the error and keeps the page below', async () => {
    const reported: unknown[] = [];
    // The boundary hands the error to the window, where this listener collects it. preventDefault
    // marks it as handled, so it is not treated as an uncaught error of the test run.
    const onError = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('页面构建失败');
    }
    render(<RootNavigator home={<Home />} onGenerateRoute={(settings) => new FadeRoute(<Broken />, settings)} />);
    await act(() => {
      void navigatorKeyGlobal.current!.pushNamed('PageName.rizhi', undefined);
    });
    expect(await screen.findByTestId('navigator.failed_page')).toBeInTheDocument();
    // Compares the whole list, so a second report of the same error would fail as well.
    expect(reported).toEqual([expect.objectContaining({ message: '页面构建失败' })]);
    // The back bar is loaded when the failed page first needs it, so the button appears after the
    // page's text and has to be awaited.
    await userEvent.click(await screen.findByTestId('back_bar.back'));
    await waitFor(() => expect(frames()).toHaveLength(1));
    expect(screen.getByTestId('home.remark')).toBeInTheDocument();
    window.removeEventListener('error', onError);
  });
});
