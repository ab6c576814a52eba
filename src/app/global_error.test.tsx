/*
 * Drives the error zone end to end: errors go in through `GlobalError.report`, window events or a
 * failing render, and come out as log texts in `writes` and uploads in `reporter`. Both are
 * renewed before a test, together with the static list of user-data pairs. The reporting code is
 * preloaded once, which lets most tests check an upload right after the call without waiting. The
 * last group works on fresh module copies, where that code has not loaded yet.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import type { Root } from 'react-dom/client';
import { FileManager } from '@/core/log/file_manager';
import { RecordingCrashReporter, setCrashReporter } from '@/platform/crash_report';
import { GlobalError, maxBugLogPairs } from './global_error';
import { runApp } from './main';

let reporter: RecordingCrashReporter;
let writes: string[];

// Reports go out in the caller's task once the reporting code is here, as after a start's first frames.
beforeAll(() => GlobalError.preload());

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  setCrashReporter(reporter);
  writes = [];
  vi.spyOn(FileManager, 'writeAndFile').mockImplementation((text) => void writes.push(text));
  // The list is static, so pairs left by one test would otherwise ride along with the next test's
  // reports.
  GlobalError._bugLogArr = [];
});

afterEach(() => {
  setCrashReporter(new RecordingCrashReporter());
});

describe('GlobalError._putData', () => {
  // The filter looks for a phrase anywhere in the error text and concerns the log alone: the 403
  // row writes nothing, the 404 row is logged, and both are uploaded.
  it.each([
    ['DioException: statusCode: 403 forbidden', false],
    ['HandshakeException: Connection terminated during handshake', false],
    ['TypeError: x is undefined', true],
    ['statusCode: 404', true],
  ])('%s is written to the log: %s', (text, logged) => {
    GlobalError.report(new Error(text));
    expect(writes).toEqual(logged ? [`崩溃异常信息====Error: ${text}`] : []);
    expect(reporter.uploads).toHaveLength(1);
    expect(reporter.uploads[0].message).toBe(`Error: ${text}`);
  });

  it('sends the user-data pairs with the report, in order', () => {
    // The numeric key 7 arrives as '7', because `uploadCrash` turns a key that is not a string
    // into text.
    GlobalError._bugLogArr = [[7, 'a'], ['k', 'b']];
    GlobalError.report('boom');
    expect(reporter.uploads[0].userData).toEqual({ '7': 'a', k: 'b' });
  });
});

describe('GlobalError.log', () => {
  it(`keeps at most ${maxBugLogPairs} pairs, dropping the oldest`, () => {
    GlobalError._bugLogArr = [['first', 'x']];
    // One pair plus 19 calls fills the list to 20; the 20th call pushes out 'first', and the last
    // five drop earlier marks.
    for (let i = 0; i < 25; i++) GlobalError.log();
    expect(GlobalError._bugLogArr).toHaveLength(20);
    expect(GlobalError._bugLogArr.every(([k, v]) => k === 'async 异常上报无效' && v === 'ok')).toBe(true);
  });
});

describe('the error zone', () => {
  let root: Root | null = null;
  let container: HTMLElement;

  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    act(() => root?.unmount());
    // Cleared so that a test failing before it mounts does not unmount the previous root again.
    root = null;
    container.remove();
  });

  // Renders normally until clicked, then throws while rendering; after a retry it mounts anew,
  // unarmed.
  function Bomb(): ReactElement {
    const [armed, setArmed] = useState(false);
    if (armed) throw new Error('render failed');
    return (
      <button type="button" onClick={() => setArmed(true)}>
        arm
      </button>
    );
  }

  it('shows a plain page for a render error, logs and reports it, and lets the user retry', async () => {
    // The outer setup replaced the file write; this test needs the real one to read the log back.
    vi.mocked(FileManager.writeAndFile).mockRestore();
    FileManager.setDirectory('');
    act(() => {
      root = runApp(container, <Bomb />);
    });
    act(() => fireEvent.click(screen.getByText('arm')));
    expect(screen.getByTestId('app.error_fallback')).toHaveTextContent('页面出错了');
    const log = await FileManager.readFile(FileManager.logger);
    expect(log).toMatch(/=start=\n崩溃异常信息====Error: render failed\n.*=end=$/);
    expect(reporter.uploads[0]).toMatchObject({ message: 'Error: render failed' });
    expect(reporter.uploads[0].detail).toContain('Bomb');
    act(() => fireEvent.click(screen.getByTestId('app.error_retry')));
    expect(screen.getByText('arm')).toBeInTheDocument();
  });

  it('catches errors of timers and promises and keeps running', async () => {
    act(() => {
      root = runApp(container, <p>still here</p>);
    });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('timer failed'), message: 'timer failed' }));
    const rejection = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(rejection, 'reason', { value: new Error('statusCode: 403') });
    window.dispatchEvent(rejection);
    // The rejection's text contains a filtered phrase, so it is uploaded below but missing here.
    expect(writes).toEqual(['崩溃异常信息====Error: timer failed']);
    expect(reporter.uploads.map((u) => u.message)).toEqual(['Error: timer failed', 'Error: statusCode: 403']);
    expect(screen.getByText('still here')).toBeInTheDocument();
  });
});

describe('a report before its code has loaded', () => {
  it('goes out once the code is here, with the user-data pairs of the moment it was made', async () => {
    vi.resetModules();
    const fresh = await import('./global_error');
    // Imported after the reset, so the reporter is set on the same module copy that the fresh
    // reporting code uses.
    const crash = await import('@/platform/crash_report');
    const late = new crash.RecordingCrashReporter();
    const previous = crash.setCrashReporter(late);
    try {
      fresh.GlobalError._bugLogArr = [['k', 'then']];
      fresh.GlobalError.report(new Error('early'));
      // Replaced while the code still loads: the report must keep the copy it took, 'then'.
      fresh.GlobalError._bugLogArr = [['k', 'later']];
      expect(late.uploads).toEqual([]);
      await fresh.GlobalError.preload();
      expect(late.uploads).toMatchObject([{ message: 'Error: early', userData: { k: 'then' } }]);
    } finally {
      crash.setCrashReporter(previous);
    }
  });
});
