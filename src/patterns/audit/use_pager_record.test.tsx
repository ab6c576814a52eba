import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { RequestResult } from '@/core/net/net_options';
import { RespError } from '@/core/net/resp_msg';
import { deferred } from '@/test/deferred';
import { usePagerRecord } from './use_pager_record';

type Answer = RequestResult<{ id: string }>;

/**
 * The hook on a pager that stands on `recordId` (the test moves it with `standOn`), whose every
 * load waits for the test to answer it; `calls` holds each call's record id and its answer.
 */
function openOn(recordId: string) {
  const calls: { id: string; answer: (a: Answer) => Promise<void> }[] = [];
  const load = (id: string) => {
    const pending = deferred<Answer>();
    const answer = (a: Answer) =>
      act(async () => {
        pending.resolve(a);
        await pending.promise;
      });
    calls.push({ id, answer });
    return pending.promise;
  };
  const view = renderHook(({ id }) => usePagerRecord({ recordId: id }, load), { initialProps: { id: recordId } });
  const standOn = (id: string) => view.rerender({ id });
  const ok = (id: string): Answer => ({ data: { id } });
  return { calls, view, standOn, ok, shown: () => view.result.current.data?.id ?? null };
}

describe('usePagerRecord', () => {
  it.each([
    ['the older answer comes first', [0, 1]],
    ['the older answer comes last', [1, 0]],
  ])('moved on while a record is loading, it shows the newer record only (%s)', async (_name, order) => {
    const h = openOn('a');
    h.standOn('b');
    expect(h.calls.map((c) => c.id)).toEqual(['a', 'b']);
    for (const i of order) await h.calls[i].answer(h.ok(h.calls[i].id));
    expect(h.shown()).toBe('b');
    expect(h.view.result.current.status).toBe('content');
  });

  it('the record on screen stays while the next one loads and when that load fails; the buttons wait meanwhile', async () => {
    const h = openOn('a');
    await h.calls[0].answer(h.ok('a'));
    expect(h.view.result.current.settledOn('a')).toBe(true);

    h.standOn('b');
    expect(h.shown()).toBe('a');
    expect(h.view.result.current.reloading).toBe(true);
    expect(h.view.result.current.settledOn('a')).toBe(false);
    await h.calls[1].answer({ error: new RespError('网络异常，请重试') });
    expect(h.shown()).toBe('a');
    expect(h.view.result.current.status).toBe('content');
    // What shows is not what the pager stands on: nothing may decide it.
    expect(h.view.result.current.settledOn('a')).toBe(false);

    act(() => h.view.result.current.reload());
    await h.calls[2].answer(h.ok('b'));
    expect(h.calls.map((c) => c.id)).toEqual(['a', 'b', 'b']);
    expect(h.view.result.current.settledOn('b')).toBe(true);

    // Loading again after a decision: the state on screen is old until the answer is in.
    act(() => h.view.result.current.reload());
    expect(h.view.result.current.settledOn('b')).toBe(false);
    await h.calls[3].answer(h.ok('b'));
    expect(h.view.result.current.settledOn('b')).toBe(true);
  });

  it('drawing again on the same record loads nothing; a reload asks for the record the pager stands on now', async () => {
    const h = openOn('a');
    await h.calls[0].answer(h.ok('a'));
    h.standOn('a');
    expect(h.calls).toHaveLength(1);
    // A reload held from before the step (as a decision's steps hold it) still loads the current record.
    const { reload } = h.view.result.current;
    h.standOn('b');
    await h.calls[1].answer(h.ok('b'));
    act(() => reload());
    expect(h.calls.map((c) => c.id)).toEqual(['a', 'b', 'b']);
  });

  it.each([
    ['still on the decided record: it loads again', 'b', ['a', 'b', 'b']],
    ['moved on since: nothing more is asked', 'a', ['a', 'b']],
  ])('reloadIfOn after a decision, %s', async (_name, decided, asked) => {
    const h = openOn('a');
    await h.calls[0].answer(h.ok('a'));
    h.standOn('b');
    await h.calls[1].answer(h.ok('b'));
    act(() => h.view.result.current.reloadIfOn(decided));
    expect(h.calls.map((c) => c.id)).toEqual(asked);
  });
});
