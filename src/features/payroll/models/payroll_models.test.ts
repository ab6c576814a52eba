/*
 * Pins down how payslip records and their answers pass between JSON and the models: which keys are
 * written, that amounts stay unchanged, and that missing data stays null.
 */
import { describe, expect, it } from 'vitest';
import { NetRespFactory } from '@/core/net/net_factory';
import { PayrollDetailResp, PayrollModel, PayrollResp } from './payroll_models';

/**
 * The order counts, because `toEqual` compares the arrays position by position; a key added to the
 * model must be added here at the same place.
 */
const keys = [
  'attachments', 'companyName', 'createTime', 'number', 'reason', 'practiceSalaryId', 'quartersId', 'quartersName', 'salaryDate',
  'jobName', 'jobId', 'planId', 'headImg', 'username', 'studentNumber', 'bindState', 'applyState', 'practiceState',
];

describe('a payslip as the server sends and takes it', () => {
  it('read from {} has every field empty and writes all eighteen keys, null, in the server\'s order', () => {
    const json = PayrollModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // 0 guards against a falsy check turning it into null, and 3000.5 against rounding to a whole
  // number.
  it.each([3000, 3000.5, 0])('keeps the amount %s as it came', (number) => {
    expect(PayrollModel.fromJson({ number }).toJson().number).toBe(number);
  });

  // `toMatchObject` looks at the two named keys and ignores the other sixteen, which are null
  // here.
  it('drops keys the table does not name, and carries the ones the app never touches back', () => {
    const json = PayrollModel.fromJson({ quartersId: 'q1', quartersName: '车间', extra: 1 }).toJson();
    expect(json).not.toHaveProperty('extra');
    expect(json).toMatchObject({ quartersId: 'q1', quartersName: '车间' });
  });

  it('answers without data hold no record and no list (not an empty one); both are registered', () => {
    expect(PayrollDetailResp.fromJson({ code: 200, msg: 'success' }).data).toBeNull();
    const list = PayrollResp.fromJson({ code: 200, msg: 'success', flag: 4 });
    expect(list.data).toBeNull();
    expect(list.flag).toBe(4);
    // Goes through the factory rather than `fromJson`, so it also covers the lookup by class.
    expect(NetRespFactory.mapToObj(PayrollResp, { code: 200, data: [{ number: 1 }] })).toBeInstanceOf(PayrollResp);
    expect(NetRespFactory.mapToObj(PayrollDetailResp, { code: 200, data: { number: 1 } }).data?.number).toBe(1);
  });
});
