import type { ReactElement } from 'react';
import { useFieldNameDictionary } from '@/core/utils/field_name_dictionary';
import { FormPage } from '@/patterns/page/form_page';
import { KxColors } from '@/ui/norm/colors';
import { KxText } from '@/ui/norm/text';
import { useMeBaseInfoPage } from './use_me_base_info_page';
import '../../support.css';

export const baseInfoNote = '为配合学校做好生源分析，请您完善下列信息';

/** The student's base information (route me_base_info): origin, ethnicity, gender, birthday, home address, ID number. */
export function MeBaseInfoPage(): ReactElement {
  // The school's own names for the fields label the rows as soon as they are loaded.
  useFieldNameDictionary();
  const page = useMeBaseInfoPage();
  return (
    <FormPage
      title="基础信息"
      testId="me_base_info"
      rows={[
        {
          kind: 'custom',
          id: 'note',
          draw: () => (
            <div className="kx-base-info__note" data-testid="me_base_info.note" data-record={page.recordStatus}>
              <KxText level="t2" text={baseInfoNote} color={KxColors.text999} />
            </div>
          ),
        },
        ...page.rows,
      ]}
      resizeToAvoidBottomInset
      submit={{ label: '提交', onSubmit: page.submit }}
    />
  );
}
