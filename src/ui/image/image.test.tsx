/*
 * Follows a picture through CacheImg and HeadImage: from placeholder or spinner to the cached
 * copy, and back to the network address or the placeholder when loading fails. A stubbed
 * IntersectionObserver decides when a picture counts as near the screen, which is what starts a
 * download. The src attribute shows which state the view is in, a blob: address meaning the cached
 * copy, and the shared cache's download count shows whether the network was used. That cache is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/server';
import { student } from '@mock/fixtures/accounts';
import { demoPictureKey, missingPictureKey } from '@mock/fixtures/stored_files';
import { fileDownloadBase, fileUploadBase } from '@/core/utils/image_url';
import { CustomCacheManager } from '@/platform/image_cache';
import { QiNiuMetadata } from '@/platform/upload_metadata';
import { openStores, signInAs } from '@/test/stores';
import { CacheImg } from './cache_img';
import { HeadImage } from './head_image';
import { withKitStyleSheets } from '@/test/kit_styles';

/**
 * While a picture loads the view draws only a span, so this gives null despite the assertion; the
 * waits below therefore read it with `?.`.
 */
const picture = () => document.querySelector('img')!;

withKitStyleSheets();

/** The screen as a browser reports it: every observed picture is near the screen at once. */
class NearScreen {
  /**
   * Takes the callback alone; the view's rootMargin is ignored here and checked in the test of a
   * far picture.
   */
  constructor(private readonly callback: (entries: Array<{ isIntersecting: boolean }>) => void) {}
  observe() {
    // The report comes after observe has returned, as in a browser, so a test can still look at
    // the spinner right after rendering.
    queueMicrotask(() => this.callback([{ isIntersecting: true }]));
  }
  disconnect() {}
}

// All views share one cache, so a copy held from an earlier test would skip the loading state and
// the download counts would not start at 0.
beforeEach(() => CustomCacheManager.resetForTest());

