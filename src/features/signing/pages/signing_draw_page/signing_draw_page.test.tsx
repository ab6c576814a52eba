import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { uploadTokenPath } from '@mock/handlers/signing';
import { storedUpload, storedUploadKeys } from '@mock/handlers/shared';
import { receivedRequests } from '@mock/protocol';
import { fileDownloadBase } from '@/core/utils/image_url';
import { PageName } from '@/navigation/page_name';
import { setSignaturePadFactory, webSignaturePad } from '@/platform/signature_pad';
import { recordingPads, tinyPng } from '@/platform/signature_pad_fake';
import { canvasPngEncoder, setPngEncoder } from '@/platform/picture_png';
import { FakeImagePicker, setImagePicker } from '@/platform/upload_picker';
import { openPage, stack, topPage } from '@/test/page_bench';
import { installSigningBench } from '@/test/signing_bench';
import { tap } from '@/test/tap_clock';

/**
 * Made anew for each test, so `pads.last()` never answers with a pad, strokes or pictures of an
 * earlier one.
 */
let pads: ReturnType<typeof recordingPads>;

beforeEach(() => {
  pads = recordingPads();
  // Has to come before `openPad`, which waits for a pad made by this factory.
  setSignaturePadFactory(pads.factory);
  // jsdom lays nothing out: the page's body measures a phone held upright.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 0, right: 390, bottom: 760, width: 390, height: 760, x: 0, y: 0, toJSON: () => ({}) } as DOMRect);
});
afterEach(() => setSignaturePadFactory(webSignaturePad));

/**
 * Returns only once the page has made its pad, which is why the tests may write `pads.last()!`
 * straight after it. The returned object gathers in `results` what the page closes with.
 */
async function openPad() {
  const closed = await openPage(PageName.signing_draw_view, 'signing_draw.page', { protocolId: 'pt-012' });
  await waitFor(() => expect(pads.last()).not.toBeNull());
  return closed;
}

/**
 * Null while no tip is on the top page. Tips appear some time after the tap, so the tests poll
 * this inside `waitFor`.
 */
const tip = () => topPage().queryByTestId('signing_draw.tip')?.textContent ?? null;

