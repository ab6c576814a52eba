/*
 * Drives the sign-in photo tile with a fake picker and a fake image encoder, then checks the pure
 * helpers behind the source choices and the watermark lines. Only the tile is rendered. When it
 * pushes a page, the tests read the top route's element and pop the route themselves, handing back
 * the result the page would have given. The feedback layer, picker, encoder and navigator key are
 * shared module state, set before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { student, teacher } from '@mock/fixtures/accounts';
import { openStores, signInAs } from '@/test/stores';
import { openRootNavigator } from '@/test/root_navigator';
import { SchoolSetModel, storeSchoolSet } from '@/core/models/school_set';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { navigatorKeyGlobal } from '@/navigation/navigator_key';
import type { NavigatorState } from '@/navigation/navigator_state';
import { putLocalFile } from '@/platform/upload_files';
import { canvasJpegEncoder, FakeImagePicker, setImageEncoder, setImagePicker, WebImagePicker } from '@/platform/upload_picker';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { KxPhotoBrowser } from '@/ui/photo/kx_photo_browser';
import { photoSourceChoices, UploadSingleWidget } from './upload_single_widget';
import { WaterMarkPage } from './water_mark_page';
import { captureSize, fitLine, waterMarkTime } from './water_mark';

let feedback: RecordingFeedback;
let previous: FeedbackLayer;
let nav: NavigatorState;
let picker: FakeImagePicker;

/**
 * In the album test these 1000 bytes keep the name shot.png through compression, while the 300 KiB
 * PNG of the camera test comes out as a .jpg.
 */
const photo = (size: number) => new File([new Uint8Array(size).fill(3)], 'shot.png', { type: 'image/png' });
/**
 * Builds the top route's element without mounting it, so its type and props can be compared while
 * none of the page's effects run.
 */
const topPage = (): ReactElement => nav.top!.builder({ navigator: nav, route: nav.top! }) as ReactElement;
/**
 * The sheet puts its own '取消' after the tile's items, so expected lists end with it.
 */
const sheetItems = () => screen.getAllByRole('menuitem').map((b) => b.textContent);

/**
 * The tile reads the setting when it is tapped, not when it is rendered, so it has to be stored
 * before the tap.
 */
function school(fields: { stuSignPhotoType?: number; teaSignPhotoType?: number }): void {
  storeSchoolSet(SchoolSetModel.fromJson(fields));
}

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  previous = setFeedbackLayer(feedback);
  nav = openRootNavigator();
  picker = new FakeImagePicker(photo(1000));
  setImagePicker(picker);
  // A fixed 10-byte JPEG keeps the outcome of compression independent of a real canvas.
  setImageEncoder(async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
});

// A sheet left open by one test would otherwise add its menu items to the next test's queries.
afterEach(() => {
  removeAllOverlays();
  setFeedbackLayer(previous);
  setImagePicker(new WebImagePicker());
  setImageEncoder(canvasJpegEncoder);
  navigatorKeyGlobal.current = null;
});

describe('the photo source setting', () => {
  // Each row gives the setting, the labels, and the sheet index of camera and album. Indexes count
  // from 1 because the tile ignores index 0; null marks a source that is not offered and so
  // matches no index. The 5 falls through to album only.
  it.each([
    [null, ['拍照', '从手机相册选择'], 1, 2],
    [0, ['拍照', '从手机相册选择'], 1, 2],
    [1, ['拍照'], 1, null],
    [2, ['相册'], null, 1],
    [5, ['相册'], null, 1],
  ])('%s offers %j', (setting, items, camera, album) => {
    expect(photoSourceChoices(setting)).toEqual({ items, camera, album });
  });
});

