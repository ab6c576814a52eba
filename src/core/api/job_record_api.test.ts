/*
 * Checks that both paths for a plan's job record answer alike, against the mock records. Each case
 * starts from freshly opened stores, signs in, then asks; a recording feedback layer catches the
 * tips so that their texts can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { student, teacher } from '@mock/fixtures/accounts';
import { JobRecords } from '@mock/handlers/job_record';
import { RecordingFeedback, setFeedbackLayer, type FeedbackLayer } from '@/core/utils/toast_util';
import { openStores, signInAs } from '@/test/stores';
import { requestJobInfoByStu, requestJobInfoByStuV1 } from './job_record_api';

describe('the job record of a plan', () => {
  let feedback: RecordingFeedback;
  let previousFeedback: FeedbackLayer;
  beforeEach(async () => {
    feedback = new RecordingFeedback();
    previousFeedback = setFeedbackLayer(feedback);
    await openStores({ fresh: true });
  });
  afterEach(() => {
    setFeedbackLayer(previousFeedback);
  });

  it.each([
    ['the current plan: an approved record', '9001', 1],
    ['an older plan: none', '8001', null],
  ])('%s', async (_name, planId, state) => {
    await signInAs(student);
    for (const request of [requestJobInfoByStu, requestJobInfoByStuV1]) {
      const result = await request(planId);
      // A failed request makes this expression false, which matches neither 1 nor undefined, so
      // the row without a record still demands a successful answer.
      expect('data' in result && result.data.data?.applyState).toBe(state ?? undefined);
    }
  });

  it('reads the record as the server holds it now, and refuses a teacher', async () => {
    await signInAs(student);
    JobRecords.set(student.userId, '9001', { ...JobRecords.of(student.userId, '9001')!, applyState: 0 });
    const result = await requestJobInfoByStu('9001');
    expect('data' in result && result.data.data).toMatchObject({ jobId: 'job9001', applyState: 0, jobAddrPoint: '120.131067,30.281547' });
    await signInAs(teacher);
    expect(await requestJobInfoByStu('9001')).toHaveProperty('fail');
    // One text in all: the student's read raised no tip, and the teacher's refusal raised exactly
    // one.
    expect(feedback.texts).toEqual(['当前账号不是学生']);
  });
});
