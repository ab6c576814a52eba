/*
 * Opens the upload page of a file type on a test bench and checks what it shows, what it sends and
 * how it closes. A test takes a row from the mock data, opens the page with it, adds pictures or
 * taps the submit button, then reads the requests the mock server received and the record it
 * keeps. The second group clicks template links and watches the page stack, the device layer and
 * the reported visits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { fileSavePath, fileKeys, recordsFault, RequiredFiles, typeRowFor } from '@mock/handlers/records';
import { storedUploadKeys, uploadTokenPath } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { setPreviewVisit } from '@/patterns/attachment/preview_visit';
import { FakeDeviceInfo, setDeviceInfoLayer, type DeviceInfoLayer } from '@/platform/device_info';
import { tap } from '@/test/tap_clock';
import { choosePlan } from '@/test/plans';
import { installPageBench, openPage, stack, topBundle, topPage, type Closed } from '@/test/page_bench';
import { FileModel } from '../../models/file_models';

/**
 * Read from the environment; refuseEveryFile puts its failing handler on the root path of this
 * host.
 */
const uploadHost = import.meta.env.VITE_UPLOAD_HOST as string;

/**
 * Looks in the top page, so a page lower in the stack cannot answer for the one under test.
 */
const byId = (id: string) => topPage().getByTestId(`file_upload_detail.${id}`);
/**
 * The queryAll form gives an empty list for an empty grid instead of throwing, which addPicture
 * needs for a type with no files.
 */
const tiles = () => topPage().queryAllByTestId('file_upload_detail.files.tile');
/**
 * Bodies of the save requests received so far, so an empty list means that nothing was saved.
 */
const saves = () => receivedRequests(fileSavePath).map((r) => r.body as Record<string, unknown>);

/**
 * Makes the model from the mock's row for this student, as the list page would hand it over. An
 * unknown type id gets past the "!" at compile time and is not caught here.
 */
function rowOf(typeId: string): FileModel {
  return FileModel.fromJson(typeRowFor(student.userId, RequiredFiles.type(typeId)!));
}

/**
 * The returned object tells how the page closed: tests wait for its "second" to become 1, which
 * follows from the page popping with true as its second result.
 */
async function openType(typeId: string): Promise<Closed> {
  const row = rowOf(typeId);
  return openPage(PageName.file_detail, 'file_upload_detail.content', { fileModel: row, title: row.typeName });
}

/**
 * Waits until the grid has one tile more than before. Without that wait a submit could run before
 * the picked picture has reached the form.
 */
