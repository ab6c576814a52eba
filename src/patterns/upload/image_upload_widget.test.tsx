import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { http, HttpResponse } from 'msw';
import { server } from '@mock/server';
import { demoReportKey } from '@mock/fixtures/stored_files';
import { student } from '@mock/fixtures/accounts';
import { openStores, signInAs } from '@/test/stores';
import { openRootNavigator } from '@/test/root_navigator';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { setNetHooks } from '@/core/net/net_hooks';
import { fileUploadBase } from '@/core/utils/image_url';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import type { Bundle } from '@/navigation/bundle';
import { RecordingFilePicker, setFilePicker, type FilePicker } from '@/platform/file_picker';
import { QiNiuMetadata } from '@/platform/upload_metadata';
import { canvasJpegEncoder, FakeImagePicker, setImageEncoder, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { ImageUploadWidget } from './image_upload_widget';
import { defaultTileSize, removeEntryOf, sizeText, type FileMap } from './upload_rules';

let feedback: RecordingFeedback;
/**
 * Holds what the setter returned when the recorder went in, so teardown can put the same layer
 * back.
 */
let previousFeedback: FeedbackLayer;
let previousFiles: FilePicker;
let nav: NavigatorState;

/**
 * The byte count is exact because size texts and compression results are computed from it. The
 * type defaults to image/png whatever the name says, so a call such as `file('clip.mp4', 10)`
 * yields a mismatched pair.
 */
function file(name: string, size: number, type = 'image/png'): File {
  return new File([new Uint8Array(size).fill(1)], name, { type });
}

/** A grid on its owner's lists, with the callbacks recorded. */
function grid(pathList: string[], props: Partial<Parameters<typeof ImageUploadWidget>[0]> = {}) {
  // Handed to the grid by reference and returned to the test, so descriptions added or removed by
  // a step show up here. `props` is spread last and can override any default, these lists
  // included.
  const entries: FileMap[] = [];
  const onChange = vi.fn();
  const onChangeObject = vi.fn();
  render(<ImageUploadWidget pathList={pathList} originFileMapList={entries} onChange={onChange} onChangeObject={onChangeObject} {...props} />);
  return { pathList, entries, onChange, onChangeObject };
}

/**
 * The sheet must be up right after the tap, as nothing is awaited here. "文件" is found only if the
 * grid was rendered with `canUploadFile`. The chosen step itself runs asynchronously, so callers
 * wait for its result.
 */
function choose(item: '相册' | '拍摄' | '文件'): void {
  fireEvent.click(screen.getByTestId('image_upload.add'));
  expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('请选择操作');
  fireEvent.click(screen.getByText(item));
}

/**
 * Builds the top route's element without rendering it, which lets a test compare the page's type
 * and props directly. It throws while no route is on top; inside `waitFor` that simply means
 * another try.
 */
const topPage = (): ReactElement => nav.top!.builder({ navigator: nav, route: nav.top! }) as ReactElement;
/**
 * The query form gives an empty array when there are no tiles, where the get form would throw.
 */
const tiles = () => screen.queryAllByTestId('image_upload.tile');

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  previousFiles = setFilePicker(new RecordingFilePicker());
  nav = openRootNavigator();
  // Names fetched by an earlier test would otherwise be answered at once, and the "加载中..." state
  // could not be observed.
  QiNiuMetadata.clear();
  // Shrinks to a quarter of the input size, so expected sizes can be worked out: 300 KiB becomes
  // 75 KiB, 600 KiB becomes 150 KiB.
  setImageEncoder(async (blob) => new Blob([new Uint8Array(Math.floor(blob.size / 4))], { type: 'image/jpeg' }));
});

afterEach(() => {
  removeAllOverlays();
  setFeedbackLayer(previousFeedback);
  setFilePicker(previousFiles);
  // Individual tests replace the image picker without keeping the old one, so the real one is
  // installed anew here, and likewise the encoder.
  setImagePicker(new WebImagePicker());
  setImageEncoder(canvasJpegEncoder);
  navigatorKeyGlobal.current = null;
});

