/*
 * Runs the avatar picture flow of `ImageUtil` from the action sheet to the stored upload, with a
 * fake picker and encoder in place of the device. Each test installs its picker, lets `choose`
 * open the sheet and tap an item, then checks what reached `onOk` and the upload store. The
 * picker, encoder and feedback layer are shared module state, so they must be set before `choose`
 * runs and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { receivedRequests } from '@mock/protocol';
import { student } from '@mock/fixtures/accounts';
import { resetUploadStore, storedUpload, uploadTokenPath } from '@mock/handlers/shared';
import { openStores, signInAs } from '@/test/stores';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { removeAllOverlays } from '@/ui/dialog/overlay';
import { AppShell } from '@/platform/app_shell';
import { compressFromBytes, FakeImagePicker, WebImagePicker, canvasJpegEncoder, setImageEncoder, setImagePicker } from '@/platform/upload_picker';
import { ImageUtil } from './upload';

let feedback: RecordingFeedback;
let previous: FeedbackLayer;

function picture(name: string, size: number): File {
  return new File([new Uint8Array(size).fill(7)], name, { type: 'image/png' });
}

/**
 * The sheet must be rendered before its item can be clicked, so the opening call runs inside
 * `act`. Uploading goes on after this returns, and callers have to wait for `onOk` themselves.
 */
function choose(item: '拍摄' | '从手机相册选择' | '取消', onOk: (keys: string[]) => void): void {
  act(() => ImageUtil.selectAndUploadSinglePic(null, onOk));
  expect(screen.getByText('请选择操作')).toBeInTheDocument();
  fireEvent.click(screen.getByText(item));
}

beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  feedback = new RecordingFeedback();
  previous = setFeedbackLayer(feedback);
  AppShell.resetForTest();
});

afterEach(() => {
  removeAllOverlays();
  setFeedbackLayer(previous);
  setImagePicker(new WebImagePicker());
  setImageEncoder(canvasJpegEncoder);
  resetUploadStore();
});

describe('one picture for the avatar', () => {
  it('a photo taken with the camera is uploaded under the avatar module', async () => {
    const picker = new FakeImagePicker(picture('me.png', 1000));
    setImagePicker(picker);
    const onOk = vi.fn();
    choose('拍摄', onOk);
    await waitFor(() => expect(onOk).toHaveBeenCalled());
    expect(picker.asked).toEqual(['camera']);
    const [key] = onOk.mock.calls[0][0] as string[];
    expect(key).toMatch(new RegExp(`/avatar/${student.userId}_\\d+\\.png$`));
    // The key handed to `onOk` lacks the `upload/` prefix under which the store files the picture.
    expect(storedUpload(`upload/${key}`)?.fname).toBe('me.png');
    expect(feedback.loadingShows.map((l) => l.status)).toContain('图片正在处理中,请稍等');
    expect(feedback.loading).toBeNull();
  });

  it('a large picture is re-encoded as JPEG before upload', async () => {
    // Exactly `compressFromBytes` bytes already counts as large: the limit itself is included.
    setImagePicker(new FakeImagePicker(null, [picture('big.png', compressFromBytes)]));
    const encoder = vi.fn(async () => new Blob([new Uint8Array(10)], { type: 'image/jpeg' }));
    setImageEncoder(encoder);
    const onOk = vi.fn();
    choose('从手机相册选择', onOk);
    await waitFor(() => expect(onOk).toHaveBeenCalled());
    expect(encoder).toHaveBeenCalledWith(expect.any(Blob), 100);
    const [key] = onOk.mock.calls[0][0] as string[];
    expect(key).toMatch(/\.jpg$/);
    // Ten bytes is the size of the encoder's blob, which shows that its output was uploaded and
    // not the chosen file.
    expect(storedUpload(`upload/${key}`)?.bytes).toHaveLength(10);
  });

  it('a camera picture that cannot be compressed is not uploaded', async () => {
    setImagePicker(new FakeImagePicker(picture('big.png', compressFromBytes + 1)));
    setImageEncoder(async () => null);
    const onOk = vi.fn();
    choose('拍摄', onOk);
    await waitFor(() => expect(feedback.hideCount).toBeGreaterThan(0));
    // A hidden loading indicator only shows that processing ended, so this pause gives a wrongly
    // started upload time to appear before the negative checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(onOk).not.toHaveBeenCalled();
    expect(receivedRequests(uploadTokenPath)).toHaveLength(0);
  });

  it('an album picture that cannot be compressed still ends the batch, with no keys', async () => {
    setImagePicker(new FakeImagePicker(null, [picture('big.png', compressFromBytes + 1)]));
    setImageEncoder(async () => null);
    const onOk = vi.fn();
    choose('从手机相册选择', onOk);
    // Unlike the camera path, which never calls `onOk` here, the album path reports an empty list.
    await waitFor(() => expect(onOk).toHaveBeenCalledWith([]));
  });

  it.each<['拍摄' | '从手机相册选择' | '取消']>([['拍摄'], ['从手机相册选择'], ['取消']])('cancelling at "%s" uploads nothing', async (item) => {
    const picker = new FakeImagePicker(null, null);
    setImagePicker(picker);
    const onOk = vi.fn();
    choose(item, onOk);
    await new Promise((r) => setTimeout(r, 20));
    expect(onOk).not.toHaveBeenCalled();
    expect(receivedRequests(uploadTokenPath)).toHaveLength(0);
    // Cancelling on the sheet never asks the picker, while the other two items ask it and get null
    // back.
    expect(picker.asked).toEqual(item === '拍摄' ? ['camera'] : item === '取消' ? [] : ['assets:1']);
  });
});
