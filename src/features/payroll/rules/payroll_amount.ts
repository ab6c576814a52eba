import type { InputFormatter } from '@/ui/form/text_input';
import { numberEntry } from '@/ui/form/number_entry';

/** A payslip's amount is whole yuan, at most five digits. */
export const amountMaxDigits = 5;

/** Shown when a decimal point is typed or pasted into the amount. */
export const wholeYuanTip = '请填写整数金额(元)';

/**
 * The amount field's rule (one per field): the number fields' rule for whole numbers of at most
 * five digits. A keystroke carrying anything but digits is refused with the keys typed right after
 * it, the field keeping what it had: taking those keys turned "3200.50" into 32005 and "-50" into
 * 50, amounts the student never meant. A decimal point says why (`onDecimal`); full-width digits,
 * as some keyboards type them, count as digits.
 */
export function amountFormatters(onDecimal: () => void): InputFormatter[] {
  return numberEntry(
    { decimals: 0, maxLength: amountMaxDigits },
    {
      onRefused: (why) => {
        if (why === 'point') onDecimal();
      },
    },
  );
}