describe('the rules of the grid', () => {
  // The side is (750 - 48 - 4 × gap) / 3. For a gap of 36 that is (702 - 144) / 3 = 186.
  it.each([
    [36, 186],
    [0, 234],
    [24, 202],
  ])('with gaps of %i the tile is %i design px, three to a row of the 750 design screen', (gap, side) => {
    expect(defaultTileSize(gap)).toBe(side);
  });

  it.each([
    [12800, '12.50'],
    [1024, '1.00'],
    [0, '0.00'],
    [204800, '200.00'],
  ])('%i bytes are written %s KiB', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('a deleted entry takes its own description along, an uploaded one by its key and a picked one by its path', () => {
    const entries: FileMap[] = [
      { url: 'a/1.pdf', name: '一.pdf', size: '1' },
      { name: 'b.pdf', path: '/picked/1/b.pdf', size: '2' },
      { url: 'c/3.pdf', name: '三.pdf', size: '3' },
    ];
    // The download prefix is stripped first, leaving `c/3.pdf`, which matches a `url`. The local
    // path below contains no prefix and matches no `url`, so it falls through to the comparison by
    // `path`.
    expect(removeEntryOf(entries, `${fileUploadBase()}c/3.pdf`)).toBe(true);
    expect(removeEntryOf(entries, '/picked/1/b.pdf')).toBe(true);
    expect(removeEntryOf(entries, '/picked/9/x.pdf')).toBe(false);
    expect(entries.map((e) => e.name)).toEqual(['一.pdf']);
  });
});

describe('the upload grid', () => {
  it('with nine entries shows no add tile; deleting one brings it back and tells the owner', () => {
    const list = Array.from({ length: 9 }, (_, i) => `/picked/x/${i}.png`);
    const { onChange, onChangeObject } = grid(list);
    expect(tiles()).toHaveLength(9);
    expect(screen.queryByTestId('image_upload.add')).toBeNull();
    fireEvent.click(screen.getAllByTestId('image_upload.delete')[3]);
    expect(list).toHaveLength(8);
    expect(list).not.toContain('/picked/x/3.png');
    expect(onChange).toHaveBeenCalledWith(list, ['/picked/x/3.png']);
    // The description list is empty here, so there is nothing to remove from it, yet its callback
    // still fires.
    expect(onChangeObject).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('image_upload.add')).toBeInTheDocument();
  });

  it('read-only shows neither the add tile nor delete buttons, but a tap still previews', async () => {
    grid(['https://cdn.test/a.png', 'https://cdn.test/b.png'], { isEdit: false });
    expect(screen.queryByTestId('image_upload.add')).toBeNull();
    expect(screen.queryAllByTestId('image_upload.delete')).toHaveLength(0);
    fireEvent.click(within(tiles()[1]).getByTestId('image_upload.preview'));
    await waitFor(() => expect(topPage().type).toBe(KxPhotoBrowser));
    expect(topPage().props).toEqual({ images: ['https://cdn.test/a.png', 'https://cdn.test/b.png'], index: 1 });
  });

  it('the album offers only the room left, compresses under its overlay and lists each picture with its description', async () => {
    const picker = new FakeImagePicker(null, [file('small.png', 1000), file('big.png', 300 * 1024)]);
    setImagePicker(picker);
    const owner = grid(Array.from({ length: 7 }, (_, i) => `/picked/x/${i}.png`));
    choose('相册');
    await waitFor(() => expect(owner.onChange).toHaveBeenCalled());
    // Seven of nine places are taken, so the picker is asked for 9 - 7 = 2 pictures.
    expect(picker.asked).toEqual(['assets:2']);
    // One overlay covers the whole choice; it is not raised again for the second picture.
    expect(feedback.loadingShows.map((l) => l.status)).toEqual(['图片处理中,请稍后...']);
    expect(feedback.loading).toBeNull();
    const added = owner.onChange.mock.calls[0][1] as string[];
    expect(added).toHaveLength(2);
    expect(added[0]).toMatch(/\/small\.png$/);
    // The large picture gets a new path with a numeric name, while the small one keeps its own.
    // The description must therefore be built from the copy's path and size, 75 KiB, not from the
    // picked file.
    expect(added[1]).toMatch(/\/\d+\.jpg$/);
    expect(owner.entries).toEqual([
      { name: 'small.png', path: added[0], size: sizeText(1000) },
      { name: added[1].split('/').pop(), path: added[1], size: sizeText(75 * 1024) },
    ]);
    expect(tiles()).toHaveLength(9);
  });

  // The two failures take different routes to the same tip. A missing compressed file throws
  // inside the loop, after the overlay went up, and the `finally` takes it down. A failing album
  // rejects before any overlay is shown and is caught by the runner around the step.
  it.each([
    ['the compressor makes no file', () => setImageEncoder(async () => null)],
    ['the album fails', () => setImagePicker(Object.assign(new FakeImagePicker(), { failWith: new Error('album gone') }))],
  ])('when %s nothing of the choice is added and no overlay stays up', async (_case, breakIt) => {
    setImagePicker(new FakeImagePicker(null, [file('a.png', 1000), file('b.png', 300 * 1024)]));
    // Must follow the picker set above, since the second case replaces that picker with a failing
    // one.
    breakIt();
    const owner = grid([]);
    choose('相册');
    await waitFor(() => expect(feedback.texts).toContain('图片处理失败,请重新选择'));
    expect(feedback.loading).toBeNull();
    expect(owner.pathList).toEqual([]);
    expect(owner.entries).toEqual([]);
    expect(owner.onChange).not.toHaveBeenCalled();
  });

  it('documents of a refused type get no tile and no description, so names and sizes stay paired', async () => {
    // `report.PDF` and `clip.mp4` both carry the default image/png type, so the outcome shows that
    // the name's extension decides, compared without regard to case.
    setFilePicker(new RecordingFilePicker([file('a.pdf', 2048, 'application/pdf'), file('b.txt', 10, 'text/plain'), file('report.PDF', 4096), file('clip.mp4', 10)]));
    const owner = grid([], { canUploadFile: true });
    choose('文件');
    await waitFor(() => expect(owner.onChangeObject).toHaveBeenCalled());
    // Refused files don't stop the choice: they are gathered into one tip and the accepted ones
    // are still listed.
    expect(feedback.texts).toContain('b.txt,clip.mp4 文件格式不支持上传');
    expect(owner.pathList.map((p) => p.split('/').pop())).toEqual(['a.pdf', 'report.PDF']);
    expect(owner.entries).toEqual([
      { name: 'a.pdf', path: owner.pathList[0], size: '2.00' },
      { name: 'report.PDF', path: owner.pathList[1], size: '4.00' },
    ]);
    expect(screen.getAllByTestId('image_upload.name').map((n) => n.textContent)).toEqual(['a.pdf', 'report.PDF']);
    expect(feedback.loading).toBeNull();
    // Deleting a file picked here takes its own description with it.
    fireEvent.click(screen.getAllByTestId('image_upload.delete')[0]);
    expect(owner.entries.map((e) => e.name)).toEqual(['report.PDF']);
  });

  it('a picture chosen as a file is compressed, but keeps the size it was chosen with', async () => {
    setFilePicker(new RecordingFilePicker([file('photo.jpg', 400 * 1024, 'image/jpeg')]));
    const owner = grid([], { canUploadFile: true });
    choose('文件');
    await waitFor(() => expect(owner.entries).toHaveLength(1));
    expect(owner.pathList[0]).toMatch(/\/\d+\.jpg$/);
    // The stub encoder's copy is 100 KiB, but in the file step the description takes the chosen
    // file's size. The album and camera steps use the copy's size instead.
    expect(owner.entries[0].size).toBe('400.00');
  });

  it('more files than there is room for are refused whole', async () => {
    const picker = new RecordingFilePicker([file('a.pdf', 1), file('b.pdf', 1), file('c.pdf', 1)]);
    setFilePicker(picker);
    const owner = grid(Array.from({ length: 7 }, (_, i) => `/picked/x/${i}.pdf`), { canUploadFile: true });
    choose('文件');
    // 7 + 3 = 10 exceeds 9, and the step returns before processing. Two of the files would have
    // fitted, but no partial choice is taken, and the overlay never appears.
    await waitFor(() => expect(feedback.texts).toEqual(['最多不能选择超过9']));
    expect(owner.pathList).toHaveLength(7);
    expect(feedback.loadingShows).toEqual([]);
  });

  it('a picture that fails to compress in the file step adds nothing and takes the overlay down', async () => {
    const faults: unknown[] = [];
    setNetHooks({ reportFault: (error) => faults.push(error) });
    // The shared teardown doesn't touch the net hooks, so this test clears its own.
    onTestFinished(() => setNetHooks({}));
    setImageEncoder(async () => null);
    // The document comes first and is recorded before the picture fails, which proves that results
    // gathered so far are dropped with the rest.
    setFilePicker(new RecordingFilePicker([file('a.pdf', 10), file('b.png', 300 * 1024)]));
    const owner = grid([], { canUploadFile: true });
    choose('文件');
    await waitFor(() => expect(feedback.texts).toContain('图片处理失败,请重新选择'));
    expect(feedback.loading).toBeNull();
    expect(owner.pathList).toEqual([]);
    // The file step hands its error to the fault hook, unlike the album step, which writes it to
    // the log file.
    expect(faults.map(String)).toEqual(['Error: the picture b.png could not be compressed']);
  });

  it('offers "文件" only when documents are allowed', () => {
    grid([]);
    fireEvent.click(screen.getByTestId('image_upload.add'));
    expect(screen.getAllByRole('menuitem').map((b) => b.textContent)).toEqual(['相册', '拍摄', '取消']);
  });

  it('a camera picture is compressed and listed', async () => {
    setImagePicker(new FakeImagePicker(file('shot.png', 600 * 1024)));
    const owner = grid([]);
    choose('拍摄');
    await waitFor(() => expect(owner.onChange).toHaveBeenCalledTimes(1));
    expect(owner.pathList[0]).toMatch(/\/\d+\.jpg$/);
    // 600 KiB / 4 = 150 KiB, the size of the compressed copy.
    expect(owner.entries[0].size).toBe('150.00');
  });

  it('a stored document shows "加载中..." until its uploaded name arrives', async () => {
    grid([fileUploadBase() + demoReportKey.replace(/^upload\//, '')]);
    expect(screen.getByTestId('image_upload.name')).toHaveTextContent('加载中...');
    // The first lookup answers with the placeholder; when the name arrives, its callback makes the
    // grid draw again.
    await waitFor(() => expect(screen.getByTestId('image_upload.name')).toHaveTextContent('实习报告.pdf'));
  });

  it('previews the pictures alone, starting at the tapped one', async () => {
    grid(['https://cdn.test/1.png', 'https://cdn.test/doc.pdf', 'https://cdn.test/2.png', 'https://cdn.test/3.png', 'https://cdn.test/4.png']);
    fireEvent.click(within(tiles()[3]).getByTestId('image_upload.preview'));
    await waitFor(() => expect(topPage().type).toBe(KxPhotoBrowser));
    // Tile 3 is `3.png`. The document at position 1 is skipped, leaving two pictures ahead of the
    // tapped one, hence index 2 and not 3.
    expect(topPage().props).toEqual({ images: ['https://cdn.test/1.png', 'https://cdn.test/2.png', 'https://cdn.test/3.png', 'https://cdn.test/4.png'], index: 2 });
  });

  it('opens a document address in the in-app browser, and a blank entry says so', async () => {
    server.use(http.post('*/session/upload/v1/getFileInfo', () => HttpResponse.json({ code: 200, msg: 'success', data: { meta: { fname: '合同.pdf' } } })));
    const url = fileUploadBase() + 'k/contract.pdf';
    grid([url, ' ']);
    // The title handed to the browser is the name known at the moment of the tap. Tapping before
    // the name arrives would pass on "加载中...".
    await waitFor(() => expect(screen.getAllByTestId('image_upload.name')[0]).toHaveTextContent('合同.pdf'));
    // A single space is neither a picture nor an address; trimmed, it is empty, so the tap ends in
    // a tip and opens no page.
    fireEvent.click(within(tiles()[1]).getByTestId('image_upload.preview'));
    expect(feedback.texts).toEqual(['检测到地址为空']);
    act(() => fireEvent.click(within(tiles()[0]).getByTestId('image_upload.preview')));
    await waitFor(() => expect(nav.top?.name).toBe('PageName.web_view_aiw'));
    const bundle = nav.top!.settings.arguments as Bundle;
    expect([bundle.getString('title'), bundle.getString('url'), bundle.getBool('getBrowser')]).toEqual(['合同.pdf', url, true]);
  });
});
