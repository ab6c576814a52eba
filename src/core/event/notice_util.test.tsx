import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { NoticeKeyEum, NoticeUtil, useNotice, type NoticeListener } from './notice_util';

const KEY = 'test-notice-key';

afterEach(() => {
  NoticeUtil.off(KEY);
  for (const k of NoticeKeyEum.values) NoticeUtil.off(k);
});

describe('NoticeUtil', () => {
  it('emit of a key nobody registered does nothing', () => {
    expect(() => NoticeUtil.emit('nobody-listens', 1)).not.toThrow();
  });

  it('calls the last registered listener first', () => {
    const calls: string[] = [];
    NoticeUtil.on(KEY, () => calls.push('A'));
    NoticeUtil.on(KEY, () => calls.push('B'));
    NoticeUtil.emit(KEY);
    expect(calls).toEqual(['B', 'A']);
  });

  it.each([
    ['no payload', undefined, []],
    ['null', null, []],
    ['false', false, [false]],
    ['0', 0, [0]],
    ['a map', { tab: 'me' }, [{ tab: 'me' }]],
  ])('with %s the listener gets %j as its arguments', (_case, payload, args) => {
    const listener = vi.fn();
    NoticeUtil.on(KEY, listener);
    NoticeUtil.emit(KEY, payload);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0]).toEqual(args);
  });

  it('off without a listener drops the key; a later on starts a fresh list', () => {
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    NoticeUtil.on(KEY, a);
    NoticeUtil.on(KEY, b);
    NoticeUtil.off(KEY);
    NoticeUtil.emit(KEY);
    NoticeUtil.on(KEY, c);
    NoticeUtil.emit(KEY);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledTimes(1);
  });

  it('a listener registered twice runs twice, and off removes one of the two', () => {
    const a = vi.fn();
    NoticeUtil.on(KEY, a);
    NoticeUtil.on(KEY, a);
    NoticeUtil.emit(KEY);
    expect(a).toHaveBeenCalledTimes(2);
    NoticeUtil.off(KEY, a);
    NoticeUtil.emit(KEY);
    expect(a).toHaveBeenCalledTimes(3);
  });

  it('off of a listener that is not there, or of an unknown key, changes nothing', () => {
    const a = vi.fn();
    NoticeUtil.on(KEY, a);
    NoticeUtil.off(KEY, vi.fn());
    NoticeUtil.off('never-registered', a);
    NoticeUtil.emit(KEY);
    expect(a).toHaveBeenCalledTimes(1);
  });

  it('an enum value and the text of its name are different keys', () => {
    const byEnum = vi.fn();
    const byText = vi.fn();
    NoticeUtil.on(NoticeKeyEum.todoRefresh, byEnum);
    NoticeUtil.on('todoRefresh', byText);
    NoticeUtil.on(String(NoticeKeyEum.todoRefresh), byText);
    NoticeUtil.emit(NoticeKeyEum.todoRefresh);
    expect(byEnum).toHaveBeenCalledTimes(1);
    expect(byText).not.toHaveBeenCalled();
    NoticeUtil.off('todoRefresh');
    NoticeUtil.off('NoticeKeyEum.todoRefresh');
    expect(String(NoticeKeyEum.todoRefresh)).toBe('NoticeKeyEum.todoRefresh');
  });

  it('a listener that removes itself does not make the walk skip earlier listeners', () => {
    const calls: string[] = [];
    const a = () => calls.push('A');
    const b = () => calls.push('B');
    const self: NoticeListener = () => {
      calls.push('self');
      NoticeUtil.off(KEY, self);
    };
    NoticeUtil.on(KEY, a);
    NoticeUtil.on(KEY, b);
    NoticeUtil.on(KEY, self);
    NoticeUtil.emit(KEY);
    expect(calls).toEqual(['self', 'B', 'A']);
    NoticeUtil.emit(KEY);
    expect(calls).toEqual(['self', 'B', 'A', 'B', 'A']);
  });

  it('a listener added during an emit waits for the next emit', () => {
    const late = vi.fn();
    NoticeUtil.on(KEY, () => NoticeUtil.on(KEY, late));
    NoticeUtil.emit(KEY);
    expect(late).not.toHaveBeenCalled();
    NoticeUtil.emit(KEY);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a listener that dropped the whole key ends the walk', () => {
    const first = vi.fn();
    NoticeUtil.on(KEY, first);
    NoticeUtil.on(KEY, () => NoticeUtil.off(KEY));
    NoticeUtil.emit(KEY);
    expect(first).not.toHaveBeenCalled();
  });

  it("a listener's error reaches the emitter and skips the listeners not yet called", () => {
    const earlier = vi.fn();
    NoticeUtil.on(KEY, earlier);
    NoticeUtil.on(KEY, () => {
      throw new Error('listener failed');
    });
    expect(() => NoticeUtil.emit(KEY)).toThrow('listener failed');
    expect(earlier).not.toHaveBeenCalled();
  });
});

describe('useNotice', () => {
  function Listener({ onEvent }: { onEvent: (p?: unknown) => void }) {
    useNotice(NoticeKeyEum.msgTabEvent, onEvent);
    return null;
  }

  it('listens while the page is mounted and stops when it goes away', () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = render(<Listener onEvent={first} />);
    NoticeUtil.emit(NoticeKeyEum.msgTabEvent, 'x');
    view.rerender(<Listener onEvent={second} />);
    NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
    view.unmount();
    NoticeUtil.emit(NoticeKeyEum.msgTabEvent);
    expect(first.mock.calls).toEqual([['x']]);
    expect(second.mock.calls).toEqual([[]]);
  });
});
