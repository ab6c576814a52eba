/*
 * Checks the payslip form's rules as plain functions: the order of the required fields, and how
 * the amount's text is matched and turned into a number.
 */
import { describe, expect, it } from 'vitest';
import { PayrollModel } from '../models/payroll_models';
import { amountOf, amountPattern, checkPayroll } from './payroll_rules';

describe('the form\'s checks', () => {
  // Passes every check, so a row that blanks one field shows that field's tip alone.
  const filled = { jobName: '测试实习生', number: 3000, salaryDate: '2026-12' };
  it.each([
    ['all filled', filled, null],
    ['0 is an amount', { ...filled, number: 0 }, null],
    ['a blank job name is a name', { ...filled, jobName: ' ' }, null],
    ['no job', { ...filled, jobName: '' }, '岗位不能为空'],
    ['no amount', { ...filled, number: null }, '薪资不能为空'],
    ['no month', { ...filled, salaryDate: null }, '薪资时间不能为空'],
    ['nothing: only the first check speaks', {}, '岗位不能为空'],
  ])('%s', (_, fields, tips) => {
    expect(checkPayroll(PayrollModel.fromJson(fields))).toBe(tips);
  });

  it.each([
    ['0', true, 0],
    ['12345', true, 12345],
    ['123456', false, null],
    ['12a', false, null],
    ['-1', false, null],
    ['1.5', false, null],
    ['', true, null],
  ])('the amount text %j is let through: %s', (text, ok, number) => {
    expect(amountPattern.test(text)).toBe(ok);
    // Refused texts are not converted; '' passes the pattern and must give null, where Number('')
    // would give 0.
    if (ok) expect(amountOf(text)).toBe(number);
  });
});
