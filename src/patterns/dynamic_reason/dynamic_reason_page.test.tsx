/*
 * Drives the approval opinion page as an opener would and checks what its save button hands back.
 * Options become a route bundle, the page opens from the bundle's values, and the opinion arrives
 * through the save callback, which by default collects it in a list. Uploads run against a mocked
 * server whose handlers individual tests override before pressing save. Because saving is
 * asynchronous and holds the button, tests wait for it to be enabled again before pressing a
 * second time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { manager } from '@mock/fixtures/accounts';
import { storedUpload, uploadTokenPath } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { deferred } from '@/test/deferred';
import { PageName } from '@/navigation/page_name';
import { tap } from '@/test/tap_clock';
import { installPageBench, openPage, stack, topPage } from '@/test/page_bench';
import { dynamicReasonBundle, reasonHeadline, showsDayRow, type DynamicReasonResult } from './dynamic_reason_args';

const uploadHost = import.meta.env.VITE_UPLOAD_HOST as string;

const byId = (id: string) => topPage().getByTestId(`dynamic_reason.${id}`);
/**
 * Returns null for a missing element where byId throws, so checks that something is absent go
 * through this one.
 */
const queryById = (id: string) => topPage().queryByTestId(`dynamic_reason.${id}`);
const reasonField = () => byId('reason.input') as HTMLTextAreaElement;
const tiles = () => topPage().queryAllByTestId('dynamic_reason.pictures.tile');

/** Opens the page as an opener does, with the bundle its options make. */
async function open(options: Partial<Parameters<typeof dynamicReasonBundle>[0]> & { onSave?: (r: DynamicReasonResult) => unknown } = {}) {
  const results: DynamicReasonResult[] = [];
  // The void makes the callback return undefined instead of the new length that push gives. A test
  // passing its own onSave bypasses this list, and the returned results then stay empty.
  const onSave = options.onSave ?? ((r: DynamicReasonResult) => void results.push(r));
  // The state comes before the spread so that a test can override it; onSave comes after, so an
  // undefined one in the options cannot displace the default.
  const bundle = dynamicReasonBundle({ state: 1, ...options, onSave });
  // Flattens the bundle into a plain object, callback included, since the page is opened from
  // values and not from a bundle.
  const values = Object.fromEntries(bundle.keys().map((k) => [k, bundle._getValue(k)]));
  await openPage(PageName.dynamic_reason, 'dynamic_reason.content', values);
  return results;
}

async function addPictures(count: number) {
  const before = tiles().length;
  fireEvent.click(byId('pictures.add'));
  fireEvent.click(await screen.findByText('相册'));
  // The count must match the number of files set on the picker, because the wait is for an exact
  // total on top of the tiles already there.
  await waitFor(() => expect(tiles().length).toBe(before + count));
}

/** Refuses the upload of the named file, as the storage service does. */
function refuseFile(fname: string) {
  // A handler added this way is tried before the ones already installed, and lasts until the
  // handlers are reset.
  server.use(
    http.post(`${uploadHost}/`, async ({ request }) => {
      // A request body can be read once, so the form is read from a clone and the original is left
      // for the next handler.
      const form = await request.clone().formData();
      // Returning undefined lets the request fall through to the next matching handler, so the
      // other files still upload normally.
      if (form.get('x-qn-meta-fname') !== fname) return undefined;
      return HttpResponse.json({ error: 'refused 403' }, { status: 403 });
    }),
  );
}

describe('the opinion headline and day row', () => {
  // A null state words the headline as an approval, since 2 alone means rejection. A title of
  // spaces counts as blank and gives no headline, even when rejecting.
  it.each<[string, number | null, string | null]>([
    ['实践申请', 1, '确定通过"实践申请"嘛?'],
    ['实践申请', null, '确定通过"实践申请"嘛?'],
    ['实践申请', 2, '确定拒绝"实践申请"嘛?'],
    ['   ', 2, null],
    ['', 1, null],
  ])('"%s" with state %s', (typeTitle, state, headline) => {
    expect(reasonHeadline(typeTitle, state)).toBe(headline);
  });

  // The title needs to contain the practice summary's name, not equal it, so a longer title around
  // it also shows the row.
  it.each([
    ['实践总结', true],
    ['教师实践总结审核', true],
    ['实践申请', false],
  ])('"%s" shows the day row: %s', (typeTitle, shows) => {
    expect(showsDayRow(typeTitle)).toBe(shows);
  });
});

