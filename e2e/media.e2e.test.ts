/*
 * Runs the upload, preview, watermark and download widgets of one scene in a browser. Files enter
 * through the browser's file chooser, and the scene's log shows what the widgets hand on to the
 * form. Canvas pixels are read back inside the page to prove that text was really drawn. Downloads
 * are checked by the name the browser suggests, after the open button has become enabled.
 */
import { describe, expect, it } from 'vitest';
import { pictureBytes } from '@mock/fixtures/stored_files';
import { useHarness, type SceneDriver } from './drivers/ui_harness';

const png = (name: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(pictureBytes()) });

/** Taps the add choice and answers the file chooser it opens with `files`. */
async function addThrough(scene: SceneDriver, tile: string, choice: string, files: { name: string; mimeType: string; buffer: Buffer }[]): Promise<void> {
  // The tile opens a menu first; the file chooser comes only from the choice tapped below.
  await scene.byTestId(tile).tap();
  // The wait is set up before the tap that triggers the chooser and awaited afterwards. Started
  // after the tap, it could miss the event.
  const chooser = scene.page.waitForEvent('filechooser');
  await scene.page.getByRole('menuitem', { name: choice, exact: true }).tap();
  await (await chooser).setFiles(files);
}

/** The canvas's pixel at (x, y) as [r, g, b]. */
function pixel(scene: SceneDriver, x: number, y: number): Promise<number[]> {
  // The callback runs in the browser and can't see the test's variables, so the coordinates travel
  // as an argument. The slice drops the alpha value.
  return scene.byTestId('water_mark.canvas').evaluate((c, [px, py]) => [...(c as HTMLCanvasElement).getContext('2d')!.getImageData(px, py, 1, 1).data.slice(0, 3)], [x, y]);
}

/** The brightest pixel of the rows from `top` to `bottom`, as [r, g, b]. */
function brightest(scene: SceneDriver, top: number, bottom: number): Promise<number[]> {
  return scene.byTestId('water_mark.canvas').evaluate(
    (c, [t, b]) => {
      const canvas = c as HTMLCanvasElement;
      // The data is one flat row of bytes, four per pixel, for b - t rows; the row at `bottom`
      // itself is not included.
      const data = canvas.getContext('2d')!.getImageData(0, t, canvas.width, b - t).data;
      let best = [0, 0, 0];
      // Pixels are ranked by the sum of their three colours. The strict comparison keeps the first
      // of equals, and an all-black strip returns [0, 0, 0].
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > best[0] + best[1] + best[2]) best = [data[i], data[i + 1], data[i + 2]];
      return best;
    },
    [top, bottom],
  );
}

