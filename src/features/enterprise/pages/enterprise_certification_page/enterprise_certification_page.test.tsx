import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { invitePicturePath } from '@mock/handlers/job_fair';
import { endpoints } from '@mock/protocol';
import { server } from '@mock/server';
import { PageName } from '@/navigation/page_name';
import { setAlbumHost, type AlbumHost } from '@/platform/media_save';
import { RecordingAlbumHost } from '@/platform/media_save_fake';
import { setPermissionHost, type PermissionHost } from '@/platform/permissions';
import { FakePermissionHost } from '@/platform/permissions_fake';
import { installPageBench, openPage, topPage } from '@/test/page_bench';
import { tap } from '@/test/tap_clock';

const bench = installPageBench();
const id = 'enterprise_certification';
/**
 * Reads the toasts afresh on each call, in the order they were shown, so an exact comparison also
 * proves that no other toast came.
 */
const tips = () => bench.feedback.toasts.map((t) => t.text);

let album: RecordingAlbumHost;
let permissions: FakePermissionHost;
/**
 * The hosts in place before the test, kept so that they can be put back.
 */
let previous: { album: AlbumHost; permissions: PermissionHost };
let pictureRequests: Request[];
/**
 * Kept as a named function because removing the listener needs the same reference that was added.
 * The clone leaves the original request's body unread for its handler.
 */
const record = ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.endsWith(invitePicturePath)) pictureRequests.push(request.clone());
};

beforeEach(() => {
  album = new RecordingAlbumHost();
  permissions = new FakePermissionHost();
  // Each setter returns the host it replaces, so installing and remembering happen in one step.
  previous = { album: setAlbumHost(album), permissions: setPermissionHost(permissions) };
  pictureRequests = [];
  server.events.on('request:start', record);
});

afterEach(() => {
  server.events.removeListener('request:start', record);
  setAlbumHost(previous.album);
  setPermissionHost(previous.permissions);
});

async function open() {
  await openPage(PageName.enterprise_certification, `${id}.content`);
  return topPage();
}

describe('the company invitation page', () => {
  it('shows the warning, the student\'s picture fetched with the login headers (no token in its address) and the hint', async () => {
    const page = await open();
    expect(page.getByTestId('back_bar.title')).toHaveTextContent('企业认证');
    expect(page.getByTestId(`${id}.content`)).toHaveTextContent('学生不可注册企业,注册后学生数据丢失请按照学校管理要求邀请企业HR微信扫码注册及认证保存至相册');
    const picture = await page.findByTestId(`${id}.picture`);
    expect(picture.dataset.state).toBe('shown');
    expect(picture.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/);
    expect(pictureRequests).toHaveLength(1);
    const [request] = pictureRequests;
    expect(request.headers.get('Authorization')).toBe(student.token);
    // The token travels in the header alone; in the address it would show wherever the address
    // does.
    expect(request.url).not.toContain(String(student.token));
    expect(new URL(request.url).searchParams.get('fromType')).toBe('2');
  });

  it('each tap downloads the picture again and saves another copy under a new name', async () => {
    const page = await open();
    await page.findByTestId(`${id}.picture`);
    // The clock is faked only after the picture has loaded, and `finally` gives the real one back
    // even when a check fails, since the file has no hook that does it.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      fireEvent.click(page.getByTestId(`${id}.save`));
      await waitFor(() => expect(tips()).toEqual(['下载成功，请在相册中查看']));
      // The hook drops a tap while a save is running, so the test waits for the first save's toast
      // before it taps again.
      tap(page.getByTestId(`${id}.save`));
    } finally {
      vi.useRealTimers();
    }
    await waitFor(() => expect(album.saved).toHaveLength(2));
    // One request for the picture on the page and one for each of the two saves.
    expect(pictureRequests).toHaveLength(3);
    // A name is thirteen digits with an optional underscore and number, so 1700000000000 and
    // 1700000000000_1 both fit.
    expect(album.saved.every((s) => s.quality === 60 && /^\d{13}(_\d+)?$/.test(s.name))).toBe(true);
    expect(new Set(album.saved.map((s) => s.name)).size).toBe(2);
  });

  it('a refused album permission opens the system settings and downloads nothing', async () => {
    album.permission = false;
    const page = await open();
    // Waiting for the picture first means that the single request counted below is the page's own
    // load.
    await page.findByTestId(`${id}.picture`);
    fireEvent.click(page.getByTestId(`${id}.save`));
    await waitFor(() => expect(tips()).toEqual(['无法存储图片，请先授权！']));
    expect(permissions.settingsOpened).toBe(1);
    expect(pictureRequests).toHaveLength(1);
    expect(album.saved).toEqual([]);
  });

  it('a picture that cannot be had shows the placeholder, and a save says the download failed', async () => {
    // The failing answer is set for the path under each endpoint's base address and has no limit
    // on its uses, so the page's load and the later save both fail.
    server.use(...endpoints.map((e) => http.get(`${e.baseUrl}${invitePicturePath}`, () => new HttpResponse('busy', { status: 503 }))));
    const page = await open();
    // The shown and the failed picture share one test id, so only `data-state` tells them apart.
    await waitFor(() => expect(page.getByTestId(`${id}.picture`).dataset.state).toBe('failed'));
    expect(page.getByTestId(`${id}.picture`).getAttribute('src')).toMatch(/assets\/images\/load_error_default\.png$/);
    fireEvent.click(page.getByTestId(`${id}.save`));
    await waitFor(() => expect(tips()).toEqual(['下载失败,网络异常，请重试']));
    expect(album.saved).toEqual([]);
  });
});
