import { useState } from 'react';
import { showTips } from '@/core/utils/toast_util';
import type { Bundle } from '@/navigation/bundle';
import { FormEventController, FormModel } from '@/ui/form/form_model';

/** A job type to choose: its label and its value. */
export interface ExpectJobType {
  msg: string;
  value: number;
}

export const expectJobTypes: readonly ExpectJobType[] = [
  { msg: '不限', value: 0 },
  { msg: '实习', value: 1 },
  { msg: '校招', value: 2 },
  { msg: '社招', value: 3 },
];

export const expectFailedTips = '验证不通过';

function expectRow(title: string, onTap: () => void): FormModel {
  return new FormModel({ title, value: '', placeholder: '', maxLength: 100, keyboardType: 'text', onTap });
}

/**
 * The job expectations' state: the chosen job type and the four rows of the form. Saving only checks
 * the form; nothing is stored or sent.
 */
export function useEditExpectPage(bundle: Bundle | null | undefined) {
  const [jobType, setJobType] = useState<ExpectJobType>(expectJobTypes[0]);
  const [controller] = useState(() => new FormEventController());
  const [rows] = useState(() => [
    expectRow('工作城市', () => showTips('onTap')),
    expectRow('期望职位', () => undefined),
    expectRow('期望行业', () => undefined),
    expectRow('薪资要求', () => undefined),
  ]);

  const save = () => {
    if (!controller.onValidate()) showTips(expectFailedTips);
  };

  return { title: bundle?.getString('title') ?? '', jobType, setJobType, controller, rows, save };
}
