import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { teacher } from '@mock/fixtures/accounts';
import { PageName } from '@/navigation/page_name';
import { setAlbumHost, WebAlbumHost, type AlbumHost, type AlbumSaveOutcome } from '@/platform/media_save';
import { RecordingAlbumHost } from '@/platform/media_save_fake';
import { setPermissionHost, type PermissionHost, type PermissionStatus } from '@/platform/permissions';
import { FakePermissionHost } from '@/platform/permissions_fake';
import { setViewPicture, type ViewPicture } from '@/platform/view_picture';
import { deferred } from '@/test/deferred';
import { settle, useFirstScreensBench } from '@/test/first_screens_bench';
import { pushPage } from '@/test/open_page';
import { invitePictureName } from './use_invite_company_page';

let album: RecordingAlbumHost;
let permissions: FakePermissionHost;
let pictures: { view: HTMLElement; ratio: number }[];
let previous: { album: AlbumHost; permissions: PermissionHost; painter: ViewPicture };

beforeEach(() => {
  album = new RecordingAlbumHost();
  permissions = new FakePermissionHost();
  pictures = [];
  // Each setter hands back the host it replaces. Keeping all three here lets the teardown restore
  // them even when a test has installed yet another host of its own.
  previous = {
    album: setAlbumHost(album),
    permissions: setPermissionHost(permissions),
    painter: setViewPicture(async (view, ratio) => {
      pictures.push({ view, ratio });
      return new Blob(['card'], { type: 'image/png' });
    }),
  };
});

afterEach(() => {
  setAlbumHost(previous.album);
  setPermissionHost(previous.permissions);
  setViewPicture(previous.painter);
});

const open = () => pushPage(PageName.invite_company, 'invite_company.card');
const tapSave = () => fireEvent.click(screen.getByTestId('invite_company.save'));

describe('the invite-company page', () => {
  const bench = useFirstScreensBench({ as: teacher });

  it('shows the card with its title, QR picture, both lines and the button', async () => {
    await open();
    expect(screen.getByTestId('back_bar.title')).toHaveTextContent('邀请企业入驻');
    const card = screen.getByTestId('invite_company.card');
    expect(card).toHaveTextContent('扫码邀请企业发送小程序二维码邀请企业入驻Kelvra扫码进行注册认证保存至相册');
    expect(card.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/zdn_link\.png$/);
  });

  // The number is how often the storage permission is asked. With "prompt" then "granted", the
  // first pass asks but still counts as not passed, and the second reads "granted" and asks no
  // more: 1. With "denied" the second pass asks again: 2.
  it.each<[string, PermissionStatus, PermissionStatus | null, number, boolean]>([
    ['granted before', 'granted', null, 0, true],
    ['asked now and granted: the same tap saves', 'prompt', 'granted', 1, true],
    ['asked now and refused: asked once more, then nothing', 'prompt', 'denied', 2, false],
    ['refused for good: never asked, nothing', 'permanentlyDenied', null, 0, false],
  ])('storage permission %s', async (_, status, answer, requests, saves) => {
    permissions.set('storage', status);
    if (answer !== null) permissions.answer('storage', answer);
    await open();
    tapSave();
    if (saves) await waitFor(() => expect(bench.tips()).toEqual(['保存成功']));
    else await waitFor(() => expect(permissions.requests).toHaveLength(requests));
    // A refusal gives no tip, and an expected count of 0 satisfies the wait above at once. The
    // pause gives an extra request or a late save time to show up.
    await settle(20);
    expect(permissions.requests).toHaveLength(requests);
    // Size 4 is the byte length of the painter's "card" blob, and 60 is the quality the save
    // passes on.
    expect(album.saved).toEqual(saves ? [{ name: invitePictureName, size: 4, quality: 60 }] : []);
    expect(pictures.map((p) => p.view)).toEqual(saves ? [screen.getByTestId('invite_company.card')] : []);
    if (!saves) expect(bench.tips()).toEqual([]);
  });

  it('captures the card at the device\'s pixel ratio', async () => {
    const ratio = window.devicePixelRatio;
    // The value 3 differs from the fallback of 1 used when there is no ratio. Window outlives the
    // test, so the old value is put back even on failure.
    Object.defineProperty(window, 'devicePixelRatio', { value: 3, configurable: true });
    try {
      await open();
      tapSave();
      await waitFor(() => expect(pictures.map((p) => p.ratio)).toEqual([3]));
    } finally {
      Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    }
  });

  it('says nothing when the album saves nothing', async () => {
    // This outcome matches neither "saved" nor "downloaded", the two that have a tip.
    album.outcome = 'failed';
    await open();
    tapSave();
    await waitFor(() => expect(pictures).toHaveLength(1));
    await settle(20);
    expect(bench.tips()).toEqual([]);
  });

  it('on the web the picture is downloaded without asking for a permission, and says so', async () => {
    const downloads: Blob[] = [];
    setAlbumHost(
      new (class extends WebAlbumHost {
        override async save(picture: Blob): Promise<AlbumSaveOutcome> {
          downloads.push(picture);
          return 'downloaded';
        }
      })(),
    );
    // Any pass through the permission step would read this status, so the zero reads below show
    // that the whole step was skipped.
    permissions.set('storage', 'prompt');
    await open();
    tapSave();
    await waitFor(() => expect(bench.tips()).toEqual(['网页版无法存入相册，图片已下载']));
    expect(downloads).toHaveLength(1);
    expect([permissions.reads, permissions.requests.length]).toEqual([0, 0]);
  });

  it('a second tap while a save runs saves nothing more', async () => {
    const slow = deferred<void>();
    setViewPicture(async (view, ratio) => {
      pictures.push({ view, ratio });
      await slow.promise;
      return new Blob(['card']);
    });
    await open();
    tapSave();
    // The first save is now held inside the painter, so the next tap falls while it is still
    // running.
    await waitFor(() => expect(pictures).toHaveLength(1));
    tapSave();
    slow.resolve();
    await waitFor(() => expect(bench.tips()).toEqual(['保存成功']));
    await settle(20);
    expect(pictures).toHaveLength(1);
    expect(album.saved).toHaveLength(1);
  });
});
