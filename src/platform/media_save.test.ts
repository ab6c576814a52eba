import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/server';
import { demoPictureKey, missingPictureKey } from '@mock/fixtures/stored_files';
import { fileDownloadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { ImageLoaderUtils } from './image_loader';
import { albumName, MediaSave, NativeAlbumHost, setAlbumHost, type AlbumEncoder, type AlbumHost } from './media_save';
import { RecordingAlbumHost } from './media_save_fake';
import { setPermissionHost, type PermissionHost, type PermissionStatus } from './permissions';
import { FakePermissionHost } from './permissions_fake';
import { RecordingStoredFiles, setStoredFiles, type StoredFiles } from './stored_files';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let album: RecordingAlbumHost;
let previousAlbum: AlbumHost;

beforeEach(() => {
  feedback = new RecordingFeedback();
  // Each setter returns what it replaced, and that value has to be kept for the teardown to put
  // back.
  previousFeedback = setFeedbackLayer(feedback);
  album = new RecordingAlbumHost();
  previousAlbum = setAlbumHost(album);
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  setAlbumHost(previousAlbum);
  // Undoes the spies on `Date.now` and `fetch`; a clock left frozen would leak into the names of
  // later tests.
  vi.restoreAllMocks();
});

describe('saving a network picture to the album', () => {
  it.each<[string, (a: RecordingAlbumHost) => void, string, string[]]>([
    ['saved', () => undefined, demoPictureKey, ['下载成功，请在相册中查看']],
    ['refused by the album', (a) => (a.outcome = 'failed'), demoPictureKey, ['下载失败,图片保存失败']],
    ['handed over as a download', (a) => (a.outcome = 'downloaded'), demoPictureKey, ['网页版无法存入相册，图片已下载']],
    ['not on the storage', () => undefined, missingPictureKey, ['下载失败,网络异常，请重试']],
    ['not allowed', (a) => (a.permission = false), demoPictureKey, ['无法存储图片，请先授权！']],
    // The album plugin's own words stay out of the tip.
    ['an album that throws', (a) => vi.spyOn(a, 'save').mockRejectedValue(new Error('PHPhotosErrorDomain error 3300')), demoPictureKey, ['下载失败,图片保存失败']],
  ])('%s: the user is told in the app\'s words', async (_case, arrange, key, tips) => {
    // Has to run before the save, since the album's permission and outcome are read during it.
    arrange(album);
    await MediaSave.saveImageNetwork(fileDownloadBase() + key, { name: 'p' });
    // Compares the whole list, so a second tip for the same save fails the test as well as a wrong
    // one.
    expect(feedback.texts).toEqual(tips);
  });

  it('a network that fails says the download failed, not the browser\'s words', async () => {
    // The rejection is caught around the download and becomes a null picture, which picks the
    // network tip; the error's text goes no further.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey, { name: 'p' });
    expect(feedback.texts).toEqual(['下载失败,网络异常，请重试']);
  });

  it('names a picture without a name by the epoch milliseconds, and never gives two saves one name', async () => {
    // With the clock frozen both saves start from the same base name, so only the record of used
    // names can tell them apart.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey);
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey);
    expect(album.saved.map((s) => [s.name, s.quality])).toEqual([
      ['1700000000123', 60],
      ['1700000000123_2', 60],
    ]);
    // A given name is numbered the same way as a clock name. The blank one trims to nothing and
    // falls back to the clock, where the plain number and `_2` are already taken by the two saves
    // above, so it gets `_3`.
    expect([albumName('报告'), albumName('报告'), albumName(' ')]).toEqual(['报告', '报告_2', '1700000000123_3']);
  });
});

describe('saving a drawn picture', () => {
  let files: RecordingStoredFiles;
  let previous: StoredFiles;
  beforeEach(() => {
    files = new RecordingStoredFiles();
    previous = setStoredFiles(files);
  });
  afterEach(() => setStoredFiles(previous));

  it('two pictures saved within one second, even one millisecond, keep names of their own', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    const png = new Blob([new Uint8Array(4)], { type: 'image/png' });
    const [a, b] = [await ImageLoaderUtils.saveImageByUIImage(png), await ImageLoaderUtils.saveImageByUIImage(png)];
    expect(a).not.toBe(b);
    // Asks for at least one name of exactly 13 digits plus `.png`; the other may differ in form,
    // and the set size below proves the two are distinct.
    expect(files.written.map((f) => f.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d{13}\.png$/)]));
    expect(new Set(files.written.map((f) => f.name)).size).toBe(2);
  });
});

