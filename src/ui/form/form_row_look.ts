import { KxColors } from '@/ui/norm/colors';
import type { FormModel } from './form_model';

/** The red of an empty row once the form was checked. */
export const warnColor = KxColors.red;

/** How a row of the form looks, from its record and the form's warning flag. */
export interface FormRowLook {
  /** The form was checked and the row is still empty. */
  readonly isOpenWarn: boolean;
  readonly placeholderStr: string;
  /** The value, or the placeholder while it is empty. */
  readonly valueStr: string;
  readonly valueColor: number;
  /** The standard select row's value is bold once there is one. */
  readonly valueBold: boolean;
  readonly borderColor: number;
  /** The hint's colour in an input row. */
  readonly hintColor: number;
}

export function formRowLook(model: FormModel, openWarn: boolean): FormRowLook {
  const empty = model.value === '';
  const isOpenWarn = openWarn && empty;
  const placeholderStr = model.placeholder ?? (model.isSelect ? '请选择' : '请输入');
  return {
    isOpenWarn,
    placeholderStr,
    valueStr: empty ? placeholderStr : model.value,
    valueColor: isOpenWarn ? warnColor : empty ? KxColors.text999 : KxColors.text333,
    valueBold: !empty,
    borderColor: isOpenWarn ? warnColor : KxColors.line,
    hintColor: isOpenWarn ? warnColor : KxColors.text999,
  };
}
