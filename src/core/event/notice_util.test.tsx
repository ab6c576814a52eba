/*
 * Pins down the event bus's rules for order, arguments and removal, then checks that the hook
 * built on it follows a component's lifetime. The bus cases register listeners, emit, and look at
 * who was called and with what. Several of them change the listener list from inside a running
 * emit, since the walk reads the list again at each step. The table of listeners is module state
 * shared by all cases, so whatever one case registers must be gone before the next begins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { NoticeKeyEum, NoticeUtil, useNotice, type NoticeListener } from './notice_util';

const noticeKey = 'test-notice-key';

// Many listeners here are inline functions that cannot be removed one by one, so whole keys are
// dropped. A case that registers under another text key has to drop that key itself.
afterEach(() => {
  NoticeUtil.off(noticeKey);
  for (const k of NoticeKeyEum.values) NoticeUtil.off(k);
});

describe('NoticeUtil', () => {
  it('emit of a key nobody registered does nothing', () => {
    expect(() => NoticeUtil.emit('nobody-listens', 1)).not.toThrow();
  });

  // A sits at index 0 and B at 1; the walk starts at the end.
  it('calls the last registered listener first', () => {
    const calls: string[] = [];
    NoticeUtil.on(noticeKey, () => calls.push('A'));
    NoticeUtil.on(noticeKey, () => calls.push('B'));
    NoticeUtil.emit(noticeKey);
    expect(calls).toEqual(['B', 'A']);
  });

  // Null and undefined give an empty argument list, while false and 0 still arrive: the bus tests
  // for absence, not for falsiness.
  it.each([
    ['no payload', undefined, []],
    ['null', null, []],
    ['false', false, [false]],
    ['0', 0, [0]],
    ['a map', { tab: 'me' }, [{ tab: 'me' }]],
  ])('with %s the listener gets %j as its arguments', (_case, payload, args) => {
    const listener = vi.fn();
    NoticeUtil.on(noticeKey, listener);
    NoticeUtil.emit(noticeKey, payload);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0]).toEqual(args);
  });

  it('off without a listener drops the key; a later on starts a fresh list', () => {
    const a = vi.fn();
    const b = vi.fn();
    const c = vi.fn();
    NoticeUtil.on(noticeKey, a);
    NoticeUtil.on(noticeKey, b);
    NoticeUtil.off(noticeKey);
    NoticeUtil.emit(noticeKey);
    NoticeUtil.on(noticeKey, c);
    NoticeUtil.emit(noticeKey);
    expect(a).not.toHaveBeenCalled();
    expect(b).not.toHaveBeenCalled();
    expect(c).toHaveBeenCalledTimes(1);
  });

  // Two calls from the first emit and one from the second make three.
  it('a listener registered twice runs twice, and off removes one of the two', () => {
    const a = vi.fn();
    NoticeUtil.on(noticeKey, a);
    NoticeUtil.on(noticeKey, a);
    NoticeUtil.emit(noticeKey);
    expect(a).toHaveBeenCalledTimes(2);
    NoticeUtil.off(noticeKey, a);
    NoticeUtil.emit(noticeKey);
    expect(a).toHaveBeenCalledTimes(3);
  });

  // An unknown listener has index -1, and an unguarded splice at -1 would remove the last entry,
  // here `a`.
  it('off of a listener that is not there, or of an unknown key, changes nothing', () => {
    const a = vi.fn();
    NoticeUtil.on(noticeKey, a);
    NoticeUtil.off(noticeKey, vi.fn());
    NoticeUtil.off('never-registered', a);
    NoticeUtil.emit(noticeKey);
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

  // With [A, B, self], self runs at index 2 and removes itself; indexes 1 and 0 still hold B and
  // A.
  it('a listener that removes itself does not make the walk skip earlier listeners', () => {
    const calls: string[] = [];
    const a = () => calls.push('A');
    const b = () => calls.push('B');
    const self: NoticeListener = () => {
      calls.push('self');
      NoticeUtil.off(noticeKey, self);
    };
    NoticeUtil.on(noticeKey, a);
    NoticeUtil.on(noticeKey, b);
    NoticeUtil.on(noticeKey, self);
    NoticeUtil.emit(noticeKey);
    expect(calls).toEqual(['self', 'B', 'A']);
    NoticeUtil.emit(noticeKey);
    expect(calls).toEqual(['self', 'B', 'A', 'B', 'A']);
  });

  // The walk starts at index 0 and only goes down, so `late`, appended at index 1, is not reached.
  // The second emit starts at 1 and appends `late` once more, again out of reach, hence one call.
  it('a listener added during an emit waits for the next emit', () => {
    const late = vi.fn();
    NoticeUtil.on(noticeKey, () => NoticeUtil.on(noticeKey, late));
    NoticeUtil.emit(noticeKey);
    expect(late).not.toHaveBeenCalled();
    NoticeUtil.emit(noticeKey);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('a listener that dropped the whole key ends the walk', () => {
    const first = vi.fn();
    NoticeUtil.on(noticeKey, first);
    NoticeUtil.on(noticeKey, () => NoticeUtil.off(noticeKey));
    NoticeUtil.emit(noticeKey);
    expect(first).not.toHaveBeenCalled();
  });

  it("a listener's error reaches the emitter and skips the listeners not yet called", () => {
    const earlier = vi.fn();
    NoticeUtil.on(noticeKey, earlier);
    NoticeUtil.on(noticeKey, () => {
      throw new Error('listener failed');
    });
    expect(() => NoticeUtil.emit(noticeKey)).toThrow('listener failed');
    expect(earlier).not.toHaveBeenCalled();
  });
});

describe('useNotice', () => {
  function Listener({ onEvent }: { onEvent: (p?: unknown) => void }) {
    useNotice(NoticeKeyEum.msgTabEvent, onEvent);
    return null;
  }

  // The rerender swaps the function behind the one registered forwarder. That forwarder passes on
  // its exact arguments, so an emit without a payload gives [] and not [undefined].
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
