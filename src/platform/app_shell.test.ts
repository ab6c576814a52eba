/*
 * Tests the shell at three levels: AppShell's back-key and app-state logic over a recording host,
 * WebAppShellHost against the real window.history, and the loading host that queues calls until
 * the platform code arrives. AppShell keeps its state in module variables and the browser history
 * is shared by the whole file, so the tests reset or restore what they touch. History moves and
 * deferred callbacks finish later, which is why many expectations poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShell, setAppShellHost } from './app_shell';
import { WebAppShellHost } from './app_shell_hosts';
import { RecordingAppShellHost } from './app_shell_fake';

describe('AppShell back key', () => {
  let host: RecordingAppShellHost;

  // Interceptors, the root handler and the exited flag outlive a test. Without the reset, one test
  // that leaves the app would make dispatchBack return at once in the next.
  beforeEach(() => {
    AppShell.resetForTest();
    host = new RecordingAppShellHost();
    setAppShellHost(host);
  });

  afterEach(() => setAppShellHost(new WebAppShellHost()));

  it('replaces an interceptor registered again under its name and forgets a removed one', async () => {
    const root = vi.fn(async () => 'popped' as const);
    AppShell.setRootBackHandler(root);
    const first = vi.fn(() => true);
    const second = vi.fn(() => true);
    AppShell.addBackInterceptor('ConfirmDialog', first);
    // Registering deletes the old entry before setting the new one, so a single interceptor is
    // held under the name and the first is never asked.
    AppShell.addBackInterceptor('ConfirmDialog', second);
    await AppShell.dispatchBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(root).not.toHaveBeenCalled();

    AppShell.removeBackInterceptor('ConfirmDialog');
    expect(AppShell.hasBackInterceptor('ConfirmDialog')).toBe(false);
    await AppShell.dispatchBack();
    expect(root).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['popped', 0],
    ['vetoed', 0],
    ['bubble', 1],
  ] as const)('leaves the app only when the navigator had nothing to close (%s)', async (outcome, exits) => {
    AppShell.setRootBackHandler(async () => outcome);
    AppShell.start();
    // The key press starts dispatchBack without handing back its promise, so the exit count has to
    // be polled.
    host.pressBack();
    await vi.waitFor(() => expect(host.exits).toBe(exits));
    expect(AppShell.isExited).toBe(exits === 1);
  });

  it('ignores the key once the app was left', async () => {
    const root = vi.fn(async () => 'bubble' as const);
    AppShell.setRootBackHandler(root);
    await AppShell.dispatchBack();
    // exitApp sets the exited flag on the first 'bubble', so this second press returns before it
    // asks the root handler.
    await AppShell.dispatchBack();
    expect(root).toHaveBeenCalledTimes(1);
    expect(host.exits).toBe(1);
  });
});

/** The guard entry the host puts over the base once the first frame is drawn. */
const guardPlaced = () => vi.waitFor(() => expect(window.history.state).toEqual({ kxGuard: true }));

