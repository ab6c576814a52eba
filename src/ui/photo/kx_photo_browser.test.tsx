/*
 * Drives the full-screen picture viewer through touch events and checks what reaches the user and
 * the album. Each test runs against a recording feedback layer and a recording album, swapped in
 * before it and put back after it, so tips and saved pictures can be read as plain lists. The
 * saving tests share one path: hold the picture, pick from the sheet that opens, then compare the
 * tips and the album. Name building and the pager dots are checked directly, without a viewer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { demoPictureKey, demoPictureKey2, missingPictureKey } from '@mock/fixtures/stored_files';
import { fileDownloadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { NativeAlbumHost, setAlbumHost, type AlbumHost } from '@/platform/media_save';
import { RecordingAlbumHost } from '@/platform/media_save_fake';
import { setPermissionHost } from '@/platform/permissions';
import { FakePermissionHost } from '@/platform/permissions_fake';
import { CustomCacheManager } from '@/platform/image_cache';
import { longPressMs } from '@/ui/container/radius_container';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { KxPhotoBrowser, PagerDots, saveNameOf } from './kx_photo_browser';

let feedback: RecordingFeedback;
let previousFeedback: FeedbackLayer;
let album: RecordingAlbumHost;
let previousAlbum: AlbumHost;

// The setters hand back what they replace, and that is kept for the teardown. Resetting the
// picture cache keeps one test's downloads out of the next.
beforeEach(() => {
  feedback = new RecordingFeedback();
  previousFeedback = setFeedbackLayer(feedback);
  album = new RecordingAlbumHost();
  previousAlbum = setAlbumHost(album);
  CustomCacheManager.resetForTest();
});

afterEach(() => {
  removeAllOverlays();
  setFeedbackLayer(previousFeedback);
  setAlbumHost(previousAlbum);
});

/**
 * Waits in real time, 50 ms past the hold limit, because the viewer starts its own timer on
 * pointer down. The pointer must not move or lift earlier, as either can cancel that timer.
 */
async function hold(): Promise<void> {
  const target = screen.getByTestId('photo_browser');
  fireEvent.pointerDown(target, { clientX: 100, clientY: 100 });
  await act(() => new Promise((r) => setTimeout(r, longPressMs + 50)));
  fireEvent.pointerUp(target);
}

describe('the photo browser', () => {
  // The second address has slashes after its "?", so without cutting the query first the name
  // would come out as "200x". In the third the last dot belongs to the host, before the last
  // slash, so the whole last segment is kept.
  it.each([
    ['https://files.tavro.test/upload/a/b/c.png', 'c'],
    ['https://files.tavro.test/upload/a/c.png?imageMogr2/thumbnail/200x', 'c'],
    ['https://x.test/photo', 'photo'],
  ])('saves %s as %j', (url, name) => {
    expect(saveNameOf(url)).toBe(name);
  });

  it('draws no dots for one picture, and the current one white among five', () => {
    const { rerender } = render(<PagerDots count={1} current={0} />);
    expect(screen.queryAllByTestId('photo_browser.dot')).toHaveLength(0);
    expect(screen.getByTestId('photo_browser.dots').style.height).toBe('0px');
    rerender(<PagerDots count={5} current={2} />);
    const dots = screen.getAllByTestId('photo_browser.dot');
    expect(dots.map((d) => d.className.includes('--current'))).toEqual([false, false, true, false, false]);
    expect(screen.getByTestId('photo_browser.dots').style.height).toBe('50px');
  });

  it('opens on the given picture, and a hold saves that network picture to the album', async () => {
    const url = fileDownloadBase() + demoPictureKey;
    render(<KxPhotoBrowser images={[fileDownloadBase() + demoPictureKey2, url]} index={1} />);
    expect(screen.getByTestId('photo_browser').dataset.current).toBe('1');
    await hold();
    fireEvent.click(screen.getByText('保存图片'));
    await waitFor(() => expect(feedback.texts).toEqual(['下载成功，请在相册中查看']));
    expect(album.saved).toEqual([{ name: 'photo_a', size: expect.any(Number), quality: 60 }]);
  });

  // Starting from "prompt" forces a request, and the answer decides the rest: granted gives one
  // saved photo, denied gives none and opens the settings once.
  it.each([
    ['allowed when asked', 'granted', ['下载成功，请在相册中查看'], 1, 0],
    ['refused when asked', 'denied', ['无法存储图片，请先授权！'], 0, 1],
  ] as const)('on a phone the album permission is asked first; %s', async (_case, answer, tips, saves, settingsOpened) => {
    const permissions = new FakePermissionHost({ storage: 'prompt' }).answer('storage', answer);
    const previousPermissions = setPermissionHost(permissions);
    const saved: string[] = [];
    setAlbumHost(
      new NativeAlbumHost({
        media: async () => ({
          getAlbums: async () => ({ albums: [] }),
          createAlbum: async () => undefined,
          savePhoto: async (options) => {
            saved.push(options?.fileName ?? '');
            return { filePath: '' };
          },
        }),
        encode: async () => null,
        namedAlbums: () => false,
      }),
    );
    // The shared teardown restores the album but not the permission host, hence the finally block.
    try {
      render(<KxPhotoBrowser images={[fileDownloadBase() + demoPictureKey]} />);
      await hold();
      fireEvent.click(screen.getByText('保存图片'));
      await waitFor(() => expect(feedback.texts).toEqual(tips));
      expect(permissions.requests).toEqual(['storage']);
      expect(saved).toHaveLength(saves);
      expect(permissions.settingsOpened).toBe(settingsOpened);
    } finally {
      setPermissionHost(previousPermissions);
    }
  });

  it.each([
    ['a missing picture', fileDownloadBase() + missingPictureKey, ['下载失败,网络异常，请重试']],
    ['a local file', '/picked/1/a.png', []],
  ])('saving %s tells what became of it', async (_case, image, tips) => {
    render(<KxPhotoBrowser images={[image]} />);
    await hold();
    fireEvent.click(screen.getByText('保存图片'));
    // A local file yields no tip, so there is no event to wait for; a fixed pause gives an
    // unwanted tip or save time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(feedback.texts).toEqual(tips);
    expect(album.saved).toEqual([]);
  });

  it('cancelling the save sheet leaves the album alone', async () => {
    render(<KxPhotoBrowser images={[fileDownloadBase() + demoPictureKey]} />);
    await hold();
    fireEvent.click(screen.getByTestId('bottom_sheet.cancel'));
    await new Promise((r) => setTimeout(r, 30));
    expect(album.saved).toEqual([]);
  });
});