describe('CacheImg', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', NearScreen);
    // Vitest runs a function returned from beforeEach as the cleanup after each test.
    return () => vi.unstubAllGlobals();
  });

  // isPictureAddress turns all four down, so the view starts in the placeholder phase and has no
  // loading box to observe.
  it.each([
    ['an empty address', ''],
    ['a blank address', '   '],
    ['no address', null],
    ['the bare upload folder', fileUploadBase()],
  ])('%s shows the placeholder without asking the network', (_case, url) => {
    render(<CacheImg imageUrl={url} width={40} height={40} />);
    expect(picture().getAttribute('src')).toBe('/assets/images/load_error_default.png');
    expect(picture().dataset.placeholder).toBe('true');
  });

  it('shows a spinner in the picture\'s box while the picture comes, then the cached copy in the same box', async () => {
    const url = fileDownloadBase() + demoPictureKey;
    render(<CacheImg imageUrl={url} width={60} height={30} placeHolderStr="assets/images/avatar.png" testId="pic" />);
    const loading = screen.getByTestId('pic');
    expect(loading.tagName).toBe('SPAN');
    // The span carries the same width and height as the later image, so the layout does not jump
    // when one replaces the other.
    expect([loading.dataset.loading, loading.style.width, loading.style.height]).toEqual(['true', '60px', '30px']);
    expect(loading.querySelector('.kx-cache-img__spinner')).not.toBeNull();
    await waitFor(() => expect(screen.getByTestId('pic').tagName).toBe('IMG'));
    const img = picture();
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    expect(img.dataset.placeholder).toBeUndefined();
    expect([img.style.width, img.style.height, img.style.objectFit, img.style.display]).toEqual(['60px', '30px', 'cover', 'block']);
  });

  it('every view of one address shares one download, and a view opened later shows the picture at once', async () => {
    const url = fileDownloadBase() + demoPictureKey;
    const first = render(<CacheImg imageUrl={url} width={40} height={40} testId="a" />);
    render(<CacheImg imageUrl={url} width={40} height={40} testId="b" />);
    await waitFor(() => expect(screen.getByTestId('b').tagName).toBe('IMG'));
    // Unmounting one view must not take the held copy away from the others.
    first.unmount();
    render(<CacheImg imageUrl={url} width={40} height={40} testId="c" />);
    // No wait here: the first render peeks into the cache, finds the copy and draws the image
    // without a spinner.
    expect(screen.getByTestId('c').tagName).toBe('IMG');
    expect(screen.getByTestId('c').getAttribute('src')).toBe(screen.getByTestId('b').getAttribute('src'));
    expect(CustomCacheManager.listInstance.downloads).toBe(1);
  });

  it('a picture the cache cannot fetch is left to the browser, and shows the placeholder when that fails too; another address is tried again', async () => {
    const missing = fileDownloadBase() + missingPictureKey;
    const { rerender } = render(<CacheImg imageUrl={missing} width={60} height={30} placeHolderStr="assets/images/avatar.png" />);
    // The cache's failed fetch moves the view from loading to direct, where the image gets the
    // plain address.
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(missing));
    // Nothing is left to try after the direct address, so this error leads to the placeholder
    // given in placeHolderStr.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe('/assets/images/avatar.png');
    expect(picture().dataset.placeholder).toBe('true');
    // The failure belongs to the old address only: a changed imageUrl makes the view start over
    // from its initial state.
    rerender(<CacheImg imageUrl={fileDownloadBase() + demoPictureKey} width={60} height={30} />);
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
  });

  it('a cached copy that no longer draws is tried from the network once before the placeholder', async () => {
    const url = fileDownloadBase() + demoPictureKey;
    render(<CacheImg imageUrl={url} width={40} height={40} />);
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    // The first error turns cached into direct, the second turns direct into placeholder. Each
    // error moves one step on, so a broken picture cannot go round in a loop.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(url);
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe('/assets/images/load_error_default.png');
  });

  // An address without http or https starts in the direct phase, so neither the observer nor the
  // cache is involved.
  it('a picture among the app\'s own files shows as it stands, without the cache', () => {
    render(<CacheImg imageUrl="/assets/images/task.png" width={40} height={40} />);
    expect(picture().getAttribute('src')).toBe('/assets/images/task.png');
    expect(CustomCacheManager.listInstance.downloads).toBe(0);
  });

  it('where the view cannot tell what is near the screen, the browser loads the address lazily itself', () => {
    // Without the stub there is no IntersectionObserver, so the view starts with the address
    // itself as src.
    vi.unstubAllGlobals();
    const url = fileDownloadBase() + demoPictureKey;
    render(<CacheImg imageUrl={url} width={60} height={30} />);
    expect([picture().getAttribute('src'), picture().getAttribute('loading')]).toEqual([url, 'lazy']);
    expect(CustomCacheManager.listInstance.downloads).toBe(0);
  });

  it('a picture far from the screen is not fetched until it comes near', async () => {
    // This observer reports nothing by itself: the test keeps the callback and calls it when the
    // picture is to come near.
    const observed: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    const options: Array<IntersectionObserverInit | undefined> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void, init?: IntersectionObserverInit) {
          observed.push(callback);
          options.push(init);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      render(<CacheImg imageUrl={fileDownloadBase() + demoPictureKey} width={40} height={40} testId="far" />);
      // Lets effects and waiting promises run first, so a fetch started too early would show in
      // the count.
      await act(async () => {});
      expect(CustomCacheManager.listInstance.downloads).toBe(0);
      expect(options[0]?.rootMargin).toBe('200px');
      // A spinner out of sight holds still: it draws no frames while nothing is on its way.
      const spinner = () => screen.getByTestId('far').querySelector('.kx-cache-img__spinner')!;
      expect(getComputedStyle(spinner()).animationPlayState).toBe('paused');
      // The report marks the picture as asked for, which sets the spinner turning, and starts the
      // fetch.
      act(() => observed[0]([{ isIntersecting: true }]));
      // Once the picture has arrived the span is gone, and there is no spinner left to look at.
      if (screen.getByTestId('far').tagName === 'SPAN') expect(getComputedStyle(spinner()).animationPlayState).toBe('running');
      await waitFor(() => expect(screen.getByTestId('far').tagName).toBe('IMG'));
      expect(CustomCacheManager.listInstance.downloads).toBe(1);
    } finally {
      vi.stubGlobal('IntersectionObserver', NearScreen);
    }
  });

  it.each([
    [true, '签到照片.png'],
    [false, '加载中...'],
  ])('thawOrNot %s: the uploaded file\'s name is asked for as the picture shows (%s afterwards)', async (thaw, name) => {
    await openStores({ fresh: true });
    await signInAs(student);
    QiNiuMetadata.clear();
    const url = fileDownloadBase() + demoPictureKey;
    // The view gets the thumbnail address while the name is looked up by the plain one; both must
    // lead to the same file name.
    render(<CacheImg imageUrl={`${url}?imageMogr2/thumbnail/200x`} width={40} height={40} thawOrNot={thaw} />);
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    if (thaw) await waitFor(() => expect(CustomCacheManager.getUrlName(url)).toBe(name));
    else expect(CustomCacheManager.getUrlName(url)).toBe(name);
  });

  // A single space counts as no placeholder name, because the view trims it before choosing.
  it('a blank placeholder name falls back to the load-error picture', async () => {
    render(<CacheImg imageUrl={fileDownloadBase() + missingPictureKey} placeHolderStr=" " fit="contain" />);
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(fileDownloadBase() + missingPictureKey));
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe('/assets/images/load_error_default.png');
  });
});

