/**
 * The root navigation stack. The app's root mounts it once, with the home gate as home:
 *
 *   <RootNavigator home={<Index />} />
 *
 * It registers the route table, opens on the route the address names when that route may open
 * from outside (a shared signing link, the login page) and on `home` otherwise, fills
 * `navigatorKeyGlobal`, takes the back key from the app shell and keeps the browser address on
 * the top route ("#PageName.x"); a link opened while the app runs is handled like the address. Every page of the stack stays mounted, with its state, until it
 * is popped; only the top one takes input.
 */
import {
  Component,
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
} from 'react';
import { AppShell } from '@/platform/app_shell';
import { afterPaint } from '@/core/utils/event_loop';
import { loadOnce } from '@/core/utils/load_once';
import { useLoaded } from '@/core/utils/use_loaded';
import { LeavePageContext } from '@/ui/bar/leave_page';
import { navigatorKeyGlobal } from './navigator_key';
import { NavigatorState, type StackEntry } from './navigator_state';
import { NavigatorUtil } from './navigator_util';
import { PageRoute, type BuildContext, type RouteSettings } from './page_route';
import { PageRouter } from './page_router';
import { RouteContext, RouteCoveredContext } from './route_context';
import { generateRoute } from './route_generator';
import './stack_navigator.css';

/** The name of the home page's route; the address shows no route for it. */
export const homeRouteName = '/';

export interface RootNavigatorProps {
  /** The first page when the address names no route that may open from outside. */
  home: ReactNode;
  /** Turns a requested name into a route; the app's route generator unless a test gives its own. */
  onGenerateRoute?: (settings: RouteSettings) => PageRoute | null;
}

export function RootNavigator({ home, onGenerateRoute = generateRoute }: RootNavigatorProps): ReactElement {
  const homeRef = useRef(home);
  homeRef.current = home;

  const [navigator] = useState(() => {
    PageRouter.setupRoutes();
    const state = new NavigatorState({ onGenerateRoute });
    const initialName = AppShell.initialRouteName();
    const initial = initialName ? state.generate({ name: initialName }) : null;
    state.setInitial(initial ?? new PageRoute({ settings: { name: homeRouteName }, builder: () => homeRef.current }));
    return state;
  });

  const entries = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const [closed, setClosed] = useState(AppShell.isExited);
  const closedScreen = useLoaded(loadClosedScreen, closed);

  // Before the pages' own effects run, so a page that navigates as it opens finds the navigator.
  useLayoutEffect(() => {
    navigatorKeyGlobal.current = navigator;
    return () => {
      if (navigatorKeyGlobal.current === navigator) navigatorKeyGlobal.current = null;
    };
  }, [navigator]);

  // The browser is asked for a frame as soon as the stack changes, before React builds the change.
  // While anything on screen moves (the home's notice line, a slide), frames follow the screen's
  // ticks: a frame first asked for by the new page's elements once they are built waits for the
  // next tick, up to a whole tick later. Asked for now, a tick mostly passes while the page is
  // built, and the frame is drawn as soon as it is.
  useEffect(() => navigator.subscribe(askForFrame), [navigator]);

  useEffect(() => {
    const undoBack = AppShell.setRootBackHandler(() => navigator.handleBack());
    const undoListen = AppShell.start();
    const undoExit = AppShell.onExit(() => setClosed(true));
    const undoLinks = AppShell.onLink((name) => {
      // Like the address the app opened on: only the pages meant to be reached from outside.
      const route = navigator.generate({ name });
      if (route) void navigator.push(route);
      else AppShell.showAddress(addressOf(navigator.routes));
    });
    return () => {
      undoBack();
      undoListen();
      undoExit();
      undoLinks();
    };
  }, [navigator]);

  const address = addressOf(navigator.routes);
  // A page pushed over others gets its address once it is in, a frame later. The browser's work for
  // a new address (its history entry, the page's icon asked for again, a frame of its own that the
  // screen waits for before it takes the page's next one) stays out of the frames that open it.
  // Until then the address names the page under it, still open. A page that replaces every page
  // (the tab screen after signing in, the login page) gets its address a frame after it starts to
  // slide in, as does the page a pop uncovers: the address a reload or the app's end finds is never
  // that of a page already gone.
  const pushing = entries.some((e) => e.phase === 'entering') && !entries.some((e) => e.phase === 'removing');
  const shownAddress = useRef<string | null | undefined>(undefined);
  useEffect(() => {
    if (pushing || shownAddress.current === address) return;
    return afterPaint(() => {
      shownAddress.current = address;
      AppShell.showAddress(address);
    });
  }, [address, pushing]);

  if (closed) return closedScreen ? <closedScreen.ClosedScreen reason={AppShell.exitReason} /> : <div />;

  const top = navigator.top;
  // While a page slides in, the pages under it still take no tap: one element between them
  // blocks their input, so the push does not restyle the page below (as making it inert would).
  const enteringAt = entries.findLastIndex((e) => e.phase === 'entering');
  return (
    <div className="kx-navigator" data-testid="navigator">
      {entries.map((entry, index) => (
        <RouteView
          key={entry.route.id}
          navigator={navigator}
          entry={entry}
          index={index}
          isTop={entry.route === top}
          hidden={entries.some((above, at) => at > index && above.phase === 'idle')}
        />
      ))}
      {enteringAt >= 0 ? <div className="kx-navigator__shield" data-testid="navigator.shield" style={{ zIndex: frameLayer(enteringAt) - 1 }} /> : null}
    </div>
  );
}

