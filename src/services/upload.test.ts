/*
 * Runs the upload service against a mock server: the token request goes to the app's own endpoint,
 * the file post to the storage host, and the mock store keeps bytes and file names for comparison
 * with the returned keys. Tips and the loading overlay are read from a recording feedback layer.
 * The callback form is mostly reached through a promise wrapper, the awaited and one-by-one forms
 * directly. Batches share the module's two key lists, so a test that leaves a key there would
 * change the result of the next batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { lastRequest, receivedRequests } from '@mock/protocol';
import { student } from '@mock/fixtures/accounts';
import { resetUploadStore, storedUpload, storedUploadKeys, uploadTokenPath } from '@mock/handlers/shared';
import { openStores, signInAs } from '@/test/stores';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { UploadLog } from '@/core/log/upload_log';
import { getImageUrl } from '@/core/utils/image_url';
import { ImageUtil, QiNiuMetadata, imagePathErrorNames, imagePathNames, uploadQiNiuFile } from './upload';
import { putLocalFile } from '@/platform/upload_files';

const uploadHost = import.meta.env.VITE_UPLOAD_HOST as string;
const existsTip = '个别图片/文件上传失败,图片/文件已存在';
const formatTip = '上传图片/文件格式不对(我们仅支持image/jpeg;image/png;image/webp)';
const otherTip = '个别图片/文件上传失败,请上传日志信息或联系管理员';
const successTip = '图片/文件上传成功';

let feedback: RecordingFeedback;
let previous: FeedbackLayer;

/**
 * Registers an in-memory blob as a local file and returns the path to upload it by. The content
 * defaults to the name, and the type is image/png whatever the extension, so "task.pdf" carries it
 * too.
 */
function file(name: string, content = name): string {
  return putLocalFile(new Blob([new TextEncoder().encode(content)], { type: 'image/png' }), name);
}

type Outcome = { ok: string[] } | { err: unknown };

/**
 * Settles with whichever callback comes first. It passes no onRefused, so a token request the
 * server refuses would leave this promise pending; the refusal tests call ImageUtil directly for
 * that reason.
 */
function upload(module: string, paths: string[], keyUrlName?: string): Promise<Outcome> {
  return new Promise((resolve) => {
    ImageUtil.uploadImages(module, paths, (ok) => resolve({ ok }), (err) => resolve({ err }), keyUrlName);
  });
}

/** Refuses the upload of the named local file with the given status, as the storage service does. */
function refuseFile(fname: string, status: number): void {
  server.use(
    http.post(`${uploadHost}/`, async ({ request }) => {
      // Reading a body uses it up, so the form is read from a clone and the request stays readable
      // for the handler that comes next.
      const form = await request.clone().formData();
      // Returning undefined passes the request on to the next matching handler, so files with
      // other names are still stored as usual.
      if (form.get('x-qn-meta-fname') !== fname) return undefined;
      return HttpResponse.json({ error: `refused ${status}` }, { status });
    }),
  );
}