describe('WebAppShellHost', () => {
  it('puts its guard in only once the first frame is drawn, over the address the app was opened on', async () => {
    window.history.replaceState(null, '', '/#PageName.signing_login?protocolId=7');
    const host = new WebAppShellHost();
    // Earlier tests leave entries behind, so the length is compared with this starting count, not
    // with a fixed number.
    const entries = window.history.length;
    const undo = host.listenBack(vi.fn());
    // The first screen's effects show its address before the guard goes in.
    host.showAddress('PageName.rizhi');
    // showAddress replaces the current entry and adds none; the count grows only when the guard is
    // pushed.
    expect(window.history.length).toBe(entries);

    await guardPlaced();
    expect(window.history.length).toBe(entries + 1);
    expect(window.location.hash).toBe('#PageName.rizhi');
    // Undoing removes the popstate listener. Otherwise landing on the base would push a new guard,
    // and the opening address could not be seen below.
    undo();
    window.history.back();
    await vi.waitFor(() => expect(window.location.hash).toBe('#PageName.signing_login?protocolId=7'));
    window.history.replaceState(null, '', '/');
  });

  it('puts no guard in when it is undone before the first frame is drawn', async () => {
    window.history.replaceState(null, '', '/');
    const host = new WebAppShellHost();
    const entries = window.history.length;
    host.listenBack(vi.fn())();
    // Waits for a frame and a little longer, so that a guard that had not been cancelled would
    // have time to show up.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));
    expect(window.history.length).toBe(entries);
    expect(window.history.state).toBeNull();
  });

  it('turns every history back into one back key and keeps the address on the top route', async () => {
    const host = new WebAppShellHost();
    const onBack = vi.fn();
    const undo = host.listenBack(onBack);
    host.showAddress('PageName.rizhi');
    await guardPlaced();
    expect(window.location.hash).toBe('#PageName.rizhi');

    // The second press proves that the guard was put back: the first lands on the base, which
    // pushes a fresh guard with the current address, and the next one lands on the base again.
    for (const presses of [1, 2]) {
      window.history.back();
      await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(presses));
      expect(window.location.hash).toBe('#PageName.rizhi');
    }
    host.showAddress(null);
    expect(window.location.hash).toBe('');
    undo();
  });

  it('passes on a route that a link puts in the address, and takes going back from it as the back key', async () => {
    const host = new WebAppShellHost();
    const onLink = vi.fn();
    const onBack = vi.fn();
    const undoBack = host.listenBack(onBack);
    const undo = host.listenLinks(onLink);
    host.showAddress('PageName.rizhi');
    await guardPlaced();
    // Setting the hash adds an entry with neither mark. The host turns it into a guard and passes
    // its route on, since it differs from the address last shown.
    window.location.hash = '#PageName.signing_login?protocolId=7';
    await vi.waitFor(() => expect(onLink).toHaveBeenCalledWith('PageName.signing_login?protocolId=7'));
    expect(onBack).not.toHaveBeenCalled();
    host.showAddress('PageName.signing_login?protocolId=7');

    // Goes from the link's entry to the older guard below it, which counts as a back key without a
    // new guard being pushed. The next press reaches the base, where one is pushed.
    window.history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    window.history.back();
    await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(2));
    expect(onLink).toHaveBeenCalledTimes(1);
    // The popstate listener is shared by links and back presses and goes away only when both are
    // undone.
    undo();
    undoBack();
  });

  it('reads the route of the address as it stands', () => {
    const host = new WebAppShellHost();
    // The value a%20b must come back still encoded, because the route is the hash minus its first
    // character and nothing is decoded.
    window.history.replaceState(null, '', '/#PageName.signing_login?protocolId=7&studentId=a%20b');
    expect(host.initialRouteName()).toBe('PageName.signing_login?protocolId=7&studentId=a%20b');
    window.history.replaceState(null, '', '/');
    expect(host.initialRouteName()).toBeNull();
  });
});

describe('AppShell app state', () => {
  afterEach(() => setAppShellHost(new WebAppShellHost()));

  it('tells each return to the foreground and each move to the background, until undone', () => {
    const host = new RecordingAppShellHost();
    setAppShellHost(host);
    const states: string[] = [];
    const undo = AppShell.onAppStateChange((state) => states.push(state));
    host.setActive(false);
    host.setActive(true);
    undo();
    // Comes after the undo, so it must add no second 'paused'.
    host.setActive(false);
    expect(states).toEqual(['paused', 'resumed']);
  });
});

describe('the platform host before its code has loaded', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('answers the address the app was opened on, and hands the rest on in order once it has loaded', async () => {
    // A fresh copy of the modules brings back the loading host, which the tests above had
    // replaced, with its platform code not yet loaded. Both imports follow the reset, so the spies
    // sit on the same class the loading host will create.
    vi.resetModules();
    const shell = await import('./app_shell');
    const { WebAppShellHost: LoadedHost } = await import('./app_shell_hosts');
    const calls: string[] = [];
    vi.spyOn(LoadedHost.prototype, 'listenBack').mockImplementation(() => {
      calls.push('back');
      return () => void calls.push('back undone');
    });
    vi.spyOn(LoadedHost.prototype, 'listenLinks').mockImplementation(() => {
      calls.push('links');
      return () => undefined;
    });
    vi.spyOn(LoadedHost.prototype, 'showAddress').mockImplementation((name) => void calls.push(`address ${name}`));
    window.history.replaceState(null, '', '/#PageName.login_page');
    const host = shell.appShellHost();
    // Answered directly from the address bar, without waiting for or starting the load.
    expect(host.initialRouteName()).toBe('PageName.login_page');
    const undoBack = host.listenBack(() => undefined);
    // Undone before the host is here: never started.
    host.listenLinks(() => undefined)();
    host.showAddress('PageName.setting');
    expect(calls).toEqual([]);
    // The queue runs in call order, 'back' and then the address. The link listener's entry runs
    // too, but finds itself stopped, so 'links' is missing.
    await vi.waitFor(() => expect(calls).toEqual(['back', 'address PageName.setting']));
    undoBack();
    // With the host loaded, calls go straight through instead of being queued, so the result can
    // be checked without waiting.
    host.showAddress(null);
    expect(calls).toEqual(['back', 'address PageName.setting', 'back undone', 'address null']);
  });
});