describe('the opinion page', () => {
  const bench = installPageBench({ as: manager });
  // Faking Date alone leaves the real timers running, which waitFor and the mocked requests depend
  // on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('with only a decision and a callback: no headline, day row or pictures; "保存" hands back nothing typed and leaves the page open', async () => {
    const results = await open();
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('审批意见');
    expect(queryById('headline')).toBeNull();
    expect(queryById('day')).toBeNull();
    expect(queryById('pictures')).toBeNull();
    expect(reasonField()).toHaveAttribute('placeholder', '选填,请输入理由...');
    expect(byId('reason.counter')).toHaveTextContent('0/500');

    tap(byId('save'));
    // The reason is null, not the empty text, because the box was not edited.
    await waitFor(() => expect(results).toEqual([{ reason: null, imageList: [], day: null }]));
    // The page does not close itself after handing over; that is left to the opener.
    expect(stack().at(-1)).toBe('PageName.dynamic_reason');
    // Without pictures, saving asks for no upload token.
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
  });

  it('a practice summary asks for the days, digits only; a reason typed and cleared is the empty text', async () => {
    const results = await open({ state: 2, typeTitle: '实践总结', reasonTip: '结合实践总结,给予详细的考核意见' });
    expect(byId('headline')).toHaveTextContent('确定拒绝"实践总结"嘛?');
    const day = byId('day.field.input') as HTMLInputElement;
    fireEvent.change(day, { target: { value: '12' } });
    expect(day.value).toBe('12');
    expect(reasonField()).toHaveAttribute('placeholder', '结合实践总结,给予详细的考核意见');
    fireEvent.change(reasonField(), { target: { value: '不够' } });
    // Typing and then clearing is what separates this case from an untouched box: the reason
    // becomes the empty text instead of null.
    fireEvent.change(reasonField(), { target: { value: '' } });

    tap(byId('save'));
    await waitFor(() => expect(results).toEqual([{ reason: '', imageList: [], day: '12' }]));
  });

  // A refused key takes the keys typed right after it along. For 8.5 the 8 stands, the point is
  // refused and so is the 5, leaving 8 and not 85; for -5 nothing is left.
  it.each<[string, string]>([
    ['8.5', '8'],
    ['-5', ''],
    ['1e2', '1'],
    ['1.2.3', '1'],
  ])('days typed key by key as %j stand as %j and are handed back as they stand', async (keys, shown) => {
    const results = await open({ state: 1, typeTitle: '实践总结' });
    const day = byId('day.field.input') as HTMLInputElement;
    // Each change sends what the field shows plus one key, so a refused key is missing from the
    // next value, as with real typing.
    for (const key of keys) fireEvent.change(day, { target: { value: day.value + key } });
    expect(day.value).toBe(shown);
    tap(byId('save'));
    await waitFor(() => expect(results).toHaveLength(1));
    // The fallback accepts null as well as the empty text for the row where no digit was taken.
    expect(results[0]!.day ?? '').toBe(shown);
  });

  it('a limit given by the opener cuts the reason and stands in the counter', async () => {
    const results = await open({ reasonMax: 200 });
    // 230 characters against a limit of 200, so the last 30 are cut and the counter stands at its
    // maximum.
    fireEvent.change(reasonField(), { target: { value: '理'.repeat(230) } });
    expect(reasonField().value).toBe('理'.repeat(200));
    expect(byId('reason.counter')).toHaveTextContent('200/200');
    tap(byId('save'));
    await waitFor(() => expect(results[0]?.reason).toBe('理'.repeat(200)));
  });

  it('uploads the pictures under "dynamic_reason", each record named by its own file; a file that did not go up hands nothing over until it does', async () => {
    // Each file is filled with its own number, 1 to 3, so the stored bytes later show which
    // picture a record's url leads to.
    bench.picker.assets = ['现场.png', '签到表.png', '证明.png'].map((name, i) => new File([new Uint8Array(64).fill(i + 1)], name, { type: 'image/png' }));
    const results = await open({ showAddImage: true });
    await addPictures(3);
    const names = tiles().map((t) => t.dataset.name);
    // Index 1 is the second tile, which the failure message counts from one.
    refuseFile(String(names[1]));

    tap(byId('save'));
    await waitFor(() => expect(bench.feedback.texts).toContain('第2个图片/文件上传失败,未提交,请重试'));
    await waitFor(() => expect(byId('save')).not.toBeDisabled());
    // Two of the three files were not refused, yet the opener is given nothing: the opinion goes
    // over whole or not at all.
    expect(results).toEqual([]);

    // Removes the refusal so that the second press can succeed.
    server.resetHandlers();
    tap(byId('save'));
    await waitFor(() => expect(results).toHaveLength(1));
    const [result] = results;
    expect(result.imageList.map((p) => p.toJson())).toEqual(
      names.map((name) => ({ name, size: null, type: null, url: expect.stringMatching(/\/dynamic_reason\//) })),
    );
    // Each picture's record holds its own upload, the one retried in its place.
    expect(result.imageList.map((p) => storedUpload(`upload/${p.url}`)?.bytes[0])).toEqual([1, 2, 3]);
    // One token request for each of the two presses, not one per file.
    expect(receivedRequests(uploadTokenPath)).toHaveLength(2);
  });

  it('one "保存" at a time: taps while the opener decides send nothing; after a refusal it sends again', async () => {
    bench.picker.assets = [new File([new Uint8Array(64).fill(9)], '现场.png', { type: 'image/png' })];
    const calls: DynamicReasonResult[] = [];
    let answer = deferred<void>();
    // The callback records the call and returns whichever promise answer holds at that moment, so
    // the page stays held until the test resolves it.
    await open({ showAddImage: true, onSave: (r) => (calls.push(r), answer.promise) });
    await addPictures(1);

    tap(byId('save'));
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(byId('save')).toBeDisabled();
    tap(byId('save'));
    fireEvent.click(byId('save'));
    expect(calls).toHaveLength(1);

    // The opener's request was refused: the page stays, and "保存" can send again.
    await act(async () => answer.resolve());
    await waitFor(() => expect(byId('save')).not.toBeDisabled());
    // Replaced before the next tap, because the earlier promise is already resolved and would
    // release the button at once.
    answer = deferred<void>();
    tap(byId('save'));
    await waitFor(() => expect(calls).toHaveLength(2));
    // The picture survives the refusal and is handed over again without being picked anew.
    expect(calls[1].imageList.map((p) => p.name)).toEqual(['现场.png']);
    await act(async () => answer.resolve());
    await waitFor(() => expect(byId('save')).not.toBeDisabled());
  });

  it('without an upload token nothing is handed back, and "保存" can be pressed again', async () => {
    bench.picker.assets = [new File([new Uint8Array(64).fill(4)], '现场.png', { type: 'image/png' })];
    let refused = 0;
    // With once set, the handler answers a single request with a network error, and the second
    // press reaches the normal token handler.
    server.use(http.post(/\/session\/upload\/v1\/token$/, () => ((refused += 1), HttpResponse.error()), { once: true }));
    const results = await open({ showAddImage: true });
    await addPictures(1);
    tap(byId('save'));
    // Waiting for the failed request first matters: the button could still look enabled before
    // saving has begun, and the next wait would then pass too early.
    await waitFor(() => expect(refused).toBe(1));
    await waitFor(() => expect(byId('save')).not.toBeDisabled());
    expect(results).toEqual([]);

    tap(byId('save'));
    await waitFor(() => expect(results).toHaveLength(1));
    expect(results[0].imageList).toHaveLength(1);
  });
});
