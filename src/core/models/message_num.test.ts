import { describe, expect, it } from 'vitest';
import { messageNumOf, messageNums } from './message_num';

describe('the kind of a notice or to-do', () => {
  it('knows all 51 kinds, each once, the first and last in the server\'s order', () => {
    expect(new Set(messageNums).size).toBe(51);
    expect(messageNums[0]).toBe('updateEmployReport');
    expect(messageNums[50]).toBe('unInsurance');
  });

  it.each([
    ['reportWeekly', 'reportWeekly'],
    ['ReportWeekly', 'reportWeekly'],
    ['LEAVE', 'leave'],
    ['changenterprise', 'changEnterprise'],
    ['changeEnterprise', null],
    ['weekly', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, kind) => {
    expect(messageNumOf(text)).toBe(kind);
  });
});