/**
 * Builds the local date as it appears in object keys. Months count from zero, hence the added 1,
 * and the padding turns 5 March 2025 into 2025-03-05.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  // The recorder goes in after signing in, so it holds only what the test itself shows. The layer
  // it replaces is kept for afterEach to put back.
  previous = setFeedbackLayer(feedback);
  // The log is shared by the whole module, and the trace test checks it from its very first
  // character, so it has to start empty.
  UploadLog.clear();
  QiNiuMetadata.clear();
});

afterEach(() => {
  setFeedbackLayer(previous);
  resetUploadStore();
});

describe('batch upload', () => {
  it('stores a file under the school, date, module and user key and hands back the key without "upload/"', async () => {
    const outcome = await upload('leave', [file('a.png', 'picture bytes')]);
    const [key] = storedUploadKeys();
    const pattern = new RegExp(`^upload/${student.orgJson.snowFlakeId}/${today()}/leave/${student.userId}_\\d{16}\\.png$`);
    expect(key).toMatch(pattern);
    // Only the prefix is cut: a key "upload/S/D/leave/U_1.png" is handed back as
    // "S/D/leave/U_1.png", while the store keeps the full one.
    expect(outcome).toEqual({ ok: [key.slice('upload/'.length)] });
    expect(new TextDecoder().decode(storedUpload(key)?.bytes)).toBe('picture bytes');
    expect(storedUpload(key)?.fname).toBe('a.png');
    expect(feedback.texts).toContain(successTip);
    expect(feedback.loading).toBeNull();
    expect(feedback.loadingShows.map((l) => l.status)).toContain('上传图片中,请稍后...');
  });

  it('asks our server for the token with the usual protocol, and sends the storage service nothing of ours', async () => {
    let uploadHeaders: Headers | null = null;
    let fields: string[] = [];
    server.use(
      http.post(`${uploadHost}/`, async ({ request }) => {
        uploadHeaders = request.headers;
        // Sorting makes the check independent of the order in which the form was filled, where the
        // file is appended last.
        fields = [...(await request.clone().formData()).keys()].sort();
        return undefined;
      }),
    );
    await upload('sign', [file('s.jpg')]);
    expect(lastRequest(uploadTokenPath)?.headers.authorization).toBe(student.token);
    expect(lastRequest(uploadTokenPath)?.t).not.toBeNull();
    expect(fields).toEqual(['file', 'key', 'token', 'x-qn-meta-fname']);
    expect(uploadHeaders!.get('authorization')).toBeNull();
    expect(uploadHeaders!.get('userId')).toBeNull();
  });

  it('three files with the second refused: the others keep their own keys, in order', async () => {
    // All three keys join the batch list when their uploads start. The refused one also joins the
    // error list and is filtered out at the end, which leaves the keys of a.png and c.png in their
    // starting order.
    refuseFile('b.png', 614);
    const outcome = await upload('report', [file('a.png', 'AAA'), file('b.png', 'BBB'), file('c.png', 'CCC')]);
    expect('ok' in outcome).toBe(true);
    const keys = (outcome as { ok: string[] }).ok;
    expect(keys).toHaveLength(2);
    const [first, third] = keys.map((k) => storedUpload(`upload/${k}`));
    expect(first?.fname).toBe('a.png');
    expect(new TextDecoder().decode(first?.bytes)).toBe('AAA');
    expect(third?.fname).toBe('c.png');
    expect(new TextDecoder().decode(third?.bytes)).toBe('CCC');
    expect(feedback.texts).toContain(existsTip);
    expect(feedback.texts).not.toContain(successTip);
    // names follow the keys, not the positions
    expect(QiNiuMetadata.getFileName(getImageUrl(keys[0]), () => undefined)).toBe('a.png');
    // The file name is recorded under the object key once its post succeeds. That is why the
    // second returned key answers c.png although b.png was second in the input.
    expect(QiNiuMetadata.getFileName(getImageUrl(keys[1]), () => undefined)).toBe('c.png');
    // Both lists are emptied before the result is handed out, so the next batch starts without
    // leftovers.
    expect(imagePathNames).toEqual([]);
    expect(imagePathErrorNames).toEqual([]);
  });

  // The tip is picked by looking for 614 and then 403 in the error's text. Any other status, 401
  // and 500 alike, falls through to the long toast.
  it.each([
    [614, existsTip, false],
    [403, formatTip, false],
    [500, otherTip, true],
    [401, otherTip, true],
  ])('a file refused with %i shows its tip', async (status, tip, long) => {
    refuseFile('x.png', status);
    const outcome = await upload('sign', [file('x.png')]);
    // A refused file does not reject the batch: its post answers the key instead of throwing, so
    // the caller gets a success with an empty list.
    expect(outcome).toEqual({ ok: [] });
    const shown = feedback.toasts.find((t) => t.text === tip);
    // If the tip was not shown, this reads undefined, which equals neither true nor false, so a
    // missing tip fails the short cases as well.
    expect(shown?.long).toBe(long);
    expect(feedback.texts).not.toContain(successTip);
    expect(UploadLog.text).toContain('文件上传失败原因:');
  });

  it('a file that cannot be read fails alone', async () => {
    // The read error is caught inside that file's own upload and handled like a refused post, so
    // one of the two keys is dropped and the other file still goes up.
    const outcome = await upload('sign', ['/gone/missing.png', file('ok.png')]);
    expect((outcome as { ok: string[] }).ok).toHaveLength(1);
    expect(storedUpload(`upload/${(outcome as { ok: string[] }).ok[0]}`)?.fname).toBe('ok.png');
    expect(feedback.texts).toContain(otherTip);
  });

  it('an empty batch still asks for a token and reports success with no keys', async () => {
    const outcome = await upload('leave', []);
    // With no uploads the wait ends at once and the error list is empty, which is the condition
    // for the success tip.
    expect(outcome).toEqual({ ok: [] });
    expect(receivedRequests(uploadTokenPath)).toHaveLength(1);
    expect(feedback.texts).toContain(successTip);
  });

  // Only "upload/" is stripped from returned keys, so keys under other folders come back exactly
  // as they were stored. The full name given for the log file serves as the whole key, without
  // school, date or module.
  it('graduation files keep their "vodi/" prefix; a log file keeps its given key', async () => {
    const vodi = await upload('assignment', [file('task.pdf')], 'vodi/');
    expect((vodi as { ok: string[] }).ok[0]).toMatch(new RegExp(`^vodi/${student.orgJson.snowFlakeId}/${today()}/assignment/${student.userId}_\\d+\\.pdf$`));
    const log = await upload('上传日志', [file('2025-03-05 09.xlog')], 'applogs/2025-03-05 09.xlog');
    expect(log).toEqual({ ok: ['applogs/2025-03-05 09.xlog'] });
    expect(storedUpload('applogs/2025-03-05 09.xlog')?.fname).toBe('2025-03-05 09.xlog');
  });

  it('a transport error of the token request dismisses the overlay and reaches onErr', async () => {
    server.use(...[http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.error())]);
    const outcome = await upload('leave', [file('a.png')]);
    expect((outcome as { err: { msg: string } }).err.msg).toBe('网络请求异常');
    expect(storedUploadKeys()).toEqual([]);
    expect(feedback.hideCount).toBeGreaterThan(0);
  });

  it("a refused token request shows the server's message and calls neither callback", async () => {
    server.use(http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 })));
    const onOk = vi.fn();
    const onErr = vi.fn();
    ImageUtil.uploadImages('leave', [file('a.png')], onOk, onErr);
    await vi.waitFor(() => expect(feedback.texts).toContain('上传服务暂不可用'));
    // A call that must not happen can only be ruled out after some time, so the test waits a
    // little beyond the tip.
    await new Promise((r) => setTimeout(r, 20));
    expect(onOk).not.toHaveBeenCalled();
    expect(onErr).not.toHaveBeenCalled();
  });

  it.each<[string, () => Response]>([
    ['refused', () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 })],
    ['unreachable', () => HttpResponse.error()],
  ])('the awaited form settles with no keys when the token request is %s, so the form can be sent again', async (_, answer) => {
    server.use(http.post(/\/session\/upload\/v1\/token$/, answer));
    expect(await ImageUtil.uploadImagesAwaited('report', [file('a.png')])).toBeNull();
    expect(storedUploadKeys()).toEqual([]);
    // One tip in total: the failed token request is reported once, and no batch tip follows
    // because no upload was started.
    expect(feedback.texts.length).toBe(1);
  });

  it('the awaited form hands back the stored keys in the order of the files', async () => {
    const keys = await ImageUtil.uploadImagesAwaited('report', [file('a.png'), file('b.png')]);
    expect(keys).toHaveLength(2);
    expect(keys!.every((k) => k.includes('/report/'))).toBe(true);
    // The array comparison covers order too, so the store must list the keys just as the files
    // were given.
    expect(storedUploadKeys()).toEqual(keys!.map((k) => `upload/${k}`));
  });

  it('the awaited upload answers the keys in the order of the files, the overlay down', async () => {
    const keys = await ImageUtil.uploadImagesAwaited('practiceJob', [file('a.png', 'a'), file('b.png', 'b')]);
    expect(keys).toHaveLength(2);
    expect(keys!.map((k) => new TextDecoder().decode(storedUpload(`upload/${k}`)?.bytes))).toEqual(['a', 'b']);
    expect(feedback.loading).toBeNull();
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 })],
    ['unreachable', () => HttpResponse.error()],
  ])('the awaited upload ends with nothing when the token is %s, and leaves the message to the caller', async (_case, answer) => {
    server.use(http.post(/\/session\/upload\/v1\/token$/, answer));
    expect(await ImageUtil.uploadImagesAwaited('practiceJob', [file('a.png')], null, { failTips: false })).toBeNull();
    expect(storedUploadKeys()).toEqual([]);
    expect(feedback.texts.filter((t) => t.includes('上传服务'))).toEqual([]);
    expect(feedback.loading).toBeNull();
  });

  // The rows hold functions because they are built while the tests are being collected. The
  // handler override has to be installed later, inside the test it belongs to.
  it.each<[string, () => void, boolean]>([
    ['stored: the keys in the order of the files', () => undefined, true],
    ['a refused token request: none, after the server\'s message', () => server.use(http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 }))), false],
    ['a token request that never reaches the server: none', () => server.use(http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.error())), false],
  ])('awaited by a form, a batch answers %s', async (_case, arrange, stored) => {
    arrange();
    const keys = await ImageUtil.uploadImagesAwaited('leave', [file('a.png'), file('b.png')]);
    if (stored) {
      expect(keys).toHaveLength(2);
      expect(keys!.map((k) => k.endsWith('.png') && !k.startsWith('upload/'))).toEqual([true, true]);
      expect(storedUploadKeys()).toEqual(keys!.map((k) => `upload/${k}`));
    } else {
      expect(keys).toBeNull();
      expect(storedUploadKeys()).toEqual([]);
    }
  });

  // A transport error sets a flag before the status record arrives, so it counts for onErr alone.
  // A refusal never reaches the error callback and counts for onRefused alone.
  it.each([
    ['refused by the server', () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 }), 1, 0],
    ['lost in transport', () => HttpResponse.error(), 0, 1],
  ])('a token request %s ends in onRefused %i times and in onErr %i times', async (_case, answer, refused, errored) => {
    server.use(http.post(/\/session\/upload\/v1\/token$/, answer));
    const onRefused = vi.fn();
    const onErr = vi.fn();
    ImageUtil.uploadImages('上传日志', [file('a.xlog')], vi.fn(), onErr, null, { onRefused });
    // Waits for the first of the two callbacks; the pause after it gives a wrong second call time
    // to show up in the counts.
    await vi.waitFor(() => expect(onRefused.mock.calls.length + onErr.mock.calls.length).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect([onRefused.mock.calls.length, onErr.mock.calls.length]).toEqual([refused, errored]);
    expect(storedUploadKeys()).toEqual([]);
  });

  it('one by one: each file answers its own key, a refused one null, and the batch lists stay empty', async () => {
    refuseFile('b.png', 500);
    const outcome = await ImageUtil.uploadEach('leave', [file('a.png', 'A'), file('b.png', 'B'), file('c.png', 'C')]);
    // Results are matched to files by index, and a string result marks a failure. The refused file
    // therefore leaves null in its place, where the batch form would have shortened the list.
    expect(outcome?.keys.map((k) => (k === null ? null : new TextDecoder().decode(storedUpload(`upload/${k}`)?.bytes)))).toEqual(['A', null, 'C']);
    expect(feedback.texts).toContain(otherTip);
    expect(feedback.texts).not.toContain(successTip);
    expect(feedback.loading).toBeNull();
    // The one-by-one form removes just its own keys from the shared lists. They end up empty here
    // because no other batch was running.
    expect([imagePathNames, imagePathErrorNames]).toEqual([[], []]);
  });

  it('one by one, without a token: nothing is stored and the caller hears null', async () => {
    server.use(http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.error()));
    expect(await ImageUtil.uploadEach('leave', [file('a.png')], { failTips: false })).toBeNull();
    expect(storedUploadKeys()).toEqual([]);
    expect(feedback.loading).toBeNull();
  });

  it('keeps a trace of the batch in the pending upload log', async () => {
    const path = file('a.png');
    await upload('leave', [path]);
    const log = UploadLog.text;
    expect(log.startsWith('开始进入\n')).toBe(true);
    // An omitted key name is logged as the word null.
    expect(log).toContain(`上传文件前的数据准备path:${path},keyUrlName:null\n`);
    expect(log).toContain('开始上传,name:upload/');
    expect(log).toContain('上传结果后的数据处理:[');
    expect(log).not.toContain(student.token);
  });
});

describe('single upload from memory', () => {
  it('signing pages upload bytes under a "noknow" key and read the answer key', async () => {
    const answer = await uploadQiNiuFile('signed.pdf', await tokenFromServer(), new TextEncoder().encode('%PDF-1.7'));
    // A stored file answers an object and a failed one its key as a string, so the type alone
    // tells the two apart.
    expect(typeof answer).toBe('object');
    const key = (answer as { key: string }).key;
    expect(key).toMatch(/\/noknow\/10001_\d+\.pdf$/);
    expect(new TextDecoder().decode(storedUpload(key)?.bytes)).toBe('%PDF-1.7');
    // This upload runs outside a batch, so nothing clears the key it added to the shared list.
    // Left there, it would turn up in the result of the next batch.
    imagePathNames.length = 0;
  });
});

/**
 * Fetches an upload token the way the service does. It counts on the success callback having run
 * by the time the post resolves; when the request fails, the token stays empty.
 */