function askForFrame(): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => undefined);
}

/** The address of the stack: the topmost named route (a fade route has no name), none for home. */
function addressOf(routes: readonly PageRoute[]): string | null {
  for (let i = routes.length - 1; i >= 0; i--) {
    const name = routes[i].name;
    if (name == null) continue;
    return name === homeRouteName ? null : name;
  }
  return null;
}

interface RouteViewProps {
  navigator: NavigatorState;
  entry: StackEntry;
  index: number;
  isTop: boolean;
  /**
   * A page stands fully over this one: every page is opaque and as large as the screen, so the
   * browser need not paint this one until that page starts to leave (or another slides in over it).
   */
  hidden: boolean;
}

/** A route's layer; the layer under it is left for the shield of a page sliding in over it. */
const frameLayer = (index: number): number => 2 * (index + 1);

const RouteView = memo(function RouteView({ navigator, entry, index, isTop, hidden }: RouteViewProps) {
  const { route, phase } = entry;
  const frame = useRef<HTMLDivElement>(null);
  // A page that stops being the top one gives up the focus at once (the keyboard closes with it).
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (!isTop && focused instanceof HTMLElement && frame.current?.contains(focused)) focused.blur();
  }, [isTop]);
  const [context] = useState<BuildContext>(() => ({ navigator, route }));
  // The kit's views (the app bar's arrow, the photo browser) leave the page through this: the user's
  // leaving, which a page may hold.
  const [leavePage] = useState(() => () => {
    if (!route.leaveHeld()) void NavigatorUtil.pop(context);
  });
  return (
    <div
      className={`kx-route kx-route--${route.transition} kx-route--${phase}${hidden ? ' kx-route--covered' : ''}`}
      ref={frame}
      style={{ zIndex: frameLayer(index), animationDuration: `${route.transitionMs}ms` }}
      data-route={route.name ?? ''}
      data-testid="navigator.route"
      aria-hidden={!isTop}
      // Inert once covered, or leaving: inertness is inherited, and setting it restyles the whole
      // page, which must not happen inside the opening of the page over it (the shield holds the
      // taps meanwhile).
      inert={!isTop && (hidden || phase === 'exiting' || phase === 'removing')}
    >
      <RouteContext.Provider value={context}>
        {/* Covered once the page over it is in, not as it starts to slide: what moves by itself on
            this page stops in a commit of its own, not inside the opening of the page over it. */}
        <RouteCoveredContext.Provider value={!isTop && hidden}>
          <LeavePageContext.Provider value={leavePage}>
            <RouteErrorBoundary name={route.name}>
              <RouteBody context={context} />
            </RouteErrorBoundary>
          </LeavePageContext.Provider>
        </RouteCoveredContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

// Separate from the frame so that a change of phase or position redraws the frame only; the
// page is built again only when React itself re-renders it.
const RouteBody = memo(function RouteBody({ context }: { context: BuildContext }) {
  return <>{context.route!.builder(context)}</>;
});

interface BoundaryProps {
  name: string | null;
  children: ReactNode;
}

// What stays on screen once the app was left: loaded when it is.
const loadClosedScreen = loadOnce(() => import('./closed_screen'));

// The back bar (with its icon) is drawn by the pages' own code; the navigator's own page needs it
// only when a page fails to build.
const loadBackBar = loadOnce(() => import('@/ui/bar/back_bar'));

function FailedPage(): ReactElement {
  const bar = useLoaded(loadBackBar);
  return (
    <div className="kx-route__failed" data-testid="navigator.failed_page">
      {bar ? <bar.BackAppBar title="" /> : null}
      <p className="kx-route__failed-text">页面出错了</p>
    </div>
  );
}

/**
 * A page that fails to build leaves a page with only a way back; the error goes to the app's
 * error handler. The pages below are untouched.
 */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error(`Page ${this.props.name ?? ''} failed to build`, info.componentStack);
    // The app's error handler listens for uncaught errors on the window.
    if (typeof window.reportError === 'function') {
      window.reportError(error);
    } else {
      window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
    }
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <FailedPage />;
  }
}
