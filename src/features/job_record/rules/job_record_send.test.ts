/*
 * Checks how a record that passed validTest is turned into a call, and how its agreement photos
 * follow the chosen enterprise. The first group feeds form states to sendPlan and compares the
 * kind of call and its body, or the refusal. The second group covers the steps before sending:
 * splitting the grid's pictures into stored keys and new files, deciding which photos survive a
 * choice of enterprise, and copying that enterprise into the record. The two meet in the change
 * case, where copyCompany alters the name that sendPlan then compares.
 */
import { describe, expect, it } from 'vitest';
import { jobRecordFixture, jobRecordKeys } from '@mock/handlers/job_record';
import { CompanyInfoData } from '@/core/models/company_info';
import { PracticeJobInfoData } from '@/core/models/practice_job_info';
import { fileUploadBase } from '@/core/utils/image_url';
import { agreementLimitTips, companyTakeOver, copyCompany, sendPlan, splitAgreementImages, type SendState } from './job_record_send';

/**
 * Builds a form state around a fixture record in the given apply state; the entries of over are
 * spread last and win over the defaults. The company name before editing defaults to empty, so an
 * approved record in edit mode would count as changed unless the case gives its name, as the
 * same-company case does.
 */
function state(applyState: number, over: Partial<SendState> = {}): SendState {
  return {
    record: PracticeJobInfoData.fromJson(jobRecordFixture('8001', applyState)),
    planId: '9001',
    isEditMode: true,
    isCopiedRecord: false,
    companyNameBeforeEdit: '',
    jobIdBeforeEdit: '',
    agreementRequired: false,
    ...over,
  };
}

const company = (name: string) => Object.assign(new CompanyInfoData(), { companyName: name });

describe('how a checked record is sent', () => {
  it.each<[string, SendState, string, Record<string, unknown>]>([
    ['a record started here: saved, without its id', state(-1), 'save', { planId: '9001' }],
    ['a copied record, whatever its state: saved in the plan on screen', state(1, { isCopiedRecord: true }), 'save', { planId: '9001' }],
    ['a rejected record: updated with its id', state(2), 'update', { jobId: 'job8001', planId: '9001' }],
    ['a pending record changed: updated', state(0), 'update', { jobId: 'job8001' }],
    ['an approved record with the same company: updated', state(1, { companyNameBeforeEdit: '星河科技有限公司', jobIdBeforeEdit: 'job8001' }), 'update', { jobId: 'job8001' }],
  ])('%s', (_case, input, kind, body) => {
    const plan = sendPlan(input);
    expect(plan).toMatchObject({ kind, body });
    // Narrows the union for the compiler: a refusal or a "nothing" plan has no body to read below.
    if (!('body' in plan)) throw new Error('nothing sent');
    expect('jobId' in plan.body).toBe(kind !== 'save');
    // For a save the jobId key is deleted, not set to null, so the body is exactly one key short.
    // The count also shows that an update adds no key such as oldJobId.
    expect(Object.keys(plan.body)).toHaveLength(kind === 'save' ? jobRecordKeys.length - 1 : jobRecordKeys.length);
    expect(plan.body.isChange).toBeNull();
  });

  it('an approved record whose company changed goes as a change of the record it had when editing began', () => {
    const input = state(1, { companyNameBeforeEdit: '星河科技有限公司', jobIdBeforeEdit: 'job8001' });
    copyCompany(input.record, company('远航物流有限公司'));
    // The record's own id is altered to show that oldJobId comes from jobIdBeforeEdit and not from
    // the record.
    input.record.jobId = 'another';
    expect(sendPlan(input)).toMatchObject({ kind: 'change', body: { isChange: 2, oldJobId: 'job8001', companyName: '远航物流有限公司', planId: '9001' } });
  });

  it('an approved record not opened for a change sends nothing', () => {
    // The edit-mode test comes before the names are compared, so nothing is sent even though the
    // empty name before editing differs from the record's. For a record in another state edit mode
    // is not consulted.
    expect(sendPlan(state(1, { isEditMode: false }))).toEqual({ nothing: true });
  });

  it.each<[string, string | null, boolean, string | null]>([
    ['no photos where the school requires them', null, true, '必须要上传三方协议'],
    ['blank photos where the school requires them', ' ', true, '必须要上传三方协议'],
    ['no photos where the school does not require them', null, false, null],
    ['15 photos', Array.from({ length: 15 }, (_, i) => `k${i}`).join(','), true, null],
    ['16 photos', Array.from({ length: 16 }, (_, i) => `k${i}`).join(','), false, '三方协议数量不能超过 15 件'],
  ])('%s', (_case, attachments, agreementRequired, refusal) => {
    // State 2 leads to an update once the photo rules are passed. Photos are counted by splitting
    // at commas: 15 keys are allowed and 16 refused, while null counts as one empty entry and
    // stays under the limit.
    const input = state(2, { agreementRequired });
    input.record.attachments = attachments;
    const plan = sendPlan(input);
    if (refusal === null) expect(plan).toHaveProperty('kind', 'update');
    else expect(plan).toEqual({ refuse: refusal });
  });

  it('the limit message names the limit', () => {
    expect(agreementLimitTips).not.toContain('null');
  });
});

describe('the agreement pictures', () => {
  // A picture counts as stored when its address contains the upload folder's prefix; taking the
  // prefix away gives back the key.
  const stored = (key: string) => `${fileUploadBase()}${key}`;

  it('are stored keys and new files, each in its order', () => {
    expect(splitAgreementImages([stored('a/1.png'), 'blob:local/2', stored('a/3.png'), '/tmp/4.jpg'])).toEqual({
      storedKeys: ['a/1.png', 'a/3.png'],
      newFiles: ['blob:local/2', '/tmp/4.jpg'],
    });
  });

  it('under a change request, another company voids every photo', () => {
    const taken = companyTakeOver(company('远航物流有限公司'), {
      companyNameBeforeEdit: '星河科技有限公司',
      agreementKeys: ['a/1.png'],
      agreementImages: [stored('a/1.png'), 'blob:new'],
    });
    // Both values become null, so the picture picked since is dropped along with the stored one.
    // Where the school requires photos, sendPlan then refuses the record until new ones are
    // attached.
    expect(taken).toEqual({ attachments: null, agreementImages: null });
  });

  it.each<[string, string]>([
    ['the approved company chosen again', '星河科技有限公司'],
    ['a company chosen for a record without a change request', ''],
  ])('%s brings the stored photos back and keeps the ones picked since', (_case, before) => {
    const taken = companyTakeOver(company('星河科技有限公司'), {
      companyNameBeforeEdit: before,
      agreementKeys: ['a/1.png', '', 'a/2.png'],
      agreementImages: ['blob:new'],
    });
    // The blank key stays in the joined text, hence the two commas in a row, but gets no picture.
    // The rebuilt stored pictures come first and the picked file after them.
    expect(taken).toEqual({ attachments: 'a/1.png,,a/2.png', agreementImages: [stored('a/1.png'), stored('a/2.png'), 'blob:new'] });
  });

  it('a company is copied into a record without a company part', () => {
    const record = new PracticeJobInfoData();
    copyCompany(record, Object.assign(company('远航物流有限公司'), { province: '浙江省', companyEmail: null }));
    // One call fills both the record and the company part made for it, and a null e-mail arrives
    // as an empty text.
    expect([record.companyName, record.practiceCompanyEntity?.companyName, record.province, record.practiceCompanyEntity?.companyEmail]).toEqual([
      '远航物流有限公司',
      '远航物流有限公司',
      '浙江省',
      '',
    ]);
  });
});