async function tokenFromServer(): Promise<string> {
  const { NetUtil } = await import('@/core/net/net_util');
  let token = '';
  await NetUtil.post<{ data: unknown }>(uploadTokenPath, {}, { successCb: (r) => (token = String(r.data)) });
  return token;
}

describe('file names of stored objects', () => {
  it('asks the server once for an unknown name and then answers it', async () => {
    const key = `upload/${(((await upload('leave', [file('合同.pdf')])) as { ok: string[] }).ok[0])}`;
    // The upload has just recorded this name, so the cache is cleared to make the lookup go to the
    // server.
    QiNiuMetadata.clear();
    const onLoaded = vi.fn();
    const url = getImageUrl(key.slice('upload/'.length));
    expect(QiNiuMetadata.getFileName(url, onLoaded)).toBe('加载中...');
    // Asked again while the first lookup is still running, it gives the placeholder; the request
    // count below shows that no second lookup was sent.
    expect(QiNiuMetadata.getFileName(url, onLoaded)).toBe('加载中...');
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledWith(true));
    expect(QiNiuMetadata.getFileName(url, onLoaded)).toBe('合同.pdf');
    expect(receivedRequests('/session/upload/v1/getFileInfo')).toHaveLength(1);
    expect(lastRequest('/session/upload/v1/getFileInfo')?.body?.fileUrl).toBe(key);
  });

  it('offline: stays on "加载中..." without asking at every rebuild', async () => {
    server.use(http.post(/getFileInfo$/, () => HttpResponse.error()));
    const onLoaded = vi.fn();
    const url = getImageUrl('77/2025-03-05/leave/12_1.png');
    QiNiuMetadata.getFileName(url, onLoaded);
    await vi.waitFor(() => expect(onLoaded).toHaveBeenCalledWith(false));
    // These reads come after the lookup has failed. Each would start a new request and a new
    // callback if the failure were not remembered.
    for (let i = 0; i < 5; i++) expect(QiNiuMetadata.getFileName(url, onLoaded)).toBe('加载中...');
    await new Promise((r) => setTimeout(r, 20));
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an upload address', () => getImageUrl('77/d/m/1_2.png'), 'upload/77/d/m/1_2.png'],
    ['a graduation address', () => getImageUrl('vodi/77/d/m/1_2.pdf'), 'vodi/77/d/m/1_2.pdf'],
  ])('the key of %s', (_name, url, key) => {
    // The first address is built from a key without its prefix, yet "upload/" is back in the
    // result. The "vodi/" key comes out unchanged.
    expect(QiNiuMetadata.keyOf(url())).toBe(key);
  });
});
