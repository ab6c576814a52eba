import type { ReactElement } from 'react';
import { FieldNameDictionary, useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { FormPage } from '@/patterns/page/form_page';
import { FormModel } from '@/ui/form/form_model';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useMeBaseInfoPage } from './use_me_base_info_page';
import '../../support.css';

export const baseInfoNote = '为配合学校做好生源分析，请您完善下列信息';

/** The student's base information (route me_base_info): origin, ethnicity, gender, birthday, home address, ID number. */
export function MeBaseInfoPage(): ReactElement {
  const page = useMeBaseInfoPage();
  useFieldNameDictionary();
  const { rows } = page;
  // The school's own names for the fields, as soon as they are loaded.
  rows.origin.title = FieldNameDictionary.shengyuandi;
  rows.nation.title = FieldNameDictionary.mingzhu;
  rows.gender.title = FieldNameDictionary.xingbie;
  rows.cardNo.title = FieldNameDictionary.shengfengzhenghao;
  const note = new FormModel({
    customItem: (
      <div key="note" className="kx-base-info__note" data-testid="me_base_info.note" data-record={page.recordStatus}>
        <KxText level="t2" text={baseInfoNote} color={KxColors.text999} />
      </div>
    ),
  });
  const formRows = [note, rows.origin, rows.nation, rows.gender, rows.birthday, rows.family, rows.familyAddress, ...(page.withCardNo ? [rows.cardNo] : [])];
  return (
    <FormPage
      title="基础信息"
      testId="me_base_info"
      rows={formRows}
      controller={page.controller}
      resizeToAvoidBottomInset
      submit={{ label: '提交', onSubmit: page.submit }}
    />
  );
}