describe('the picture and file widgets on a phone', () => {
  const harness = useHarness();

  it('three pictures and a refused file give three tiles with their names; a delete takes one away', async () => {
    const scene = await harness.open('media');
    // All four files go in through one chooser, so a refused file among them must not stop the
    // accepted ones.
    await addThrough(scene, 'image_upload.add', '文件', [png('门店.png'), png('工位.png'), png('合影.png'), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') }]);
    await scene.page.getByText('notes.txt 文件格式不支持上传').waitFor();
    const tiles = scene.byTestId('image_upload.tile');
    await expect.poll(() => tiles.count()).toBe(3);
    expect(await tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).dataset.name))).toEqual(['门店.png', '工位.png', '合影.png']);
    // Sizes are in units of 1024 bytes with two decimals, formatted here in the same way as the
    // log's text.
    const kib = (pictureBytes().length / 1024).toFixed(2);
    expect((await scene.log().allTextContents()).at(-1)).toBe(`entries:门店.png=${kib},工位.png=${kib},合影.png=${kib}`);
    // The tile is 186 design px of the 390 px wide phone.
    expect((await scene.box(tiles.first())).width).toBeCloseTo((186 * 390) / 750, 0);
    // nth counts from zero, so this removes the middle tile, 工位.png, and the order of the other
    // two can be checked.
    await scene.byTestId('image_upload.delete').nth(1).tap();
    await expect.poll(() => tiles.count()).toBe(2);
    expect(await tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).dataset.name))).toEqual(['门店.png', '合影.png']);
    // A delete logs twice: first the file that was taken away, then the entries that remain.
    expect((await scene.log().allTextContents()).slice(-2)).toEqual(['change:工位.png', `entries:门店.png=${kib},合影.png=${kib}`]);
    expect(scene.errors).toEqual([]);
  });

  it('a picture of the grid opens full screen, and a tap on it leaves the full-screen page again', async () => {
    const scene = await harness.open('media');
    await addThrough(scene, 'image_upload.add', '文件', [png('门店.png')]);
    await scene.byTestId('image_upload.preview').tap();
    const browser = scene.byTestId('photo_browser');
    await browser.waitFor();
    // The full-screen picture is a second route on the navigator, so leaving it has to bring the
    // count back to 1 as well as remove the picture.
    await expect.poll(() => scene.page.getByTestId('navigator.route').count()).toBe(2);
    await scene.fingerTap(scene.byTestId('photo_browser.image'));
    await browser.waitFor({ state: 'detached' });
    expect(await scene.page.getByTestId('navigator.route').count()).toBe(1);
    expect(scene.errors).toEqual([]);
  });

  it('the camera photo gets the address and the time printed into its foot, and "保存" hands it to the form', async () => {
    const scene = await harness.open('media');
    await addThrough(scene, 'upload_single.tile', '拍照', [png('shot.png')]);
    const canvas = scene.byTestId('water_mark.canvas');
    // The time attribute is polled because the canvas must be painted before its size and pixels
    // mean anything.
    await expect.poll(() => canvas.getAttribute('data-time')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(await canvas.getAttribute('data-address')).toBe('星河大厦A座十二层');
    // These are the canvas's own pixels, not its CSS size. A 160 by 120 photo at width 390 gives a
    // height of 292.5, rounded to 293.
    const { width, height } = await canvas.evaluate((c) => ({ width: (c as HTMLCanvasElement).width, height: (c as HTMLCanvasElement).height }));
    // As wide as the screen, one canvas pixel per logical pixel, the photo's proportions kept.
    expect([width, height]).toEqual([390, Math.round((390 * 120) / 160)]);
    // Each band holds white text on the dark foot of the photo; far right, past the text, the photo shows.
    const font = Math.ceil((20 * 390) / 750);
    // With a height of 293 the bands end at rows 263 and 283. The font is 10.4 px rounded up to
    // 11, so the strips searched are rows 252 to 262 and 272 to 282.
    for (const bandFoot of [height - 30, height - 10]) {
      const text = await brightest(scene, bandFoot - font, bandFoot);
      // The limit is 200 and not 255, since the smoothed edges of small letters may leave no pixel
      // fully white.
      text.forEach((c) => expect(c).toBeGreaterThan(200));
      // Column 388 lies past the text and must have exactly the photo's colour, so the bright
      // pixels come from the letters and not from a lightened background.
      expect(await pixel(scene, width - 2, bandFoot - 2)).toEqual([0x1f, 0x3a, 0x6e]);
    }
    await scene.byTestId('water_mark.save').tap();
    await scene.byTestId('water_mark').waitFor({ state: 'detached' });
    await scene.byTestId('upload_single.photo').waitFor();
    // The photo arrives under a new name of 13 digits, the length of a time in milliseconds,
    // instead of the chosen shot.png.
    expect((await scene.log().allTextContents()).at(-1)).toMatch(/^photo:\d{13}\.png$/);
    expect(scene.errors).toEqual([]);
  });

  it('a download that fails says so, and a retry fetches the file that "打开" then opens', async () => {
    const scene = await harness.open('media', { serverDouble: true });
    await scene.byTestId('scene.download_broken').tap();
    await scene.page.getByText('文件下载失败,请重试').waitFor();
    // No open button exists after a failure, so there is nothing to tap that would open an
    // incomplete file.
    expect(await scene.byTestId('attachment_download.open').count()).toBe(0);
    // The storage is back: the next attempt gets the file.
    await scene.page.route('**/broken.pdf', (route) =>
      route.fulfill({ status: 200, body: '%PDF-1.4\n%%EOF\n', headers: { 'Content-Type': 'application/pdf', 'Access-Control-Allow-Origin': '*' } }),
    );
    await scene.byTestId('attachment_download.retry').tap();
    const open = scene.byTestId('attachment_download.open');
    // The button can be present while the file is still being fetched; being enabled is the sign
    // that it can be opened.
    await expect.poll(() => open.isEnabled()).toBe(true);
    const download = scene.page.waitForEvent('download');
    await open.tap();
    expect((await download).suggestedFilename()).toBe('broken.pdf');
    expect(scene.errors).toEqual([]);
  });

  it('a document downloads and opens under its own name', async () => {
    const scene = await harness.open('media', { serverDouble: true });
    await scene.byTestId('scene.download_ok').tap();
    await scene.page.getByText('report.pdf').waitFor();
    const open = scene.byTestId('attachment_download.open');
    // As after the retry, the tap has to wait for the enabled button, and the wait for the
    // download begins before that tap.
    await expect.poll(() => open.isEnabled()).toBe(true);
    const download = scene.page.waitForEvent('download');
    await open.tap();
    expect((await download).suggestedFilename()).toBe('report.pdf');
    expect(scene.serverLog?.unanswered).toEqual([]);
  });
});
