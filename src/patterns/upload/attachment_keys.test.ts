/*
 * Checks both directions between a record's comma-joined keys and the picture grid's entries. Each
 * test runs signed in on fresh stores, with a recording feedback layer that is swapped out again
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { student } from '@mock/fixtures/accounts';
import { resetUploadStore } from '@mock/handlers/shared';
import { fileUploadBase } from '@/core/utils/image_url';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { openStores, signInAs } from '@/test/stores';
import { attachmentEntries, partAttachmentEntries } from './attachment_keys';

/**
 * Read while the module loads, because the table below is built before beforeEach runs.
 */
const base = fileUploadBase();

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

describe('a record\'s attachments in the grid', () => {
  it.each<[string | null, string[]]>([
    [null, []],
    ['', []],
    ['  ', []],
    ['a/1.png', [`${base}a/1.png`]],
    ['a/1.png,b/2.pdf', [`${base}a/1.png`, `${base}b/2.pdf`]],
  ])('%j shows as %j', (text, entries) => {
    // Blank text has to give no entry, not a bare prefix.
    expect(attachmentEntries(text)).toEqual(entries);
  });

  it('the stored entries give back their keys, the others are local files, each in order', () => {
    // Stored and local entries alternate, so each list must keep its order across the gaps.
    expect(partAttachmentEntries([`${base}a/1.png`, 'blob:local-1', `${base}b/2.pdf`, 'blob:local-2'])).toEqual({
      stored: ['a/1.png', 'b/2.pdf'],
      local: ['blob:local-1', 'blob:local-2'],
    });
  });
});
