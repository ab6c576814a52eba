/*
 * Checks which keys `recordPictureKeys` gives for a list that mixes stored picture addresses with
 * new local files. The calls run against mock server handlers, whose upload store shows what was
 * really sent. Each case starts with fresh stores and a signed-in student.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { student } from '@mock/fixtures/accounts';
import { resetUploadStore, storedUploadKeys } from '@mock/handlers/shared';
import { server } from '@mock/server';
import { fileUploadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { putLocalFile } from '@/platform/upload_files';
import { openStores, signInAs } from '@/test/stores';
import { recordPictureKeys } from './record_upload';

const base = fileUploadBase();
const local = (name: string) => putLocalFile(new Blob([new TextEncoder().encode(name)], { type: 'image/png' }), name);

/**
 * Holds the layer that `setFeedbackLayer` hands back, so the recording one does not outlast its
 * case.
 */
let previous: FeedbackLayer;
beforeEach(async () => {
  await openStores({ fresh: true });
  await signInAs(student);
  previous = setFeedbackLayer(new RecordingFeedback());
});
afterEach(() => {
  setFeedbackLayer(previous);
  resetUploadStore();
});

describe('the keys a record is saved with', () => {
  it('a save keeps the stored keys and adds the new file\'s after them; without new files nothing is uploaded', async () => {
    expect(await recordPictureKeys('leave', [`${base}a/1.png`])).toEqual(['a/1.png']);
    // Has to be read before the second call, which uploads a file.
    expect(storedUploadKeys()).toEqual([]);
    const keys = await recordPictureKeys('leave', [`${base}a/1.png`, local('new.png')]);
    expect(keys).toHaveLength(2);
    expect(keys![0]).toBe('a/1.png');
    expect(keys![1]).toMatch(/\/leave\/10001_\d+\.png$/);
  });

  it('an upload that cannot start saves nothing', async () => {
    server.use(http.post(/\/session\/upload\/v1\/token$/, () => HttpResponse.json({ code: 500, msg: '上传服务暂不可用', flag: 1 })));
    // One failed upload makes the whole result null, even though `a/1.png` was already stored, so
    // a caller never gets a partial list.
    expect(await recordPictureKeys('leave', [`${base}a/1.png`, local('new.png')])).toBeNull();
  });
});