describe('the signature pad', () => {
  const bench = installSigningBench();

  it('"发表" on an empty pad asks for a signature and stays; the hint goes with the first stroke for good', async () => {
    await openPad();
    tap(topPage().getByTestId('signing_draw.submit'));
    await waitFor(() => expect(tip()).toBe('请手写签名或上传图片签名'));
    expect(topPage().getByTestId('signing_draw.hint')).toHaveTextContent('请清晰书写您的签名');
    act(() => pads.last()!.stroke());
    expect(topPage().queryByTestId('signing_draw.hint')).toBeNull();
    tap(topPage().getByTestId('signing_draw.reset'));
    // The reset empties the pad but does not bring the hint back.
    expect(pads.last()!.isEmpty()).toBe(true);
    expect(topPage().queryByTestId('signing_draw.hint')).toBeNull();
    tap(topPage().getByTestId('signing_draw.submit'));
    await waitFor(() => expect(tip()).toBe('请手写签名或上传图片签名'));
    expect(stack().at(-1)).toBe('PageName.signing_draw_view');
  });

  it('uploads the written signature as a PNG of the turned pad\'s size, named without the signer, and closes with its address', async () => {
    const closed = await openPad();
    act(() => pads.last()!.stroke());
    tap(topPage().getByTestId('signing_draw.submit'));
    await waitFor(() => expect(closed.results).toHaveLength(1));
    // The body measures 390 × 760 upright: turned, the pad is 760 − 88 units long and 630 units high.
    expect(pads.last()!.pictures).toEqual([{ width: 760, height: 390, turned: true }]);
    const [key] = storedUploadKeys();
    // The name starts with the `protocolId` the page was opened with, then "_" and digits only:
    // "pt-012_17.png" would pass, a name holding the signer would not.
    expect(storedUpload(key)!.fname).toMatch(/^pt-012_\d+\.png$/);
    expect(closed.results[0]).toBe(fileDownloadBase() + key);
  });

  it('says so when no picture comes of the strokes', async () => {
    await openPad();
    act(() => pads.last()!.stroke());
    // The stroke gets past the check for an empty pad, so the failure comes from making the
    // picture.
    pads.last()!.failPicture = true;
    tap(topPage().getByTestId('signing_draw.submit'));
    await waitFor(() => expect(tip()).toBe('生成签名图片失败'));
    // No upload token was asked for: the picture has to exist before the upload begins.
    expect(receivedRequests(uploadTokenPath)).toHaveLength(0);
  });

  it('a picked picture goes up at once, shows in the pad\'s place, and "发表" closes with it; "重置" brings the pad back', async () => {
    bench.picker = new FakeImagePicker(null, [new File([tinyPng.slice()], '签名.png', { type: 'image/png' })]);
    setImagePicker(bench.picker);
    const closed = await openPad();
    tap(topPage().getByTestId('signing_draw.picture_button'));
    expect(await topPage().findByTestId('signing_draw.picked')).toBeInTheDocument();
    // The pad leaves the page altogether while a picked picture is shown, so the reset has to draw
    // it again.
    expect(topPage().queryByTestId('signing_draw.pad')).toBeNull();
    tap(topPage().getByTestId('signing_draw.reset'));
    expect(await topPage().findByTestId('signing_draw.pad')).toBeInTheDocument();
    tap(topPage().getByTestId('signing_draw.picture_button'));
    await topPage().findByTestId('signing_draw.picked');
    tap(topPage().getByTestId('signing_draw.submit'));
    await waitFor(() => expect(closed.results).toHaveLength(1));
    expect(String(closed.results[0])).toMatch(/^https:\/\/.+\.png$/);
  });

  describe('a picked picture that is no PNG or JPEG', () => {
    const gif = () => new File([Uint8Array.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0, 0, 0, 0])], '我的签名.gif', { type: 'image/gif' });
    const svg = () => new File([new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')], 'logo.svg', { type: 'image/svg+xml' });
    let drawn: Blob[];
    beforeEach(() => {
      // Emptied for each test, so the count of encoded pictures below covers that test alone.
      drawn = [];
    });
    afterEach(() => setPngEncoder(canvasPngEncoder));

    it('goes up as a PNG copy under its own name, and "发表" closes with it', async () => {
      setPngEncoder(async (picture) => {
        // Keeps what the page handed over for encoding, to show that the picked file went through
        // the encoder exactly once.
        drawn.push(picture);
        return new Blob([tinyPng.slice()], { type: 'image/png' });
      });
      bench.picker = new FakeImagePicker(null, [gif()]);
      setImagePicker(bench.picker);
      const closed = await openPad();
      tap(topPage().getByTestId('signing_draw.picture_button'));
      expect(await topPage().findByTestId('signing_draw.picked')).toBeInTheDocument();
      expect(drawn).toHaveLength(1);
      const [key] = storedUploadKeys();
      // Only the extension changes: "我的签名.gif" is stored as "我的签名.png".
      expect(storedUpload(key)!.fname).toBe('我的签名.png');
      // A PNG file opens with a fixed signature of eight bytes, so this shows that the encoded
      // copy was stored and not the picked file under a new name.
      expect([...storedUpload(key)!.bytes.slice(0, 8)]).toEqual([...tinyPng.slice(0, 8)]);
      tap(topPage().getByTestId('signing_draw.submit'));
      await waitFor(() => expect(closed.results).toHaveLength(1));
      expect(String(closed.results[0])).toMatch(/\.png$/);
    });

    it('that cannot be drawn is refused at once, by its name; nothing goes up', async () => {
      // A null answer is how the encoder reports a picture it cannot draw.
      setPngEncoder(async () => null);
      bench.picker = new FakeImagePicker(null, [svg()]);
      setImagePicker(bench.picker);
      await openPad();
      tap(topPage().getByTestId('signing_draw.picture_button'));
      await waitFor(() => expect(tip()).toBe('图片“logo.svg”无法用作签名，请选择PNG或JPG图片'));
      expect(receivedRequests(uploadTokenPath)).toHaveLength(0);
      // The refused file never takes the pad's place, so the user can still sign by hand.
      expect(topPage().getByTestId('signing_draw.pad')).toBeInTheDocument();
    });
  });

  it('a cancelled picker says so; the close button returns nothing', async () => {
    // Null in place of the list of files plays the user leaving the picker without a choice.
    bench.picker = new FakeImagePicker(null, null);
    setImagePicker(bench.picker);
    const closed = await openPad();
    tap(topPage().getByTestId('signing_draw.picture_button'));
    await waitFor(() => expect(tip()).toBe('取消选择图片'));
    tap(topPage().getByTestId('signing_draw.close'));
    // `results` holds one entry per closing, so `[null]` means closed once with nothing, while an
    // empty list would mean still open.
    await waitFor(() => expect(closed.results).toEqual([null]));
  });
});