describe('the phone\'s album', () => {
  let permissions: FakePermissionHost;
  let previousPermissions: PermissionHost;
  let saved: Array<{ path: string; fileName?: string }>;
  let encoded: number[];

  /** The media plugin as a phone answers it, with a picture encoder that marks what it re-encoded. */
  function phoneAlbum(): NativeAlbumHost {
    const encode: AlbumEncoder = async (picture, quality) => {
      encoded.push(quality);
      // The test runner's Blob reads no bytes; a Response makes one that does.
      return new Response(`jpeg@${quality}:${picture.size}`, { headers: { 'Content-Type': 'image/jpeg' } }).blob();
    };
    return new NativeAlbumHost({
      media: async () => ({
        getAlbums: async () => ({ albums: [] }),
        createAlbum: async () => undefined,
        savePhoto: async (options) => {
          saved.push({ path: options?.path ?? '', fileName: options?.fileName });
          return { filePath: '' };
        },
      }),
      encode,
      // Makes the host skip the album lookup, so `getAlbums` and `createAlbum` above are there
      // only to satisfy the type.
      namedAlbums: () => false,
    });
  }

  // Decodes the base64 part after the comma of the data URL. Eight characters are just enough for
  // `jpeg@60:`, which leaves out the picture's size behind it.
  const savedText = (index: number) => atob(saved[index].path.split(',')[1]).slice(0, 8);

  beforeEach(() => {
    permissions = new FakePermissionHost();
    previousPermissions = setPermissionHost(permissions);
    saved = [];
    encoded = [];
    // The returned host can be dropped: the outer teardown puts back the one it kept before this
    // hook ran.
    setAlbumHost(phoneAlbum());
  });
  afterEach(() => setPermissionHost(previousPermissions));

  it.each<[string, PermissionStatus, PermissionStatus | null, boolean]>([
    ['granted before', 'granted', null, true],
    ['limited to adding pictures', 'limited', null, true],
    ['not asked yet, then allowed', 'prompt', 'granted', true],
    ['refused before, then allowed', 'denied', 'granted', true],
    ['not asked yet, then refused', 'prompt', 'denied', false],
  ])('a network picture, permission %s: asked only when not granted, saved only when allowed', async (_case, status, answer, saves) => {
    permissions.set('storage', status);
    if (answer !== null) permissions.answer('storage', answer);
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey, { name: 'photo_a' });
    // A null answer marks the rows where the status alone allows saving, so no request may be
    // made.
    expect(permissions.requests).toEqual(answer === null ? [] : ['storage']);
    expect(saved).toHaveLength(saves ? 1 : 0);
    expect(feedback.texts).toEqual([saves ? '下载成功，请在相册中查看' : '无法存储图片，请先授权！']);
    // A refusal leads to the app's page in the system settings, where the album can be allowed.
    expect(permissions.settingsOpened).toBe(saves ? 0 : 1);
  });

  it('a network picture is saved re-encoded at quality 60, under its name without extension', async () => {
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey, { name: 'quality_probe.png' });
    expect(encoded).toEqual([60]);
    // The name keeps its extension up to the phone host, which cuts it from the last dot on.
    expect(saved[0].fileName).toBe('quality_probe');
    expect(saved[0].path).toMatch(/^data:image\/jpeg;base64,/);
    expect(savedText(0)).toBe('jpeg@60:');
  });

  it.each<[string, PermissionStatus, PermissionStatus | null, string[]]>([
    ['granted', 'granted', null, ['保存成功']],
    ['refused when asked', 'prompt', 'denied', ['无法存储图片，请先授权！']],
  ])('the QR picture, permission %s: saved as the app carries it, or refused with the tip', async (_case, status, answer, tips) => {
    server.use(http.get(/\/assets\/images\/mini_program_qr\.png$/, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } })));
    permissions.set('storage', status);
    if (answer !== null) permissions.answer('storage', answer);
    await MediaSave.saveImage();
    expect(feedback.texts).toEqual(tips);
    // The QR picture is saved without a quality, so the encoder is never called and the PNG stays
    // a PNG.
    expect(encoded).toEqual([]);
    // `iVBORw==` is the base64 of the four bytes served above, 137, 80, 78 and 71, which shows
    // they arrive unchanged.
    expect(saved.map((p) => p.path)).toEqual(tips[0] === '保存成功' ? ['data:image/png;base64,iVBORw=='] : []);
    // Unlike a network picture, a refusal here shows the tip but does not open the settings.
    expect(permissions.settingsOpened).toBe(0);
  });

  it('a picture the encoder cannot decode is saved as it came', async () => {
    setAlbumHost(
      new NativeAlbumHost({
        media: async () => ({
          getAlbums: async () => ({ albums: [] }),
          createAlbum: async () => undefined,
          savePhoto: async (options) => {
            saved.push({ path: options?.path ?? '' });
            return { filePath: '' };
          },
        }),
        // Null stands for a picture that cannot be decoded; the host then falls back to the
        // original blob.
        encode: async () => null,
        namedAlbums: () => false,
      }),
    );
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey, { name: 'photo_a' });
    expect(feedback.texts).toEqual(['下载成功，请在相册中查看']);
    // The PNG type proves the original was saved, as a re-encoded picture would come as JPEG.
    expect(saved[0].path).toMatch(/^data:image\/png;base64,/);
  });
});
