import type { InputFormatter } from '@/ui/dialog/confirm_input_dialog';
import { limitLength } from '@/ui/form/text_input';

/** A payslip's amount is whole yuan, at most five digits. */
export const amountMaxDigits = 5;

/** Shown when a decimal point is typed or pasted into the amount. */
export const wholeYuanTip = '请填写整数金额(元)';

const fullWidthDigit = /[\uFF10-\uFF19]/g;
const decimalPoint = /[.\uFF0E\u3002]/;

/**
 * The amount field's rule: digits only, at most five. A change carrying anything else is refused
 * whole, the field keeping what it had: dropping the other characters turned "3200.50" into 32005 and
 * "-50" into 50, amounts the student never meant. A decimal point says why (`onDecimal`); full-width
 * digits, as some keyboards type them, count as digits.
 */
export function amountFormatters(onDecimal: () => void): InputFormatter[] {
  const digits: InputFormatter = (next, previous) => {
    const plain = next.replace(fullWidthDigit, (d) => String.fromCharCode(d.charCodeAt(0) - 0xfee0));
    if (/^\d*$/.test(plain)) return plain;
    if (decimalPoint.test(plain)) onDecimal();
    return previous;
  };
  return [digits, limitLength(amountMaxDigits)];
}
