/*
 * Checks how a file record passes through JSON and back, and how its two row predicates read an
 * absent number. Each case builds its model from a partial object, so a key left out stands for
 * one the server did not send.
 */
import { describe, expect, it } from 'vitest';
import { fileKeys } from '@mock/handlers/records';
import { FileDetailResp, FileModel, FileResp, hasWaiting, isUploaded } from './file_models';

describe('a required file record', () => {
  // The keys are compared as an ordered array, so a key that moved fails just like one that is
  // lost. `applyState` 0 has to come back as 0, because null would mean that nothing was uploaded.
  it('writes back all 19 keys in the server order, nulls and an empty picture list included', () => {
    const model = FileModel.fromJson({ typeId: 'ft-01', imageList: [], applyState: 0 });
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(fileKeys);
    expect(json.imageList).toEqual([]);
    expect(json.attachments).toBeNull();
    expect(json.applyState).toBe(0);
  });

  it('writes each picture with its four keys and keeps the template files as they came', () => {
    const model = FileModel.fromJson({ imageList: [{ url: 'a/b.png' }], attachmentListTemp: [{ name: '模板.pdf', size: 12, type: 'pdf', url: 'a/t.pdf' }] });
    expect(model.toJson().imageList).toEqual([{ name: null, size: null, type: null, url: 'a/b.png' }]);
    expect(model.toJson().attachmentListTemp).toEqual([{ name: '模板.pdf', size: 12, type: 'pdf', url: 'a/t.pdf' }]);
  });

  // The state 0 row guards against a plain truthiness test, which would take a waiting upload for
  // none.
  it.each([
    [{}, false],
    [{ applyState: 0 }, true],
    [{ applyState: 2 }, true],
  ])('%j counts as uploaded: %s', (json, uploaded) => {
    expect(isUploaded(FileModel.fromJson(json))).toBe(uploaded);
  });

  it.each([
    [{}, false],
    [{ countNoApply: 0 }, false],
    [{ countNoApply: 2 }, true],
  ])('%j has uploads waiting: %s', (json, waiting) => {
    expect(hasWaiting(FileModel.fromJson(json))).toBe(waiting);
  });

  it('an answer without data holds no list and no record', () => {
    expect(FileResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
    expect(FileDetailResp.fromJson({ code: 200, msg: 'success', flag: 1 }).data).toBeNull();
  });
});
