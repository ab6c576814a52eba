import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPictureKey, missingPictureKey } from '@mock/fixtures/stored_files';
import { fileDownloadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { ImageLoaderUtils } from './image_loader';
import { albumName, MediaSave, setAlbumHost, type AlbumHost } from './media_save';
import { RecordingAlbumHost } from './media_save_fake';
import { RecordingStoredFiles, setStoredFiles, type StoredFiles } from './stored_files';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let album: RecordingAlbumHost;
let previousAlbum: AlbumHost;

beforeEach(() => {
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  album = new RecordingAlbumHost();
  previousAlbum = setAlbumHost(album);
});

afterEach(() => {
  setFeedbackLayer(previousFeedback);
  setAlbumHost(previousAlbum);
  vi.restoreAllMocks();
});

describe('saving a network picture to the album', () => {
  it.each<[string, (a: RecordingAlbumHost) => void, string, string[]]>([
    ['saved', () => undefined, demoPictureKey, ['下载成功，请在相册中查看']],
    ['refused by the album', (a) => (a.outcome = 'failed'), demoPictureKey, ['下载失败,图片保存失败']],
    ['handed over as a download', (a) => (a.outcome = 'downloaded'), demoPictureKey, ['网页版无法存入相册，图片已下载']],
    ['not on the storage', () => undefined, missingPictureKey, ['下载失败,HTTP 404']],
    ['not allowed', (a) => (a.permission = false), demoPictureKey, ['无法存储图片，请先授权！']],
  ])('%s: the user is told', async (_case, arrange, key, tips) => {
    arrange(album);
    await MediaSave.saveImageNetwork(fileDownloadBase() + key, { name: 'p' });
    expect(feedback.texts).toEqual(tips);
  });

  it('names a picture without a name by the epoch milliseconds, and never gives two saves one name', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey);
    await MediaSave.saveImageNetwork(fileDownloadBase() + demoPictureKey);
    expect(album.saved.map((s) => [s.name, s.quality])).toEqual([
      ['1700000000123', 60],
      ['1700000000123_2', 60],
    ]);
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
    expect(files.written.map((f) => f.name)).toEqual(expect.arrayContaining([expect.stringMatching(/^\d{13}\.png$/)]));
    expect(new Set(files.written.map((f) => f.name)).size).toBe(2);
  });
});