async function addPicture() {
  const before = tiles().length;
  fireEvent.click(byId('files.add'));
  fireEvent.click(await screen.findByText('相册'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

/**
 * Answers posts to the upload host with 403 until server.resetHandlers() takes the handler away
 * again, so a test can let a later try succeed.
 */
function refuseEveryFile() {
  server.use(http.post(`${uploadHost}/`, () => HttpResponse.json({ error: 'refused 403' }, { status: 403 })));
}

describe("a student's upload of a file type", () => {
  const bench = installPageBench();
  // Only Date is faked. The timers stay real, so waitFor can still poll.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows the rejection, what the type asks for, the hint, the templates and the stored files', async () => {
    await openType('ft-02');
    expect(topPage().getByTestId('back_bar.title')).toHaveTextContent('实习鉴定表');
    expect(topPage().getByTestId('project_reson')).toHaveTextContent('鉴定表缺少企业盖章，请重新上传');
    expect(byId('description')).toHaveTextContent('实习结束后由企业指导老师填写并盖章');
    expect(byId('content')).toHaveTextContent('目前最多支持上传9张图片，每张图片大小不得超过5MB');
    expect(byId('templates').textContent).toBe('模板:实习鉴定表.pdf');
    // The model holds relative keys while the tiles carry full addresses, so the base is put
    // before each stored key to compare them, order included.
    expect(tiles().map((t) => t.dataset.path)).toEqual(RequiredFiles.of(student.userId, 'ft-02')!.imageList.map((i) => fileUploadBase() + String(i.url)));
    expect(topPage().getByTestId('plan_select')).toHaveTextContent('2025届顶岗实习');
  });

  it('"提交" without changes uploads nothing and sends the whole row back with its stored keys; the page closes with a result', async () => {
    // Read before the page opens, because the save changes the record these keys come from.
    const stored = RequiredFiles.of(student.userId, 'ft-01')!.imageList.map((i) => i.url);
    const closed = await openType('ft-01');
    tap(byId('submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    const [body] = saves();
    // The body also carries "t", which is not a field of the row. The rest must match fileKeys in
    // order, with no key missing or added.
    expect(Object.keys(body).filter((k) => k !== 't')).toEqual(fileKeys);
    // The hook rebuilds the list from keys alone, so name, size and type go out as null even for
    // files that were stored before.
    expect(body).toMatchObject({ typeId: 'ft-01', planId: '9001', imageList: stored.map((url) => ({ name: null, size: null, type: null, url })) });
    // No upload token was asked for, which shows that the stored files were not sent up again.
    expect(receivedRequests(uploadTokenPath)).toEqual([]);
    expect(RequiredFiles.of(student.userId, 'ft-01')?.applyState).toBe(0);
    // The overlay is taken down in a finally block, so it is gone after a success as well as after
    // a failure.
    expect(bench.feedback.loading).toBeNull();
  });

  it('a picture picked here is uploaded under "file_uploads" and saved after the stored ones; the upload waits for review', async () => {
    // This type has one stored file; with the picture added below, the saved list must hold two.
    const [stored] = RequiredFiles.of(student.userId, 'ft-02')!.imageList.map((i) => i.url);
    const closed = await openType('ft-02');
    await addPicture();
    tap(byId('submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    const urls = (saves()[0].imageList as { url: string }[]).map((i) => i.url);
    expect(urls).toHaveLength(2);
    // Order matters here: the stored key keeps its place and the new one follows it.
    expect(urls[0]).toBe(stored);
    expect(urls[1]).toMatch(/\/file_uploads\//);
    // Exactly one object was stored, under the saved key with "upload/" before it. The stored file
    // did not go up a second time.
    expect(storedUploadKeys()).toEqual([`upload/${urls[1]}`]);
    // The type was rejected before. Saving puts its state back to 0 and clears the reason.
    expect(RequiredFiles.of(student.userId, 'ft-02')).toMatchObject({ applyState: 0, reason: null });
  });

  it('an upload listed in another plan is saved in its own plan, whatever plan is current', async () => {
    // Makes 9001 the current plan while the row belongs to 9000. The form fills in the current
    // plan just for a row without one, so 9000 has to survive the save.
    choosePlan('9001');
    const row = FileModel.fromJson(typeRowFor(student.userId, RequiredFiles.type('ft-11')!));
    const closed = await openPage(PageName.file_detail, 'file_upload_detail.content', { fileModel: row });
    await addPicture();
    tap(byId('submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    expect(saves()[0]).toMatchObject({ typeId: 'ft-11', planId: '9000' });
    expect(RequiredFiles.of(student.userId, 'ft-11')?.planId).toBe('9000');
  });

  it('when no picked file goes up nothing is saved: the files stay and "提交" tries again', async () => {
    const closed = await openType('ft-03');
    await addPicture();
    // Set after the picture is in the grid, so the refusal meets the upload that the submit
    // starts.
    refuseEveryFile();
    tap(byId('submit'));
    await waitFor(() => expect(bench.feedback.texts).toContain('上传图片/文件格式不对(我们仅支持image/jpeg;image/png;image/webp)'));
    await waitFor(() => expect(bench.feedback.loading).toBeNull());
    // Checked after the tip has appeared and the overlay is down. Earlier, an empty list would
    // prove nothing, as the upload might still be running.
    expect(saves()).toEqual([]);
    expect(tiles()).toHaveLength(1);
    expect(stack().at(-1)).toBe('PageName.file_detail');

    // Takes the 403 handler away. The second submit then sends the same tile, without the picture
    // being picked again.
    server.resetHandlers();
    tap(byId('submit'));
    await waitFor(() => expect(closed.second).toBe(1));
    // One entry, not two: the failed try left no duplicate behind.
    expect((saves()[0].imageList as unknown[]).length).toBe(1);
  });

  // Two kinds of failure with their own tips: one is an error code from the server, the other an
  // HTTP 503. "as const" keeps the kinds as literal types.
  it.each([
    ['refused by the server', 'code500' as const, '服务繁忙，请稍后再试'],
    ['lost on the way', 'http503' as const, '系统正在维护请稍后再试'],
  ])('a save %s shows why, takes the overlay down and keeps the page', async (_case, kind, tip) => {
    server.use(...recordsFault(fileSavePath, kind, { times: 1 }));
    await openType('ft-01');
    tap(byId('submit'));
    // The request is awaited first, because an overlay that has not come up yet would pass the
    // next check at once.
    await waitFor(() => expect(saves()).toHaveLength(1));
    await waitFor(() => expect(bench.feedback.loading).toBeNull());
    expect(bench.feedback.texts).toContain(tip);
    expect(stack().at(-1)).toBe('PageName.file_detail');
    // Both stored files are still in the grid after the failed save.
    expect(tiles()).toHaveLength(2);
  });
});

describe('template links', () => {
  installPageBench();
  let previousDevice: DeviceInfoLayer;
  let device: FakeDeviceInfo;
  // One array for the whole group, emptied through its length before a test, so the reporter set
  // below keeps pushing into the array that the tests read.
  const visits: string[][] = [];
  beforeEach(() => {
    device = new FakeDeviceInfo();
    // The setter returns the layer that was in place, which is kept so that afterEach can put it
    // back.
    previousDevice = setDeviceInfoLayer(device);
    visits.length = 0;
    setPreviewVisit((...args) => visits.push(args));
  });
  // Both replacements are module-wide and would reach later tests. The device layer is restored,
  // and the visit reporter becomes one that does nothing.
  afterEach(() => {
    setDeviceInfoLayer(previousDevice);
    setPreviewVisit(() => undefined);
  });

  it('a template on our storage opens in the file preview and counts as a preview', async () => {
    await openType('ft-01');
    const links = topPage().getAllByTestId('file_upload_detail.template');
    expect(links.map((l) => l.textContent)).toEqual(['三方协议模板.pdf', '协议填写示例.png']);

    fireEvent.click(links[0]);
    await waitFor(() => expect(stack().at(-1)).toBe('PageName.web_view_aiw'));
    expect(topBundle().getString('url')).toBe(`${fileUploadBase()}demo/2024-09-01/report/report.pdf`);
    // The preview page must get this flag along with the address and the title.
    expect(topBundle().getBool('getBrowser')).toBe(true);
    expect(topBundle().getString('title')).toBe('三方协议模板.pdf');
    expect(visits).toEqual([['PageName.web_view_aiw', '文件上传', '三方协议模板.pdf']]);
  });

  it('a template on a site that is not ours never opens inside the app', async () => {
    const row = rowOf('ft-01');
    // Changed before the page opens, because the form starts from a copy of the row and would not
    // follow a later change.
    row.attachmentListTemp![1].url = 'https://elsewhere.example/template.png';
    await openPage(PageName.file_detail, 'file_upload_detail.content', { fileModel: row });
    fireEvent.click(topPage().getAllByTestId('file_upload_detail.template')[1]);
    await waitFor(() => expect(device.opened).toEqual(['https://elsewhere.example/template.png']));
    expect(stack().at(-1)).toBe('PageName.file_detail');
    // The visit is counted under the web view's route name although that page is not opened. The
    // report is made before the link goes to the device's browser.
    expect(visits).toEqual([['PageName.web_view_aiw', '文件上传', '协议填写示例.png']]);
  });
});