describe('the sign-in photo tile', () => {
  // A single space counts as blank, so the tap ends at the tip before the sheet is built. The tile
  // has to be empty here, since a filled one opens its photo without looking at the address.
  it('asks for the location first', () => {
    render(<UploadSingleWidget address=" " />);
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    expect(feedback.texts).toEqual(['请先获取位置信息']);
    expect(screen.queryByTestId('bottom_sheet')).toBeNull();
  });

  it('camera only: the photo goes through the watermark page, and the marked copy is the photo', async () => {
    school({ stuSignPhotoType: 1 });
    const onChange = vi.fn();
    render(<UploadSingleWidget address="星河大厦" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    expect(sheetItems()).toEqual(['拍照', '取消']);
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(topPage().type).toBe(WaterMarkPage));
    expect(picker.asked).toEqual(['permission:camera', 'camera']);
    expect((topPage().props as { address: string }).address).toBe('星河大厦');
    // The watermark page saves a large PNG: it is compressed before the form gets it.
    const marked = putLocalFile(new Blob([new Uint8Array(300 * 1024)], { type: 'image/png' }), '1700000000000.png');
    // The route completes with a list and `pushFade` passes on its first entry, so the tile
    // receives the marked path.
    nav.pop([marked, null]);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toMatch(/\/\d+\.jpg$/);
    expect(screen.getByTestId('upload_single.delete')).toBeInTheDocument();
  });

  it('going back from the watermark page leaves the tile empty', async () => {
    const onChange = vi.fn();
    render(<UploadSingleWidget address="星河大厦" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(topPage().type).toBe(WaterMarkPage));
    nav.pop([null, null]);
    // Nothing visible marks the end of this path, so a short wait lets the tile resume after the
    // pop and return early on the null before the absence of a call is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload_single.delete')).toBeNull();
  });

  it('album only: the picture is used without a watermark', async () => {
    school({ stuSignPhotoType: 2 });
    const onChange = vi.fn();
    render(<UploadSingleWidget address="星河大厦" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    expect(sheetItems()).toEqual(['相册', '取消']);
    fireEvent.click(screen.getByText('相册'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(picker.asked).toEqual(['gallery']);
    expect(onChange.mock.calls[0][0]).toMatch(/\/shot\.png$/);
    // One route means that no watermark page was pushed over the opening one.
    expect(nav.routes).toHaveLength(1);
  });

  it("a teacher's tile follows the teachers' setting", async () => {
    await signInAs(teacher);
    // The two settings differ on purpose: reading the students' 1 would offer '拍照' instead of
    // '相册'.
    school({ stuSignPhotoType: 1, teaSignPhotoType: 2 });
    render(<UploadSingleWidget address="星河大厦" />);
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    expect(sheetItems()).toEqual(['相册', '取消']);
  });

  it('a refused camera says so and takes no picture', async () => {
    picker.cameraAllowed = false;
    render(<UploadSingleWidget address="星河大厦" />);
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    fireEvent.click(screen.getByText('拍照'));
    await waitFor(() => expect(feedback.texts).toEqual(['相机权限申请失败']));
    // The list ends at the permission request, which shows that the camera itself was not opened.
    expect(picker.asked).toEqual(['permission:camera']);
  });

  it('a filled tile opens the photo; only its delete button empties it, and the owner gets null', async () => {
    const onChange = vi.fn();
    render(<UploadSingleWidget address="星河大厦" photoPath="https://files.tavro.test/upload/a/b.png" onChange={onChange} />);
    expect(screen.getByTestId('upload_single.photo').getAttribute('src')).toBe('https://files.tavro.test/upload/a/b.png?imageMogr2/thumbnail/200x');
    fireEvent.click(screen.getByTestId('upload_single.tile'));
    await waitFor(() => expect(topPage().type).toBe(KxPhotoBrowser));
    // The browser gets the plain address; the thumbnail suffix belongs to the small picture in the
    // tile only.
    expect(topPage().props).toEqual({ images: ['https://files.tavro.test/upload/a/b.png'], index: 0 });
    fireEvent.click(screen.getByTestId('upload_single.delete'));
    expect(onChange).toHaveBeenCalledWith(null);
    // The `photoPath` prop still holds the old address here. The tile stays empty because it takes
    // the prop over only when that differs from the one given before.
    expect(screen.queryByTestId('upload_single.photo')).toBeNull();
  });
});

describe('the watermark lines', () => {
  // Height is width × photo height / photo width, rounded: 390 × 3000 / 4000 = 292.5 becomes 293.
  // The last row shows that a photo narrower than the screen is enlarged.
  it.each([
    [390, { width: 4000, height: 3000 }, { width: 390, height: 293 }],
    [390, { width: 3000, height: 4000 }, { width: 390, height: 520 }],
    [360, { width: 160, height: 120 }, { width: 360, height: 270 }],
  ])('on a %i px screen a %o photo is drawn at %o', (screenWidth, size, drawn) => {
    expect(captureSize(screenWidth, size)).toEqual(drawn);
  });

  it('prints the local time to the second', () => {
    // Months count from 0 in the Date constructor, so 8 is September. Both sides use local time,
    // so the result does not depend on the time zone.
    expect(waterMarkTime(new Date(2024, 8, 1, 7, 5, 9))).toBe('2024-09-01 07:05:09');
  });

  // Width is counted in characters here. With room for 5, the nine-character name is cut from its
  // end until four characters and the ellipsis fit. With room for 0 the text runs out and the
  // ellipsis stays, although it is wider than the room.
  it.each([
    ['星河大厦', 100, '星河大厦'],
    ['星河大厦A座十二层', 5, '星河大厦…'],
    ['星河', 0, '…'],
  ])('a line %j in room for %i characters reads %j', (text, room, shown) => {
    expect(fitLine(text, room, (t) => t.length)).toBe(shown);
  });
});
