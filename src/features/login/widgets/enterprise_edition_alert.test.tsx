import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { server } from '@mock/server';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { setAlbumHost, WebAlbumHost, type AlbumHost } from '@/platform/media_save';
import { RecordingAlbumHost } from '@/platform/media_save_fake';
import { setAppLaunchSupport } from '@/platform/mini_program';
import { currentWeChatClient, setWeChatClient } from '@/platform/wx_sdk';
import { FakeWeChatClient } from '@/platform/wx_sdk_fake';
import { showEnterpriseEditionAlert } from './enterprise_edition_alert';
import { installOverlayBench } from '@/test/overlay_bench';

/**
 * `back` presses the back key; `rootBack` records a press that no open overlay took.
 */
const { rootBack, back } = installOverlayBench();
let feedback: RecordingFeedback;
let album: RecordingAlbumHost;
let previous: { feedback: FeedbackLayer; album: AlbumHost; wx: ReturnType<typeof currentWeChatClient> };
/**
 * Does nothing until a test changes the launch support, so the teardown can call it
 * unconditionally.
 */
let undoLaunch: () => void = () => {};

beforeEach(async () => {
  feedback = new RecordingFeedback();
  album = new RecordingAlbumHost();
  // Both setters return the layer they replace, so swapping and remembering are one step. The
  // WeChat client is only remembered here; the tests that need a fake install their own.
  previous = { feedback: setFeedbackLayer(feedback), album: setAlbumHost(album), wx: currentWeChatClient() };
  // The body is four bytes long, which is where the `size: 4` of the saved pictures comes from.
  server.use(http.get(/\/assets\/images\/mini_program_qr\.png$/, () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } })));
  act(() => showEnterpriseEditionAlert());
  // The notice's code loads on first use.
  await screen.findByTestId('enterprise_alert', undefined, { timeout: 5000 });
});
afterEach(() => {
  setFeedbackLayer(previous.feedback);
  setAlbumHost(previous.album);
  setWeChatClient(previous.wx);
  undoLaunch();
});

/**
 * A query rather than a get: it gives null once the notice is gone, which the closing tests rely
 * on.
 */
const alert = () => screen.queryByTestId('enterprise_alert');
// The bar's "update" kind saves the picture, its "save" kind opens the mini program.
const buttons = { save: 'enterprise_alert.bar.update', open: 'enterprise_alert.bar.save' } as const;
const press = (which: keyof typeof buttons) => fireEvent.click(screen.getByTestId(buttons[which]));

describe('the enterprise-account notice', () => {
  it('says the app is for schools and shows the mini program\'s code and both buttons', () => {
    expect(screen.getByText('TavroApp暂不支持企业账户')).toBeInTheDocument();
    expect(screen.getByText('微信扫描二维码,进入Tavro小程序')).toBeInTheDocument();
    expect(screen.getByAltText('Tavro小程序二维码')).toBeInTheDocument();
    expect(screen.getByTestId(buttons.save)).toHaveTextContent('保存至相册');
    expect(screen.getByTestId(buttons.open)).toHaveTextContent('跳转至微信小程序');
  });

  it('"保存至相册" pressed twice saves the picture twice, says so each time and leaves the notice open', async () => {
    press('save');
    await waitFor(() => expect(feedback.texts).toEqual(['保存成功']));
    // Sets the clock 1500 ms ahead and holds it there, so code that compares times sees the second
    // press well after the first.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 1500);
    press('save');
    await waitFor(() => expect(feedback.texts).toEqual(['保存成功', '保存成功']));
    expect(album.saved).toEqual([
      { name: 'tavro_mini_program.png', size: 4 },
      { name: 'tavro_mini_program.png', size: 4 },
    ]);
    expect(alert()).toBeInTheDocument();
  });

  it.each([
    ['the permission is refused', (a: RecordingAlbumHost) => (a.permission = false), '无法存储图片，请先授权！'],
    ['the album refuses the picture', (a: RecordingAlbumHost) => (a.outcome = 'failed'), '图片保存失败'],
  ])('when %s nothing is saved and the tip says why', async (_case, arrange, tip) => {
    // The notice is already open, so this changes the installed recorder in place; the save reads
    // the setting when the button is pressed.
    arrange(album);
    press('save');
    await waitFor(() => expect(feedback.texts).toEqual([tip]));
    expect(album.saved).toEqual([]);
  });

  it('the browser, which has no album, downloads the picture and says so', async () => {
    setAlbumHost(new WebAlbumHost());
    // Stubbed so no real download starts. `press` dispatches an event instead of calling this
    // method, so the count covers the download link alone.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    press('save');
    await waitFor(() => expect(feedback.texts).toEqual(['网页版无法存入相册，二维码图片已下载']));
    expect(click).toHaveBeenCalledTimes(1);
  });

  // Columns after the name: native app, WeChat installed, expected tip, expected openings. The
  // browser row has WeChat installed and still expects the browser's tip, so the platform decides
  // before the installation does.
  it.each([
    ['the browser', false, true, '网页版无法跳转至微信小程序，请用微信扫描二维码', 0],
    ['a phone without WeChat', true, false, '请先安装微信', 0],
    ['a phone with WeChat', true, true, null, 1],
  ])('"跳转至微信小程序" on %s', async (_case, native, installed, tip, opened) => {
    const wx = new FakeWeChatClient({ installed });
    setWeChatClient(wx);
    undoLaunch = setAppLaunchSupport(() => native);
    const opens = () => wx.calls.filter((c) => c.name === 'openMiniProgram');
    press('open');
    // Each way ends in exactly one of the two: a tip, or the mini program opened.
    await waitFor(() => expect(feedback.texts.length + opens().length).toBe(1));
    expect(feedback.texts).toEqual(tip === null ? [] : [tip]);
    expect(opens()).toHaveLength(opened);
    if (opened) expect(opens()[0].args[0]).toEqual({ userName: import.meta.env.VITE_WX_MINI_PROGRAM_ID, miniProgramType: 0 });
    expect(alert()).toBeInTheDocument();
  });

  // The tap outside clicks the notice's outermost element itself. `back` is asynchronous and the
  // two clicks are not; awaiting `close` suits both.
  it.each([
    ['the close picture', () => fireEvent.click(screen.getByTestId('enterprise_alert.close'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('enterprise_alert'))],
    ['the back key', back],
  ])('%s closes it, and the back key then reaches the page', async (_way, close) => {
    await close();
    expect(alert()).toBeNull();
    // Closing must use up the key press: in the back key case the first press leaves the count at
    // 0, and the second brings it to 1.
    expect(rootBack).not.toHaveBeenCalled();
    await back();
    expect(rootBack).toHaveBeenCalledTimes(1);
  });
});
