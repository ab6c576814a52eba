/*
 * Exercises the three places the area tree can come from: memory, the key-value store and the mock
 * server. The tests go through initAreaData and judge it by the number of requests received, the
 * tree in memory, the stored text and whether the continuation ran. The tree and the request in
 * flight are module state shared by the tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse } from 'msw';
import { receivedRequests, authed, fail } from '@mock/protocol';
import { server } from '@mock/server';
import { installNetBench } from '@/test/net_bench';
import { StorageUtil } from '@/core/storage/storage_util';
import { signOut } from '@/test/stores';
import { areaDataKey, areaListPath, areaTree, areaTreeOf, initAreaData, resetAreaDataForTest } from './area_data_store';
import { CityAreaResp } from '@/core/models/city_area';

const bench = installNetBench();
// A tree left in memory would let the next test's initAreaData return early, without reading the
// store or sending a request.
afterEach(() => resetAreaDataForTest());

/** Runs initAreaData to its end; answers whether its continuation ran. */
async function load(): Promise<boolean> {
  let ran = false;
  const ready = await initAreaData(() => (ran = true));
  // The answer and the continuation must agree, so callers may rely on either one.
  expect(ready).toBe(ran);
  await StorageUtil.flush();
  return ran;
}

const stored = () => StorageUtil.getString(areaDataKey);
const zhejiang = { 浙江省: [{ 杭州市: ['上城区', '西湖区', '滨江区'] }, { 宁波市: ['海曙区', '鄞州区'] }] };

describe('initAreaData', () => {
  it('fetches the tree once, keeps it in memory and in the store, and then runs its continuation', async () => {
    expect(await load()).toBe(true);
    expect(receivedRequests(areaListPath)).toHaveLength(1);
    expect(areaTree()).toEqual([zhejiang, { 江苏省: [{ 南京市: ['玄武区', '鼓楼区'] }] }]);
    expect(JSON.parse(stored()!)).toEqual(areaTree());
    // The tree is no longer empty, so this call goes straight to the continuation and the request
    // count stays at 1.
    expect(await load()).toBe(true);
    expect(receivedRequests(areaListPath)).toHaveLength(1);
  });

  it('reads a stored tree without asking the server', async () => {
    StorageUtil.set(areaDataKey, JSON.stringify([zhejiang]));
    const then = vi.fn();
    // Deliberately not awaited: with a stored tree initAreaData reaches no await, so the
    // continuation has run by the time the call returns.
    initAreaData(then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(areaTree()).toEqual([zhejiang]);
    expect(receivedRequests(areaListPath)).toHaveLength(0);
  });

  // The three rows fail at different points: the first does not parse, the second parses to a map
  // where a list is needed, and the empty text counts as nothing stored.
  it.each([['not json'], ['{"浙江省":[]}'], ['']])('a stored entry %j that is no tree is fetched again', async (text) => {
    StorageUtil.set(areaDataKey, text);
    expect(await load()).toBe(true);
    expect(receivedRequests(areaListPath)).toHaveLength(1);
    expect(areaTree()).toHaveLength(2);
  });

  it('does nothing at all while nobody is signed in', async () => {
    await signOut();
    const then = vi.fn();
    expect(await initAreaData(then)).toBe(false);
    expect(then).not.toHaveBeenCalled();
    expect(receivedRequests(areaListPath)).toHaveLength(0);
  });

  it('calls made while the request is in flight share it', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The first call sets the shared promise before it waits, so the second finds it and sends
    // nothing; both continuations run once it settles.
    await Promise.all([initAreaData(first), initAreaData(second)]);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(receivedRequests(areaListPath)).toHaveLength(1);
  });

  it.each([
    ['a business failure', () => fail(500, '服务异常'), '服务异常'],
    ['a transport error', () => HttpResponse.error(), '网络异常，请重试'],
  ])('after %s nothing is kept, the tip shows, the continuation does not run and the next call asks again', async (_case, answer, tip) => {
    server.use(...authed(areaListPath, answer));
    expect(await load()).toBe(false);
    expect(bench.feedback.texts).toContain(tip);
    expect(areaTree()).toEqual([]);
    expect(stored()).toBeUndefined();
    server.resetHandlers();
    expect(await load()).toBe(true);
    expect(areaTree()).toHaveLength(2);
  });

  it('an empty answer is not stored, so a later call asks again', async () => {
    server.use(...authed(areaListPath, () => []));
    // An empty answer still counts as arrived, so the continuation runs. The tree keeps length 0
    // and nothing is stored, which is why the next call sends the second request.
    expect(await load()).toBe(true);
    expect(stored()).toBeUndefined();
    server.resetHandlers();
    expect(await load()).toBe(true);
    expect(receivedRequests(areaListPath)).toHaveLength(2);
  });
});

describe('areaTreeOf', () => {
  it('leaves out districts without a name and gives a district without a list nothing below it', () => {
    const resp = CityAreaResp.fromJson({
      code: 200,
      data: [
        { id: 1, name: '浙江省', districtList: [{ id: 2, name: '杭州市', districtList: null }, { id: 3, name: null }] },
        { id: 4, name: '', districtList: [] },
      ],
    });
    expect(areaTreeOf(resp.data!)).toEqual([{ 浙江省: [{ 杭州市: [] }] }]);
  });
});
