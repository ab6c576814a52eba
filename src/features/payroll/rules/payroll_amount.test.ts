/*
 * Checks which texts the amount field keeps and when the decimal point callback fires, by running
 * the formatters directly without drawing a field.
 */
import { describe, expect, it, vi } from 'vitest';
import { amountFormatters } from './payroll_amount';

/**
 * Chains the formatters as a reduce: each gets the result of the one before, with the same
 * previous text. Typing "3200." after "3200" gives kept "3200" and told true.
 */
function typed(next: string, previous: string) {
  const onDecimal = vi.fn();
  const kept = amountFormatters(onDecimal).reduce((value, f) => f(value, previous), next);
  return { kept, told: onDecimal.mock.calls.length > 0 };
}

describe('the payslip amount', () => {
  // Columns: case name, text before, text entered, text kept, whether onDecimal was called.
  it.each<[string, string, string, string, boolean]>([
    ['digits', '', '3200', '3200', false],
    ['a decimal point typed stops the typing, and says why', '3200', '3200.', '3200', true],
    ['a pasted amount with cents is refused whole', '', '3200.50', '', true],
    ['a full-width decimal point', '15', '15．', '15', true],
    ['a minus sign is refused', '', '-50', '', false],
    ['letters are refused', '12', '12a', '12', false],
    ['full-width digits count as digits', '', '３２００', '3200', false],
    ['a sixth digit is refused', '12345', '123456', '12345', false],
    ['a paste keeps the first five digits', '', '123456', '12345', false],
    ['clearing the field', '3200', '', '', false],
  ])('%s', (_case, previous, next, kept, told) => {
    expect(typed(next, previous)).toEqual({ kept, told });
  });
});