describe('HeadImage', () => {
  it('loads a stored key as its 200x thumbnail and a full address as it stands, through the picture cache and without the name lookup', async () => {
    // The stub set up for the CacheImg tests does not reach this group, so the test installs and
    // removes its own.
    vi.stubGlobal('IntersectionObserver', NearScreen);
    const asked: string[] = [];
    server.use(
      http.get(/^https:\/\/(files\.tavro|cdn)\.test\//, ({ request }) => {
        asked.push(request.url);
        // One byte is enough, as the test only waits for a blob: address and does not look at the
        // drawn picture.
        return new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } });
      }),
    );
    const { rerender } = render(<HeadImage image="2024/head.png" />);
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/));
    expect(picture().dataset.thaw).toBe('false');
    rerender(<HeadImage image="https://cdn.test/x.png" />);
    // Waits for the second request and not for a blob: address, which the first picture has
    // already shown.
    await waitFor(() => expect(asked).toHaveLength(2));
    // The thumbnail query is added to both; only the stored key gets the download folder put in
    // front.
    expect(asked).toEqual(['https://files.tavro.test/upload/2024/head.png?imageMogr2/thumbnail/200x', 'https://cdn.test/x.png?imageMogr2/thumbnail/200x']);
    vi.unstubAllGlobals();
  });

  // A missing image reaches getImageUrl as an empty string, and CacheImg does not take the result
  // for a picture.
  it('without a picture shows its placeholder', () => {
    render(<HeadImage placeholder="assets/images/avatar.png" />);
    expect(picture().getAttribute('src')).toBe('/assets/images/avatar.png');
  });

  // Without a radius the corner is the size itself, 78 for 78, which is over half the side and so
  // still a circle; without either it is 54 for a side of 108. A radius of 0 is kept and gives
  // square corners.
  it.each([
    [undefined, undefined, '* 108', '* 54'],
    [78, undefined, '* 78', '* 78'],
    [78, 0, '* 78', '* 0'],
    [72, 16, '* 72', '* 16'],
  ])('size %s radius %s: %s across, corners %s', (size, radius, side, corner) => {
    render(<HeadImage image="k.png" size={size} radius={radius} testId="head" />);
    const box = screen.getByTestId('head');
    // The style holds a scaled length and not plain pixels, so only the factor in it is compared.
    expect(box.style.width).toContain(side);
    expect(box.style.borderRadius).toContain(corner);
    // The component's inline style sets no overflow, so this value comes from the style sheet;
    // without it the square picture would stick out of the round corners.
    expect(getComputedStyle(box).overflow).toBe('hidden');
  });
});
